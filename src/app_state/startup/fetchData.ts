import type { AppThunk } from '../store';
import { getOwnDevices } from '../devices/deviceActions';
import { fetchDevicesId, fetchSelectedWidgets } from '../schema/catalogueActions';
import { fetchLayoutsForSelectedWidgets } from '../schema/layoutActions';
import { getListOfAcceptedSharings, getSharedDevices } from '../sharing/sharingActions';
import { forgetEndedShares } from '../sharing/endedShares';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { siriQueue } from '../voice/siriCommands';
import { getNotificationConfigs } from '../notifications/notificationActions';
import { getPhoneTriggerNumbers, getPhoneTriggers } from '../phoneTriggers';
import { logFailure } from '@/infra/log';
import { isCurrentSession } from '../sessionThunks';

/**
 * The device side, after every broker connect, one step after the other.
 * A failed catalogue or card-widget request ends it and fails it.
 */
export function fetchData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // A session that has ended meanwhile asks for nothing more: its answers would be dropped.
    const steps = [
      () => dispatch(fetchDevicesId()),
      () => dispatch(getOwnDevices()),
      () => dispatch(fetchSelectedWidgets()),
      // Layout requests run on after their step has started them.
      () => dispatch(fetchLayoutsForSelectedWidgets({ type: 'own' })),
      () => Promise.all([dispatch(getListOfAcceptedSharings()), dispatch(getNotificationConfigs())]),
      () => dispatch(getSharedDevices()),
      () => dispatch(fetchLayoutsForSelectedWidgets({ type: 'shared' })),
    ];
    for (const step of steps) {
      if (!isCurrentSession(dispatch)) return;
      await step();
    }
  };
}

/** Back in the foreground: catalogue, waiting voice commands, triggers and notification settings. */
export function fetchDataAfterBackground(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isUserLogedInSelector(getState())) return;
    // A share whose range ran out while the app was away leaves now; a timer may have slept through its end.
    dispatch(forgetEndedShares());
    void dispatch(fetchDevicesId()).catch(logFailure('Loading the catalogue failed'));
    await siriQueue.reduce();
    void dispatch(getPhoneTriggers());
    void dispatch(getPhoneTriggerNumbers());
    void dispatch(getNotificationConfigs());
  };
}
