import { liveDeviceOf } from '@/app_state/devices/selectors';
import type { StoreState } from '@/app_state/rootReducer';
import { getWidgetDataByTopic, type TopicData } from './getWidgetDataByTopic';
import { parseWidgetTopic } from './topicIds';

const UNREAD = Symbol('unread');

/**
 * A selector of what one widget draws of its topic. Every mounted widget runs
 * it on every store change; it reads the topic again only when the record of
 * the topic's device or the remembered topic addresses changed, so a batch
 * for other devices costs one look-up.
 */
export function createTopicReader<T>(
  topic: string,
  username: string | undefined,
  pick: (data: TopicData) => T,
): (state: StoreState) => T {
  const { deviceId } = parseWidgetTopic(topic);
  let device: unknown = UNREAD;
  let addresses: unknown = UNREAD;
  let picked: T;
  const read = (state: StoreState) => pick(getWidgetDataByTopic((id) => liveDeviceOf(state, id), { topic, username }));
  // A topic outside the device tree is resolved by the client alone: read every time.
  if (!deviceId) return read;
  return (state) => {
    const nextDevice = liveDeviceOf(state, deviceId);
    const nextAddresses = state.devices.topicIds;
    if (nextDevice !== device || nextAddresses !== addresses) {
      device = nextDevice;
      addresses = nextAddresses;
      picked = read(state);
    }
    return picked;
  };
}
