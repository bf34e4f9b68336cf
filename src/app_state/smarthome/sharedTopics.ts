import type { SharedTopicsRecord } from '@/homie';
import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import { getSharedTopicsError, getSharedTopicsRequest, getSharedTopicsSuccess } from '../slices/sharing/actions';
import { smartHomeFactory } from './factory';
import { isCurrentSession } from '../sessionThunks';
import { logger } from '@/infra/log';
import { DEVICE_ROOT_TOPIC } from '@/homie/topics';
import { restoreSharedDevices } from '../devices/deviceActions';

function asList(data: unknown): SharedTopicsRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (entry): entry is SharedTopicsRecord =>
        Boolean(entry) && typeof entry.username === 'string' && Array.isArray(entry.topics),
    )
    .map((entry) => ({ username: entry.username, topics: entry.topics.filter((topic) => typeof topic === 'string') }));
}

/** The devices a shared-topic list names: the device level of each device-tree topic. */
function deviceIdsOf(topics: string[]): string[] {
  return topics.flatMap((topic) => {
    const [root, deviceId] = topic.split('/');
    return root === DEVICE_ROOT_TOPIC && deviceId && deviceId !== '+' && deviceId !== '#' ? [deviceId] : [];
  });
}

/** Per owner, the topics of the old list that the new one no longer holds. */
export function getTopicsToUnsubscribe({
  oldSharedArray,
  newSharedArray,
}: {
  oldSharedArray?: SharedTopicsRecord[];
  newSharedArray?: SharedTopicsRecord[];
}): SharedTopicsRecord[] {
  const now = new Map((newSharedArray ?? []).map((entry) => [entry.username, new Set(entry.topics)]));
  return (oldSharedArray ?? [])
    .map(({ username, topics }) => ({ username, topics: topics.filter((topic) => !now.get(username)?.has(topic)) }))
    .filter((entry) => entry.topics.length > 0);
}

/** Follows the trees shared with the user: new owners and topics subscribed, vanished topics dropped. Never fails. */
export function getSharedTopics(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { sharing } = getState();
    if (sharing.isSharedTopicsListProcessing) return;
    try {
      dispatch(getSharedTopicsRequest());
      const answer = (await api.sharing.getSharedTopics()) as { data?: unknown } | undefined;
      // The owners of a session that has ended since: their trees must not be followed on the next user's broker.
      if (!isCurrentSession(dispatch)) return;
      const list = asList(answer?.data);
      const dropped = getTopicsToUnsubscribe({ oldSharedArray: asList(sharing.sharedTopics), newSharedArray: list });
      if (dropped.length > 0) smartHomeFactory.unsubscribeShared({ oldSharedTopics: dropped });
      const known = new Set(Object.keys(smartHomeFactory.sharedHomieClient));
      await smartHomeFactory.initializeShared({ sharedTopics: list });
      dispatch(getSharedTopicsSuccess(list));
      // A new owner's devices are loaded with its client; a known owner's are already in the app, but
      // for those that left with an ended share and are shared again.
      for (const { username, topics } of list) {
        const missing = deviceIdsOf(topics).filter((id) => !Object.hasOwn(getState().devices.byID, id));
        if (known.has(username) && missing.length > 0) void dispatch(restoreSharedDevices(username, missing));
      }
    } catch (error) {
      logger.warn('Loading the shared topics failed', error);
      dispatch(getSharedTopicsError());
    }
  };
}
