import { api } from '../../rest_api';
import type { AppThunk } from '../store';
import { getSharedTopics } from '../smarthome/sharedTopics';
import {
  getAcceptedDevicesListError,
  getAcceptedDevicesListRequest,
  getAcceptedDevicesListSuccess,
  getAcceptedListError,
  getAcceptedListSuccess,
  type AcceptedDevice,
  type AcceptedShare,
} from '../slices/sharing';

// What the device lists need of the shares the user received.

type Wire = Record<string, unknown>;
type Callbacks = { onSuccess?: () => void; onError?: (error: unknown) => void };

const listOf = (answer: unknown): Wire[] => {
  const data = (answer as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? data.filter((item): item is Wire => Boolean(item) && typeof item === 'object') : [];
};
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export function dumpAcceptedShare(item: Wire): AcceptedShare {
  return {
    shareId: item.id as AcceptedShare['shareId'],
    sharedDevicesCount: item.shared_devices_count as number | undefined,
    receiverEmail: textOr(item.receiver_email),
    email: textOr(item.owner_email),
    from: item.active_from as string | null | undefined,
    to: item.active_to as string | null | undefined,
    isActive: item.is_active ? true : null,
    type: 'accepted',
  };
}

/** The received shares that are active now. */
export function dumpAcceptedList(items: Wire[]): AcceptedShare[] {
  return items.map(dumpAcceptedShare).filter((share) => share.isActive);
}

export function dumpAcceptedDevicesList(items: Wire[]): AcceptedDevice[] {
  return items.map((item) => ({
    name: item.name as string | undefined,
    acceptedId: item.id as AcceptedDevice['acceptedId'],
    deviceId: String(item.device_id),
    shareId: item.share_id as AcceptedDevice['shareId'],
    ownerEmail: textOr(item.owner_email),
    receiverEmail: textOr(item.receiver_email),
    isHidden: Boolean(item.is_hidden),
  }));
}

/** The body of the bulk deletes of a device's shares and share links. */
export function dumpDeviceToDelete(deviceId: string): { device_ids: string[] } {
  return { device_ids: [deviceId] };
}

/** Loads the active shares the user received. Never fails. */
export function getListOfAcceptedSharings({ onSuccess, onError }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await api.sharing.getSharingList({ type: 'received' });
      dispatch(getAcceptedListSuccess(dumpAcceptedList(listOf(answer))));
      onSuccess?.();
    } catch (error) {
      dispatch(getAcceptedListError());
      onError?.(error);
    }
  };
}

/** Loads the devices the user received; completes with the list, or nothing after a failure. */
export function getAcceptedDevicesList(): AppThunk<Promise<AcceptedDevice[] | undefined>> {
  return async (dispatch) => {
    dispatch(getAcceptedDevicesListRequest());
    try {
      const list = dumpAcceptedDevicesList(listOf(await api.sharing.getSharedDevices({ type: 'received' })));
      dispatch(getAcceptedDevicesListSuccess(list));
      return list;
    } catch {
      dispatch(getAcceptedDevicesListError());
      return undefined;
    }
  };
}

/** The received devices, then the owners' trees they live in. Never fails. */
export function getSharedDevices({ onSuccess }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(getAcceptedDevicesList());
    await dispatch(getSharedTopics());
    onSuccess?.();
  };
}
