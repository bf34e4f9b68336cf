import { pushNotificationManager } from '@/infra/push';
import type { AppThunk } from '../store';
import { pushNotificationsStateUpdate } from '../slices/pushNotifications';

/** Applies the signed-in user's push flag to the topic subscription and the store. */
export function loadPushNotificationsState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = getState().users.currentUser.id;
    // Signed out meanwhile: there is no user whose flag could say anything, and the old topic stays gone.
    if (userId === '' || userId === undefined) return;
    const isEnabled = await pushNotificationManager.checkIsEnabled(userId);
    if (isEnabled) await pushNotificationManager.subscribe(userId);
    else await pushNotificationManager.unsubscribe();
    dispatch(pushNotificationsStateUpdate({ isEnabled }));
  };
}

/** Switches the signed-in user's push messages to the opposite of what is stored. */
export function togglePushNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = getState().users.currentUser.id;
    const isEnabled = !(await pushNotificationManager.checkIsEnabled(userId));
    if (isEnabled) {
      await pushNotificationManager.enable(userId);
      await pushNotificationManager.subscribe(userId);
    } else {
      await pushNotificationManager.disable(userId);
      await pushNotificationManager.unsubscribe();
    }
    dispatch(pushNotificationsStateUpdate({ isEnabled }));
  };
}
