/*
 * Drives the API object against a cloud started in-process and checks, row by row, what went over
 * the wire and what came back. The table is built while the module loads, before beforeAll has
 * started the cloud, seeded its state and signed in, so rows hold closures that read `cloud`,
 * `api` and `f` only when a test runs. Each row test marks the request log, makes the call,
 * compares the one new log entry with the expectation and then runs the row's own check, which may
 * store ids in `f.ids`. A separate test compares the row labels with the methods found on the API
 * object's classes.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from '../../../devcloud/server';
import { issueJwt } from '../../../devcloud/jwt';
import { addChargingReports } from '../../../devcloud/routes/charging';
import { addNotificationRecord } from '../../../devcloud/routes/notifications';
import type { Account } from '../../../devcloud/state';
import { apiConstruct, type Api } from '../apiConstruct';

// Every REST operation of the API object against the stand-in cloud: the
// request it sends (method, prefix, path, query, envelope) and that the cloud
// answers it. Rows run in order; later rows use ids that earlier rows got.

let cloud: Devcloud;
/**
 * Assigned in beforeAll, so it is undefined while the table is being built. Rows must reach it
 * from inside their closures; touching it directly in rows() would throw at load.
 */
let api: Api;

/**
 * State shared by setup and rows. beforeAll fills in the accounts, token and key; `ids` keeps
 * growing as rows run.
 */
interface Fixture {
  me: Account;
  other: Account;
  /**
   * Token of the sign-in done in beforeAll. The clients keep it for the whole run, through the
   * password changes, and asUser puts it back after each temporary switch.
   */
  jwt: string;
  /**
   * The public half is base64 text of the SPKI DER bytes, which is the form the
   * users.updateBiometrics row sends.
   */
  phoneKey: { publicKey: string; privateKey: import('node:crypto').KeyObject };
  /**
   * Loosely typed on purpose of use: setup puts tokens and the signature here, rows add ids from
   * replies. A misspelt key is no type error, it just reads as undefined and ends up in a path
   * such as `shares/undefined/update`.
   */
  ids: Record<string, any>;
}
/**
 * The cast hides that only `ids` exists until beforeAll runs. The object itself is not replaced
 * later, only filled, so closures made at load time see the finished values.
 */
const f = { ids: {} } as Fixture;

/**
 * Must agree with the `api/v1` prefix given to both startDevcloud and apiConstruct in beforeAll,
 * because expected paths are compared as whole strings.
 */
const MAIN = '/api/v1/';
/**
 * Same rule for the session prefix, `admin/v1`. The sessions, adminPanel and chargings rows expect
 * it; the other resources use MAIN.
 */
const PANEL = '/admin/v1/';
const enc = encodeURIComponent;

/**
 * `body` is left out for GET, and the test then expects the logged body to be undefined.
 */
type Expected = { method: string; url: string; body?: unknown };
/**
 * it.each spreads this tuple into the test's parameters, so the order of the members matters. The
 * label is also the coverage key and must read `resource.method` exactly. `expected` is a function
 * because it may need ids that exist only once the call has been made. What `check` returns is
 * ignored, which lets a row use a bare assignment to store an id.
 */
type Row = [label: string, call: () => Promise<any>, expected: () => Expected, check?: (reply: any) => void];

/**
 * The rows write the query as the client is expected to send it: keys in alphabetical order
 * whatever order the caller used, undefined values and empty arrays dropped, empty strings kept,
 * and array items repeated as `name[]=`. So `{ order: 'DESC', offset: undefined, search: '' }` is
 * expected as `?order=DESC&search=`.
 */
const get = (url: string): Expected => ({ method: 'GET', url });
/**
 * Payloads travel inside a `data` envelope. The default covers operations without a payload, which
 * are expected to send `{ data: {} }` rather than no body at all.
 */
const send = (method: string, url: string, data: unknown = {}): Expected => ({ method, url, body: { data } });
/**
 * Passing an undefined `data` on still triggers the default in send, so `post(url)` expects `{
 * data: {} }`.
 */
const post = (url: string, data?: unknown) => send('POST', url, data);

/**
 * A function, since f.other is not there until beforeAll has run. Its single device id is why
 * sharing.getSharingList later expects a shared_devices_count of 1.
 */
const shareRecord = () => ({ email: f.other.email, device_ids: ['dev-own'] });
/**
 * Builds a new object per use, one for the call and one for the expectation, so a change the
 * client made to its argument would show up as a difference. The topic contains the user hash,
 * which is known only after setup.
 */
const linkPayload = () => ({
  name: 'Kitchen link',
  devices: [
    {
      device_id: 'dev-own',
      widgets: [{ widget_id: 'temperature', topics: [`${f.me.userHash}/vudar-ered/dev-own/sensors/temperature/#`] }],
    },
  ],
  is_manually_disabled: false,
  active_from: null,
  active_to: null,
});
/**
 * Only the command varies: the create row passes `toggle`, the update row passes `on`, and the
 * rest of the body stays equal between them.
 */
const triggerPayload = (command: string) => ({
  phone_in: '420800100200',
  command,
  deviceTopic: 'controls/heating',
  username: f.me.userHash,
  topic: `${f.me.userHash}/vudar-ered/dev-own/controls/heating`,
});
/**
 * Returns the create, update, list and delete rows for one kind of integration, as the three kinds
 * differ only in method names, path and the target field (`url` for Slack, `chat_id` for the
 * others). The order is fixed: update and delete need the id stored by create, and the list row
 * expects exactly one entry, so it has to come before the delete.
 */
const integrationRows = (
  kind: 'Slack' | 'Telegram' | 'Whatsapp',
  path: string,
  target: Record<string, string>,
): Row[] => {
  // Gives each kind its own slot in f.ids, for example `SlackId` and `TelegramId`, so the three
  // sets of rows don't overwrite each other's id.
  const key = `${kind}Id`;
  // This line runs at load time, when `api` is still undefined. The proxy puts off the lookup of
  // `api.notifications` until a row calls a method, and bind keeps `this` pointing at the real
  // resource, not at the proxy.
  const n = new Proxy({}, { get: (_target, name) => (api.notifications as any)[name].bind(api.notifications) }) as any;
  // Slack methods are named after webhooks, the others after integrations: `createSlackWebhook`
  // but `createTelegramIntegration`. The computed name is also used in the row label, so a wrong
  // one fails the coverage test as well as the call.
  const create = kind === 'Slack' ? 'createSlackWebhook' : `create${kind}Integration`;
  const update = kind === 'Slack' ? 'updateSlackWebhook' : `update${kind}Integration`;
  const remove = kind === 'Slack' ? 'deleteSlackWebhook' : `delete${kind}Integration`;
  // The list method takes the plural, `getSlackWebhooks` or `getTelegramIntegrations`, unlike the
  // three names above.
  const list = kind === 'Slack' ? 'getSlackWebhooks' : `get${kind}Integrations`;
  return [
    [
      `notifications.${create}`,
      () => n[create]({ title: 'Ops', ...target }),
      () => post(`${MAIN}${path}`, { title: 'Ops', ...target }),
      (r) => (f.ids[key] = r.data.id),
    ],
    [
      `notifications.${update}`,
      () => n[update](f.ids[key], { is_active: false }),
      () => post(`${MAIN}${path}/${f.ids[key]}/update`, { is_active: false }),
      (r) => expect(r.data.is_active).toBe(false),
    ],
    [`notifications.${list}`, () => n[list](), () => get(`${MAIN}${path}`), (r) => expect(r.data).toHaveLength(1)],
    [`notifications.${remove}`, () => n[remove](f.ids[key]), () => post(`${MAIN}${path}/${f.ids[key]}/delete`)],
  ];
};

/**
 * Builds the table; nothing here may read `f`, `api` or `cloud` outside a closure. Besides ids,
 * rows depend on state left by earlier ones. The password of f.me goes from secret1 to secret2 by
 * updatePassword, to secret3 by resetPassword, which sessions.create then signs in with, and to
 * secret4 by sessions.updatePassword. The currency is set to CZK first, read back by
 * adminPanel.showProfile, then set to EUR.
 */
function rows(): Row[] {
  // Read through a function so that rows get the account seeded in beforeAll; a plain `f.me` here
  // would capture undefined.
  const me = () => f.me;
  // Two more chains to keep when moving rows. The phone key must be registered by
  // users.updateBiometrics before the checks and the biometric sign-in, and users.deleteBiometrics
  // follows them. Device `free-1` is claimed by adminPanel.addDeviceId, read by the next two rows
  // and given away by adminPanel.transferDevice near the end of the panel section.
  return [
    // Account
    [
      'users.updateProfile',
      () => api.users.updateProfile({ currency: 'CZK' }),
      () => post(`${MAIN}users/update`, { currency: 'CZK' }),
    ],
    [
      'users.getMqttCredentials',
      () => api.users.getMqttCredentials(),
      () => get(`${MAIN}users/mqtt`),
      (r) =>
        expect(r.data).toEqual({
          url: cloud.urls.ws,
          userHash: me().userHash,
          token: me().mqttToken,
          // Nothing is retained under this account's root: the stand-in waits only the quiet time.
          syncMaxDelay: 1000,
          syncResetTimeout: 1000,
        }),
    ],
    [
      'users.updatePassword',
      () => api.users.updatePassword({ oldPassword: 'secret1', password: 'secret2', confirmPassword: 'secret2' }),
      () =>
        post(`${MAIN}users/change-password`, {
          oldPassword: 'secret1',
          password: 'secret2',
          confirmPassword: 'secret2',
        }),
    ],
    [
      'users.resetPasswordEmail',
      () => api.users.resetPasswordEmail({ email: me().email }),
      () => post(`${MAIN}users/request-reset-password`, { email: me().email }),
      (r) => {
        // The token is both sent by the next two rows and used on the next line as the key to look
        // up the matching code.
        f.ids.resetToken = r.data.token;
        // The code is read straight from the cloud's state. If there were no entry for the token,
        // `?.` would leave resetCode undefined and this row would still pass, leaving the trouble
        // to the rows that send it.
        f.ids.resetCode = cloud.state.passwordResets.get(r.data.token)?.code;
      },
    ],
    [
      'users.resetPasswordCode',
      () => api.users.resetPasswordCode({ code: f.ids.resetCode, token: f.ids.resetToken }),
      () => post(`${MAIN}users/validate-reset-password-code`, { code: f.ids.resetCode, token: f.ids.resetToken }),
    ],
    [
      'users.resetPassword',
      () =>
        api.users.resetPassword({
          token: f.ids.resetToken,
          code: f.ids.resetCode,
          password: 'secret3',
          confirmPassword: 'secret3',
        }),
      () =>
        post(`${MAIN}users/reset-password`, {
          token: f.ids.resetToken,
          code: f.ids.resetCode,
          password: 'secret3',
          confirmPassword: 'secret3',
        }),
      (r) => expect(r.data.email).toBe(me().email),
    ],
    [
      'users.checkIsExist',
      () => api.users.checkIsExist({ email: f.other.email }),
      () => get(`${MAIN}users/check-exists?email=${enc(f.other.email)}`),
    ],
    ['users.deleteUserPhone', () => api.users.deleteUserPhone(), () => post(`${MAIN}users/clear-phone-number`)],
    [
      'users.updateBiometrics',
      () =>
        api.users.updateBiometrics({
          key: f.phoneKey.publicKey,
          device_id: 'phone-1',
          system_name: 'Android',
          version: '14',
        }),
      () =>
        post(`${MAIN}users/update/biometric`, {
          key: f.phoneKey.publicKey,
          device_id: 'phone-1',
          system_name: 'Android',
          version: '14',
        }),
    ],
    [
      'users.checkBiometrics',
      () => api.users.checkBiometrics({ device_id: 'phone-1' }),
      () => get(`${MAIN}users/check/biometric?device_id=phone-1`),
      (r) => expect(r.data.hasBiometricLogin).toBe(true),
    ],
    [
      'users.checkIsBiometricsExist',
      () => api.users.checkIsBiometricsExist('phone-1'),
      () => post(`${MAIN}devices/phone-1/check-biometric`),
      (r) => expect(r).toBe(true),
    ],

    // Sign-in (session prefix)
    [
      'sessions.create',
      () => api.sessions.create({ email: me().email, password: 'secret3' }),
      () => post(`${PANEL}sessions`, { email: me().email, password: 'secret3' }),
      (r) =>
        expect(JSON.parse(Buffer.from(r.data.jwt.split('.')[1], 'base64url').toString())).toMatchObject({
          id: me().id,
          email: me().email,
        }),
    ],
    [
      'sessions.createSessionBiometric',
      () => api.sessions.createSessionBiometric({ signature: f.ids.signature, device_id: 'phone-1' }),
      () => post(`${PANEL}sessions/biometric`, { signature: f.ids.signature, device_id: 'phone-1' }),
      (r) => expect(r.data.jwt).toBeTruthy(),
    ],
    [
      'users.deleteBiometrics',
      () => api.users.deleteBiometrics({ device_id: 'phone-1' }),
      () => post(`${MAIN}users/delete/biometric`, { device_id: 'phone-1' }),
    ],
    [
      'sessions.createUser',
      () =>
        api.sessions.createUser({
          email: 'fresh@veltrano.test',
          password: 'abc123',
          confirmPassword: 'abc123',
          companyAlias: '',
          privacyPolicy: true,
        }),
      () =>
        post(`${PANEL}users`, {
          email: 'fresh@veltrano.test',
          password: 'abc123',
          confirmPassword: 'abc123',
          companyAlias: '',
          privacyPolicy: true,
        }),
    ],
    [
      'sessions.validateEmail',
      () => {
        // Looks up the code of the account that sessions.createUser has just made. It is stored
        // before the request goes out, and since the expectation is evaluated after the call, both
        // use the same value.
        f.ids.freshCode = cloud.state.accountByEmail('fresh@veltrano.test')?.verificationCode;
        return api.sessions.validateEmail({ email: 'fresh@veltrano.test', code: f.ids.freshCode });
      },
      () => post(`${PANEL}verify-email`, { email: 'fresh@veltrano.test', code: f.ids.freshCode }),
      () => expect(cloud.state.accountByEmail('fresh@veltrano.test')?.verified).toBe(true),
    ],
    [
      'sessions.fbLoginRequest',
      () => api.sessions.fbLoginRequest({ accessToken: f.ids.fb }),
      () => post(`${PANEL}sessions/facebook`, { accessToken: f.ids.fb }),
      (r) => expect(r.meta).toBeTruthy(),
    ],
    [
      'sessions.googleLoginRequest',
      () => api.sessions.googleLoginRequest({ idToken: f.ids.google }),
      () => post(`${PANEL}sessions/google`, { idToken: f.ids.google }),
    ],
    [
      'sessions.appleIdLoginRequest',
      () => api.sessions.appleIdLoginRequest({ email: 'apple@veltrano.test', identityToken: f.ids.apple }),
      () => post(`${PANEL}sessions/apple`, { email: 'apple@veltrano.test', identityToken: f.ids.apple }),
    ],
    [
      'sessions.updatePassword',
      () => api.sessions.updatePassword({ oldPassword: 'secret3', password: 'secret4', confirmPassword: 'secret4' }),
      () =>
        post(`${PANEL}change-password`, { oldPassword: 'secret3', password: 'secret4', confirmPassword: 'secret4' }),
    ],

    // Company panel
    [
      'adminPanel.addDeviceId',
      () => api.adminPanel.addDeviceId('free-1', { location: '50.08 14.43', pairing_mode: 'wifi' }),
      () => post(`${PANEL}white-list/free-1/occupy`, { location: '50.08 14.43', pairing_mode: 'wifi' }),
      (r) => expect(r.data.product.icon).toBe('/static/icons/thermostat.svg'),
    ],
    [
      'adminPanel.getDeviceCreds',
      () => api.adminPanel.getDeviceCreds('free-1'),
      () => get(`${PANEL}devices/free-1/ap-credentials`),
      (r) => expect(r).toMatchObject({ SSID: expect.any(String), password: expect.any(String) }),
    ],
    [
      'adminPanel.getDeviceIdProperties',
      () => api.adminPanel.getDeviceIdProperties('free-1'),
      () => get(`${PANEL}white-list/free-1`),
      (r) => expect(r.data).toMatchObject({ identifier: 'free-1', title: 'Hall' }),
    ],
    [
      'adminPanel.getRestrictedDevicesList',
      () => api.adminPanel.getRestrictedDevicesList(),
      () => get(`${PANEL}white-list?status=restricted`),
      (r) => expect(r.data.map((entry: any) => entry.identifier)).toEqual(['dev-locked']),
    ],
    [
      'adminPanel.getPairingConfig',
      () => api.adminPanel.getPairingConfig('12'),
      () => get(`${PANEL}product/12/pairing-config`),
      (r) => expect(JSON.parse(r.config).form.length).toBeGreaterThan(0),
    ],
    [
      'adminPanel.getParticipantList',
      () => api.adminPanel.getParticipantList(),
      () => get(`${PANEL}participants`),
      (r) => expect(r.data.admin_user.id).toBe(me().adminUserId),
    ],
    [
      'adminPanel.showProfile',
      () => api.adminPanel.showProfile(),
      () => get(`${PANEL}users/profile`),
      (r) => expect(r.data.currency).toBe('CZK'),
    ],
    [
      'adminPanel.getDevicesIds',
      () => api.adminPanel.getDevicesIds(),
      () => get(`${PANEL}users/devices-ids`),
      (r) => expect(r.data).toContainEqual({ identifier: 'dev-own', product_id: '12', version: '3' }),
    ],
    [
      'adminPanel.getDashboard',
      () => api.adminPanel.getDashboard({ payload: [{ product_id: '12', version: '3' }] }),
      () => post(`${PANEL}dashboards`, [{ product_id: '12', version: '3' }]),
      (r) => expect(JSON.parse(r[0].schema).locales.en.widgets.length).toBeGreaterThan(0),
    ],
    [
      'adminPanel.getDeviceStatuses',
      () => api.adminPanel.getDeviceStatuses({ products_to_versions: [{ id: '12', versions: ['3'] }] }),
      () => post(`${PANEL}sharing`, { products_to_versions: [{ id: '12', versions: ['3'] }] }),
      (r) => expect(r).toEqual([{ product_id: '12', version: '3', status: 'production' }]),
    ],
    [
      'adminPanel.shareDataToEmail',
      () => api.adminPanel.shareDataToEmail({ subject: 'Charging sessions report', fields: [{ Energy: '7.4' }] }),
      () => post(`${PANEL}mails/send-csv`, { subject: 'Charging sessions report', fields: [{ Energy: '7.4' }] }),
      (r) => expect(r.status).toBe(1),
    ],
    [
      'adminPanel.getProductNameByAbreviation',
      () => api.adminPanel.getProductNameByAbreviation({ abbreviation: ['VCH', 'XYZ'] }),
      () => get(`${PANEL}products/abbreviation?abbreviation[]=VCH&abbreviation[]=XYZ`),
      (r) => expect(r).toEqual([{ abbreviation: 'VCH', title: 'Veltrano Charger' }]),
    ],
    [
      'adminPanel.updateProfile',
      () => api.adminPanel.updateProfile({ currency: 'EUR' }),
      () => post(`${PANEL}users/update`, { currency: 'EUR' }),
      (r) => expect(r.currency).toBe('EUR'),
    ],
    [
      'adminPanel.transferDevice',
      () => api.adminPanel.transferDevice('free-1', { email: f.other.email }),
      () => post(`${PANEL}white-list/free-1/change-owner`, { email: f.other.email }),
      () => expect(cloud.state.devices.get('free-1')?.ownerId).toBe(f.other.id),
    ],

    // Catalogue, layouts, reports, history
    [
      'schema.getIdsList',
      () => api.schema.getIdsList(),
      () => get(`${MAIN}market-devices`),
      (r) => expect(r.data.map((p: any) => p.id)).toEqual(['12', '20', '31', '32', '30', '40', '41', '45', '42', '47']),
    ],
    [
      'schema.addSelectedWidgets',
      () => api.schema.addSelectedWidgets({ deviceId: 'dev-own', widgetId: 'temperature' }),
      () => post(`${MAIN}selected-widgets`, { deviceId: 'dev-own', widgetId: 'temperature' }),
    ],
    [
      'schema.getSelectedWidgets',
      () => api.schema.getSelectedWidgets(),
      () => get(`${MAIN}selected-widgets`),
      (r) => expect(r.data).toEqual([{ deviceId: 'dev-own', widgetId: 'temperature' }]),
    ],
    [
      'schemasVersions.getById',
      () => api.schemasVersions.getById({ products_to_versions: [{ id: '12', versions: ['7'] }] }),
      () => post(`${MAIN}schemas-versions`, { products_to_versions: [{ id: '12', versions: ['7'] }] }),
      (r) => expect(r['12']['7'].widgets.length).toBeGreaterThan(0),
    ],
    [
      'market.get',
      () => api.market.get(),
      () => get(`${MAIN}market`),
      (r) => expect(r.data[0]).toHaveProperty('pairing_mode'),
    ],
    [
      'market.checkDeviceCreds',
      () => api.market.checkDeviceCreds('dev-own'),
      () => post(`${MAIN}devices/dev-own/credentials`),
      (r) => expect(r.data).toMatchObject({ name: me().userHash, token: expect.any(String), rootTopic: me().userHash }),
    ],
    [
      'issues.send',
      () => api.issues.send({ message: 'It hums', type: 'product', product_id: '12', device_id: 'dev-own' }),
      () =>
        post(`${MAIN}reported-issues`, { message: 'It hums', type: 'product', product_id: '12', device_id: 'dev-own' }),
    ],
    [
      'firmware.update',
      () => api.firmware.update({ product_id: '12' }),
      () => post(`${MAIN}firmware-builds`, { product_id: '12' }),
    ],
    [
      'products.getProductVersions',
      () => api.products.getProductVersions({ product_id: '12' }),
      () => get(`${MAIN}product-versions?product_id=12`),
      (r) => expect(r.data[0]).toMatchObject({ version: '3' }),
    ],
    [
      'references.getByName',
      () => api.references.getByName('phone_trigger_numbers'),
      () => get(`${MAIN}references/phone_trigger_numbers`),
      (r) => expect(Array.isArray(r)).toBe(true),
    ],
    [
      'references.getTranslations',
      () => api.references.getTranslations(),
      () => get(`${MAIN}translations`),
      (r) => expect(r).toHaveProperty('thirdParty', false),
    ],
    [
      'timelines.get',
      () =>
        api.timelines.get({
          topic: `${me().userHash}/vudar-ered/dev-own/sensors/temperature`,
          period: '24h',
          interval: '1h',
        }),
      () =>
        get(
          `${MAIN}timelines?interval=1h&period=24h&topic=${me().userHash}%2Fvudar-ered%2Fdev-own%2Fsensors%2Ftemperature`,
        ),
      (r) => expect(r.data).toHaveLength(25),
    ],
    [
      'timelines.getNumberData',
      () =>
        api.timelines.getNumberData({ topic: `${me().userHash}/vudar-ered/dev-own/n/p`, period: '1h', interval: '2m' }),
      () => get(`${MAIN}timelines/number?interval=2m&period=1h&topic=${me().userHash}%2Fvudar-ered%2Fdev-own%2Fn%2Fp`),
      (r) => expect(r.meta.total).toBe(31),
    ],
    [
      'timelines.getStringData',
      () =>
        api.timelines.getStringData({
          topic: `${f.other.userHash}/vudar-ered/dev-theirs/n/p`,
          period: '30d',
          limit: 100,
          offset: 0,
        }),
      () =>
        get(
          `${MAIN}timelines/string?limit=100&offset=0&period=30d&topic=${f.other.userHash}%2Fvudar-ered%2Fdev-theirs%2Fn%2Fp`,
        ),
      (r) => {
        expect(r.meta).toMatchObject({ limit: 100, offset: 0 });
        // Keeps the row independent of how many points the topic has: with a total of 250 the page
        // must hold 100 entries, with a total of 40 it must hold 40.
        expect(r.data).toHaveLength(Math.min(100, r.meta.total));
      },
    ],

    // Favourites and groups
    [
      'favorite.add',
      () =>
        api.favorite.add({
          widgetId: 'temperature',
          deviceId: 'dev-own',
          position: 1,
          title: 'Temp',
          payload: { id: 'temperature', gridLayout: [] },
        }),
      () =>
        post(`${MAIN}favorite-widgets`, {
          widgetId: 'temperature',
          deviceId: 'dev-own',
          position: 1,
          title: 'Temp',
          payload: { id: 'temperature', gridLayout: [] },
        }),
      (r) => (f.ids.fav = r.data.id),
    ],
    [
      'favorite.get',
      () => api.favorite.get({ is_check_payload: true }),
      () => get(`${MAIN}favorite-widgets?is_check_payload=true`),
      (r) => expect(r.data).toHaveLength(1),
    ],
    [
      'favorite.rename',
      () => api.favorite.rename(f.ids.fav, { title: 'Warmth' }),
      () => post(`${MAIN}favorite-widgets/${f.ids.fav}/rename`, { title: 'Warmth' }),
    ],
    [
      'favorite.update',
      () =>
        api.favorite.update({
          favoriteWidgets: [
            { id: f.ids.fav, widgetId: 'temperature', deviceId: 'dev-own', position: 1, title: 'Warmth', payload: {} },
          ],
        }),
      () =>
        send('PUT', `${MAIN}favorite-widgets/`, {
          favoriteWidgets: [
            { id: f.ids.fav, widgetId: 'temperature', deviceId: 'dev-own', position: 1, title: 'Warmth', payload: {} },
          ],
        }),
    ],
    [
      'favoriteGroups.create',
      () => api.favoriteGroups.create({ name: 'Home', widget_ids: [f.ids.fav] }),
      () => post(`${MAIN}favorite-widget-groups`, { name: 'Home', widget_ids: [f.ids.fav] }),
      (r) => {
        // The group's id is at the top level of this reply, not under `data` as in favorite.add.
        // The update, bulk and remove rows all need it.
        f.ids.group = r.id;
        // The group must contain the favourite made by favorite.add, which is why favorite.remove
        // comes only after the group rows.
        expect(r).toMatchObject({ status: 1, name: 'Home', position: 1, widgets: [{ id: f.ids.fav }] });
      },
    ],
    [
      'favoriteGroups.get',
      () => api.favoriteGroups.get(),
      () => get(`${MAIN}favorite-widget-groups`),
      (r) => expect(r.data[0].widgets[0].title).toBe('Warmth'),
    ],
    [
      'favoriteGroups.update',
      () => api.favoriteGroups.update(f.ids.group, { name: 'House', widgets: [{ id: f.ids.fav, position: 1 }] }),
      () =>
        post(`${MAIN}favorite-widget-groups/${f.ids.group}/update`, {
          name: 'House',
          widgets: [{ id: f.ids.fav, position: 1 }],
        }),
    ],
    [
      'favoriteGroups.updateAll',
      () => api.favoriteGroups.updateAll({ groups: [{ id: f.ids.group, position: 1 }] }),
      () => post(`${MAIN}favorite-widget-groups/bulk-update`, { groups: [{ id: f.ids.group, position: 1 }] }),
      (r) => expect(r.data[0].name).toBe('House'),
    ],
    [
      'favoriteGroups.addAll',
      () => api.favoriteGroups.addAll({ group_ids: [f.ids.group], widget_ids: [f.ids.fav] }),
      () => post(`${MAIN}favorite-widget-groups/bulk-add`, { group_ids: [f.ids.group], widget_ids: [f.ids.fav] }),
      (r) => expect(r.data[0].widgets).toHaveLength(1),
    ],
    [
      'favoriteGroups.remove',
      () => api.favoriteGroups.remove(f.ids.group),
      () => post(`${MAIN}favorite-widget-groups/${f.ids.group}/delete`),
    ],
    [
      'favorite.remove',
      () => api.favorite.remove(f.ids.fav),
      () => send('DELETE', `${MAIN}favorite-widgets/${f.ids.fav}`),
    ],
    [
      'favorite.deleteAllByDeviceId',
      () => api.favorite.deleteAllByDeviceId({ deviceId: 'dev-own' }),
      () => post(`${MAIN}favorite-widgets/bulk-delete`, { deviceId: 'dev-own' }),
    ],

    // Sharing
    [
      'sharing.chackIsEmailExist',
      () => api.sharing.chackIsEmailExist(`users/check-exists?email=${enc(f.other.email)}`),
      () => get(`${MAIN}users/check-exists?email=${enc(f.other.email)}`),
    ],
    [
      'sharing.createShare',
      () => api.sharing.createShare([shareRecord()]),
      () => post(`${MAIN}shares`, [shareRecord()]),
    ],
    [
      'sharing.inviteUsersToShareWith',
      () => api.sharing.inviteUsersToShareWith([{ email: 'friend@veltrano.test', device_ids: ['dev-own'] }]),
      () => post(`${MAIN}shares/invite`, [{ email: 'friend@veltrano.test', device_ids: ['dev-own'] }]),
    ],
    [
      'sharing.createShareLink',
      () => api.sharing.createShareLink(linkPayload()),
      () => post(`${MAIN}share-links`, linkPayload()),
      (r) => {
        // Kept for the rows that read, rename and delete the link.
        f.ids.link = r.data.id;
        // is_active is expected to be true for a payload with no date limits and
        // is_manually_disabled false. The short link is generated, so only its type is checked.
        expect(r.data).toMatchObject({
          name: 'Kitchen link',
          owner_email: me().email,
          is_active: true,
          short_link: expect.any(String),
        });
      },
    ],
    [
      'sharing.getSharingList',
      () => api.sharing.getSharingList({ type: 'sent' }),
      () => get(`${MAIN}shares?type=sent`),
      (r) => {
        // Takes the first entry of the sent list; the next line then confirms it is the share made
        // for f.other by sharing.createShare, not some other one.
        f.ids.share = r.data[0].id;
        expect(r.data[0]).toMatchObject({ receiver_email: f.other.email, shared_devices_count: 1, is_active: true });
      },
    ],
    [
      'sharing.getGrantedLinks',
      () => api.sharing.getGrantedLinks(),
      () => get(`${MAIN}share-links`),
      (r) => expect(r.data).toHaveLength(1),
    ],
    [
      'sharing.getSharedDevices',
      () => api.sharing.getSharedDevices({ type: 'received' }),
      () => get(`${MAIN}shared-devices?type=received`),
      (r) => {
        // Id of the device entry inside the received share, the one seeded through `items` in
        // beforeAll. sharing.updateSharedDeviceName addresses this entry.
        f.ids.sharedDevice = r.data[0].id;
        // Id of the share as a whole, which sharing.updateShareHide needs. Mixing it up with the
        // entry id above would address the wrong kind of record.
        f.ids.receivedShare = r.data[0].share_id;
        expect(r.data[0]).toMatchObject({ device_id: 'dev-theirs', owner_email: f.other.email, is_hidden: false });
      },
    ],
    [
      'sharing.getSharedByLinkDeviceData',
      () => api.sharing.getSharedByLinkDeviceData({ share_link_id: f.ids.link }),
      () => get(`${MAIN}share-link-devices?share_link_id=${f.ids.link}`),
      (r) => expect(r.data[0]).toMatchObject({ device_id: 'dev-own', is_hidden: false }),
    ],
    [
      'sharing.getSharedTopics',
      () => api.sharing.getSharedTopics(),
      () => get(`${MAIN}shares/topics`),
      (r) => expect(r.data).toEqual([{ username: f.other.userHash, topics: ['vudar-ered/dev-theirs/#'] }]),
    ],
    [
      'sharing.updateShare',
      () =>
        api.sharing.updateShare(
          { device_ids: ['dev-own'], is_manually_disabled: true, active_from: null, active_to: null },
          f.ids.share,
        ),
      () =>
        post(`${MAIN}shares/${f.ids.share}/update`, {
          device_ids: ['dev-own'],
          is_manually_disabled: true,
          active_from: null,
          active_to: null,
        }),
    ],
    [
      'sharing.updateShareLink',
      () => api.sharing.updateShareLink({ ...linkPayload(), name: 'Renamed' }, f.ids.link),
      () => post(`${MAIN}share-links/${f.ids.link}/update`, { ...linkPayload(), name: 'Renamed' }),
      (r) => expect(r.data.name).toBe('Renamed'),
    ],
    [
      'sharing.updateShareHide',
      () => api.sharing.updateShareHide({ device_ids: [], active_from: null, active_to: null }, f.ids.receivedShare),
      () => post(`${MAIN}shares/${f.ids.receivedShare}/unhide`, { device_ids: [], active_from: null, active_to: null }),
    ],
    [
      'sharing.updateSharedDeviceName',
      () => api.sharing.updateSharedDeviceName(f.ids.sharedDevice, { name: 'Neighbour' }),
      () => post(`${MAIN}shared-devices/${f.ids.sharedDevice}/update`, { name: 'Neighbour' }),
    ],
    [
      'sharing.deleteSharedDevice',
      () => api.sharing.deleteSharedDevice({ device_ids: ['dev-own'] }),
      () => post(`${MAIN}shared-devices/bulk-delete`, { device_ids: ['dev-own'] }),
    ],
    [
      'sharing.deleteSharedLinks',
      () => api.sharing.deleteSharedLinks({ device_ids: ['dev-own'] }),
      () => post(`${MAIN}share-link-devices/bulk-delete`, { device_ids: ['dev-own'] }),
    ],
    [
      'sharing.deleteShareLink',
      () => api.sharing.deleteShareLink(f.ids.link),
      () => post(`${MAIN}share-links/${f.ids.link}/delete`),
    ],
    [
      'sharing.deleteShare',
      () => api.sharing.deleteShare(f.ids.share),
      () => post(`${MAIN}shares/${f.ids.share}/delete`),
    ],

    // Notifications
    [
      'notifications.getConfigs',
      () => api.notifications.getConfigs(),
      () => get(`${MAIN}notification-configs`),
      (r) => (f.ids.config = r.data.find((row: any) => row.name === 'device_connect').id),
    ],
    [
      'notifications.updateConfig',
      () => api.notifications.updateConfig(f.ids.config, { push: false }),
      () => post(`${MAIN}notification-configs/${f.ids.config}/update`, { push: false }),
    ],
    [
      'notifications.getList',
      () => api.notifications.getList({ order: 'DESC', offset: undefined, search: '' }),
      () => get(`${MAIN}notification-records?order=DESC&search=`),
      (r) => {
        // DESC must put the newest first: the seeded records are dated a day apart, with `Second`
        // the later one.
        expect(r.data.map((row: any) => row.message)).toEqual(['Second', 'First']);
        // Relies on the order just checked. `record` becomes `Second`, whose text getById verifies
        // and which updateById marks as read; `record2` becomes `First`, which deleteById removes.
        [f.ids.record, f.ids.record2] = r.data.map((row: any) => row.id);
      },
    ],
    [
      'notifications.getById',
      () => api.notifications.getById(f.ids.record),
      () => get(`${MAIN}notification-records/${f.ids.record}`),
      (r) => expect(r.data.message).toBe('Second'),
    ],
    [
      'notifications.updateById',
      () => api.notifications.updateById(f.ids.record, { isRead: true }),
      () => post(`${MAIN}notification-records/${f.ids.record}/update`, { isRead: true }),
      (r) => expect(r.data.isRead).toBe(true),
    ],
    [
      'notifications.deleteById',
      () => api.notifications.deleteById(f.ids.record2),
      () => post(`${MAIN}notification-records/${f.ids.record2}/delete`),
    ],
    [
      'notifications.markAllAsRead',
      () => api.notifications.markAllAsRead(),
      () => post(`${MAIN}notification-records/mark-read`),
    ],
    ...integrationRows('Slack', 'slack-webhooks', { url: 'https://hooks.slack.test/T1' }),
    ...integrationRows('Telegram', 'telegram-chat_ids', { chat_id: '123456' }),
    ...integrationRows('Whatsapp', 'whatsapp-chat_ids', { chat_id: '420601000111' }),

    // Phone triggers and numbers
    [
      'phoneTriggers.create',
      () => api.phoneTriggers.create(triggerPayload('toggle')),
      () => post(`${MAIN}phone-triggers`, triggerPayload('toggle')),
      (r) => (f.ids.trigger = r.data.id),
    ],
    [
      'phoneTriggers.list',
      () => api.phoneTriggers.list(),
      () => get(`${MAIN}phone-triggers`),
      (r) => expect(r.data[0]).toHaveProperty('created'),
    ],
    [
      'phoneTriggers.update',
      () => api.phoneTriggers.update(f.ids.trigger, triggerPayload('on')),
      () => post(`${MAIN}phone-triggers/${f.ids.trigger}/update`, triggerPayload('on')),
    ],
    [
      'phoneTriggers.check',
      () => api.phoneTriggers.check(f.ids.trigger),
      () => post(`${MAIN}phone-triggers/${f.ids.trigger}/check`),
    ],
    [
      'phoneTriggers.delete',
      () => api.phoneTriggers.delete(f.ids.trigger),
      () => post(`${MAIN}phone-triggers/${f.ids.trigger}/delete`),
    ],
    [
      'phoneNumbers.createPhone',
      () => api.phoneNumbers.createPhone({ number: '420777888999', name: 'Work' }),
      () => post(`${MAIN}phone-numbers`, { number: '420777888999', name: 'Work' }),
      (r) => (f.ids.phone = r.data.id),
    ],
    [
      'phoneNumbers.getList',
      () => api.phoneNumbers.getList(),
      () => get(`${MAIN}phone-numbers`),
      (r) => expect(r.data).toHaveLength(1),
    ],
    [
      'phoneNumbers.updatePhone',
      () => api.phoneNumbers.updatePhone(f.ids.phone, { number: '420777888999', is_active: false }),
      () => post(`${MAIN}phone-numbers/${f.ids.phone}/update`, { number: '420777888999', is_active: false }),
    ],
    [
      'phoneNumbers.deletePhone',
      () => api.phoneNumbers.deletePhone(f.ids.phone),
      () => post(`${MAIN}phone-numbers/${f.ids.phone}/delete`),
    ],

    // Charging (session prefix)
    [
      'chargings.get',
      () => api.chargings.get({ device_id: 'charger-1', period: '7d', offset: 0, tag_id: [], limit: 20 }),
      () => get(`${PANEL}charging-session-reports?device_id=charger-1&limit=20&offset=0&period=7d`),
      (r) => {
        // The later charging rows work on this one report: they read it, change its price, fetch
        // its process data and attach a tag to it. The seeding in beforeAll must therefore yield
        // at least one report within the 7d period.
        f.ids.report = r.data[0].id;
        // EUR is the currency that adminPanel.updateProfile set earlier in the run. The row asks
        // for up to 20 reports and expects `filtered` to equal the number returned.
        expect(r.meta).toMatchObject({ filtered: r.data.length, filtered_currency: 'EUR' });
        // Only the presence of the key is checked here and on the next line, not its value.
        expect(r).toHaveProperty('previous');
        expect(r).toHaveProperty('delta');
      },
    ],
    [
      'chargings.getSession',
      () => api.chargings.getSession(f.ids.report),
      () => get(`${PANEL}charging-session-reports/${f.ids.report}`),
    ],
    [
      'chargings.updateSession',
      () => api.chargings.updateSession(f.ids.report, { price: 12.5, odometer: null }),
      () => post(`${PANEL}charging-session-reports/${f.ids.report}/update`, { price: 12.5, odometer: null }),
      (r) => expect(r.data.price).toBe(12.5),
    ],
    [
      'chargings.getChargingProcessData',
      () => api.chargings.getChargingProcessData(f.ids.report, { interval: '1h' }),
      () => get(`${PANEL}charging-session-reports/${f.ids.report}/charging-process?interval=1h`),
      (r) => expect(r[0].value).toHaveProperty('energy-delivered'),
    ],
    [
      'chargings.createReportTag',
      () =>
        api.chargings.createReportTag({ title: 'Work', color: '#ff0000', charging_session_report_id: [f.ids.report] }),
      () =>
        post(`${PANEL}report-tags`, { title: 'Work', color: '#ff0000', charging_session_report_id: [f.ids.report] }),
      (r) => {
        // As with favourite groups, the id sits at the top level of the reply and not under
        // `data`.
        f.ids.tag = r.id;
        // The reply must link the tag to the report passed in; chargings.getReportTags then
        // expects the same single link in the list.
        expect(r).toMatchObject({ title: 'Work', reports: [{ id: f.ids.report }] });
      },
    ],
    [
      'chargings.getReportTags',
      () => api.chargings.getReportTags(),
      () => get(`${PANEL}report-tags`),
      (r) => expect(r.data[0].reports).toEqual([{ id: f.ids.report }]),
    ],
    [
      'chargings.updateReportTag',
      () =>
        api.chargings.updateReportTag(f.ids.tag, {
          title: 'Work',
          color: '#00ff00',
          charging_session_report_id: [f.ids.report],
        }),
      () =>
        post(`${PANEL}report-tags/${f.ids.tag}/update`, {
          title: 'Work',
          color: '#00ff00',
          charging_session_report_id: [f.ids.report],
        }),
    ],
    [
      'chargings.deleteReportTag',
      () => api.chargings.deleteReportTag(f.ids.tag),
      () => post(`${PANEL}report-tags/${f.ids.tag}/delete`),
    ],
    [
      'chargings.getUserTags',
      () => api.chargings.getUserTags({ type: 'BLE', user_id: [me().adminUserId] }),
      () => get(`${PANEL}user-tags?type=BLE&user_id[]=${me().adminUserId}`),
      (r) => expect(r.data).toEqual([expect.objectContaining({ tag_id: 'A1B2' })]),
    ],
    [
      'chargings.shareEnergyStatistic',
      () => api.chargings.shareEnergyStatistic({ device_id: 'charger-1', limit: 20, offset: 0, period: '7d' }),
      () => get(`${PANEL}charging-session-reports/statistics/csv?device_id=charger-1&limit=20&offset=0&period=7d`),
    ],

    // Account removal, last, with accounts of their own
    [
      'users.removeUser',
      () => asUser(f.ids.leaverJwt, () => api.users.removeUser()),
      () => send('DELETE', `${MAIN}users`),
      () => expect(cloud.state.accountByEmail('leaver@veltrano.test')).toBeUndefined(),
    ],
    [
      'adminPanel.deleteUserFromAdminPanel',
      () => asUser(f.ids.leaver2Jwt, () => api.adminPanel.deleteUserFromAdminPanel(f.ids.leaver2Id)),
      () => post(`${PANEL}users/${f.ids.leaver2Id}/delete`),
      () => expect(cloud.state.accountByEmail('leaver2@veltrano.test')).toBeUndefined(),
    ],
  ];
}

/**
 * Runs one call under another account's token and then restores f.me's. The removal rows use it so
 * that they delete an account of their own and the clients stay usable afterwards.
 */
async function asUser<T>(jwt: string, call: () => Promise<T>): Promise<T> {
  // Both clients are switched because the two removal rows go through different prefixes:
  // users.removeUser through MAIN and adminPanel.deleteUserFromAdminPanel through PANEL.
  api.apiClient.setToken(jwt);
  api.adminPanelApiClient.setToken(jwt);
  try {
    // The await matters. Returning the bare promise would run the finally block as soon as the
    // call had started, switching the tokens back while the request could still be in progress.
    return await call();
  } finally {
    // In a finally block, so a rejected call doesn't leave the clients with the token of another
    // account.
    api.apiClient.setToken(f.jwt);
    api.adminPanelApiClient.setToken(f.jwt);
  }
}

/**
 * Issues a token directly from the account's id and email, without a sign-in request. These are
 * the same two claims that the sessions.create row looks for in the token the cloud hands out.
 */
const jwtOf = (account: Account) => issueJwt({ id: account.id, email: account.email });

// The steps depend on each other: the cloud's URLs are needed to build `api`, the accounts must
// exist before the sign-in, and the clients get their token last.
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start and
  // have to be taken from cloud.urls.
  cloud = await startDevcloud({
    restPort: 0,
    mqttPort: 0,
    wsPort: 0,
    apPort: 0,
    demo: false,
    apiPrefix: 'api/v1',
    sessionPrefix: 'admin/v1',
  });
  // The two prefixes must match those given to startDevcloud above, otherwise requests go to paths
  // the cloud doesn't serve under.
  api = apiConstruct({
    apiUrl: cloud.urls.rest,
    prefix: 'api/v1',
    sessionPrefix: 'admin/v1',
    firmwareIp: cloud.urls.ap,
    mode: 'B2C',
  });
  const { state } = cloud;
  // The starting password matters twice: the sign-in below uses it and users.updatePassword sends
  // it as the old one.
  f.me = state.addAccount('me@veltrano.test', 'secret1');
  // The second party: it receives the share made by f.me, owns the device shared with f.me and
  // ends up as the owner of `free-1`.
  f.other = state.addAccount('other@veltrano.test', 'secret1');
  // Product 12 with firmware 3 is what adminPanel.getDevicesIds expects to find for this device.
  state.addDevice({ id: 'dev-own', ownerId: f.me.id, productId: '12', firmwareVersion: '3', name: 'Living room' });
  // The only device seeded as restricted, so adminPanel.getRestrictedDevicesList can expect a list
  // of exactly `dev-locked`.
  state.addDevice({
    id: 'dev-locked',
    ownerId: f.me.id,
    productId: '12',
    firmwareVersion: '3',
    name: 'Locked',
    restricted: true,
  });
  // Owned by f.other, so f.me sees it through the share inserted below.
  state.addDevice({ id: 'dev-theirs', ownerId: f.other.id, productId: '20', firmwareVersion: '1', name: 'Their plug' });
  // Has no ownerId, which leaves it to be claimed by adminPanel.addDeviceId. Its name comes back
  // as the title `Hall` in getDeviceIdProperties.
  state.addDevice({ id: 'free-1', productId: '12', firmwareVersion: '3', name: 'Hall' });
  // Written straight into the state because the rows act as f.me and could not create a share that
  // f.me receives. It feeds getSharedDevices and getSharedTopics, where the device appears as
  // `vudar-ered/dev-theirs/#`.
  state.insert('shares', f.other.id, {
    kind: 'share',
    receiver_email: f.me.email,
    active_from: null,
    active_to: null,
    is_manually_disabled: false,
    items: [{ id: state.newId(), device_id: 'dev-theirs', is_hidden: false }],
  });
  // The dates are explicit so that the newest-first order expected by notifications.getList
  // doesn't depend on how fast the two inserts run.
  addNotificationRecord(state, f.me, { message: 'First', created: '2026-01-01T10:00:00.000Z' });
  addNotificationRecord(state, f.me, { message: 'Second', created: '2026-01-02T10:00:00.000Z' });
  addChargingReports(state, f.me, 'charger-1', 4);
  // The sole BLE tag seeded for f.me; chargings.getUserTags expects a list with just this entry.
  state.insert('userTags', f.me.id, { type: 'BLE', tag_id: 'A1B2', title: 'Card' });
  // One account for each removal row, since each of them checks that its account is gone. Their
  // tokens are issued directly, so the password `x` is not used to sign in.
  const leaver = state.addAccount('leaver@veltrano.test', 'x');
  const leaver2 = state.addAccount('leaver2@veltrano.test', 'x');
  Object.assign(f.ids, { leaverJwt: jwtOf(leaver), leaver2Jwt: jwtOf(leaver2), leaver2Id: leaver2.id });
  // The provider tokens for the social sign-in rows carry a provider name and an email. The Apple
  // row also sends the email beside the token, so the two addresses must stay the same.
  f.ids.fb = issueJwt({ provider: 'facebook', email: 'fb@veltrano.test' });
  f.ids.google = issueJwt({ provider: 'google', email: 'google@veltrano.test' });
  f.ids.apple = issueJwt({ provider: 'apple', email: 'apple@veltrano.test' });

  // A new P-256 pair per run. The public key is registered by a row, while the signature below is
  // made here with the private key.
  const keys = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  f.phoneKey = {
    publicKey: keys.publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    privateKey: keys.privateKey,
  };
  // Signs the text `id:` followed by the device id with ECDSA over SHA-256. The biometric rows
  // send the same `phone-1`, so changing the id means changing both places.
  f.ids.signature = sign('sha256', Buffer.from('id:phone-1'), keys.privateKey).toString('base64');

  // Has to use secret1, as this runs before any row changes the password. The request is logged
  // too, but each test counts only entries made after its own mark.
  const session = await api.sessions.create({ email: f.me.email, password: 'secret1' });
  f.jwt = session.data.jwt;
  // Needed on both clients, because every row test expects a token header, including the rows that
  // sign in or create a user.
  api.apiClient.setToken(f.jwt);
  api.adminPanelApiClient.setToken(f.jwt);
});
afterAll(async () => {
  // If startDevcloud failed, `cloud` is still undefined; the `?.` avoids a second error on top of
  // the real one.
  await cloud?.stop();
});

/**
 * Evaluated at load because it.each needs its rows while tests are being collected, which happens
 * before beforeAll.
 */
const TABLE = rows();

describe('every REST operation against the stand-in cloud', () => {
  it('covers all 117 operations of the 18 REST resources, once each', () => {
    // An API object used for inspection alone. The test calls no operation on it, so it needs no
    // running server behind its address.
    const probe = apiConstruct({ apiUrl: 'http://127.0.0.1:1', firmwareIp: 'http://127.0.0.1:1' });
    // Leaves out the transport clients, such as apiClient and adminPanelApiClient, and the two
    // members excluded by name, so that only the resources covered by the table remain.
    const restResources = Object.entries(probe).filter(
      ([name]) => !name.endsWith('Client') && name !== 'pairing' && name !== 'changelog',
    );
    // Class methods are not enumerable, hence getOwnPropertyNames on the prototype. It finds
    // methods declared on the resource's own class; a function stored as an instance field, or a
    // method inherited from a base class, would not be listed.
    const expected = restResources.flatMap(([name, resource]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(resource))
        .filter((method) => method !== 'constructor')
        .map((method) => `${name}.${method}`),
    );
    // The fixed counts catch a change in the set of resources or methods even if the table changed
    // along with it. Adding an operation means a new row, a new count below and a new test title.
    expect(restResources).toHaveLength(18);
    expect(expected).toHaveLength(117);
    // Comparing sorted lists instead of sets makes a duplicate label fail as well as a missing
    // one. The sort works on the mapped copy, so the run order of TABLE is untouched.
    expect(TABLE.map(([label]) => label).sort()).toEqual(expected.sort());
  });

  // `%s` takes the label. Running a single row by name skips the rows that fill f.ids, so it works
  // only for rows that need nothing from earlier ones.
  it.each(TABLE)('%s sends its request and is answered', async (label, call, expected, check) => {
    // Marks the log before the call, so that setup traffic and the requests of earlier rows are
    // not counted.
    const since = cloud.log.lastSeq;
    // A rejection is turned into an Error that names the row and prints the rejected value as
    // JSON, which suits plain objects. An ordinary Error would print as `{}`, as its message is
    // not enumerable.
    const reply = await call().catch((error) => {
      throw new Error(`${label} failed: ${JSON.stringify(error)}`);
    });
    const requests = cloud.log.since(since);
    // Exactly one request per operation: a retry, a token refresh or a call answered without the
    // network would fail here.
    expect(requests, label).toHaveLength(1);
    // Evaluated after the call, which matters for sessions.validateEmail, where the call itself
    // stores the code that the expectation reads.
    const { method, url, body } = expected();
    // The label is placed on both sides so that a failing comparison shows which row it belongs
    // to.
    expect({ label, method: requests[0].method, url: requests[0].url }).toEqual({ label, method, url });
    // toEqual treats a key with an undefined value as absent, so such keys in a payload make no
    // difference to the result.
    expect(requests[0].body, label).toEqual(body);
    const headers = requests[0].headers;
    // Only checks that a token is sent, not whose it is, as the removal rows run under other
    // accounts.
    expect(headers['x-access-token'], label).toBeTruthy();
    expect(headers['accept-language'], label).toBe('en');
    // Comes last, so a row whose request is wrong stores no ids, and rows that need them will then
    // fail too. Rows without a check end with the request comparison.
    check?.(reply);
  });
});
