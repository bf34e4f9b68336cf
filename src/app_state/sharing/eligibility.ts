import { observeActions } from '../actionObservers';
import { LOGOUT } from '../commonActions';
import type { StoreState } from '../rootReducer';
import type { AppDispatch } from '../store';
import { getStatusesByProductId } from '../schema/catalogueActions';
import { layoutByProductIdSelector, statusByProductIdSelector } from '../slices/schema';
import { SHARE_TYPES, type ShareType } from './records';

// Which devices may be shared.

type DeviceLike = {
  id?: string;
  firmwareName?: string;
  firmwareVersion?: string;
  isShared?: boolean;
  [field: string]: unknown;
};

const PRODUCTION = 'production';
const askedStatuses = new Set<string>();

// The log-out empties the product statuses: the next session asks for them again.
observeActions([LOGOUT], () => askedStatuses.clear());

/** A vendor's test device: its id is "device" followed by its product id. */
export function checkIsTestDevice(device: { id?: string; firmwareName?: string } | null | undefined): boolean {
  return Boolean(device?.id && device.firmwareName && device.id === `device${device.firmwareName}`);
}

function isReleased(device: DeviceLike, state: StoreState): boolean {
  const productId = String(device.firmwareName ?? '');
  const version = String(device.firmwareVersion ?? '');
  if (statusByProductIdSelector(state, productId, version)?.status === PRODUCTION) return true;
  const layout = layoutByProductIdSelector(state, productId, version) as { data?: { status?: unknown } } | undefined;
  return layout?.data?.status === PRODUCTION;
}

/** An own, released, non-test device. */
export function checkIsDeviceToShare(device: DeviceLike | null | undefined, state: StoreState): boolean {
  if (!device) return false;
  return !checkIsTestDevice(device) && !device.isShared && isReleased(device, state);
}

/**
 * The devices of the list that may be shared. Product statuses still missing
 * are asked for on the way; the list grows once they arrive.
 */
export function getDevicesToShare<T extends DeviceLike>(
  devices: T[] | undefined,
  state: StoreState,
  dispatch: AppDispatch,
): T[] | undefined {
  if (!devices || devices.length === 0) return devices;
  const missing: Record<string, string[]> = {};
  for (const device of devices) {
    const productId = String(device.firmwareName ?? '');
    const version = String(device.firmwareVersion ?? '');
    const key = `${productId}\u0000${version}`;
    // A status the cloud never sends is asked for once, not at every store change.
    if (statusByProductIdSelector(state, productId, version) || askedStatuses.has(key)) continue;
    askedStatuses.add(key);
    (missing[productId] ??= []).push(version);
  }
  if (Object.keys(missing).length > 0) void dispatch(getStatusesByProductId(missing));
  return devices.filter((device) => checkIsDeviceToShare(device, state));
}

export function getShareType(params?: { shareType?: unknown } | null): ShareType {
  return (params?.shareType as ShareType | undefined) || SHARE_TYPES.COMMON;
}
