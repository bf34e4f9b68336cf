/*
 * Connects the smart-home modules to a store without their importing the session's actions.
 * Binding makes the store the owning one, fills the shared dependents object and registers the
 * event handlers; the returned function undoes these. Both the owner and the dependents are
 * module-wide state, so what was there before is remembered and put back.
 */
import type { AppDispatch, AppThunk, GetState } from '../store';
import { bindSmartHomeEvents } from '../smarthome/factory';
import { owningStore, setOwningStore } from '../smarthome/owningStore';
import { dependents } from '../smarthome/dependents';
import {
  addNewDevice,
  addNewDeviceOption,
  addNewDeviceTelemetry,
  addNewNode,
  addNewNodeOption,
  addNewNodeTelemetry,
  addNewSensor,
  dispatchAddNewNotification,
  dispatchFetchSharedDevices,
  dispatchHandleHardwareDelete,
} from '../smarthome/storeCallbacks';
import { handleBrokerConnectionRestored } from '../connection/brokerConnection';
import { onDeviceAddedData } from '../schema/layoutActions';
import { addNewNotification } from '../notifications/notificationActions';
import { checkTriggerManager } from '../phoneTriggers/checkActions';
import { siriQueue } from '../voice/siriCommands';
import { handleBrokerConnectionLost } from './sessionLife';
import { logFailure } from '@/infra/log';

export interface BridgedStore {
  dispatch: AppDispatch;
  getState: GetState;
}

/**
 * Binds the smart-home clients to one store: their connection events and new objects, the batches
 * of the event cache, and the steps of other parts that device events lead to. The app binds its
 * store once at start-up; a test binds the store it built. Answers the stop.
 */
export function bindDeviceBridge(store: BridgedStore): () => void {
  // The dependents are copied because the object itself is changed in place below; a plain
  // reference would show the new entries.
  const previous = { owner: owningStore(), dependents: { ...dependents } };
  setOwningStore(store);
  // Device events have no caller to catch a rejection, so it is logged here.
  const run = (action: AppThunk<Promise<void>>) =>
    void Promise.resolve(store.dispatch(action)).catch(logFailure('A device event action failed'));
  Object.assign(dependents, {
    onDeviceAddedData: (record: Record<string, unknown>) =>
      onDeviceAddedData(record as Parameters<typeof onDeviceAddedData>[0]),
    addNewNotification: (entity: unknown) => addNewNotification(entity as Parameters<typeof addNewNotification>[0]),
    onHomieEvent: checkTriggerManager.onHomieEvent,
    reduceSiriQueue: () => siriQueue.reduce(),
  } satisfies typeof dependents);
  const unbindEvents = bindSmartHomeEvents({
    handleBrokerConnectionLost: () => run(handleBrokerConnectionLost()),
    handleBrokerConnectionRestored: () => run(handleBrokerConnectionRestored()),
    handleAddNewDevice: addNewDevice,
    handleAddNewNode: addNewNode,
    handleAddNewSensor: addNewSensor,
    handleAddNewDeviceTelemetry: addNewDeviceTelemetry,
    handleAddNewDeviceOption: addNewDeviceOption,
    handleAddNewNodeTelemetry: addNewNodeTelemetry,
    handleAddNewNodeOption: addNewNodeOption,
    handleAddNewNotification: dispatchAddNewNotification,
    handleHardwareDelete: dispatchHandleHardwareDelete,
    fetchSharedDevices: dispatchFetchSharedDevices,
  });
  // Makes the stop take effect once; a repeated call would otherwise overwrite the dependents of a
  // later binding.
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    unbindEvents();
    // A store bound since then stays the owner.
    if (owningStore() === store) setOwningStore(previous.owner);
    // Emptied before the old entries return, as assigning alone would leave keys the earlier state
    // lacked: with nothing bound before, all four would remain.
    for (const key of Object.keys(dependents) as (keyof typeof dependents)[]) delete dependents[key];
    Object.assign(dependents, previous.dependents);
  };
}
