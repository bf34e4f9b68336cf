/*
 * Tests the notification centre against a local cloud: loading and paging the list, searching,
 * date ranges, read marks, failures, broker events, configurations and the push switch. The cloud
 * is shared by the suite, while each case gets a fresh phone and store. Cases sign in through
 * `signedInAccount` when they need the cloud, put records straight into its state, then dispatch
 * actions and compare the slice, the recorded action types and the request log. Records get fixed
 * times, so order and ranges do not depend on the clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { addNotificationRecord } from '../../../../devcloud/routes/notifications';
import { api } from '@/rest_api';
import { freshPhone, recordingStore, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { changeNotificationsFilters } from '@/app_state/slices/notifications';
import { handleHardwareDelete } from '@/app_state/devices/deviceActions';
import { dependents } from '@/app_state/smarthome/dependents';
import { updateUserSuccess } from '@/app_state/slices/users';
import { togglePushNotifications } from '@/app_state/pushNotifications/loadPushNotificationsState';
import { pushNotificationManager } from '@/infra/push';
import {
  addNewNotification,
  fetchNotifications,
  getNotificationConfigs,
  handleSearch,
  markAllNotificationsAsRead,
  reloadNotifications,
  updateNotification,
  updateNotificationConfig,
} from '../notificationActions';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
let recorded: ReturnType<typeof recordingStore>;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

/**
 * Issues the token directly instead of logging in, so no login request appears in the log. The
 * account is returned because records and planned faults are tied to it.
 */
function signedInAccount() {
  const account = cloud.state.addAccount(uniqueEmail('notes'), 'secret123');
  api.apiClient.setToken(issueJwt({ id: account.id, email: account.email }));
  return account;
}

beforeEach(() => {
  phone = freshPhone();
  recorded = recordingStore();
  cloud.log.clear();
});

const store = () => recorded.store;
/**
 * Reads the state anew on each call. A result kept in a variable stays as it was before later
 * dispatches.
 */
const slice = () => store().getState().notifications;
const ids = () => slice().list.map((record) => record.id);
/**
 * Minutes past 08:00 UTC on one fixed day, so a larger number is a later record. `Date.UTC` counts
 * months from 0, which makes 11 December.
 */
const stamp = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 8, minutes)).toISOString();

describe('notification list', () => {
  it('reloads the first page, then pages on by ten, adding only records not listed yet', async () => {
    const account = signedInAccount();
    // Fifteen records make one full page of ten and one of five.
    for (let i = 0; i < 15; i += 1) addNotificationRecord(cloud.state, account, { created: stamp(i) });
    await store().dispatch(reloadNotifications());
    expect(slice()).toMatchObject({ offset: 10, isLoading: false, isNotificationsExist: true });
    expect(ids()).toHaveLength(10);
    await store().dispatch(fetchNotifications());
    expect(ids()).toHaveLength(15);
    await store().dispatch(fetchNotifications());
    // The offset grows by ten per page even when the page is short or empty: 10 after the reload,
    // then 20, then 30, while the list stays at 15.
    expect(slice().offset).toBe(30);
    expect(ids()).toHaveLength(15);
    // The reload sends no offset at all. Each later page asks from the offset stored before it, so
    // the third request starts at 20, past the last record.
    expect(cloud.log.since(0).map((entry) => entry.query.offset)).toEqual([undefined, '10', '20']);
  });

  it('sends no page request before the first load succeeded', async () => {
    signedInAccount();
    // Without a successful load there is no first page to continue from, so the action ends
    // without a request and without touching the store.
    await store().dispatch(fetchNotifications());
    expect(cloud.log.since(0)).toHaveLength(0);
    expect(recorded.types()).toEqual([]);
  });

  it('applies only the answer to the latest list request', async () => {
    const account = signedInAccount();
    addNotificationRecord(cloud.state, account, { message: 'old range', created: stamp(1) });
    addNotificationRecord(cloud.state, account, { message: 'wanted', created: stamp(2) });
    // Bound and kept before the spy replaces the method, so the mock can still make the real
    // request.
    const getList = api.notifications.getList.bind(api.notifications);
    let releaseFirst: () => void = () => undefined;
    // Replaces the first call only; the search below goes through the real method. The first reply
    // is fetched in full and then held until `releaseFirst` is called, which makes the older
    // request the last to answer.
    const spy = vi.spyOn(api.notifications, 'getList').mockImplementationOnce(async (params) => {
      const reply = await getList(params);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return reply;
    });
    // Left pending on purpose: the search has to start and finish while this reload is still open.
    const slow = store().dispatch(reloadNotifications());
    store().dispatch({ type: 'NOTIFICATIONS_SEARCH_CHANGE', payload: { searchQuery: 'wanted' } });
    await store().dispatch(handleSearch());
    // The late reply holds both records. If it were applied, `old range` would come back into the
    // list that the search has narrowed to `wanted`.
    releaseFirst();
    await slow;
    spy.mockRestore();
    expect(slice().list.map((record) => record.message)).toEqual(['wanted']);
    // The first load has ended with the search's answer: no loader left up, the found record listed.
    expect(slice()).toMatchObject({ isSearching: false, isLoading: false, isNotificationsExist: true });
  });

  // The announced record is created at minute 45. A range up to 30 or from 59 leaves it out, and 0
  // to 59 takes it in. The search row fails on the text, since the record does not contain `door`.
  it.each([
    ['a search text', { searchQuery: 'door' }, false],
    ['a range that ended before it', { createdTo: stamp(30) }, false],
    ['a range that began after it', { createdFrom: stamp(59) }, false],
    ['a range around it', { createdFrom: stamp(0), createdTo: stamp(59) }, true],
  ] as const)('with %s, an announced record joins the list only when it fits', async (_name, shown, joins) => {
    const account = signedInAccount();
    await store().dispatch(reloadNotifications());
    // Rows without a search text fall back to the empty one; what remains in `range` is just the
    // date limits for the filter action.
    const { searchQuery, ...range } = { searchQuery: '', ...shown };
    store().dispatch({ type: 'NOTIFICATIONS_SEARCH_CHANGE', payload: { searchQuery } });
    store().dispatch(changeNotificationsFilters(range));
    const arrived = addNotificationRecord(cloud.state, account, { created: stamp(45) });
    await store().dispatch(addNewNotification({ id: arrived.id }));
    expect(ids()).toEqual(joins ? [arrived.id] : []);
    // Checked in all four rows: an unread record sets the dot even when the current search or
    // range keeps it out of the list.
    expect(slice().isUnreadExist).toBe(true);
  });

  it('lists a record the broker announced while the centre showed no records', async () => {
    const account = signedInAccount();
    await store().dispatch(reloadNotifications());
    // The load succeeded but found no records, which is the state the announced record has to
    // lift.
    expect(slice().isNotificationsExist).toBe(false);
    const arrived = addNotificationRecord(cloud.state, account, { created: stamp(1) });
    await store().dispatch(addNewNotification({ id: arrived.id }));
    expect(slice()).toMatchObject({ isNotificationsExist: true, list: [{ id: arrived.id }] });
  });

  // The first five faults still deliver some answer, so the failure is `general`. Only the
  // connection dropped before the headers counts as `noConnection`.
  it.each([
    ['html-500', 'general'],
    ['text', 'general'],
    ['truncated-json', 'general'],
    ['wrong-shape', 'general'],
    ['json-500', 'general'],
    ['dropped-before-headers', 'noConnection'],
  ] as const)('a reload answered %s ends the waiting, keeps the list and tells why', async (fault, failure) => {
    // Makes the client's own waits resolve at once, so the case does not spend real time on them.
    vi.spyOn(api.apiClient, 'delay').mockResolvedValue();
    const account = signedInAccount();
    addNotificationRecord(cloud.state, account, { message: 'kept', created: stamp(1) });
    cloud.faults.plan(account.email, 'notification-records', fault);
    await store().dispatch(reloadNotifications());
    // Nothing had been loaded before this failure, so the list is empty. The same fault is planned
    // again further down, once a record is listed.
    expect(slice()).toMatchObject({ isLoading: false, loadError: failure, list: [] });
    cloud.faults.clear(account.email);
    await store().dispatch(reloadNotifications());
    // A successful reload has to clear the earlier error; otherwise the screen would report a
    // failure beside a good list.
    expect(slice()).toMatchObject({ loadError: null, isNotificationsExist: true });
    // Now a reload and a page request both run under the fault. Each must end its own flag,
    // `isLoading` or `isUpdating`, and leave the loaded record alone.
    cloud.faults.plan(account.email, 'notification-records', fault);
    await store().dispatch(reloadNotifications());
    await store().dispatch(fetchNotifications());
    expect(slice()).toMatchObject({ isLoading: false, isUpdating: false, loadError: failure });
    expect(slice().list.map((record) => record.message)).toEqual(['kept']);
    cloud.faults.clear(account.email);
    vi.restoreAllMocks();
  });

  it('merges a record the broker announced in place, puts a new one first, and sets the dot', async () => {
    const account = signedInAccount();
    const first = addNotificationRecord(cloud.state, account, { created: stamp(1) });
    await store().dispatch(reloadNotifications());
    // Changes the record in the cloud's own state, so the new text reaches the store only if the
    // action fetches the record by its id.
    first.message = 'changed';
    await store().dispatch(addNewNotification({ id: first.id }));
    const second = addNotificationRecord(cloud.state, account, { created: stamp(2) });
    await store().dispatch(addNewNotification({ id: second.id }));
    // The changed record keeps its single entry rather than being listed twice, and the newly
    // announced one goes above it.
    expect(slice().list.map((record) => [record.id, record.message])).toEqual([
      [second.id, 'Notification'],
      [first.id, 'changed'],
    ]);
    expect(slice().isUnreadExist).toBe(true);
  });

  it('asks the server for unread records only once the last loaded one is marked read', async () => {
    const account = signedInAccount();
    const rows = [1, 2].map((minute) => addNotificationRecord(cloud.state, account, { created: stamp(minute) }));
    await store().dispatch(reloadNotifications());
    // Drops the reload's request, so the log starts with the first read mark.
    cloud.log.clear();
    await store().dispatch(updateNotification(rows[0].id));
    // The other loaded record is still unread, so the dot must stay and there is no reason to ask
    // the server.
    expect(cloud.log.since(0).map((entry) => entry.method)).toEqual(['POST']);
    await store().dispatch(updateNotification(rows[1].id));
    // After the second mark no loaded record is unread, but there may be unread ones on pages not
    // loaded. Hence the extra GET with `isRead=false`. The POST entries end in a space because
    // they have no such query.
    expect(cloud.log.since(0).map((entry) => `${entry.method} ${entry.query.isRead ?? ''}`)).toEqual([
      'POST ',
      'POST ',
      'GET false',
    ]);
    expect(slice().isUnreadExist).toBe(false);
  });

  it('marks all read, reloads within the chosen dates and clears the dot', async () => {
    const account = signedInAccount();
    addNotificationRecord(cloud.state, account, { created: stamp(1) });
    addNotificationRecord(cloud.state, account, { created: stamp(30) });
    // Set before marking, so the reload has a range to respect: the record at minute 1 falls
    // outside it and the one at minute 30 inside.
    store().dispatch(changeNotificationsFilters({ createdFrom: new Date(stamp(20)) }));
    await store().dispatch(markAllNotificationsAsRead());
    // The filter action dispatched by the case itself is left out. The rest is an exact order: the
    // reload happens between the start and the stop of the updating flag, and the unread check
    // follows.
    expect(recorded.types().filter((type) => type !== 'CHANGE_NOTIFICATIONS_FILTERS')).toEqual([
      'START_NOTIFICATIONS_UPDATING',
      'RELOAD_NOTIFICATIONS_SUCCESS',
      'STOP_NOTIFICATIONS_UPDATING',
      'CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST',
    ]);
    expect(slice().list).toHaveLength(1);
    // The reloaded record is already read, which shows that the marking reached the cloud before
    // the list was fetched again.
    expect(slice().list[0].isRead).toBe(true);
    expect(slice().isUnreadExist).toBe(false);
  });

  // Both actions must end the flag they started, though they differ after that: a failed search
  // also records a load failure, while a failed mark all does not. The rows hold functions, so
  // each action is created inside its case.
  it.each([
    [
      'a search',
      () => handleSearch(),
      ['NOTIFICATIONS_SEARCH_START', 'NOTIFICATIONS_SEARCH_END', 'NOTIFICATIONS_LOAD_FAILED'],
    ],
    ['mark all', () => markAllNotificationsAsRead(), ['START_NOTIFICATIONS_UPDATING', 'STOP_NOTIFICATIONS_UPDATING']],
  ])('%s without a connection tells the user and ends its flag', async (_name, action, types) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.apiClient.setApiUrl('http://127.0.0.1:9');
    try {
      const done = store().dispatch(action());
      // Steps the faked clock 20 seconds in all while the action is pending; awaiting it before
      // this loop would never end.
      for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(recorded.types()).toEqual(types);
      expect(phone.alerts.history).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      api.apiClient.setApiUrl(cloud.urls.rest);
    }
  });
});

describe('broker events', () => {
  it('a deleted notification entity runs the unread check again; a new one reaches addNewNotification', async () => {
    const account = signedInAccount();
    await store().dispatch(handleHardwareDelete({ type: 'NOTIFICATION', entityId: '1' }));
    // Polls for the action type, because the unread check may finish after the delete dispatch has
    // resolved.
    await vi.waitFor(() => expect(recorded.types()).toContain('CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST'));
    expect(cloud.log.since(0).map((entry) => entry.query.isRead)).toEqual(['false']);
    expect(slice().isUnreadExist).toBe(false);
    const record = addNotificationRecord(cloud.state, account);
    // Called through `dependents` rather than the imported action, so the case also fails if that
    // entry has not been filled in.
    await store().dispatch(dependents.addNewNotification!({ id: record.id }));
    expect(slice().list.map((item) => item.id)).toEqual([record.id]);
    expect(slice().isUnreadExist).toBe(true);
  });
});

describe('notification configurations', () => {
  it('lists the push flag of the connect notice as its own row and writes it back as push', async () => {
    signedInAccount();
    await store().dispatch(getNotificationConfigs());
    // A snapshot from before the update; the final expectations read the slice again for that
    // reason.
    const rows = slice().configsList;
    const push = rows.find((row) => row.name === 'push_device_connect');
    // `push_device_connect` stands directly after the row it is split from, and the expectation
    // fixes this order.
    expect(rows.map((row) => row.name)).toEqual(['device_connect', 'push_device_connect', 'shared_device']);
    await store().dispatch(updateNotificationConfig({ id: push!.id, name: 'push_device_connect', value: false }));
    // The row's `value` goes out as `push`, not as `value`. Sending it under the wrong name would
    // change the connect notice itself, whose row must stay `true` below.
    expect(cloud.log.since(0).at(-1)?.body).toEqual({ data: { push: false } });
    expect(slice().configsList.find((row) => row.name === 'push_device_connect')?.value).toBe(false);
    expect(slice().configsList.find((row) => row.name === 'device_connect')?.value).toBe(true);
  });
});

describe('push switch', () => {
  it("switches the user's flag and the topic subscription, each call after the one before", async () => {
    // The user id has to match the one passed to `checkIsEnabled` below, since the starting state
    // is looked up per user.
    store().dispatch(updateUserSuccess({ id: 'push-user' }));
    await pushNotificationManager.updateFBTopic({ fbPushTopic: 'topic-push-user' });
    // The starting state is read, not assumed, so the case holds whichever way the switch stands:
    // one toggle must give the opposite and a second must bring it back.
    const first = await pushNotificationManager.checkIsEnabled('push-user');
    await store().dispatch(togglePushNotifications());
    expect(store().getState().pushNotifications.isPushReceiveEnabled).toBe(!first);
    // The subscription must follow the flag in both directions; a flag that moved alone would
    // leave the phone on the topic, or off it, against the user's choice.
    expect(phone.push.topics.has('topic-push-user')).toBe(!first);
    await store().dispatch(togglePushNotifications());
    expect(store().getState().pushNotifications.isPushReceiveEnabled).toBe(first);
    expect(phone.push.topics.has('topic-push-user')).toBe(first);
    await pushNotificationManager.updateFBTopic({ fbPushTopic: '' });
  });
});
