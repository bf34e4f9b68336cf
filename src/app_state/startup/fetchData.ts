import type { AppThunk } from '../store';
import { getOwnDevices, loadOwnCardLayouts } from '../devices/deviceActions';
import { fetchDevicesId, fetchSelectedWidgets, requestSelectedWidgets } from '../schema/catalogueActions';
import { fetchLayoutsForSelectedWidgets } from '../schema/layoutActions';
import { getListOfAcceptedSharings, getSharedDevices } from '../sharing/sharingActions';
import { forgetEndedShares } from '../sharing/endedShares';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { siriQueue } from '../voice/siriCommands';
import { getNotificationConfigs } from '../notifications/notificationActions';
import { getPhoneTriggerNumbers, getPhoneTriggers } from '../phoneTriggers';
import { logFailure } from '@/infra/log';
import { isCurrentSession } from '../sessionThunks';

/** How long after the catalogue the devices wait for the layouts asked for with it (ms). */
const CARD_LAYOUTS_WAIT_MS = 200;

/** Waits for the promise, but no longer than `ms`; never fails. */
function atMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/**
 * The device side, after every broker connect, one step after the other.
 * A failed catalogue or card-widget request ends it and fails it.
 */
export function fetchData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A session that has ended meanwhile asks for nothing more: its answers would be dropped.
    if (!isCurrentSession(dispatch)) return;
    // The card widgets need nothing of the catalogue or the devices: asked for
    // together with the catalogue, they still enter the store in their step.
    const widgets = requestSelectedWidgets();
    // Their step reports a failure; a load that ends before it drops it.
    widgets.catch(() => undefined);
    // Widgets the store already knows (the Devices tab asked for them, or an
    // earlier load did) name the layouts the cards will draw: those travel with
    // the catalogue, and the devices wait a little for them, so that the cards
    // are drawn once, with their widgets.
    const known = getState().schema.widgetsByDeviceId;
    const layouts = Object.keys(known).length > 0 ? dispatch(loadOwnCardLayouts(known)) : undefined;
    const steps = [
      async () => {
        const schema = await dispatch(fetchDevicesId());
        if (layouts) await atMost(layouts, CARD_LAYOUTS_WAIT_MS);
        return schema;
      },
      () => dispatch(getOwnDevices()),
      () => dispatch(fetchSelectedWidgets(widgets)),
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
