import { SimulatedPushMessaging } from './simulatedPush';
import type { PostNotificationsAnswer, PushPermissionStatus } from './types';

const STATUS_BY_PERMISSION: Record<NotificationPermission, PushPermissionStatus> = {
  granted: 'AUTHORIZED',
  denied: 'DENIED',
  default: 'NOT_DETERMINED',
};

/**
 * The browser has a real notification permission but no push topics: the
 * permission comes from the Notification API, topics and delivery stay simulated.
 */
export class WebPushMessaging extends SimulatedPushMessaging {
  override async hasPermission(): Promise<PushPermissionStatus> {
    await super.hasPermission();
    return STATUS_BY_PERMISSION[Notification.permission];
  }

  override async requestPermission(): Promise<PushPermissionStatus> {
    await super.requestPermission();
    return STATUS_BY_PERMISSION[await Notification.requestPermission()];
  }

  override async requestPostNotifications(): Promise<PostNotificationsAnswer> {
    await super.requestPostNotifications();
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }
}
