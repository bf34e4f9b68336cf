import { createSelector } from '@reduxjs/toolkit';
import { getDeviceTitle } from '../../app/infra/platform/helpers';
import type { StoreState } from '../rootReducer';
import { productsByIdsSelector } from '../slices/schema';
import { acceptedDevicesDataSelector, acceptedSharesSelector } from '../slices/sharing';
import { mergeDevicesListWithShared, type MergedDevice, type StoredDevice } from '../sharing/mergeDevices';

export type { MergedDevice };

// The device screens read devices only through these selectors.

const NO_DEVICES: Record<string, StoredDevice> = {};
const NO_RESTRICTIONS: Record<string, true> = {};

type DevicesFields = { byID?: Record<string, StoredDevice>; restrictedDevices?: Record<string, true> };
const devicesSlice = (state: StoreState) => (state.devices ?? {}) as DevicesFields;

const devicesByIdSelector = (state: StoreState) => devicesSlice(state).byID ?? NO_DEVICES;
const restrictedDevicesSelector = (state: StoreState) => devicesSlice(state).restrictedDevices ?? NO_RESTRICTIONS;

export const allDevicesSelector = createSelector(
  [devicesByIdSelector, acceptedDevicesDataSelector, productsByIdsSelector, acceptedSharesSelector],
  mergeDevicesListWithShared,
);

export const allVisibleDevicesSelector = createSelector([allDevicesSelector], (devices) =>
  devices.filter((device) => !device.isHidden),
);

export const deviceSelector = createSelector(
  [allDevicesSelector, (_state: StoreState, deviceId: string | undefined) => deviceId],
  (devices, deviceId): MergedDevice | undefined => devices.find((device) => device.id === deviceId && !device.isHidden),
  { memoizeOptions: { maxSize: 1 } },
);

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

export const sharedDevicesCountSelector = createSelector([sharedDevicesSelector], (devices) => devices.length);

export const constructDevicesObjectById = createSelector(
  [allDevicesSelector, acceptedDevicesDataSelector],
  (devices, acceptedDevices) => {
    const byId: Record<string, MergedDevice> = {};
    for (const device of devices) {
      const accepted = acceptedDevices.find((entry) => String(entry.deviceId) === String(device.id));
      if (device.isShared && !accepted) continue;
      if (!accepted || !accepted.isHidden) byId[device.id] = device;
    }
    return byId;
  },
);
