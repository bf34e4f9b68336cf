import { placeholderScreen } from '../PlaceholderScreen';

// Full-screen modals of notifications and chat integrations.
export const NotificationsModal = placeholderScreen('NotificationsModal');
export const NotificationSettingsModal = placeholderScreen('NotificationSettingsModal');
export const NotificationsIntegrationsModal = placeholderScreen('NotificationsIntegrationsModal');
export const SlackWebhooksList = placeholderScreen('SlackWebhooksList');
export const SlackWebhookForm = placeholderScreen('SlackWebhookForm');
export const TelegramIntegrationsList = placeholderScreen('TelegramIntegrationsList');
export const TelegramIntegrationForm = placeholderScreen('TelegramIntegrationForm');
export const WhatsappIntegrationsList = placeholderScreen('WhatsappIntegrationsList');
export const WhatsappIntegrationForm = placeholderScreen('WhatsappIntegrationForm');
