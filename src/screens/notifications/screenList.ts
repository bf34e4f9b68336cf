/*
 * Builds the lazily loaded screen components for notifications and chat integrations, and passes
 * one icon straight through. Each wrapper pairs a name with a loader that imports a module and
 * picks a single named export from it, so the screen's code is requested by that loader and not by
 * a static import here.
 */
import { lazyScreen } from '@/components/screen/lazyScreen';

export { NotificationIcon } from './components/NotificationIcon';

/**
 * A type query is erased when compiled, so it adds no static import of the chunk. Its keys limit
 * the helper below to names that module really exports.
 */
type IntegrationScreens = typeof import('./integrations/integrationScreens');
// The six integration screens share one chunk.
const integration = (name: keyof IntegrationScreens) =>
  lazyScreen(name, () => import('./integrations/integrationScreens').then((m) => m[name]));

// Full-screen modals of notifications and chat integrations; each loads when first opened.
export const NotificationsModal = lazyScreen('NotificationsModal', () =>
  import('./screens/NotificationsModal').then((m) => m.NotificationsModal),
);
export const NotificationSettingsModal = lazyScreen('NotificationSettingsModal', () =>
  import('./screens/NotificationSettingsModal').then((m) => m.NotificationSettingsModal),
);
export const NotificationsIntegrationsModal = lazyScreen('NotificationsIntegrationsModal', () =>
  import('./integrations/NotificationsIntegrationsModal').then((m) => m.NotificationsIntegrationsModal),
);
export const SlackWebhooksList = integration('SlackWebhooksList');
export const SlackWebhookForm = integration('SlackWebhookForm');
export const TelegramIntegrationsList = integration('TelegramIntegrationsList');
export const TelegramIntegrationForm = integration('TelegramIntegrationForm');
export const WhatsappIntegrationsList = integration('WhatsappIntegrationsList');
export const WhatsappIntegrationForm = integration('WhatsappIntegrationForm');
