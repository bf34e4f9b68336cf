/*
 * Runs the start-up fetch against a local test cloud and checks what it restores, what it asks for
 * and in which order. Each test puts a session record into storage first, because the fetch reads
 * it as its first step, then dispatches on a recording store and compares action types, state and
 * the cloud's log. One cloud serves all tests, while the phone and the log are reset before each
 * of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { api } from '@/rest_api';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
} from '@/app_state/__tests__/support/cloudHarness';
import { isUserLogedInSelector, isUserNotLogedInSelector } from '@/app_state/slices/session/selectors';
import { initialFetch } from '../initialFetch';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';

let cloud: Devcloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});
// A start-up can leave device-side requests running after its promise resolves; the pause gives
// them time to finish before the next test clears the log.
afterEach(async () => {
  await settle(60);
});
beforeEach(() => {
  freshPhone();
  cloud.log.clear();
});

describe('start-up restore', () => {
  // In all three cases no token is found, so the restore branch is skipped. UPDATE_TOKENS is still
  // expected, since the record, or null in its place, is saved before its token is looked at.
  it.each([
    ['nothing stored', undefined],
    ['a record without token', { jwt: '' }],
    ['a record that is not a record', 'garbage'],
  ])('with %s leaves the user signed out and asks the cloud nothing', async (_name, stored) => {
    if (stored !== undefined) await Storage.setItem(STORAGE_KEYS.JWT, stored);
    const { store, types } = recordingStore();
    await store.dispatch(initialFetch());
    expect(isUserNotLogedInSelector(store.getState())).toBe(true);
    expect(store.getState().session.isFirstLogedIn).toBe(true);
    expect(types()).toEqual(['INITIAL_FETCH_START', 'UPDATE_TOKENS', 'INITIAL_FETCH_END']);
    expect(cloud.log.since(0)).toEqual([]);
  });

  it('restores a stored session: tokens, user from the claims, push topic, credentials', async () => {
    const email = uniqueEmail('restore');
    const account = cloud.state.addAccount(email, 'secret123');
    // The token carries the id and email of an account the cloud knows, because currentUser is
    // filled from these claims.
    const record = { jwt: issueJwt({ id: account.id, email }), participants: [], fbPushTopic: 'topic-r' };
    await Storage.setItem(STORAGE_KEYS.JWT, record);
    const { store, types } = recordingStore();
    await store.dispatch(initialFetch());
    // Polled, so the test does not depend on the credentials being there the moment the fetch
    // resolves.
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
    expect(isUserLogedInSelector(store.getState())).toBe(true);
    expect(store.getState().users.currentUser).toMatchObject({ id: account.id, email });
    expect(api.apiClient.getToken()).toBe(record.jwt);
    // Once from the stored record, once when it is applied.
    expect(types().filter((type) => type === 'UPDATE_TOKENS')).toHaveLength(2);
    // Applying the session must leave the stored record as it was, push topic included.
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toEqual(record);
  });
});

describe('start-up fetch with a stored session', () => {
  // Must be awaited before initialFetch is dispatched; otherwise the fetch may find no token and
  // end without connecting.
  const storedSession = async (tag: string) => {
    const email = uniqueEmail(tag);
    const account = cloud.state.addAccount(email, 'secret123');
    await Storage.setItem(STORAGE_KEYS.JWT, { jwt: issueJwt({ id: account.id, email }), participants: [] });
  };

  it('asks for the favourites only once the broker is connected, and ends after them', { timeout: 15000 }, async () => {
    await storedSession('lists');
    const { store, types } = recordingStore();
    await store.dispatch(initialFetch());
    const seen = types();
    expect(seen[0]).toBe('INITIAL_FETCH_START');
    expect(seen.at(-1)).toBe('INITIAL_FETCH_END');
    // The favourites answer (an empty list) came after the connect and before the end.
    expect(seen.indexOf('CONNECT_SUCCESS')).toBeGreaterThan(-1);
    // indexOf gives -1 for a missing action, which would satisfy this comparison, so the connect
    // is first shown to have happened.
    expect(seen.indexOf('UPDATE_WIDGETS')).toBeGreaterThan(seen.indexOf('CONNECT_SUCCESS'));
    expect(store.getState().fetcher.isLoading).toBe(false);
    const paths = cloud.log.since(0).map((entry) => entry.path);
    expect(paths).toContain('favorite-widgets');
    expect(paths).toContain('favorite-widget-groups');
    store.dispatch(logoutAndDisconnect());
  });

  it('a slow favourites answer holds the start-up until it lands', { timeout: 15000 }, async () => {
    await storedSession('slow');
    // The promise executor runs at once, so the placeholder is replaced by the real resolver
    // before the start-up is dispatched.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(api.favorite, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, types } = recordingStore();
    // Not awaited here: it cannot finish until answer is called further down.
    const fetching = store.dispatch(initialFetch());
    await vi.waitFor(() => expect(api.favorite.get).toHaveBeenCalled());
    await settle(50);
    expect(types()).not.toContain('INITIAL_FETCH_END');
    expect(store.getState().fetcher.isLoading).toBe(true);
    answer({ status: 1, data: [] });
    await fetching;
    expect(types().at(-1)).toBe('INITIAL_FETCH_END');
    expect(types().indexOf('UPDATE_WIDGETS')).toBeLessThan(types().indexOf('INITIAL_FETCH_END'));
    vi.restoreAllMocks();
    store.dispatch(logoutAndDisconnect());
  });

  // The rejection leaves the list step before the groups are requested and skips the restore's own
  // ending; initialFetch catches it and dispatches INITIAL_FETCH_END itself.
  it('a failing favourites request ends the start-up early, asking for no groups, still with its end', async () => {
    await storedSession('failing');
    const favourites = vi.spyOn(api.favorite, 'get').mockRejectedValue({ code: 'SERVER_ERROR' });
    // Without a mocked result this spy only watches, so a call would still go through and be
    // counted.
    const groups = vi.spyOn(api.favoriteGroups, 'get');
    const { store, types } = recordingStore();
    await store.dispatch(initialFetch());
    expect(types().at(-1)).toBe('INITIAL_FETCH_END');
    expect(favourites).toHaveBeenCalled();
    expect(groups).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    store.dispatch(logoutAndDisconnect());
  });
});
