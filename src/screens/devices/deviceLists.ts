import { getDeviceTitle } from '@/infra/platform/helpers';

/** The restricted-device list is fetched again this often while the tab or a device page is focused. */
export const REFRESH_RESTRICTED_DEVICES_INTERVAL = 30000;
/** Loaders give way to whatever the store holds this long after the tab was first shown. */
export const FORCE_HIDE_LOADERS_MS = 20000;
export const EDIT_MODE_OFF_AFTER_BLUR_MS = 500;
export type DevicesTab = 'MY_DEVICES' | 'SHARED_DEVICES';

export interface ListedDevice {
  id: string;
  title?: string;
  name?: string;
  state?: string;
  firmwareName?: string;
  isShared?: boolean;
  sharedName?: string;
}

const valuesOf = <T>(devices: readonly T[] | Record<string, T>): T[] =>
  Array.isArray(devices) ? [...devices] : Object.values(devices);

const isKnown = (device: ListedDevice, productsByIds: Record<string, unknown>) =>
  device.firmwareName !== undefined && Object.hasOwn(productsByIds, device.firmwareName);

/** Whether any of the lists holds a device of a known product: what `filterByName` with no query would keep. */
export function hasKnownProduct(lists: readonly (readonly ListedDevice[])[], productsByIds: Record<string, unknown>) {
  return lists.some((list) => list.some((device) => isKnown(device, productsByIds)));
}

/** Devices of a known product whose display title holds the query (any case); the query is used as typed. */
export function filterByName<T extends ListedDevice>(
  devices: readonly T[] | Record<string, T>,
  query: string,
  productsByIds: Record<string, unknown>,
): T[] {
  const needle = query.toLowerCase();
  return valuesOf(devices).filter(
    (device) => isKnown(device, productsByIds) && getDeviceTitle(device).toLowerCase().includes(needle),
  );
}

// The owner's title places a device, never the receiver's own name for it.
const nameKey = (device: ListedDevice) => (device.title ? device.title : (device.name ?? '')).toLowerCase();

// The comparison localeCompare makes with no locale given, built once instead of on every call.
let nameCollator: Intl.Collator | undefined;
const collator = () => (nameCollator ??= new Intl.Collator());

/**
 * Builds the name comparison ahead of the first sort: the engine loads its
 * collation data then (10-15 ms in a browser), better while the tab waits for
 * its devices than between their arrival and the first cards.
 */
export function prepareNameOrder(): void {
  collator();
}

export function sortByName<T extends ListedDevice>(devices: readonly T[]): T[];
export function sortByName<T extends ListedDevice>(devices: readonly T[] | undefined): T[] | undefined;
export function sortByName<T extends ListedDevice>(devices: readonly T[] | undefined): T[] | undefined {
  if (!devices) return devices;
  // Each key once, not twice a comparison; the sort is stable, so ties keep their order as before.
  const keyed = devices.map((device) => ({ device, key: nameKey(device) }));
  keyed.sort((a, b) => collator().compare(a.key, b.key));
  return keyed.map((entry) => entry.device);
}

const STATUS_RANK: Record<string, string> = {
  ready: '1',
  init: '2',
  sleeping: '2',
  disconnected: '3',
  lost: '4',
  alert: '5',
};
const rankOf = (device: ListedDevice) =>
  device.state !== undefined && Object.hasOwn(STATUS_RANK, device.state) ? STATUS_RANK[device.state] : '1';

/** Usable devices first, then waking, then offline, lost and alerting ones; equal ranks keep the store order. */
export function sortByStatus<T extends ListedDevice>(devices: readonly T[]): T[];
export function sortByStatus<T extends ListedDevice>(devices: readonly T[] | undefined): T[] | undefined;
export function sortByStatus<T extends ListedDevice>(devices: readonly T[] | undefined): T[] | undefined {
  if (!devices) return devices;
  return [...devices].sort((a, b) => (rankOf(a) < rankOf(b) ? -1 : rankOf(a) > rankOf(b) ? 1 : 0));
}
