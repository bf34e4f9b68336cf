import { createSelector } from '@reduxjs/toolkit';
import { getDeviceTitle } from '@/infra/platform/helpers';
import type { StoreState } from '../rootReducer';
import { productsByIdsSelector } from '../slices/schema';
import { acceptedDevicesDataSelector, sharedListSelector } from '../slices/sharing';
import {
  mergeContextOf,
  mergeDevices,
  mergedDeviceOf,
  type MergedDevice,
  type StoredDevice,
} from '../sharing/mergeDevices';
import { deviceRecordOf, deviceRecordsOf, type DevicesState } from '../slices/devices';

export type { MergedDevice };

// The device screens read devices only through these selectors.

const NO_DEVICES: Record<string, StoredDevice> = {};
const NO_RESTRICTIONS: Record<string, true> = {};

type DevicesFields = Partial<Pick<DevicesState, 'byID' | 'live' | 'restrictedDevices'>>;
const devicesSlice = (state: StoreState) => (state.devices ?? {}) as DevicesFields;

/** The stored devices without their live lists: a batch of values leaves this map as it was. */
const devicesByIdSelector = (state: StoreState): Record<string, StoredDevice> => devicesSlice(state).byID ?? NO_DEVICES;
/** The stored devices with their live lists, for the few screens that read every device's values. */
const deviceRecordsSelector = (state: StoreState): Record<string, StoredDevice> => deviceRecordsOf(devicesSlice(state));
const restrictedDevicesSelector = (state: StoreState) => devicesSlice(state).restrictedDevices ?? NO_RESTRICTIONS;

const mergeContextSelector = createSelector(
  [acceptedDevicesDataSelector, productsByIdsSelector, sharedListSelector],
  mergeContextOf,
);

/** Every merged device with its live values: it changes with every batch, so the lists of devices do not use it. */
export const allDevicesSelector = createSelector([deviceRecordsSelector, mergeContextSelector], mergeDevices);

/** The merged devices without live values, which a batch of values leaves as they were. */
const listedDevicesSelector = createSelector([devicesByIdSelector, mergeContextSelector], mergeDevices);

/** The merged records by device id, for look-ups that must not walk the list. */
export const mergedDevicesByIdSelector = createSelector([allDevicesSelector], (devices) => {
  const byId: Record<string, MergedDevice> = {};
  for (const device of devices) if (!Object.hasOwn(byId, device.id)) byId[device.id] = device;
  return byId;
});

/**
 * One device's merged record, live values included, found without walking the
 * devices: what a widget reads on every store change.
 */
export function liveDeviceOf(state: StoreState, deviceId: string): MergedDevice | undefined {
  const stored = deviceRecordOf(devicesSlice(state), deviceId);
  if (stored === undefined) return undefined;
  // The records are kept under their ids; one that is not is found the slow way.
  if (stored?.id !== deviceId) return slowLookup(state, deviceId);
  return mergedDeviceOf(stored, mergeContextSelector(state)) ?? undefined;
}

function slowLookup(state: StoreState, deviceId: string): MergedDevice | undefined {
  const byId = mergedDevicesByIdSelector(state);
  return Object.hasOwn(byId, deviceId) ? byId[deviceId] : undefined;
}

/** A look-up of live device records for the widget read path, bound to one state. */
export function liveDevicesOf(state: StoreState): (deviceId: string) => MergedDevice | undefined {
  return (deviceId) => liveDeviceOf(state, deviceId);
}

export const allVisibleDevicesSelector = createSelector([allDevicesSelector], (devices) =>
  devices.filter((device) => !device.isHidden),
);

export function deviceSelector(state: StoreState, deviceId: string | undefined): MergedDevice | undefined {
  if (deviceId === undefined) return undefined;
  const device = liveDeviceOf(state, deviceId);
  return device && !device.isHidden ? device : undefined;
}

export const devicesSearchQuerySelector = (state: StoreState): string => state.report?.searchQuery ?? '';

export const devicesWithSearchSelector = createSelector(
  [allVisibleDevicesSelector, devicesSearchQuerySelector],
  (devices, query) => {
    const needle = (query ?? '').toLowerCase();
    return devices
      .map((device) => ({ device, title: getDeviceTitle(device).toLowerCase() }))
      .filter(({ title }) => title.includes(needle))
      .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
      .map(({ device }) => device);
  },
);

export const ownDevicesSelector = createSelector(
  [allDevicesSelector, restrictedDevicesSelector],
  (devices, restricted) => devices.filter((device) => !device.isShared && !restricted[device.id]),
);

export const sharedDevicesSelector = createSelector(
  [allDevicesSelector, restrictedDevicesSelector],
  (devices, restricted) => devices.filter((device) => device.isShared && !restricted[device.id]),
);

export const sharedDevicesCountSelector = createSelector(
  [listedDevicesSelector, restrictedDevicesSelector],
  (devices, restricted) => devices.filter((device) => device.isShared && !restricted[device.id]).length,
);

/** The devices the favourites and the dashboard show, by id, without live values. */
export const constructDevicesObjectById = createSelector(
  [listedDevicesSelector, mergeContextSelector],
  (devices, { acceptedById }) => {
    const byId: Record<string, MergedDevice> = {};
    for (const device of devices) {
      const accepted = acceptedById.get(String(device.id));
      if (device.isShared && !accepted) continue;
      if (!accepted || !accepted.isHidden) byId[device.id] = device;
    }
    return byId;
  },
);

/** What a device card and the card list read of a device; its live values stay out. */
const CARD_FIELDS = [
  'id',
  'title',
  'name',
  'state',
  'firmwareName',
  'firmwareVersion',
  'isShared',
  'isHidden',
  'sharedName',
  'icon',
  'rootTopic',
  'username',
] as const;

export type DeviceCard = MergedDevice & { state?: string };

function sameCardFields(card: DeviceCard, device: MergedDevice): boolean {
  return CARD_FIELDS.every((field) => card[field] === device[field]);
}

/**
 * Card records that keep their identity, and a list that keeps its identity,
 * while only live values change: the card list then neither redraws nor
 * sorts again for a value it does not show.
 */
function createCardsOf() {
  let cards = new Map<string, DeviceCard>();
  let list: DeviceCard[] = [];
  return (devices: MergedDevice[]): DeviceCard[] => {
    const next = new Map<string, DeviceCard>();
    const nextList: DeviceCard[] = [];
    for (const device of devices) {
      const before = cards.get(device.id);
      let card = before && sameCardFields(before, device) ? before : undefined;
      if (!card) {
        card = {} as DeviceCard;
        for (const field of CARD_FIELDS)
          if (device[field] !== undefined) (card as Record<string, unknown>)[field] = device[field];
      }
      next.set(device.id, card);
      nextList.push(card);
    }
    cards = next;
    const unchanged = nextList.length === list.length && nextList.every((card, index) => card === list[index]);
    if (!unchanged) list = nextList;
    return list;
  };
}

export const deviceCardsSelector = createSelector([listedDevicesSelector], createCardsOf());

export const ownDeviceCardsSelector = createSelector(
  [deviceCardsSelector, restrictedDevicesSelector],
  (cards, restricted) => cards.filter((card) => !card.isShared && !restricted[card.id]),
);

export const sharedDeviceCardsSelector = createSelector(
  [deviceCardsSelector, restrictedDevicesSelector],
  (cards, restricted) => cards.filter((card) => card.isShared && !restricted[card.id] && !card.isHidden),
);

/** The received shares, each with how many of its devices the lists show. */
export const acceptedSharesSelector = createSelector([listedDevicesSelector, sharedListSelector], (devices, shares) =>
  shares.map((share) => ({
    ...share,
    acceptedDevicesCount: devices.filter(
      (device) => device.isShared && !device.isHidden && String(device.shareId) === String(share.shareId),
    ).length,
  })),
);
