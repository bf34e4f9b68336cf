/*
 * Selects the text and offline flag a map needs from the live device state. The selector builds a
 * new object on each run, so shallowEqual compares the two fields and spares a render when neither
 * has changed.
 */
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { getWidgetDataByTopic } from '../readPath';

export interface MapProperty {
  value: string;
  isDeviceOffline: boolean;
}

/** The coordinates text of the widget's topic, read live, and whether the device is away. */
export function useMapProperty(topic: string, deviceId: string): MapProperty {
  return useSelector((state: StoreState): MapProperty => {
    const devices = liveDevicesOf(state);
    const username = (deviceId === undefined ? undefined : devices(deviceId))?.username as string | undefined;
    const data = getWidgetDataByTopic(devices, { topic, username });
    // 0 and false are kept as "0" and "false"; just undefined and null become the empty text.
    const value = data.value === undefined || data.value === null ? '' : String(data.value);
    return { value, isDeviceOffline: data.isDeviceDisable };
  }, shallowEqual);
}
