import type { Device } from '@/homie';
import type { AppThunk } from '../store';
import {
  getDevicesByTypes,
  getDevicesEnd,
  getDevicesStart,
  getSharedDevicesEnd,
  getSharedDevicesStart,
  gotSharedDevicesByUsername,
  handleDeviceDeleteAction,
  type DeviceRecord,
  type DevicesMap,
} from '../slices/devices';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { DELETE_EVENT } from '../smarthome/EventCache';
import { eventCache } from '../smarthome/appEventCache';
import { smartHomeFactory } from '../smarthome/factory';
import { handlePublishEvent } from '../smarthome/publishBridge';
import { dependents } from '../smarthome/dependents';
import { handleNotificationDelete } from '../notifications/notificationActions';
import { NOTIFICATION_ENTITY_TYPE } from '../notifications/notificationMappers';
import { fetchLayoutsByProductId, fetchLayoutsForSelectedWidgets } from '../schema/layoutActions';
import type { LayoutRequest, SelectedWidget } from '../slices/schema';
import { storeNavigation } from '../session/storeNavigation';

// Moving devices from the smart-home clients into the devices slice.

/** The stored form of a live device; a device that never reported a state counts as lost. */
export function recordOfDevice(device: Device, username: string, isShared: boolean): DeviceRecord {
  device.onAttributePublish((event) => handlePublishEvent(event, username));
  const record = device.serialize() as DeviceRecord;
  return { ...record, state: record.state ?? 'lost', username, isShared };
}

function recordsOf(
  devices: Record<string, Device>,
  username: string,
  isShared: boolean,
  into: DevicesMap = {},
): DevicesMap {
  for (const device of Object.values(devices)) {
    const record = recordOfDevice(device, username, isShared);
    into[record.id] = record;
  }
  return into;
}

async function replayQueuedCommands(): Promise<void> {
  await dependents.reduceSiriQueue?.();
}

export function getOwnDevices(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      dispatch(getDevicesStart());
      const groups = await smartHomeFactory.getOwnDevices();
      const devices: DevicesMap = {};
      for (const group of groups) recordsOf(group.devices ?? {}, group.username, group.isShared, devices);
      dispatch(getDevicesByTypes({ devices }));
      dispatch(forgetDevicesMissingFrom(devices, (record) => !record.isShared));
      // One turn later, so screens see the records before the end of loading.
      setTimeout(() => {
        if (isUserLogedInSelector(getState())) dispatch(getDevicesEnd());
      }, 0);
      await replayQueuedCommands();
    } catch {
      // The slice keeps what it had; the next load tries again.
    }
  };
}

/**
 * The layouts the own devices' cards draw their chosen widget from, asked for
 * from the main world before its devices are loaded into the store: the cards
 * then come with their widgets in their first drawing. Completes when the
 * layouts are in (or failed); never fails.
 */
export function loadOwnCardLayouts(widgetsByDeviceId: Record<string, SelectedWidget>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const [group] = await smartHomeFactory.getOwnDevices();
      const seen = new Set<string>();
      const list: LayoutRequest[] = [];
      for (const deviceId of Object.keys(widgetsByDeviceId)) {
        const device = group?.devices?.[deviceId];
        const firmwareName = device?.getFirmwareName();
        const firmwareVersion = device?.getFirmwareVersion();
        if (!widgetsByDeviceId[deviceId]?.widgetId || !firmwareName || firmwareVersion === undefined) continue;
        const key = `${firmwareName}\u0000${firmwareVersion}`;
        if (seen.has(key)) continue;
        seen.add(key);
        list.push({ id: firmwareName, firmwareVersion: String(firmwareVersion), isForceUpdate: false });
      }
      await dispatch(fetchLayoutsByProductId({ list }));
    } catch {
      // The cards ask for what they lack once the devices are in.
    }
  };
}

export function getSharedDeviceByUsername(username: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      dispatch(getSharedDevicesStart());
      const group = await smartHomeFactory.getSharedDevicesByUsername({ username });
      if (!group.devices) throw new Error('No client for this owner');
      const devices = recordsOf(group.devices, username, group.isShared);
      dispatch(gotSharedDevicesByUsername({ devices }));
      dispatch(forgetDevicesMissingFrom(devices, (record) => Boolean(record.isShared) && record.username === username));
      // An owner's tree can sync after the start-up load asked for shared layouts.
      void dispatch(fetchLayoutsForSelectedWidgets({ type: 'shared' }));
      if (isUserLogedInSelector(getState())) dispatch(getSharedDevicesEnd());
      await replayQueuedCommands();
    } catch {
      // The owner's devices come with the next shared-topic list.
    }
  };
}

/**
 * Devices of an owner's world that a share holds again after they left the app with an earlier
 * share's end: the world kept them, so they do not arrive as new devices.
 */
export function restoreSharedDevices(username: string, deviceIds: string[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const group = await smartHomeFactory.getSharedDevicesByUsername({ username });
      const wanted = new Set(deviceIds);
      const devices = Object.fromEntries(Object.entries(group.devices ?? {}).filter(([id]) => wanted.has(id)));
      if (Object.keys(devices).length > 0)
        dispatch(gotSharedDevicesByUsername({ devices: recordsOf(devices, username, true) }));
    } catch {
      // They come with the next load of the owner's devices.
    }
  };
}

/**
 * A load holds the whole tree of its world: a stored device of that tree that it lacks was deleted
 * while the broker was not heard, and a fresh start would not list it either.
 */
function forgetDevicesMissingFrom(loaded: DevicesMap, ofTree: (record: DeviceRecord) => boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const stored = getState().devices.byID;
    for (const id of Object.keys(stored)) {
      if (!Object.hasOwn(loaded, id) && stored[id] && ofTree(stored[id])) dispatch(forgetDevice(id));
    }
  };
}

/** A device leaves the app, with whatever of it still waits in the batch. */
export function forgetDevice(deviceId: string): AppThunk<void> {
  return (dispatch) => {
    eventCache.push({ type: DELETE_EVENT, data: { type: 'DEVICE', deviceId } });
    dispatch(handleDeviceDeleteAction({ deviceId }));
  };
}

/** A device the broker side deleted leaves the app, and the user goes to the Devices tab. */
export function handleDeviceDelete(deviceId: string): AppThunk<void> {
  return (dispatch) => {
    storeNavigation().showDevicesTab();
    dispatch(forgetDevice(deviceId));
  };
}

/** A deletion a world announced: devices leave the app; others are not shown anywhere. */
export function handleHardwareDelete(event: Record<string, unknown>): AppThunk<void> {
  return (dispatch) => {
    if (event?.type === 'DEVICE' && typeof event.deviceId === 'string') dispatch(handleDeviceDelete(event.deviceId));
    if (event?.type === NOTIFICATION_ENTITY_TYPE) void dispatch(handleNotificationDelete());
  };
}
