/*
 * Reads the notification slice for components, falling back to the slice's initial values while
 * the slice is absent from the state.
 */
import type {
  IntegrationList,
  IntegrationType,
  NotificationConfig,
  NotificationRecord,
  NotificationsState,
} from './types';

type WithNotifications = { notifications?: NotificationsState };

/**
 * Shared constants rather than literals in the selectors: a new `[]` on each call would be a
 * different reference and make subscribed components render again for nothing.
 */
const NO_NOTIFICATIONS: NotificationRecord[] = [];
const NO_CONFIGS: NotificationConfig[] = [];
const NO_INTEGRATIONS: IntegrationList = { list: [], isFetching: true };

export const notificationsListSelector = (state: WithNotifications): NotificationRecord[] =>
  state.notifications?.list ?? NO_NOTIFICATIONS;
export const isUnreadNotificationsExistSelector = (state: WithNotifications): boolean =>
  state.notifications?.isUnreadExist ?? false;
export const notificationConfigsSelector = (state: WithNotifications): NotificationConfig[] =>
  state.notifications?.configsList ?? NO_CONFIGS;
export const integrationSelector = (state: WithNotifications, type: IntegrationType): IntegrationList =>
  state.notifications?.[type] ?? NO_INTEGRATIONS;
