/*
 * Checks how the list of topics shared by other users is followed: each load is compared with the
 * stored list, vanished topics are unsubscribed, and the new list goes to the factory and into the
 * store. The last cases hold back the server's answer until the session has changed, to show that
 * a late answer is dropped. The factory calls are stubbed, so the tests only look at their
 * arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { logout } from '@/app_state/commonActions';
import { saveInitialJwtToStore } from '@/app_state/slices/session';
import { smartHomeFactory } from '../factory';
import { getSharedTopics, getTopicsToUnsubscribe } from '../sharedTopics';

afterEach(() => vi.restoreAllMocks());

describe('shared topics', () => {
  // Each row gives the previous list, the new list and what must be unsubscribed. The comparison
  // goes by owner and topic: with t1 and t2 before and only t2 now, owner a loses t1. A newly
  // added topic is not reported, and an owner who is gone gives up the whole list.
  it.each([
    ['nothing gone', [{ username: 'a', topics: ['t1'] }], [{ username: 'a', topics: ['t1', 't2'] }], []],
    [
      'one topic gone',
      [{ username: 'a', topics: ['t1', 't2'] }],
      [{ username: 'a', topics: ['t2'] }],
      [{ username: 'a', topics: ['t1'] }],
    ],
    [
      'an owner gone',
      [
        { username: 'a', topics: ['t1'] },
        { username: 'b', topics: ['t3'] },
      ],
      [{ username: 'a', topics: ['t1'] }],
      [{ username: 'b', topics: ['t3'] }],
    ],
  ])('%s', (_name, before, now, gone) => {
    expect(getTopicsToUnsubscribe({ oldSharedArray: before, newSharedArray: now })).toEqual(gone);
  });

  it('follows each new list: vanished topics unsubscribed, the list handed to the factory and kept', async () => {
    const lists = [
      [{ username: 'owner', topics: ['vudar-ered/a/#', 'vudar-ered/b/#'] }],
      [{ username: 'owner', topics: ['vudar-ered/b/#'] }],
    ];
    vi.spyOn(api.sharing, 'getSharedTopics').mockImplementation(async () => ({ data: lists.shift() }) as never);
    const initialize = vi.spyOn(smartHomeFactory, 'initializeShared').mockResolvedValue();
    const unsubscribe = vi.spyOn(smartHomeFactory, 'unsubscribeShared').mockImplementation(() => undefined);
    const store = configureStore();
    // The first load must finish before the second starts, because the second is compared with the
    // list the first one stored.
    await store.dispatch(getSharedTopics());
    await store.dispatch(getSharedTopics());
    // Nothing to drop after the first list: no call at all.
    expect(unsubscribe.mock.calls.map(([arg]) => arg)).toEqual([
      { oldSharedTopics: [{ username: 'owner', topics: ['vudar-ered/a/#'] }] },
    ]);
    // The second call gets the complete new list, not just the difference from the first.
    expect(initialize.mock.calls[1][0]).toEqual({ sharedTopics: [{ username: 'owner', topics: ['vudar-ered/b/#'] }] });
    expect(store.getState().sharing).toMatchObject({
      sharedTopics: [{ username: 'owner', topics: ['vudar-ered/b/#'] }],
      isSharedTopicsListProcessing: false,
    });
  });

  // Both rows log out first. The second also signs in again, so merely checking that someone is
  // signed in would let the first user's topics through.
  it.each([
    ['after the log-out', () => undefined],
    [
      'after the next sign-in',
      (store: ReturnType<typeof configureStore>) => store.dispatch(saveInitialJwtToStore({ jwt: 'jwt-next' })),
    ],
  ])('an answer that comes %s subscribes nothing on the broker', async (_when, next) => {
    // Replaced by the promise's resolver when the mocked request is made, so the test decides when
    // the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(api.sharing, 'getSharedTopics').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const initialize = vi.spyOn(smartHomeFactory, 'initializeShared').mockResolvedValue();
    const unsubscribe = vi.spyOn(smartHomeFactory, 'unsubscribeShared').mockImplementation(() => undefined);
    const store = configureStore();
    store.dispatch(saveInitialJwtToStore({ jwt: 'jwt-first' }));
    const loading = store.dispatch(getSharedTopics());
    store.dispatch(logout());
    next(store);
    answer({ data: [{ username: 'first-users-friend', topics: ['vudar-ered/a/#'] }] });
    await loading;
    expect(initialize).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(store.getState().sharing.sharedTopics).toEqual([]);
  });
});
