/*
 * Connects the push manager to the app's push service, storage, alert and platform facts, and
 * offers the start-up call that runs its two steps in order.
 */
import { Alert, isAndroid, isIOS } from '@/platform';
import { pushMessaging } from '@/platform/push';
import { platformVersion } from '../platform';
import { Storage } from '../storage';
import { PushNotificationManager } from './PushNotificationManager';

export { PushNotificationManager } from './PushNotificationManager';
export type { PushManagerEvents } from './PushNotificationManager';

/** The one push-message manager of the app. */
export const pushNotificationManager = new PushNotificationManager({
  push: pushMessaging,
  storage: Storage,
  alert: (title, message) => Alert.alert(title, message),
  // A version that does not convert to a number becomes 0, which is below 33, so no runtime prompt
  // is made.
  platform: () => ({ isIOS, isAndroid, apiLevel: Number(platformVersion) || 0 }),
});

/** Start-up: permission and token, then the message handlers. */
export async function startPushNotifications(): Promise<void> {
  await pushNotificationManager.init();
  await pushNotificationManager._initNotificationHandlers();
}
