/*
 * Runs the assembled API object against a local cloud server to check which path prefix requests
 * carry for a given mode and session prefix, and how missing addresses and invalid tokens fail.
 * `signedIn` starts the server, adds an account, signs in and sets the token; a test then makes a
 * call and reads the prefix from the newest entry of the server's log. The last group uses the
 * same API object to reach the server's device access point and release notes. The running server
 * is kept in one shared variable so that teardown can stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from '../../../devcloud/server';
import { apiConstruct } from '../apiConstruct';

let cloud: Devcloud | undefined;
// Some tests start no server, hence the optional call. Clearing the variable keeps a later
// teardown from stopping the same server twice.
afterEach(async () => {
  await cloud?.stop();
  cloud = undefined;
});

/**
 * The server gets the session prefix as given, while an empty one is replaced by 'api/v1' for the
 * client. With signedIn('', 'B2B') both sides therefore meet on api/v1.
 */
async function signedIn(sessionPrefix: string, mode: string, clientSessionPrefix = sessionPrefix) {
  cloud = await startDevcloud({
    restPort: 0,
    mqttPort: 0,
    wsPort: 0,
    apPort: 0,
    demo: false,
    apiPrefix: 'api/v1',
    sessionPrefix,
  });
  const account = cloud.state.addAccount('b2b@veltrano.test', 'secret1');
  const api = apiConstruct({
    apiUrl: cloud.urls.rest,
    prefix: 'api/v1',
    sessionPrefix: clientSessionPrefix || 'api/v1',
    firmwareIp: cloud.urls.ap,
    mode,
  });
  const { data } = await api.sessions.create({ email: account.email, password: 'secret1' });
  // Requests are split between these two clients, so each one needs the token before a test makes
  // its calls.
  api.apiClient.setToken(data.jwt);
  api.adminPanelApiClient.setToken(data.jwt);
  return { api, cloud };
}

/**
 * Asking for what came after the second-last sequence number leaves the newest entry at index 0.
 * Call it right after the request in question, before another one is logged.
 */
const lastPrefix = (devcloud: Devcloud) => devcloud.log.since(devcloud.log.lastSeq - 1)[0].prefix;

describe('the API object per edition and build', () => {
  it.each([
    ['B2B', 'admin/v1'],
    ['B2C', 'api/v1'],
  ])('in the %s edition layouts go under %s; other resources keep their client', async (mode, prefix) => {
    // Both rows use the same session prefix, so the mode alone accounts for the different layout
    // prefix.
    const { api, cloud: devcloud } = await signedIn('admin/v1', mode);
    const reply: any = await api.schemasVersions.getById({ products_to_versions: [{ id: '12', versions: ['3'] }] });
    // The reply is keyed by product id and then by version, with no envelope around it.
    expect(reply['12']['3']).toBeTruthy();
    expect(lastPrefix(devcloud)).toBe(prefix);
    // The market stays on the API prefix and chargings on the session prefix in both modes.
    await api.market.get();
    expect(lastPrefix(devcloud)).toBe('api/v1');
    await api.chargings.getReportTags();
    expect(lastPrefix(devcloud)).toBe('admin/v1');
  });

  it('with an empty session prefix, sign-in, panel and charging requests use the API prefix', async () => {
    const { api, cloud: devcloud } = await signedIn('', 'B2B');
    await api.adminPanel.getParticipantList();
    expect(lastPrefix(devcloud)).toBe('api/v1');
    await api.chargings.get({ limit: 20 });
    expect(lastPrefix(devcloud)).toBe('api/v1');
    // Both clients have a "users/update"; on one prefix the answer carries the currency at the top level.
    await expect(api.adminPanel.updateProfile({ currency: 'PLN' })).resolves.toMatchObject({
      status: 1,
      currency: 'PLN',
    });
  });

  it('refuses a call without a valid session with "WRONG_TOKEN"', async () => {
    const { api } = await signedIn('admin/v1', 'B2C');
    // The admin panel client keeps its valid token, so the refusals below also show that both
    // calls go through `apiClient`.
    api.apiClient.setToken('not-a-token');
    await expect(api.favorite.get({ is_check_payload: true })).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
    api.apiClient.setToken('');
    await expect(api.users.getMqttCredentials()).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
  });

  // A server URL alone is not enough, because the device address is required as well. The next
  // test covers the opposite case, which is accepted.
  it.each([
    [{ apiUrl: '', firmwareIp: '' }, '[apiUrl or firmwareIp] required'],
    [{ apiUrl: 'http://127.0.0.1:1', firmwareIp: '' }, '[firmwareIp] required'],
  ])('apiConstruct(%j) fails with "%s"', (options, message) => {
    expect(() => apiConstruct(options)).toThrow(message);
  });

  it('apiConstruct with an empty server URL but a device address builds URLs from an empty base', async () => {
    const api = apiConstruct({ apiUrl: '', prefix: 'api/v1', firmwareIp: 'http://127.0.0.1:1' });
    expect(api.apiClient.buildUrl('market')).toBe('/api/v1/market');
    // Adding or removing a member of the API object changes this count, so the two have to be
    // updated together.
    expect(Object.keys(api)).toHaveLength(24);
    expect(Object.keys(api).slice(0, 4)).toEqual([
      'apiClient',
      'firmwareApiClient',
      'staticApiClient',
      'adminPanelApiClient',
    ]);
  });
});

describe('device access point and static files of the stand-in', () => {
  it('answers the pairing protocol and keeps the pairing secrets out of its request log', async () => {
    cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
    const api = apiConstruct({ apiUrl: cloud.urls.rest, prefix: 'api/v1', firmwareIp: cloud.urls.ap });
    await expect(api.pairing.healthCheck(1)).resolves.toEqual({ data: {}, status: 200 });
    await expect(api.pairing.getWifiList()).resolves.toMatchObject({
      status: 200,
      data: { 'Home Wi-Fi': { encType: '4' } },
    });
    await expect(
      api.pairing.sendAdditionalConf({ mode: 'eco', latitude: 50.1, longitude: 14.4 }),
    ).resolves.toMatchObject({ status: 200 });
    const settings = {
      ssid: 'Home Wi-Fi',
      psk: 'hunter2!',
      token: 'broker-secret',
      wsp: 'u123',
      host: '127.0.0.1:8787',
      brport: '1883',
      mqtts_port: '8883',
    };
    await expect(api.pairing.pair(settings)).resolves.toEqual({ data: {}, status: 200 });
    const point = cloud.accessPoint;
    // The access point keeps the real settings here, secrets included; the redaction applies to
    // its log.
    expect(point.pairings[0].settings).toEqual(settings);
    expect(point.preConfigs).toEqual([{ mode: 'eco', latitude: 50.1, longitude: 14.4 }]);
    // Searching the whole log as text covers every field, not just the query checked further down.
    const logged = JSON.stringify(point.log);
    // The password is searched without its final "!", which the query string carries as %21. The
    // full text would miss a leaked encoded copy.
    expect(logged).not.toContain('hunter2');
    expect(logged).not.toContain('broker-secret');
    expect(point.log.find((entry) => entry.path === 'pair')?.query).toMatchObject({
      psk: '[redacted]',
      token: '[redacted]',
      ssid: 'Home Wi-Fi',
    });
    // The cloud server keeps a separate log, which must not contain the password either.
    expect(JSON.stringify(cloud.log.since(0))).not.toContain('hunter2');
  });

  it('an unreachable access point fails the health check at once', async () => {
    cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
    cloud.accessPoint.behaviour.reachable = false;
    const api = apiConstruct({ apiUrl: cloud.urls.rest, firmwareIp: cloud.urls.ap });
    // With a count of 1 there are no further attempts, so no pause delays the failure.
    await expect(api.pairing.healthCheck(1)).rejects.toThrow('Network request failed');
  });

  it('serves release notes beside the API', async () => {
    cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
    const api = apiConstruct({ apiUrl: cloud.urls.rest, prefix: 'api/v1', firmwareIp: cloud.urls.ap });
    const notes = await api.changelog.get('cs', '1.29.0');
    expect(notes.status).toBe(200);
    expect(await notes.text()).toContain('1.29.0');
    // An unknown version resolves with 404 instead of rejecting.
    expect((await api.changelog.get('cs', '0.0.1')).status).toBe(404);
  });
});
