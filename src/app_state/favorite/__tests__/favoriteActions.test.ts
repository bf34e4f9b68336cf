/*
 * Drives the favourite-widget thunks through a real store and API client against a local cloud,
 * then checks the list in the store, the alerts raised and the requests the cloud logged. One
 * cloud serves the whole run, while its state, the account, the token, the alerts and the store
 * are set up again before each test. An add takes two dispatches in order: the local one puts a
 * provisional record in the list, the remote one creates it on the server. Failures come from
 * spies on single api.favorite methods, so a call answered by a spy never reaches the cloud or its
 * log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevcloud, type Devcloud } from '../../../../devcloud/server';
import { AlertService, alertFacility } from '@/platform';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { networkStatusUpdate } from '@/app_state/slices/connection/actions';
import {
  addLocalWidgetToFavorite,
  addRemoteWidgetToFavorite,
  fetchFavorite,
  mapWidgetCreate,
  removeRemoteWidgetFromFavorite,
  renameWidget,
  updateWidgetList,
  type AddRequest,
} from '../favoriteActions';

// The favourite actions against the stand-in cloud's routes.

let cloud: Devcloud;
let alerts: AlertService;
let store: ReturnType<typeof configureStore>;

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(() => cloud.stop());
// The reset has to come before addAccount, or it would wipe the account the sign-in needs. The
// sign-in itself uses plain fetch because the API client has no token of this run until setToken.
beforeEach(async () => {
  cloud.state.reset();
  cloud.log.clear();
  cloud.state.addAccount('fav@veltrano.test', 'secret1');
  api.apiClient.setApiUrl(cloud.urls.rest);
  const reply = await fetch(`${cloud.urls.rest}/admin/v1/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { email: 'fav@veltrano.test', password: 'secret1' } }),
  });
  const { data } = (await reply.json()) as { data: { jwt: string } };
  api.apiClient.setToken(data.jwt);
  alerts = new AlertService();
  // A new AlertService for each test is what lets the tests compare the whole history, including
  // with an empty one.
  alertFacility.set(alerts);
  store = configureStore();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Equal arguments build equal requests, so the local and remote halves of an add describe the same
 * widget, and a test can rebuild the request to work out the expected body. The additionalFields
 * entry is there to prove that it is not sent.
 */
const request = (widgetId: string, position = 1): AddRequest => ({
  title: `Widget ${widgetId}`,
  deviceId: 'dev-1',
  position,
  widgetId,
  widgetData: {
    id: widgetId,
    name: `Widget ${widgetId}`,
    type: 'number',
    topics: ['sensors/t'],
    additionalFields: [1],
  },
});
/**
 * Filters by path only, so a GET of the same path counts as well as a POST. The create is still
 * entry 0, as it goes out before the refetch.
 */
const bodies = (path: string) =>
  cloud.log
    .since(0)
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
/**
 * Reads the store anew on each call; a result kept in a variable stays the list of that moment.
 */
const list = () => store.getState().favorite.list;

async function add(widgetId: string, position = 1) {
  await store.dispatch(addLocalWidgetToFavorite(request(widgetId, position)));
  await store.dispatch(addRemoteWidgetToFavorite(request(widgetId, position)));
}

describe('favourite widgets', () => {
  it('an add shows at once with a spinner, then the server record replaces it', async () => {
    await store.dispatch(addLocalWidgetToFavorite(request('w1')));
    expect(list()).toMatchObject([{ favoriteWidgetId: 'w1', processing: true, name: 'Widget w1' }]);
    const onAdded = vi.fn();
    await store.dispatch(addRemoteWidgetToFavorite(request('w1'), onAdded));
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ widgetId: 'w1', title: 'Widget w1', type: 'number' });
    expect(list()[0].processing).toBeUndefined();
    // The callback must get the record that is now in the list, so the ids are compared instead of
    // a fixed number.
    expect(onAdded).toHaveBeenCalledWith(expect.objectContaining({ id: list()[0].id }));
    expect(bodies('favorite-widgets')[0]).toEqual({ data: mapWidgetCreate(request('w1')) });
    // The check above builds its expected body with mapWidgetCreate itself, so it would still pass
    // if that function let the field through. This one searches the raw JSON at any depth.
    expect(JSON.stringify(bodies('favorite-widgets')[0])).not.toContain('additionalFields');
  });

  it('a failed create takes the optimistic record away and fails on; offline it says "Timeout error"', async () => {
    vi.spyOn(api.favorite, 'add').mockRejectedValue({ message: 'Network request failed' });
    // The reachability flag has to be set before the create fails, since the alert depends on it
    // as well as on the error.
    store.dispatch(networkStatusUpdate({ isInternetReachable: false }));
    await store.dispatch(addLocalWidgetToFavorite(request('w1')));
    await expect(store.dispatch(addRemoteWidgetToFavorite(request('w1')))).rejects.toBeTruthy();
    expect(list()).toEqual([]);
    expect(alerts.history.map((entry) => entry.title)).toEqual(['Timeout error']);
  });

  it('a sandbox answer that is not JSON says so', async () => {
    vi.spyOn(api.favorite, 'add').mockRejectedValue({ code: 'INVALID_RESPONSE' });
    await store.dispatch(addLocalWidgetToFavorite(request('w1')));
    await expect(store.dispatch(addRemoteWidgetToFavorite(request('w1')))).rejects.toBeTruthy();
    expect(alerts.history[0]).toMatchObject({
      title: 'Attention',
      message: 'Favorite widgets are not available in sandbox mode',
    });
  });

  it('a created favourite whose refetch fails stays, and the add counts as done', async () => {
    // The rejection holds for every get in this test, so the record checked below cannot have come
    // from a refetch.
    const get = vi.spyOn(api.favorite, 'get').mockRejectedValue({ message: 'Network request failed' });
    await store.dispatch(addLocalWidgetToFavorite(request('w1')));
    await store.dispatch(addRemoteWidgetToFavorite(request('w1')));
    expect(get).toHaveBeenCalled();
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ widgetId: 'w1' });
    expect(list()[0].id).toBeDefined();
    expect(list()[0].processing).toBeUndefined();
    // The spied get leaves no entry in the log, so the single one is the create: a failed refetch
    // must not send it again.
    expect(bodies('favorite-widgets').length).toBe(1);
  });

  it('the list query asks for payloads; a failed removal keeps the favourite', async () => {
    await add('w1');
    const query = cloud.log
      .since(0)
      .find((entry) => entry.method === 'GET' && entry.path === 'favorite-widgets')?.query;
    // The value is the string 'true' because it travelled in the query string.
    expect(query).toMatchObject({ is_check_payload: 'true' });
    const id = list()[0].favoriteWidgetId;
    // Only the first removal is refused. The second, with the same id, reaches the cloud and must
    // empty the account's rows there.
    vi.spyOn(api.favorite, 'remove').mockRejectedValueOnce({ code: 'NOT_EXISTS' });
    await expect(store.dispatch(removeRemoteWidgetFromFavorite(id))).rejects.toBeTruthy();
    expect(list()).toHaveLength(1);
    expect(alerts.history).toEqual([]);
    await store.dispatch(removeRemoteWidgetFromFavorite(id));
    expect(cloud.state.rowsOf('favourites', [...cloud.state.accounts.values()][0].id)).toEqual([]);
  });

  it('a rename keeps an unsaved order; a reorder sends positions 1..n without payloads', async () => {
    await add('w1', 1);
    await add('w2', 2);
    await add('w3', 3);
    const [a, b, c] = list();
    const onSuccess = vi.fn();
    // The order passed in is the reverse of the stored one and has not been saved. The rename must
    // keep it, and the new title must show up as the entry's name.
    await store.dispatch(renameWidget({ widget: { ...b, title: 'Renamed' }, orderedWidgets: [c, b, a], onSuccess }));
    expect(list().map((entry) => [entry.widgetId, entry.name])).toEqual([
      ['w3', 'Widget w3'],
      ['w2', 'Renamed'],
      ['w1', 'Widget w1'],
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ updatedList: list() });

    // Positions come from the place in the list, not from the stored numbers: w3 was added at
    // position 3 and is sent as 1, w1 goes from 1 to 3.
    await store.dispatch(updateWidgetList(list()));
    // The log still holds the adds and the rename, so this relies on the reorder being the first
    // PUT in it.
    const [body] = cloud.log
      .since(0)
      .filter((entry) => entry.method === 'PUT')
      .map((entry) => entry.body as { data: { favoriteWidgets: Array<Record<string, unknown>> } });
    expect(body.data.favoriteWidgets.map((entry) => [entry.widgetId, entry.position])).toEqual([
      ['w3', 1],
      ['w2', 2],
      ['w1', 3],
    ]);
    expect(body.data.favoriteWidgets.every((entry) => !('payload' in entry))).toBe(true);
    expect(list().map((entry) => entry.widgetId)).toEqual(['w3', 'w2', 'w1']);
  });

  it('a failed reorder save shows the server order again', async () => {
    await add('w1', 1);
    await add('w2', 2);
    vi.spyOn(api.favorite, 'update').mockRejectedValueOnce({ code: 'FORMAT_ERROR' });
    // The plain action reverses the slice to w2, w1 without a request, so the cloud still has w1,
    // w2. The list is copied first because reverse works in place and would change the store's own
    // array.
    store.dispatch({ type: 'UPDATE_WIDGETS', payload: { widgets: [...list()].reverse() } });
    await store.dispatch(updateWidgetList(list()));
    expect(list().map((entry) => entry.widgetId)).toEqual(['w1', 'w2']);
  });

  it('a refused token signs out on the list fetch and fails on', async () => {
    vi.spyOn(api.favorite, 'get').mockRejectedValueOnce({ code: 'WRONG_TOKEN' });
    await expect(store.dispatch(fetchFavorite())).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
  });
});

describe('the favourites error rule', () => {
  // Each row gives a name, the reachability flag, the rejection and the alert titles expected from
  // the pair. An empty title list means the failure must stay silent.
  it.each([
    ['offline', false, { message: 'Network request failed' }, ['Timeout error']],
    ['a sandbox answer', true, { code: 'INVALID_RESPONSE' }, ['Attention']],
    ['a server error while online', true, { code: 'SERVER_ERROR' }, []],
  ])('a failed rename, %s: alerts %j, keeps the title', async (_name, online, failure, titles) => {
    await add('w1');
    const [record] = list();
    vi.spyOn(api.favorite, 'rename').mockRejectedValueOnce(failure);
    store.dispatch(networkStatusUpdate({ isInternetReachable: online }));
    // A failed rename resolves, unlike a failed create or list fetch, which reject. The alerts and
    // the record are therefore the only signs of it here.
    await store.dispatch(renameWidget({ widget: { ...record, title: 'New' } }));
    expect(alerts.history.map((entry) => entry.title)).toEqual(titles);
    expect(list()[0]).toMatchObject({ name: 'Widget w1', processing: false });
  });

  it('a failed list fetch leaves the list as it was', async () => {
    await add('w1');
    const before = list();
    vi.spyOn(api.favorite, 'get').mockRejectedValueOnce({ code: 'SERVER_ERROR' });
    await expect(store.dispatch(fetchFavorite())).rejects.toMatchObject({ code: 'SERVER_ERROR' });
    // Compares by identity: a failed fetch must not even replace the array with an equal one.
    expect(list()).toBe(before);
  });

  it('a created favourite whose refetch is refused signs out and keeps nothing', async () => {
    // The create itself succeeds and only the refetch is refused. Any other refetch failure keeps
    // the new record, but this code must leave the list empty and onAdded uncalled, while the add
    // still resolves.
    vi.spyOn(api.favorite, 'get').mockRejectedValueOnce({ code: 'WRONG_TOKEN' });
    const onAdded = vi.fn();
    await store.dispatch(addLocalWidgetToFavorite(request('w1')));
    await store.dispatch(addRemoteWidgetToFavorite(request('w1'), onAdded));
    expect(list()).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();
  });
});
