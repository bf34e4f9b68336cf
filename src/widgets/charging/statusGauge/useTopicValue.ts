import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDeviceOf, liveDevicesOf } from '@/app_state/devices/selectors';
import { getWidgetDataByTopic } from '@/widgets/readPath';

/**
 * The live value behind one of a widget's full topics, read in the device owner's tree;
 * undefined without a topic, empty text when the property or its value is missing.
 */
export function useTopicValue(deviceId: string | undefined, topic: string | undefined): string | number | undefined {
  return useSelector((state: StoreState) => {
    if (!topic) return undefined;
    const owner = deviceId ? liveDeviceOf(state, deviceId)?.username : undefined;
    return getWidgetDataByTopic(liveDevicesOf(state), {
      topic,
      username: typeof owner === 'string' ? owner : undefined,
    }).value;
  });
}
