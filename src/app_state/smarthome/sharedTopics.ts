import type { SharedTopicsRecord } from '../../homie';
import { api } from '../../rest_api';
import { LOGOUT } from '../commonActions';
import { observeActions } from '../actionObservers';
import type { AppThunk } from '../store';
import { smartHomeFactory } from './factory';

export const GET_SHARED_TOPICS_REQUEST = 'GET_SHARED_TOPICS_REQUEST';
export const GET_SHARED_TOPICS_SUCCESS = 'GET_SHARED_TOPICS_SUCCESS';
export const GET_SHARED_TOPICS_ERROR = 'GET_SHARED_TOPICS_ERROR';

// The last list applied, to tell which topics an owner stopped sharing.
let appliedList: SharedTopicsRecord[] = [];
let processing = false;
observeActions([LOGOUT], () => {
  appliedList = [];
});

function asList(data: unknown): SharedTopicsRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is SharedTopicsRecord => Boolean(entry) && typeof entry.username === 'string' && Array.isArray(entry.topics))
    .map((entry) => ({ username: entry.username, topics: entry.topics.filter((topic) => typeof topic === 'string') }));
}

/** Per owner, the topics of the old list that the new one no longer holds. */
export function vanishedTopics(oldList: SharedTopicsRecord[], newList: SharedTopicsRecord[]): SharedTopicsRecord[] {
  const now = new Map(newList.map((entry) => [entry.username, new Set(entry.topics)]));
  return oldList
    .map(({ username, topics }) => ({ username, topics: topics.filter((topic) => !now.get(username)?.has(topic)) }))
    .filter((entry) => entry.topics.length > 0);
}

/** Follows the trees shared with the user: new owners and topics subscribed, vanished topics dropped. Never fails. */
export function getSharedTopics(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (processing) return;
    processing = true;
    try {
      dispatch({ type: GET_SHARED_TOPICS_REQUEST });
      const answer = (await api.sharing.getSharedTopics()) as { data?: unknown } | undefined;
      const list = asList(answer?.data);
      smartHomeFactory.unsubscribeShared({ oldSharedTopics: vanishedTopics(appliedList, list) });
      appliedList = list;
      await smartHomeFactory.initializeShared({ sharedTopics: list });
      dispatch({ type: GET_SHARED_TOPICS_SUCCESS, payload: { list } });
    } catch {
      dispatch({ type: GET_SHARED_TOPICS_ERROR });
    } finally {
      processing = false;
    }
  };
}
