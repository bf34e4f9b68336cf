import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import type { DeviceRecord } from '@/app_state/slices/devices';
import { getWidgetDataByTopic } from '../readPath';

export interface MapProperty {
  value: string;
  isDeviceOffline: boolean;
}

/** The coordinates text of the widget's topic, read live, and whether the device is away. */
export function useMapProperty(topic: string, deviceId: string): MapProperty {
  return useSelector((state: StoreState): MapProperty => {
    const devices = allDevicesSelector(state) as DeviceRecord[];
    const username = devices.find((device) => device?.id === deviceId)?.username as string | undefined;
    const data = getWidgetDataByTopic(devices, { topic, username });
    const value = data.value === undefined || data.value === null ? '' : String(data.value);
    return { value, isDeviceOffline: data.isDeviceDisable };
  }, shallowEqual);
}
