import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import { updateAcceptedDevice } from '../slices/sharing';
import { getRestrictedDevicesSuccess } from '../slices/devices';
import { smartHomeFactory } from '../smarthome/factory';
import { setAsyncAttributeDispatcher } from '../smarthome/publishBridge';
import { dumpDeviceToDelete } from '../sharing/records';

// Device changes asked for by the device screens, through the cloud.

type Callbacks = { onSuccess?: () => void; onError?: (error: unknown) => void; onFinally?: () => void };
type Wire = Record<string, unknown>;

/** The white list's restricted entries as a set of device ids. */
export function getRestrictedDevicesObject(list: unknown): Record<string, true> {
  const set: Record<string, true> = {};
  for (const entry of Array.isArray(list) ? (list as Wire[]) : []) {
    if (entry && entry.identifier !== undefined && entry.identifier !== null) set[String(entry.identifier)] = true;
  }
  return set;
}

/** Refreshes the restricted-device set; a failure keeps the set as it was. */
export function getRestrictedDevices(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = (await api.adminPanel.getRestrictedDevicesList()) as { data?: unknown } | undefined;
      dispatch(getRestrictedDevicesSuccess(getRestrictedDevicesObject(answer?.data)));
    } catch {
      // The device screens refresh it again on their own schedule.
    }
  };
}

/** The receiver's own name of a received device. */
export function setSharedDeviceName({
  id,
  value,
  onSuccess,
  onError,
  onFinally,
}: { id: string | number; value: string } & Callbacks): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.sharing.updateSharedDeviceName(id, { name: value });
      onSuccess?.();
      dispatch(updateAcceptedDevice(id, { name: value }));
    } catch (error) {
      onError?.(error);
    } finally {
      onFinally?.();
    }
  };
}

export function getWhitelistDeviceId({
  id,
  onSuccess,
  onError,
  onFinally,
}: { id: string } & Callbacks): AppThunk<Promise<{ identifier: unknown; title: unknown } | undefined>> {
  return async () => {
    try {
      const answer = (await api.adminPanel.getDeviceIdProperties(id)) as { data?: Wire } | undefined;
      const { identifier, title } = answer?.data ?? {};
      onSuccess?.();
      return { identifier, title };
    } catch (error) {
      onError?.(error);
      return undefined;
    } finally {
      onFinally?.();
    }
  };
}

/** Hands a device to another owner; the request's own error hook reports a failure. */
export function transferDevice({
  deviceId,
  data,
  onError,
  onSuccess,
}: {
  deviceId: string;
  data: { email: string };
  onError: (error: unknown) => void;
  onSuccess: () => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.adminPanel.transferDevice(deviceId, data, onError);
      onSuccess();
    } catch {
      // Reported through the request's error hook already.
    }
  };
}

/** The removal could not start: the owner's client does not know the device. */
export const DEVICE_NOT_FOUND = 'NOT_FOUND';

/**
 * Deletes a device: favourites, shares and share links of it first, then the
 * device itself on the broker side, whose deletion comes back as an event.
 * A failure anywhere stops it, before the broker request when a server removal
 * failed, and is handed to `onError`; `onSuccess` follows the broker's confirmation.
 */
export function deleteDevice(
  deviceId: string,
  username?: string,
  { onSuccess, onError }: { onSuccess?: () => void; onError?: (error: unknown) => void } = {},
): AppThunk<Promise<void>> {
  return async () => {
    try {
      const { client } = smartHomeFactory.getSmarthome(username);
      let device: { deleteRequest?: () => unknown } | undefined;
      try {
        device = client?.getDeviceById(deviceId);
      } catch {
        // A device the client does not know is handled below as a missing one.
        device = undefined;
      }
      if (!device || typeof device.deleteRequest !== 'function') {
        // No text of its own: the user sees the general failure message.
        throw Object.assign(new Error(''), { code: DEVICE_NOT_FOUND });
      }
      await Promise.all([
        api.favorite.deleteAllByDeviceId({ deviceId }),
        api.sharing.deleteSharedDevice(dumpDeviceToDelete(deviceId)),
        api.sharing.deleteSharedLinks(dumpDeviceToDelete(deviceId)),
      ]);
      await device.deleteRequest();
    } catch (error) {
      // Nothing was deleted on the broker side; the device stays listed.
      onError?.(error);
      return;
    }
    onSuccess?.();
  };
}

/** Renames an own device: its title as a device setting, confirmed by the device. */
export function setDeviceName({
  id,
  value,
  username,
  onSuccess,
  onError,
  onFinally,
}: { id: string; value: string; username?: string } & Callbacks): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      setAsyncAttributeDispatcher({
        hardwareType: 'device',
        propertyType: 'settings',
        deviceId: id,
        field: 'title',
        value,
        username,
        onSuccess: () => onSuccess?.(),
        onError,
        onFinally,
      }),
    );
  };
}
