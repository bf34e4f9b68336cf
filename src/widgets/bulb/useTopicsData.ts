import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { getWidgetDataByTopic } from '../readPath';

export interface LiveTopic {
  value: string;
  isValueProcessing: boolean;
  isSettable: boolean;
}

const NONE: LiveTopic = { value: '', isValueProcessing: false, isSettable: false };
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Value and marks of each topic, read for the owner of the widget's device; a missing topic reads as empty. */
export function useTopicsData(topics: readonly (string | undefined)[], deviceId: string | undefined): LiveTopic[] {
  return useSelector(
    (state: StoreState) => {
      const devices = liveDevicesOf(state);
      const username = (deviceId === undefined ? undefined : devices(deviceId))?.username as string | undefined;
      return topics.map((topic) => {
        if (!topic) return NONE;
        const data = getWidgetDataByTopic(devices, { topic, username });
        return { value: textOf(data.value), isValueProcessing: data.isValueProcessing, isSettable: data.isSettable };
      });
    },
    (a, b) => a.length === b.length && a.every((entry, index) => shallowEqual(entry, b[index])),
  );
}
