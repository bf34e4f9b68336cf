import { lazyScreen } from '../../components/screen/lazyScreen';
import { placeholderScreen } from '../PlaceholderScreen';

export { NotificationIcon } from './components/NotificationIcon';

// Full-screen modals of notifications and chat integrations; each loads when first opened.
export const NotificationsModal = lazyScreen('NotificationsModal', () =>
  import('./screens/NotificationsModal').then((m) => m.NotificationsModal),
);
export const NotificationSettingsModal = placeholderScreen('NotificationSettingsModal');
export const NotificationsIntegrationsModal = placeholderScreen('NotificationsIntegrationsModal');
export const SlackWebhooksList = placeholderScreen('SlackWebhooksList');
export const SlackWebhookForm = placeholderScreen('SlackWebhookForm');
export const TelegramIntegrationsList = placeholderScreen('TelegramIntegrationsList');
export const TelegramIntegrationForm = placeholderScreen('TelegramIntegrationForm');
export const WhatsappIntegrationsList = placeholderScreen('WhatsappIntegrationsList');
export const WhatsappIntegrationForm = placeholderScreen('WhatsappIntegrationForm');
