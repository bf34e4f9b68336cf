/*
 * Checks the notifications reducer in four parts: the paged and filtered list, the configuration
 * rows, the chat integrations, and the reset at log-out. Most tests are tables that apply one
 * action to a prepared state and compare the whole result, so an unexpected change in another
 * field fails too. Identity tests use toBe where an action must change nothing. The integration
 * tests start from a state built by running real actions in order.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll, type ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  INTEGRATIONS_TYPES,
  changeNotificationsFilters,
  checkIsUnreadNotificationsExistSuccess,
  createEntityIntegrationSuccess,
  deleteEntityIntegrationSuccess,
  enableNotificationLoading,
  fetchEntityIntegrationsError,
  fetchEntityIntegrationsSuccess,
  fetchNotificationConfigsError,
  fetchNotificationConfigsSuccess,
  fetchNotificationSuccess,
  fetchNotificationsSuccess,
  initialState,
  notificationsSearchChange,
  notificationsSearchEnd,
  notificationsSearchStart,
  notificationsSearchSuccess,
  reducer,
  reloadNotificationsSuccess,
  replaceAllNotifications,
  startNotificationsUpdating,
  stopNotificationsUpdating,
  toggleNotificationsFilter,
  updateEntityIntegrationSuccess,
  updateNotificationConfigSuccess,
  updateNotificationSuccess,
  updateNotificationsList,
  type NotificationRecord,
  type NotificationsState,
} from '..';

/**
 * extra is spread last, so it can override the defaults: n(2, { message: 'dup' }) keeps id 2 but
 * replaces the text m2.
 */
const n = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  message: `m${id}`,
  isRead: false,
  ...extra,
});
/**
 * A state after the first page. The offset is 10 although the list has two records, because it
 * moves by a fixed step and does not count what arrived.
 */
const page: NotificationsState = { ...initialState, list: [n(3), n(2)], offset: 10, isLoading: false };
const connect = { id: 7, name: 'device_connect', value: true, push: false };
/**
 * Shares id 7 with the row above, so only the name tells the two configurations apart.
 */
const pushConnect = { id: 7, name: 'push_device_connect', value: false, push: false };
const slackHook = { id: 's1', title: 'Ops', url: 'https://hooks.example.com/x' };
const telegramChat = { id: 'c1', title: 'Family', chat_id: '42' };
/**
 * These constants serve both as the type in a payload and as the key of the state field that holds
 * that kind's list.
 */
const SLACK = INTEGRATIONS_TYPES.SLACK;
const TELEGRAM = INTEGRATIONS_TYPES.TELEGRAM;
const WHATSAPP = INTEGRATIONS_TYPES.WHATSAPP;

// Paging moves in steps of 10 whatever arrives: a first page or a search result sets the offset to
// 10, and a further page takes it from 10 to 20 even when its only record is already known.
// Further pages skip ids already held or repeated within the page: 2, 1, 1 added to 3, 2 gives 3,
// 2, 1, and the old record 2 keeps its text.
describe('notifications slice: list, paging and filters', () => {
  // Three ways of writing a record must stay apart. updateNotificationsList merges into a known
  // record and puts an unknown one first; updateNotificationSuccess and enableNotificationLoading
  // replace the whole record, so { id: 3 } loses its message; fetchNotificationSuccess appends
  // without moving the offset. For the date filters, an empty text clears a bound, while null or a
  // missing key leaves it as it was.
  it.each<ReducerCase<NotificationsState>>([
    [
      'RELOAD_NOTIFICATIONS_SUCCESS sets the first page',
      initialState,
      reloadNotificationsSuccess({ notifications: [n(1)], isNotificationsExist: true }),
      { ...initialState, list: [n(1)], offset: 10, isNotificationsExist: true, isLoading: false },
    ],
    [
      'RELOAD_NOTIFICATIONS_SUCCESS with an empty page',
      page,
      reloadNotificationsSuccess({ notifications: [], isNotificationsExist: false }),
      { ...page, list: [], offset: 10 },
    ],
    [
      'FETCH_NOTIFICATIONS_SUCCESS appends unknown ids only',
      { ...page, isUpdating: true },
      fetchNotificationsSuccess({ notifications: [n(2, { message: 'dup' }), n(1), n(1)] }),
      { ...page, list: [n(3), n(2), n(1)], offset: 20 },
    ],
    [
      'FETCH_NOTIFICATIONS_SUCCESS of known records still moves the offset',
      page,
      fetchNotificationsSuccess({ notifications: [n(3)] }),
      { ...page, offset: 20 },
    ],
    [
      'UPDATE_NOTIFICATIONS_LIST merges a known record in place',
      page,
      updateNotificationsList({ dataToUpdate: { id: 2, isRead: true } }),
      { ...page, list: [n(3), { ...n(2), isRead: true }] },
    ],
    [
      'UPDATE_NOTIFICATIONS_LIST puts an unknown record first',
      page,
      updateNotificationsList({ dataToUpdate: n(4) }),
      { ...page, list: [n(4), n(3), n(2)], isNotificationsExist: true },
    ],
    [
      'NOTIFICATIONS_SEARCH_SUCCESS overtaking the first load ends it',
      { ...page, isLoading: true },
      notificationsSearchSuccess({ notifications: [n(9)] }),
      { ...page, list: [n(9)], offset: 10, isLoading: false, isNotificationsExist: true },
    ],
    ['START_NOTIFICATIONS_UPDATING', page, startNotificationsUpdating(), { ...page, isUpdating: true }],
    ['STOP_NOTIFICATIONS_UPDATING', { ...page, isUpdating: true }, stopNotificationsUpdating(), page],
    [
      'NOTIFICATIONS_SEARCH_CHANGE',
      page,
      notificationsSearchChange({ searchQuery: 'door' }),
      { ...page, searchQuery: 'door' },
    ],
    ['NOTIFICATIONS_SEARCH_START', page, notificationsSearchStart(), { ...page, isSearching: true }],
    ['NOTIFICATIONS_SEARCH_END', page, notificationsSearchEnd(), { ...page, isSearching: false }],
    [
      'NOTIFICATIONS_SEARCH_SUCCESS replaces the list and resets paging',
      { ...page, offset: 30, isNotificationsExist: true },
      notificationsSearchSuccess({ notifications: [n(9)] }),
      { ...page, list: [n(9)], offset: 10, isNotificationsExist: true },
    ],
    [
      'CHANGE_NOTIFICATIONS_FILTERS with "" clears one bound and keeps the other',
      { ...page, createdFrom: '2026-12-01', createdTo: '2026-12-20' },
      changeNotificationsFilters({ createdFrom: '' }),
      { ...page, createdFrom: '', createdTo: '2026-12-20' },
    ],
    [
      'CHANGE_NOTIFICATIONS_FILTERS ignores null bounds',
      { ...page, createdTo: '2026-12-20' },
      changeNotificationsFilters({ createdFrom: '2026-12-02', createdTo: null }),
      { ...page, createdFrom: '2026-12-02', createdTo: '2026-12-20' },
    ],
    ['TOGGLE_NOTIFICATIONS_FILTER', page, toggleNotificationsFilter(), { ...page, filter: 'UNREAD' }],
    [
      'FETCH_NOTIFICATION_SUCCESS appends',
      page,
      fetchNotificationSuccess({ notification: n(1) }),
      { ...page, list: [n(3), n(2), n(1)] },
    ],
    [
      'UPDATE_NOTIFICATION_SUCCESS replaces the record with the id',
      page,
      updateNotificationSuccess({ notification: { id: 3 } }),
      { ...page, list: [{ id: 3 }, n(2)] },
    ],
    [
      'ENABLE_NOTIFICATION_LOADING replaces like an update',
      page,
      enableNotificationLoading({ notification: { id: 2, loading: true } }),
      { ...page, list: [n(3), { id: 2, loading: true }] },
    ],
    ['REPLACE_ALL_NOTIFICATIONS', page, replaceAllNotifications({ notifications: [n(5)] }), { ...page, list: [n(5)] }],
  ])('%s', (_name, before, action, after) => {
    // toEqual treats a key holding undefined like a missing key, so these cases do not tell the
    // two apart; the log-out test checks that separately.
    expect(reducer(before, action)).toEqual(after);
  });

  it('returns to "ALL" after two toggles', () => {
    expect(reduceAll(reducer, toggleNotificationsFilter(), toggleNotificationsFilter()).filter).toBe('ALL');
  });

  // The check may deliver a count, a boolean or nothing. The state holds a plain boolean: 3
  // becomes true, 0 and undefined become false.
  it.each([
    [3, true],
    [0, false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('stores an unread check of %j as %j', (value, expected) => {
    expect(reducer(page, checkIsUnreadNotificationsExistSuccess({ isUnreadExist: value })).isUnreadExist).toBe(
      expected,
    );
  });

  it('leaves unknown ids and unchanged merges with the same identity', () => {
    // An update for an id outside the list is dropped, unlike updateNotificationsList, which would
    // insert it.
    expect(reducer(page, updateNotificationSuccess({ notification: { id: 99 } }))).toBe(page);
    // The merged message equals the one record 3 already has, so no new state object may appear.
    expect(reducer(page, updateNotificationsList({ dataToUpdate: { id: 3, message: 'm3' } }))).toBe(page);
  });
});

describe('notifications slice: configurations', () => {
  // A failed fetch ends loading too, otherwise the screen would wait for ever; the list stays as
  // it was. A patch changes only the given fields of the named row: value turns true while push
  // stays false.
  it.each<ReducerCase<NotificationsState>>([
    [
      'FETCH_NOTIFICATION_CONFIGS_SUCCESS',
      initialState,
      fetchNotificationConfigsSuccess({ configsList: [connect, pushConnect] }),
      { ...initialState, configsList: [connect, pushConnect], isConfigsLoading: false },
    ],
    [
      'FETCH_NOTIFICATION_CONFIGS_ERROR',
      initialState,
      fetchNotificationConfigsError(),
      { ...initialState, isConfigsLoading: false },
    ],
    [
      'UPDATE_NOTIFICATION_CONFIG_SUCCESS patches rows by name only',
      { ...initialState, configsList: [connect, pushConnect] },
      updateNotificationConfigSuccess({ name: 'push_device_connect', patch: { value: true } }),
      { ...initialState, configsList: [connect, { ...pushConnect, value: true }], isConfigsLoading: false },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });
});

describe('notifications slice: chat integrations', () => {
  // Slack gets one record and Telegram two, while WhatsApp is left at its start value, so the
  // cases below can cover a kind that was never loaded.
  const withChats = reduceAll(
    reducer,
    fetchEntityIntegrationsSuccess({ type: SLACK, integrationsList: [slackHook] }),
    fetchEntityIntegrationsSuccess({ type: TELEGRAM, integrationsList: [telegramChat, { id: 'c2' }] }),
  );

  // An update merges here: the Slack record keeps its title and url and gains isActive. A failed
  // fetch keeps the list already loaded, or leaves an empty one, and ends fetching either way. The
  // const assertion keeps each field name a literal type, so it can index the state.
  it.each([
    [
      'FETCH_ENTITY_INEGRATIONS_ERROR keeps the list',
      fetchEntityIntegrationsError({ type: SLACK }),
      SLACK,
      { list: [slackHook], isFetching: false },
    ],
    [
      'FETCH_ENTITY_INEGRATIONS_ERROR on a kind not loaded yet',
      fetchEntityIntegrationsError({ type: WHATSAPP }),
      WHATSAPP,
      { list: [], isFetching: false },
    ],
    [
      'CREATE_ENTITY_INTEGRATION_SUCCESS appends',
      createEntityIntegrationSuccess({ type: WHATSAPP, created: { id: 'w1' } }),
      WHATSAPP,
      { list: [{ id: 'w1' }], isFetching: false },
    ],
    [
      'UPDATE_ENTITY_INTEGRATION_SUCCESS merges into the record',
      updateEntityIntegrationSuccess({ type: SLACK, updated: { id: 's1', isActive: false } }),
      SLACK,
      { list: [{ ...slackHook, isActive: false }], isFetching: false },
    ],
    [
      'DELETE_ENTITY_INTEGRATION_SUCCESS removes the record',
      deleteEntityIntegrationSuccess({ type: TELEGRAM, id: 'c1' }),
      TELEGRAM,
      { list: [{ id: 'c2' }], isFetching: false },
    ],
  ] as const)('%s', (_name, action, field, expected) => {
    expect(reducer(withChats, action)[field]).toEqual(expected);
  });

  // Removing a Telegram chat must leave the Slack and WhatsApp entries as the same objects, not
  // merely equal ones.
  it('touches only the kind it names', () => {
    const after = reducer(withChats, deleteEntityIntegrationSuccess({ type: TELEGRAM, id: 'c1' }));
    expect(after.slackIntegration).toBe(withChats.slackIntegration);
    expect(after.whatsappIntegration).toBe(withChats.whatsappIntegration);
  });

  // These actions are written by hand because they carry types that the creators are not meant to
  // be given. The type selects a state field, so it has to be checked against the known kinds:
  // configsList is a real field but no integration, and constructor is found on any plain object
  // through its prototype, which a bare "in" test would accept.
  it.each([
    ['without a type', { type: createEntityIntegrationSuccess.type, payload: { created: { id: 'x' } } }],
    [
      'with a type that names another field',
      { type: createEntityIntegrationSuccess.type, payload: { type: 'configsList', created: { id: 'x' } } },
    ],
    [
      'with a type from the object prototype',
      { type: createEntityIntegrationSuccess.type, payload: { type: 'constructor', created: { id: 'x' } } },
    ],
  ])('changes nothing for an integration action %s', (_name, action) => {
    // toBe shows that the action was ignored altogether, with no field added or rebuilt.
    expect(reducer(withChats, action)).toBe(withChats);
  });
});

describe('notifications slice: log-out', () => {
  it('leaves nothing of the previous user', () => {
    // Fills the list, paging, filters, search, unread flag, configurations and all three chat
    // kinds, so that a field left out of the reset shows up. The search is started but not ended,
    // which leaves isSearching true just before log-out.
    const used = reduceAll(
      reducer,
      reloadNotificationsSuccess({ notifications: [n(1)], isNotificationsExist: true }),
      fetchNotificationsSuccess({ notifications: [n(2)] }),
      changeNotificationsFilters({ createdFrom: '2026-12-01', createdTo: '2026-12-20' }),
      notificationsSearchChange({ searchQuery: 'door' }),
      toggleNotificationsFilter(),
      checkIsUnreadNotificationsExistSuccess({ isUnreadExist: 2 }),
      fetchNotificationConfigsSuccess({ configsList: [connect] }),
      notificationsSearchStart(),
      fetchEntityIntegrationsSuccess({ type: SLACK, integrationsList: [slackHook] }),
      fetchEntityIntegrationsSuccess({ type: TELEGRAM, integrationsList: [telegramChat] }),
      createEntityIntegrationSuccess({ type: WHATSAPP, created: { id: 'w1' } }),
    );
    const after = reducer(used, logout());
    expect(after).toEqual(initialState);
    // Needed besides toEqual, which would also pass if createdFrom stayed behind as a key with the
    // value undefined.
    expect(after).not.toHaveProperty('createdFrom');
  });
});
