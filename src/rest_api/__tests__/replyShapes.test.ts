/*
 * Checks for each listed operation which reply bodies resolve unchanged and which are rejected as
 * malformed. One server and one API object serve the whole file, and a reply script stays in place
 * until it is replaced, so each test sets its own body through `answer` before it calls. The HTTP
 * status is 200 throughout, which means that a rejection can only come from the body. The tests
 * are generated from a table, so covering another operation takes one more row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reply, startScriptedServer } from '../../../test/support/scriptedServer';
import { apiConstruct, type Api } from '../apiConstruct';

// What each resource accepts as its reply and what it refuses as malformed:
// per operation a reply its callers can use, and replies no caller can use.

type Server = Awaited<ReturnType<typeof startScriptedServer>>;
let server: Server;
let api: Api;

// Cloud and device addresses point at the same server, and the scripted reply does not depend on
// the path, so one script serves whichever client an operation uses.
beforeAll(async () => {
  server = await startScriptedServer(reply(200, '{}'));
  api = apiConstruct({ apiUrl: server.url, prefix: 'api/v1', sessionPrefix: 'admin/v1', firmwareIp: server.url });
});
afterAll(() => server.close());

/**
 * Extra members land beside `data`, not inside it: env([], { meta: { total: 0 } }) gives { status:
 * 1, data: [], meta: { total: 0 } }.
 */
const env = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 1, data, ...extra });
/**
 * A correct envelope whose `data` has a type that none of the rows accept.
 */
const SURPRISE = env('surprise');
/**
 * Differs from the case above in that the member is absent altogether, not just of the wrong type.
 */
const NO_DATA = { status: 1 };

/**
 * The call takes the API object as a parameter because the table is built while the file loads,
 * before beforeAll has assigned `api`.
 */
type Row = [operation: string, call: (api: Api) => Promise<unknown>, good: unknown[], bad: unknown[]];

/**
 * The entries are complete reply bodies, and not all operations use the envelope:
 * chargings.getChargingProcessData takes a bare [] and refuses env([]), while favorite.get takes
 * env([]). Pairs of rows also show which members are required: a participant list passes without
 * `admin_user` but not without `participants`, and a market credential reply with nothing but a
 * name is refused.
 */
const ROWS: Row[] = [
  [
    'phoneNumbers.getList',
    (a) => a.phoneNumbers.getList(),
    [env([]), env([{ id: 1, number: '420111222', name: 'Home', is_active: true }])],
    [SURPRISE, NO_DATA, env({ id: 1 }), env([{ number: '420111222' }]), env(['420111222']), []],
  ],
  [
    'phoneNumbers.createPhone',
    (a) => a.phoneNumbers.createPhone({ number: '420111222' }),
    [env({ id: 7, number: '420111222', name: '' })],
    [SURPRISE, env([{ id: 7, number: '420111222' }]), env({}), NO_DATA, true],
  ],
  [
    'phoneNumbers.updatePhone',
    (a) => a.phoneNumbers.updatePhone(7, { number: '420111222', is_active: false }),
    [env({ id: 7, number: '420111222', is_active: false })],
    [SURPRISE, env(null)],
  ],
  [
    'notifications.getList',
    (a) => a.notifications.getList({ order: 'DESC' }),
    [env([], { meta: { total: 0 } }), env([{ id: 1, title: 'Hi', isRead: false }])],
    [SURPRISE, NO_DATA, env({}), env([1, 2]), '[]'],
  ],
  [
    'schema.getIdsList',
    (a) => a.schema.getIdsList(),
    [env([{ id: 'vudar-ered', title: 'Thermostat' }]), env([])],
    [SURPRISE, NO_DATA, env([{ title: 'no id' }]), env({ 'vudar-ered': {} })],
  ],
  [
    'schema.getSelectedWidgets',
    (a) => a.schema.getSelectedWidgets(),
    [env([{ deviceId: 'd', widgetId: 'w' }])],
    [SURPRISE, NO_DATA],
  ],
  [
    'sharing.getSharingList',
    (a) => a.sharing.getSharingList({ type: 'sent' }),
    [env([{ id: 3, receiver_email: 'a@b.c', shared_devices_count: 1 }]), env([])],
    [SURPRISE, NO_DATA, env([{ receiver_email: 'no id' }])],
  ],
  ['sharing.getGrantedLinks', (a) => a.sharing.getGrantedLinks(), [env([{ id: 'l1', name: 'Link' }])], [SURPRISE]],
  [
    'sharing.getSharedDevices',
    (a) => a.sharing.getSharedDevices({ type: 'received' }),
    [env([{ id: 1, device_id: 'd' }])],
    [SURPRISE, NO_DATA, env({ id: 1 })],
  ],
  ['sharing.getSharedTopics', (a) => a.sharing.getSharedTopics(), [env([])], [SURPRISE]],
  [
    'chargings.get',
    (a) => a.chargings.get({ device_id: 'c', limit: 20 }),
    [env([{ id: 1 }], { meta: { filtered: 1 }, delta: null, subperiods: [] }), env([])],
    [SURPRISE, NO_DATA, env([{ id: 1 }], { meta: 'paged' })],
  ],
  [
    'chargings.getChargingProcessData',
    (a) => a.chargings.getChargingProcessData(1, { interval: '1h' }),
    [[]],
    [env([])],
  ],
  ['chargings.getReportTags', (a) => a.chargings.getReportTags(), [env([{ id: 1, reports: [] }])], [SURPRISE]],
  [
    'users.getMqttCredentials',
    (a) => a.users.getMqttCredentials(),
    [env({ url: 'ws://127.0.0.1:8883', userHash: 'u', token: 't', syncMaxDelay: 100 })],
    [SURPRISE, env({ url: 'ws://127.0.0.1:8883', userHash: 'u' }), env({ url: 1, userHash: 'u', token: 't' })],
  ],
  [
    'users.checkBiometrics',
    (a) => a.users.checkBiometrics({ device_id: 'p' }),
    [env({ hasBiometricLogin: false })],
    [env({})],
  ],
  [
    'sessions.create',
    (a) => a.sessions.create({ email: 'a', password: 'b' }),
    [env({ jwt: 'j.w.t' })],
    [env({}), NO_DATA],
  ],
  [
    'adminPanel.showProfile',
    (a) => a.adminPanel.showProfile(),
    [env({ email: 'a@b.c', currency: 'EUR' })],
    [SURPRISE, []],
  ],
  [
    'adminPanel.getParticipantList',
    (a) => a.adminPanel.getParticipantList(),
    [env({ participants: [], admin_user: { id: 1 } }), env({ participants: [] })],
    [env([]), env({ admin_user: { id: 1 } })],
  ],
  ['adminPanel.getDashboard', (a) => a.adminPanel.getDashboard({ payload: [] }), [[]], [env([]), SURPRISE]],
  ['adminPanel.getDevicesIds', (a) => a.adminPanel.getDevicesIds(), [env([])], [SURPRISE]],
  ['favorite.get', (a) => a.favorite.get({ is_check_payload: true }), [env([])], [SURPRISE, NO_DATA]],
  [
    'favoriteGroups.get',
    (a) => a.favoriteGroups.get(),
    [env([{ id: 1, position: 1, name: 'G', widgets: [] }])],
    [SURPRISE, env([{ name: 'no id' }]), env([{ id: 1, widgets: 'none' }])],
  ],
  [
    'favoriteGroups.create',
    (a) => a.favoriteGroups.create({ name: 'G', widget_ids: [] }),
    [{ id: 2, name: 'G' }],
    [env({ id: 2 }), []],
  ],
  ['phoneTriggers.list', (a) => a.phoneTriggers.list(), [env([])], [SURPRISE, NO_DATA]],
  ['market.get', (a) => a.market.get(), [env([{ id: 1, title: 'Plug' }])], [SURPRISE]],
  [
    'market.checkDeviceCreds',
    (a) => a.market.checkDeviceCreds('d'),
    [env({ name: 'n', token: 't', rootTopic: 'r' })],
    [env({ name: 'n' }), SURPRISE],
  ],
  [
    'timelines.getNumberData',
    (a) => a.timelines.getNumberData({ topic: 't' }),
    [env([], { meta: { total: 0 } })],
    [SURPRISE],
  ],
  [
    'references.getTranslations',
    (a) => a.references.getTranslations(),
    [{ thirdParty: true, mobileUrl: '' }],
    [[], true],
  ],
];

/**
 * Serialises every body, so the string '[]' in the notifications row arrives as a JSON string and
 * not as an empty list.
 */
const answer = (body: unknown) => server.setScript(reply(200, JSON.stringify(body)));

describe('reply shapes', () => {
  describe.each(ROWS)('%s', (_operation, call, good, bad) => {
    // Pairing each body with its JSON text puts it in the test title. The wrapping array also
    // matters because it.each spreads array rows into arguments: a body of [] on its own would
    // reach the test as no argument at all.
    it.each(good.map((body) => [JSON.stringify(body), body]))('takes %s, unchanged', async (_label, body) => {
      answer(body);
      await expect(call(api)).resolves.toEqual(body);
    });
    it.each(bad.map((body) => [JSON.stringify(body), body]))('refuses %s as malformed', async (_label, body) => {
      answer(body);
      // The rejection is compared as a whole object. It still reports 200 because the request
      // itself succeeded and only the content was refused.
      await expect(call(api)).rejects.toEqual({ code: 'INVALID_RESPONSE', httpStatus: 200 });
    });
  });

  it('passes the failure of a refused reply to the per-call callback first', async () => {
    answer(SURPRISE);
    const seen: unknown[] = [];
    // The callback is the operation's own argument, so it applies to this one call. The rejection
    // is only checked loosely here, since its content is compared through `seen`.
    await expect(api.schema.getSelectedWidgets((error) => seen.push(error))).rejects.toBeTruthy();
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(seen).toEqual([{ code: 'INVALID_RESPONSE', httpStatus: 200 }]);
  });

  it('keeps taking any reply where callers read nothing of it', async () => {
    // The body that the rows above refuse has to pass here; adding a shape check to this operation
    // would break the test.
    answer(SURPRISE);
    await expect(api.phoneNumbers.deletePhone(7)).resolves.toEqual(SURPRISE);
    // A bare boolean has no envelope either, and it must come back as the value itself.
    answer(true);
    await expect(api.users.checkIsBiometricsExist('p')).resolves.toBe(true);
  });
});
