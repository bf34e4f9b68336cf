/*
 * Drives the favourite-group thunks against a signed-in local cloud and compares the groups slice,
 * the request bodies and the cloud's own table. Rows are inserted straight into the cloud, so the
 * slice learns of them only from a fetch or from what a writing thunk brings back. Failures are
 * planned in the cloud for one method and path, so the request really goes out and a later one to
 * the same path succeeds. Errors reach the caller through onError while the thunk resolves. Taking
 * widgets out of a group reaches the server after its thunk has resolved, so those tests wait for
 * it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStatusUpdate } from '@/app_state/slices/connection/actions';
import { updateLocalFavoriteGroupWidgets } from '@/app_state/slices/favoriteGroups';
import {
  addAllFavoriteGroups,
  createFavoriteGroup,
  fetchFavoriteGroups,
  removeFavoriteGroup,
  removeFavoriteGroupWidgets,
  updateFavoriteGroup,
  updateFavoriteGroups,
} from '../favoriteGroupActions';
import { signedInCloud } from './signedInCloud';

// The favourite-group actions against the stand-in cloud's routes.

const EMAIL = 'groups@veltrano.test';
const cloud = signedInCloud(EMAIL);
/**
 * Taken out at load time, before the start hook has run, so tests and helpers read the store,
 * cloud and account through ctx when they are called and never copy them here.
 */
const { ctx } = cloud;
beforeAll(cloud.start);
afterAll(cloud.stop);
beforeEach(cloud.reset);

const groups = () => ctx.store.getState().favoriteGroups;
/**
 * Returns the row's id, which is what groups refer to; the widgetId is a separate string. Every
 * row gets position 1, as the order inside a group follows the group's widgetIds.
 */
const favourite = (widgetId: string) =>
  ctx.cloud.state.insert('favourites', ctx.accountId, { widgetId, deviceId: 'dev-1', position: 1, title: widgetId }).id;
/**
 * Writes to the cloud only. The slice stays as it was until something fetches.
 */
const group = (name: string, widgetIds: number[], position = 1) =>
  ctx.cloud.state.insert('favouriteGroups', ctx.accountId, { name, position, widgetIds }).id;
const serverWidgetIds = (groupId: number) => ctx.cloud.state.table('favouriteGroups').get(groupId)?.widgetIds;
/**
 * Plans one error answer for this account. It is used up by the first matching request, so a test
 * can repeat the same call and see it succeed.
 */
const fail = (method: string, path: string, code = 'SERVER_ERROR') =>
  ctx.cloud.nextAnswers.plan({ email: EMAIL, method, path, error: { code } });
/**
 * A fixed pause for checks that nothing more happens: polling can wait for a request to arrive,
 * but cannot show that none does.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('fetching groups', () => {
  it('offline sends nothing and keeps the loading state; online takes the server order', async () => {
    // B goes in first but holds position 2, so the expected A, B can come only from the positions,
    // not from the order of insertion.
    group('B', [], 2);
    group('A', [], 1);
    ctx.store.dispatch(networkStatusUpdate({ isInternetReachable: false }));
    // The check below compares the whole log, so anything from the set-up has to be gone first.
    ctx.cloud.log.clear();
    await ctx.store.dispatch(fetchFavoriteGroups());
    expect(ctx.cloud.log.since(0)).toEqual([]);
    expect(groups()).toMatchObject({ list: [], isLoading: true });

    ctx.store.dispatch(networkStatusUpdate({ isInternetReachable: true }));
    await ctx.store.dispatch(fetchFavoriteGroups());
    expect(groups().list.map((entry) => entry.name)).toEqual(['A', 'B']);
    expect(groups().isLoading).toBe(false);
  });

  it('a refused token signs out, then reaches onError', async () => {
    group('A', []);
    // Fills the list first; otherwise the empty list at the end would prove nothing. The final
    // state, empty and loading, is the one a new store starts with.
    await ctx.store.dispatch(fetchFavoriteGroups());
    fail('GET', 'favorite-widget-groups', 'WRONG_TOKEN');
    const onError = vi.fn();
    await ctx.store.dispatch(fetchFavoriteGroups({ onError }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'WRONG_TOKEN' }));
    expect(groups()).toMatchObject({ list: [], isLoading: true });
  });
});

describe('writing groups', () => {
  it('create appends the group the reply holds; a failed create only reaches onError', async () => {
    const fav = favourite('w1');
    const onSuccess = vi.fn();
    await ctx.store.dispatch(createFavoriteGroup({ payload: { groupName: 'Home', widgetIds: [fav] }, onSuccess }));
    // The group goes out with the favourites' numeric ids under widget_ids, while the slice ends
    // up with whole widget entries.
    expect(cloud.bodies('POST', 'favorite-widget-groups')).toEqual([{ name: 'Home', widget_ids: [fav] }]);
    expect(groups().list).toMatchObject([{ name: 'Home', widgets: [{ id: fav }] }]);
    expect(onSuccess).toHaveBeenCalledWith();

    fail('POST', 'favorite-widget-groups');
    const onError = vi.fn();
    const notCalled = vi.fn();
    await ctx.store.dispatch(
      createFavoriteGroup({ payload: { groupName: 'Office', widgetIds: [] }, onSuccess: notCalled, onError }),
    );
    // The one entry is Home from the first create, so the failed one has added nothing, not even
    // for a moment that was left behind.
    expect(groups().list).toHaveLength(1);
    expect(notCalled).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'SERVER_ERROR' }));
  });

  it('an update renumbers the entries it is given and refetches; absent members send "" and []', async () => {
    const [a, b] = [favourite('w1'), favourite('w2')];
    const id = group('Home', [a, b]);
    // Positions follow the order given: b comes first and gets 1, a gets 2, although the group was
    // stored as a, b. Members such as extra pass through unchanged.
    await ctx.store.dispatch(
      updateFavoriteGroup({ groupId: id, payload: { groupName: 'Home', widgets: [{ id: b, extra: 1 }, { id: a }] } }),
    );
    await ctx.store.dispatch(updateFavoriteGroup({ groupId: id, payload: {} }));
    expect(cloud.bodies('POST', `favorite-widget-groups/${id}/update`)).toEqual([
      {
        name: 'Home',
        widgets: [
          { id: b, extra: 1, position: 1 },
          { id: a, position: 2 },
        ],
      },
      { name: '', widgets: [] },
    ]);
    // An empty payload is not a no-op: the empty widget array replaces the two entries. The test
    // never fetches by itself, so this list comes from the update's refetch.
    expect(groups().list[0].widgets).toEqual([]);
  });

  it('a failed save of a reordered group shows the server order again', async () => {
    const [a, b] = [favourite('w1'), favourite('w2')];
    const id = group('Home', [a, b]);
    await ctx.store.dispatch(fetchFavoriteGroups());
    // Puts b before a in the slice alone. The cloud keeps a, b, and only the update is planned to
    // fail, so the refetch can bring that order back.
    ctx.store.dispatch(updateLocalFavoriteGroupWidgets(id, [{ id: b }, { id: a }]));
    fail('POST', `favorite-widget-groups/${id}/update`);
    const onError = vi.fn();
    await ctx.store.dispatch(
      updateFavoriteGroup({ groupId: id, payload: { groupName: 'Home', widgets: groups().list[0].widgets }, onError }),
    );
    expect(onError).toHaveBeenCalled();
    expect(groups().list[0].widgets.map((entry) => entry.id)).toEqual([a, b]);
  });

  it('the bulk update numbers the groups from 1 and takes the reply; a failed one refetches', async () => {
    const [one, two] = [group('One', [], 1), group('Two', [], 2)];
    await ctx.store.dispatch(fetchFavoriteGroups());
    // Copied before reversing, because reverse works in place and the array belongs to the store.
    // Two then goes out with position 1 and One with 2, the opposite of their stored numbers.
    const reversed = [...groups().list].reverse();
    await ctx.store.dispatch(updateFavoriteGroups({ payload: reversed }));
    expect(cloud.bodies('POST', 'favorite-widget-groups/bulk-update')).toEqual([
      {
        groups: [
          { id: two, position: 1 },
          { id: one, position: 2 },
        ],
      },
    ]);
    expect(groups().list.map((entry) => entry.name)).toEqual(['Two', 'One']);

    fail('POST', 'favorite-widget-groups/bulk-update');
    // Asks for One, Two, but the cloud refuses, so the list must still show the Two, One saved
    // before.
    await ctx.store.dispatch(updateFavoriteGroups({ payload: [...groups().list].reverse() }));
    expect(groups().list.map((entry) => entry.name)).toEqual(['Two', 'One']);
  });

  it('a failed removal keeps the group and calls only onError', async () => {
    const id = group('Home', []);
    await ctx.store.dispatch(fetchFavoriteGroups());
    fail('POST', `favorite-widget-groups/${id}/delete`);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await ctx.store.dispatch(removeFavoriteGroup({ groupId: id, onSuccess, onError }));
    expect(groups().list).toHaveLength(1);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    // The planned failure is spent, so the same removal now goes through. The count of one below
    // covers both calls, as they share onSuccess.
    await ctx.store.dispatch(removeFavoriteGroup({ groupId: id, onSuccess }));
    expect(groups().list).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('taking widgets out of a group', () => {
  it('two quick removals both hold, in the slice at once and on the server', async () => {
    const [a, b, c] = [favourite('w1'), favourite('w2'), favourite('w3')];
    const id = group('Home', [a, b, c]);
    await ctx.store.dispatch(fetchFavoriteGroups());
    await ctx.store.dispatch(removeFavoriteGroupWidgets({ groupId: id, widgetIds: [a] }));
    // Sent without waiting for the server to finish the first removal. It has to start from the
    // slice, which already lacks a; starting from an older list would write a back.
    await ctx.store.dispatch(removeFavoriteGroupWidgets({ groupId: id, widgetIds: [b] }));
    expect(groups().list[0].widgets.map((entry) => entry.id)).toEqual([c]);
    // The thunks resolve before the cloud has both updates, so its table is polled until only c is
    // left.
    await vi.waitFor(() => expect(serverWidgetIds(id)).toEqual([c]));
    // Gives late replies time to land: one that answers the first removal would still hold b and
    // must not put it back into the slice.
    await settled();
    expect(groups().list[0].widgets.map((entry) => entry.id)).toEqual([c]);
    // Each update carries the whole remaining group, renumbered: without a it is b at 1 and c at
    // 2, then without b it is c at 1.
    expect(cloud.bodies('POST', `favorite-widget-groups/${id}/update`)).toEqual([
      {
        name: 'Home',
        widgets: [expect.objectContaining({ id: b, position: 1 }), expect.objectContaining({ id: c, position: 2 })],
      },
      { name: 'Home', widgets: [expect.objectContaining({ id: c, position: 1 })] },
    ]);
  });

  it('an unknown group sends nothing; no ids rewrites the group renumbered', async () => {
    const [a, b] = [favourite('w1'), favourite('w2')];
    const id = group('Home', [a, b]);
    await ctx.store.dispatch(fetchFavoriteGroups());
    ctx.cloud.log.clear();
    await ctx.store.dispatch(removeFavoriteGroupWidgets({ groupId: 999, widgetIds: [a] }));
    // The request would leave only after the thunk has resolved, so an empty log means something
    // only after this pause.
    await settled();
    expect(ctx.cloud.log.since(0)).toEqual([]);
    // With widgetIds left out nothing is filtered, yet the update is still sent, holding both
    // entries at positions 1 and 2.
    await ctx.store.dispatch(removeFavoriteGroupWidgets({ groupId: id }));
    await vi.waitFor(() => expect(cloud.bodies('POST', `favorite-widget-groups/${id}/update`)).toHaveLength(1));
    const [body] = cloud.bodies('POST', `favorite-widget-groups/${id}/update`) as Array<{
      widgets: Array<{ id: number; position: number }>;
    }>;
    expect(body.widgets.map((entry) => [entry.id, entry.position])).toEqual([
      [a, 1],
      [b, 2],
    ]);
  });
});

describe('adding a favourite to groups', () => {
  // The second member is a function because the ids exist only once the test has inserted its
  // rows. The last is the expected error code, with null for success.
  it.each([
    ['none of the requested widgets lands', (ids: number[]) => [ids[2]], 'NOT_ADDED'],
    ['one of two lands', (ids: number[]) => [ids[0], ids[2]], null],
  ])('%s', async (_name, requested, code) => {
    const ids = [favourite('w1'), favourite('w2')];
    ids.push(9999); // no such favourite: the cloud leaves it out
    const home = group('Home', []);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    ctx.cloud.log.clear();
    // The first row asks for 9999 alone, the second for w1 and 9999. No failure is planned, so
    // NOT_ADDED arises although the cloud was not told to refuse the request.
    await ctx.store.dispatch(
      addAllFavoriteGroups({ payload: { groups: [home], widgets: requested(ids) }, onSuccess, onError }),
    );
    expect(cloud.bodies('POST', 'favorite-widget-groups/bulk-add')).toEqual([
      { group_ids: [home], widget_ids: requested(ids) },
    ]);
    // Only the number of GETs matters here. The log was cleared just before the dispatch, so each
    // one counted was sent by the add.
    const refetched = cloud.bodies('GET', 'favorite-widget-groups').length;
    if (code) {
      // When nothing was added the groups have not changed, so neither onSuccess nor a refetch may
      // follow.
      expect(onError).toHaveBeenCalledWith({ code });
      expect([onSuccess.mock.calls.length, refetched]).toEqual([0, 0]);
    } else {
      expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ name: 'Home' })]);
      expect(refetched).toBe(1);
      // A partial add counts as a success: w1 is in the group and the unknown id is left out
      // without an error.
      expect(groups().list[0].widgets.map((entry) => entry.id)).toEqual([ids[0]]);
    }
  });
});
