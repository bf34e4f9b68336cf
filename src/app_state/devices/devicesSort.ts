import { Storage, STORED } from '@/infra/storage';
import type { AppThunk } from '../store';
import { setDevicesSortBy, type DevicesSortBy } from '../slices/devices';
import { logFailure } from '@/infra/log';

/** The Devices tab's order: in the store at once, on the phone for the next start. */
export function changeDevicesSort(sortBy: DevicesSortBy): AppThunk<void> {
  return (dispatch) => {
    void Storage.write(STORED.DEVICES_SORT_BY, sortBy).catch(logFailure('Storing the devices order failed'));
    dispatch(setDevicesSortBy(sortBy));
  };
}

/** The order the phone kept, when it kept a known one. */
export function loadDevicesSort(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const stored = await Storage.read(STORED.DEVICES_SORT_BY);
      if (stored !== null) dispatch(setDevicesSortBy(stored));
    } catch {
      // The order stays as it is.
    }
  };
}

export const devicesSortBySelector = (state: { devices: { sortBy: DevicesSortBy } }) => state.devices.sortBy;
