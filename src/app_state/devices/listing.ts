import type { StoredDevice } from '../sharing/mergeDevices';

// A device's live values live in these lists; the lists of devices do not show them.
const LIVE_LISTS = new Set(['nodes', 'options', 'telemetry']);

function withoutLiveLists(device: StoredDevice): StoredDevice {
  const listed: Record<string, unknown> = {};
  for (const key of Object.keys(device)) if (!LIVE_LISTS.has(key)) listed[key] = device[key];
  return listed as StoredDevice;
}

function sameListedFields(listed: StoredDevice, device: StoredDevice): boolean {
  let count = 0;
  for (const key of Object.keys(device)) {
    if (LIVE_LISTS.has(key)) continue;
    if (listed[key] !== device[key] || !Object.hasOwn(listed, key)) return false;
    count += 1;
  }
  return count === Object.keys(listed).length;
}

const isRecord = (device: unknown): device is StoredDevice => typeof device === 'object' && device !== null;

/**
 * The stored devices by id without their live lists. A record the batch did
 * not replace is not looked at again, one whose other fields stayed keeps its
 * listed record, and the map keeps its identity while no listed record changed.
 */
export function createListing() {
  let stored: Record<string, StoredDevice> = {};
  let keys: string[] = [];
  let listing: Record<string, StoredDevice> = {};
  const unchanged = (key: string, device: StoredDevice) =>
    stored[key] === device || (isRecord(device) && sameListedFields(listing[key], device));
  return (byId: Record<string, StoredDevice>): Record<string, StoredDevice> => {
    const nextKeys = Object.keys(byId);
    const same =
      nextKeys.length === keys.length &&
      nextKeys.every((key, index) => key === keys[index] && unchanged(key, byId[key]));
    if (!same) {
      const next: Record<string, StoredDevice> = {};
      for (const key of nextKeys) {
        const device = byId[key];
        const kept = Object.hasOwn(listing, key) && unchanged(key, device);
        next[key] = kept ? listing[key] : isRecord(device) ? withoutLiveLists(device) : device;
      }
      listing = next;
      keys = nextKeys;
    }
    stored = byId;
    return listing;
  };
}
