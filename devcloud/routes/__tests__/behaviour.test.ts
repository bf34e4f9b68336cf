/*
 * Drives the app's own API client against a cloud started once in this process, over real HTTP and
 * MQTT connections. Before each test the cloud is reset, and a fresh account `me` with the device
 * `dev-own` is put straight into its state and signed in. Tests act through the client, through
 * the `__test` routes, which give what a user would get by e-mail or script unusual answers, and
 * through the in-process state and broker. The client is shared and holds the token of one user,
 * so signing in as somebody else changes who the following calls act for.
 */
import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConstruct, type Api } from '../../../src/rest_api/apiConstruct';
import { startDevcloud, type Devcloud } from '../../server';
import type { Account } from '../../state';

// How the stand-in cloud answers what the screens rely on: refusals with
// their codes and field paths, and state that later requests see.

let cloud: Devcloud;
let api: Api;
let me: Account;

/**
 * Calls the cloud's `__test` routes directly, without the API client or a token. The answer is
 * always parsed, so such a route has to reply with JSON even when the test ignores the result.
 */
const control = async (method: 'GET' | 'POST', route: string, body?: unknown) => {
  const response = await fetch(`${cloud.urls.rest}/__test/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};

/**
 * Puts the new token into both underlying clients, the ordinary one and the admin panel one. If
 * only one were set, the other would go on with the token of the previous user.
 */
async function signIn(email: string, password: string) {
  const { data } = await api.sessions.create({ email, password });
  api.apiClient.setToken(data.jwt);
  api.adminPanelApiClient.setToken(data.jwt);
}

/**
 * Turns an expected rejection into a value, so that its code and fields can be matched in one
 * assertion. The throw stands outside the try block; inside it, the catch would hand that error
 * back as though the call had been refused.
 */
async function failureOf(call: Promise<unknown>): Promise<any> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  // Port 0 asks for free ports, so addresses have to come from `cloud.urls` after the start. The
  // demo seed is needed by the reset test at the end, which lists the demo account's devices.
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: true });
  api = apiConstruct({
    apiUrl: cloud.urls.rest,
    prefix: 'api/v1',
    sessionPrefix: 'admin/v1',
    firmwareIp: cloud.urls.ap,
  });
});
afterAll(async () => {
  await cloud.stop();
});
beforeEach(async () => {
  // The order counts: the reset removes earlier accounts, so `me` is added after it, and signing
  // in needs the account to exist. The sign-in also replaces whatever token the previous test left
  // in the client.
  await control('POST', 'reset');
  // An account added through the state needs no e-mail verification and can sign in at once,
  // unlike one registered through the API.
  me = cloud.state.addAccount('me@veltrano.test', 'secret1');
  cloud.state.addDevice({ id: 'dev-own', ownerId: me.id, productId: '12', firmwareVersion: '3', name: 'Living room' });
  await signIn(me.email, 'secret1');
});

describe('registration, verification and sign-in', () => {
  it('registers, hands tests the e-mailed code, verifies, then signs in', async () => {
    const email = 'new.user@veltrano.test';
    const record = { email, password: 'abc123', confirmPassword: 'abc123', companyAlias: '' };
    await api.sessions.createUser(record);
    // Before verification even the right password is refused, with the same code as a wrong
    // password gets.
    expect(await failureOf(api.sessions.create({ email, password: 'abc123' }))).toMatchObject({
      code: 'AUTHENTICATION_FAILED',
    });
    const first = (await control('GET', `verification-code?email=${encodeURIComponent(email)}`)).code;
    // "Resend the code" posts the registration again and gets a new code.
    await api.sessions.createUser(record);
    const { code } = await control('GET', `verification-code?email=${encodeURIComponent(email)}`);
    expect(code).toMatch(/^\d{6}$/);
    // After a resend the earlier code must no longer work. The two codes may turn out equal by
    // chance; `first` would then be the valid one, so "000000" is tried in its place.
    expect(
      await failureOf(api.sessions.validateEmail({ email, code: first === code ? '000000' : first })),
    ).toMatchObject({
      fields: { 'data/code': 'WRONG_CODE' },
    });
    await api.sessions.validateEmail({ email, code });
    const session = await api.sessions.create({ email, password: 'abc123' });
    // A JWT is three base64url parts joined by dots, and part 1 holds the claims. The signature is
    // not looked at here, only that the claims name the account kept in the state.
    const claims = JSON.parse(Buffer.from(session.data.jwt.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ email, id: cloud.state.accountByEmail(email)?.id });
  });

  // Each row spoils one thing in an otherwise acceptable record, so the expected field path points
  // at that one cause. The other rows leave out `privacyPolicy` altogether: only an explicit false
  // is refused. Likewise the company may be missing or, as in the test above, an empty string. For
  // passwords, three characters are too short and six are enough; the exact limit is not pinned
  // down here.
  it.each([
    [
      'a taken e-mail',
      { email: 'me@veltrano.test', password: 'abc123', confirmPassword: 'abc123' },
      'NOT_UNIQUE',
      { 'data/email': 'NOT_UNIQUE' },
    ],
    [
      'a malformed e-mail',
      { email: 'nope', password: 'abc123', confirmPassword: 'abc123' },
      'FORMAT_ERROR',
      { 'data/email': 'WRONG_EMAIL' },
    ],
    [
      'a short password',
      { email: 'a@b.test', password: 'abc', confirmPassword: 'abc' },
      'FORMAT_ERROR',
      { 'data/password': 'TOO_SHORT' },
    ],
    [
      'unequal passwords',
      { email: 'a@b.test', password: 'abc123', confirmPassword: 'abc124' },
      'FORMAT_ERROR',
      { 'data/confirmPassword': 'FIELDS_NOT_EQUAL' },
    ],
    [
      'an unknown company',
      { email: 'a@b.test', password: 'abc123', confirmPassword: 'abc123', companyAlias: 'acme' },
      'COMPANY_NOT_EXISTS',
      { 'data/companyAlias': 'NOT_EXISTS' },
    ],
    [
      'no consent',
      { email: 'a@b.test', password: 'abc123', confirmPassword: 'abc123', privacyPolicy: false },
      'FORMAT_ERROR',
      { 'data/privacyPolicy': 'NOT_ALLOWED_VALUE' },
    ],
  ])('refuses a registration with %s', async (_name, record, code, fields) => {
    expect(await failureOf(api.sessions.createUser(record))).toMatchObject({ code, fields });
  });

  it('refuses a wrong password, and a social token it did not issue', async () => {
    expect(await failureOf(api.sessions.create({ email: me.email, password: 'wrong' }))).toMatchObject({
      code: 'AUTHENTICATION_FAILED',
    });
    // The payload names an existing account and is well formed, so the refusal comes from the
    // token not having been issued by the cloud, not from an unknown e-mail.
    const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"provider":"google","email":"me@veltrano.test"}').toString('base64url')}.x`;
    expect(await failureOf(api.sessions.googleLoginRequest({ idToken: forged }))).toMatchObject({
      code: 'AUTHENTICATION_FAILED',
      fields: { 'data/idToken': 'INVALID' },
    });
    const { token } = await control('POST', 'social-token', { provider: 'google', email: me.email });
    // The identity comes from the token, whatever e-mail the phone adds.
    const session = await api.sessions
      .appleIdLoginRequest({ email: 'someone@else.test', identityToken: token })
      .catch((error) => error);
    expect(session).toMatchObject({ code: 'AUTHENTICATION_FAILED' });
    // The same token still works here, so the refused attempt above did not use it up.
    const google = await api.sessions.googleLoginRequest({ idToken: token });
    expect(google.data.email).toBe(me.email);
  });

  it('restores a password in three steps, counting wrong codes', async () => {
    // The answer holds a token for this restore attempt, while the code would travel by e-mail and
    // is fetched through the control route. Both later steps need the pair: a wrong code and an
    // unknown token are refused under different fields.
    const { data } = await api.users.resetPasswordEmail({ email: me.email });
    const { code } = await control('GET', `reset-code?email=${me.email}`);
    expect(await failureOf(api.users.resetPasswordCode({ code: '111111', token: data.token }))).toMatchObject({
      fields: { 'data/code': 'WRONG_CODE' },
    });
    expect(await failureOf(api.users.resetPasswordCode({ code, token: 'unknown' }))).toMatchObject({
      fields: { 'data/token': 'TOKEN_EXPIRED' },
    });
    // Spaces around the code, as a paste may bring them, must not matter. This also shows that the
    // two failed tries above did not end the attempt.
    await api.users.resetPasswordCode({ code: ` ${code} `, token: data.token });
    await api.users.resetPassword({ token: data.token, code, password: 'fresh1', confirmPassword: 'fresh1' });
    await expect(api.sessions.create({ email: me.email, password: 'fresh1' })).resolves.toMatchObject({ status: 1 });
    expect(await failureOf(api.users.resetPasswordEmail({ email: 'ghost@veltrano.test' }))).toMatchObject({
      fields: { 'data/email': 'NOT_EXISTS' },
    });
  });

  // Each row breaks one rule. In the first the new password is fine and the old one is wrong; in
  // the second the old one is right, so the refusal can only come from the new password being the
  // same.
  it.each([
    [{ oldPassword: 'wrong1', password: 'abc123', confirmPassword: 'abc123' }, { 'data/oldPassword': 'NOT_CORRECT' }],
    [
      { oldPassword: 'secret1', password: 'secret1', confirmPassword: 'secret1' },
      { 'data/password': 'NEW_PASSWORD_EQ_TO_OLD' },
    ],
  ])('refuses a password change %j', async (payload, fields) => {
    expect(await failureOf(api.users.updatePassword(payload))).toMatchObject({ code: 'FORMAT_ERROR', fields });
  });

  it('a deleted account can no longer use its token', async () => {
    await api.users.removeUser();
    // The client still holds the token it got while the account existed. The refusal shows that a
    // token is worth no more than the account behind it.
    expect(await failureOf(api.users.getMqttCredentials())).toMatchObject({ code: 'WRONG_TOKEN' });
  });
});

describe('value history', () => {
  it("answers only for topics of the user's own or shared devices", async () => {
    const stranger = cloud.state.addAccount('stranger@veltrano.test', 'x');
    const own: any = await api.timelines.getNumberData({
      topic: `${me.userHash}/vudar-ered/dev-own/n/p`,
      period: '24h',
      interval: '1h',
    });
    // 24 hours in steps of one hour, with both ends counted, make 24 + 1 = 25 points.
    expect(own.meta.total).toBe(25);
    const foreign = await api.timelines.getNumberData({
      topic: `${stranger.userHash}/vudar-ered/x/n/p`,
      period: '24h',
      interval: '1h',
    });
    // A topic under another account's root gives an empty list, not an error, so the client sees
    // the same as for a device without history.
    expect(foreign.data).toEqual([]);
  });

  it('answers a scripted number history with its points, late or with a failure, until the script is cleared', async () => {
    const topic = `${me.userHash}/vudar-ered/dev-own/n/p`;
    // A point's time may be given relative to now with `ago`, or as a fixed `time`. The script
    // applies to this one topic, and each later post for the topic replaces it.
    await control('POST', 'timelines', {
      topic,
      points: [
        { ago: 60_000, value: 0 },
        { time: '2026-12-01T10:00:00.000Z', value: '' },
      ],
    });
    const scripted = (await api.timelines.get({ topic, period: '1h' })) as {
      data: Array<{ time: string; value: unknown }>;
    };
    // 0 and the empty string are both falsy, so a careless truthiness test on the way would drop
    // or replace them. They must arrive unchanged and in the order given.
    expect(scripted.data.map((point) => point.value)).toEqual([0, '']);
    expect(scripted.data[1].time).toBe('2026-12-01T10:00:00.000Z');

    await control('POST', 'timelines', { topic, fail: true });
    await expect(api.timelines.get({ topic, period: '1h' })).rejects.toMatchObject({ code: 'SERVER_ERROR' });

    await control('POST', 'timelines', { topic, points: [{ value: 5 }], delayMs: 150 });
    // A late answer still carries its points (the delay itself is shown by the browser tests' overlay).
    const late = (await api.timelines.get({ topic, period: '1h' })) as { data: Array<{ value: unknown }> };
    expect(late.data.map((point) => point.value)).toEqual([5]);

    // A script with neither points nor a failure clears the topic. The 25 made-up points below are
    // the same count an unscripted history gives for this period and interval.
    await control('POST', 'timelines', { topic });
    const madeUp = (await api.timelines.get({ topic, period: '24h', interval: '1h' })) as { data: unknown[] };
    expect(madeUp.data).toHaveLength(25);
  });
});

describe('broker credentials', () => {
  it('lets a paired device in with the token "devices/{id}/credentials" gave it, and nobody else', async () => {
    const { data } = await api.market.checkDeviceCreds('dev-own');
    // Resolves in both cases, with the error's message on a refusal, so the two outcomes can be
    // compared as plain strings.
    const connect = (username: string, password: string) =>
      new Promise<string>((resolve) => {
        // A reconnect period of 0 turns off the automatic retries of mqtt.js, which would
        // otherwise keep trying after a refusal.
        const client = mqtt.connect(cloud.urls.mqtt, { username, password, reconnectPeriod: 0 });
        client.once('connect', () => (client.end(true), resolve('connected')));
        client.once('error', (error) => (client.end(true), resolve(error.message)));
      });
    expect(await connect(data.name, data.token)).toBe('connected');
    const stranger = cloud.state.addAccount('stranger@veltrano.test', 'x');
    // The token is the valid one from above and only the user name differs, so the broker must
    // check the two as a pair.
    expect(await connect(stranger.userHash, data.token)).toBe('Connection refused: Not authorized');
  });

  it('hands out the full sync wait for a tree of retained messages, and only the quiet time for none', async () => {
    const empty = (await api.users.getMqttCredentials()).data;
    // This needs an account with nothing published under its root yet, so it has to run before the
    // publish below.
    expect([empty.syncMaxDelay, empty.syncResetTimeout]).toEqual([1000, 1000]);
    await cloud.broker.publish(`${me.userHash}/vudar-ered/dev-own/$state`, 'ready');
    const full = (await api.users.getMqttCredentials()).data;
    // A single message under the account's root is enough to raise `syncMaxDelay` from 1000 to
    // 10000, while `syncResetTimeout` stays at 1000.
    expect([full.syncMaxDelay, full.syncResetTimeout]).toEqual([10000, 1000]);
  });

  it('lets the account into the broker over WebSocket with the "users/mqtt" record', async () => {
    const { data } = await api.users.getMqttCredentials();
    // Connects to the URL from the record and not to `cloud.urls.mqtt`, so the address handed to
    // the app is tested along with the credentials.
    const client = mqtt.connect(data.url, { username: data.userHash, password: data.token, reconnectPeriod: 0 });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      // An error rejects here, unlike in the helper above, because this connection has to succeed.
      client.once('error', reject);
    });
    client.end(true);
  });
});

describe('sharing', () => {
  // `createShare` takes a list, so field paths carry the record's position: one record gives
  // "data/0/...". The device "demo-plug" belongs to the demo account, and for anyone else it
  // counts as not existing.
  it.each([
    ['yourself', { email: 'me@veltrano.test', device_ids: ['dev-own'] }, { 'data/0/device_ids': 'SHARING_YOURSELF' }],
    ['no devices', { email: 'friend@veltrano.test', device_ids: [] }, { 'data/0/device_ids': 'CANNOT_BE_EMPTY' }],
    [
      "someone else's device",
      { email: 'friend@veltrano.test', device_ids: ['demo-plug'] },
      { 'data/0/device_ids': 'NOT_EXISTS' },
    ],
    [
      'an unknown receiver',
      { email: 'ghost@veltrano.test', device_ids: ['dev-own'] },
      { 'data/0/email': 'NOT_EXISTS' },
    ],
  ])('refuses a share with %s, with list field paths', async (_name, record, fields) => {
    // The friend has to exist, or the rows about devices could be refused for an unknown receiver
    // instead. The "ghost" address is left without an account on purpose.
    cloud.state.addAccount('friend@veltrano.test', 'x');
    expect(await failureOf(api.sharing.createShare([record]))).toMatchObject({ code: 'FORMAT_ERROR', fields });
  });

  it('a share reaches the receiver: shared devices, topics under the owner root, and hiding', async () => {
    const friend = cloud.state.addAccount('friend@veltrano.test', 'secret1');
    await api.sharing.createShare([{ email: ' Friend@veltrano.test ', device_ids: ['dev-own'] }]);
    await signIn(friend.email, 'secret1');
    const topics = await api.sharing.getSharedTopics();
    // The owner's hash comes apart from the topics, which are relative to that root. The trailing
    // "#" is the MQTT wildcard for everything below the device.
    expect(topics.data).toEqual([{ username: me.userHash, topics: ['vudar-ered/dev-own/#'] }]);
    const devices: any = await api.sharing.getSharedDevices({ type: 'received' });
    expect(devices.data).toEqual([
      expect.objectContaining({ device_id: 'dev-own', name: 'Living room', owner_email: me.email }),
    ]);
    // The list names the devices that stay visible, so an empty one hides `dev-own`. The owner's
    // entry remains afterwards, with no topics in it.
    await api.sharing.updateShareHide({ device_ids: [] }, devices.data[0].share_id);
    expect((await api.sharing.getSharedTopics()).data).toEqual([{ username: me.userHash, topics: [] }]);
  });

  it('a manually disabled share gives the receiver nothing', async () => {
    const friend = cloud.state.addAccount('friend@veltrano.test', 'secret1');
    await api.sharing.createShare([{ email: friend.email, device_ids: ['dev-own'] }]);
    // The share's id is taken from the owner's "sent" list, so this and the update have to come
    // before signing in as the friend.
    const { data } = await api.sharing.getSharingList({ type: 'sent' });
    await api.sharing.updateShare({ is_manually_disabled: true }, data[0].id);
    await signIn(friend.email, 'secret1');
    // A disabled share leaves no entry for the owner at all, whereas a hidden one leaves an entry
    // with empty topics. The share itself still shows in the "received" list, marked inactive.
    expect((await api.sharing.getSharedTopics()).data).toEqual([]);
    expect((await api.sharing.getSharingList({ type: 'received' })).data[0]).toMatchObject({ is_active: false });
  });
});

describe('favourites, notifications, integrations, phone, charging', () => {
  it("keeps each user's favourites apart", async () => {
    const { data }: any = await api.favorite.add({
      widgetId: 'temperature',
      deviceId: 'dev-own',
      position: 1,
      title: 'T',
      payload: {},
    });
    cloud.state.addAccount('friend@veltrano.test', 'secret1');
    await signIn('friend@veltrano.test', 'secret1');
    expect((await api.favorite.get({ is_check_payload: true })).data).toEqual([]);
    // Another user's favourite is refused as if there were none with that id, so the answer does
    // not tell that it exists.
    expect(await failureOf(api.favorite.rename(data.id, { title: 'mine now' }))).toMatchObject({ code: 'NOT_EXISTS' });
  });

  it('pages notification records ten at a time, newest first, and filters the unread', async () => {
    for (let index = 0; index < 12; index += 1) {
      await control('POST', 'notification-records', {
        email: me.email,
        message: `n${index}`,
        created: new Date(Date.UTC(2026, 0, 1, index)).toISOString(),
      });
    }
    const first = await api.notifications.getList({ order: 'DESC', search: '' });
    expect(first.data.map((row: any) => row.message)).toEqual([
      'n11',
      'n10',
      'n9',
      'n8',
      'n7',
      'n6',
      'n5',
      'n4',
      'n3',
      'n2',
    ]);
    // The first page took n11 down to n2, so skipping ten of the twelve records leaves n1 and n0.
    const second = await api.notifications.getList({ order: 'DESC', offset: 10, search: '' });
    expect(second.data.map((row: any) => row.message)).toEqual(['n1', 'n0']);
    await api.notifications.markAllAsRead();
    expect((await api.notifications.getList({ isRead: false })).data).toEqual([]);
    // The search looks for a part of the message: "n1" is found in n1, n10 and n11. The records
    // are all read by now, so without `isRead` the list includes read ones.
    expect(
      (await api.notifications.getList({ order: 'DESC', search: 'n1' })).data.map((row: any) => row.message),
    ).toEqual(['n11', 'n10', 'n1']);
  });

  it.each([
    ['a duplicate URL', { title: 'B', url: 'https://hooks.slack.test/a' }, { 'data/url': 'ALREADY_EXISTS' }],
    ['no title', { title: ' ', url: 'https://hooks.slack.test/b' }, { 'data/title': 'REQUIRED' }],
    ['a URL that is not one', { title: 'C', url: 'ftp:x' }, { 'data/url': 'WRONG_FORMAT' }],
  ])('refuses a Slack webhook with %s', async (_name, payload, fields) => {
    // This webhook makes the first row a duplicate. That row has another title, so the URL alone
    // is what clashes. A title of one space counts as missing.
    await api.notifications.createSlackWebhook({ title: 'A', url: 'https://hooks.slack.test/a' });
    expect(await failureOf(api.notifications.createSlackWebhook(payload))).toMatchObject({
      code: 'FORMAT_ERROR',
      fields,
    });
  });

  it('refuses a duplicate or malformed phone number with its code', async () => {
    await api.phoneNumbers.createPhone({ number: '420601111222', name: 'Me' });
    // The second call leaves out the name, so the number alone decides that it is a duplicate.
    expect(await failureOf(api.phoneNumbers.createPhone({ number: '420601111222' }))).toMatchObject({
      code: 'ALREADY_EXISTS',
    });
    expect(await failureOf(api.phoneNumbers.createPhone({ number: '12ab' }))).toMatchObject({ code: 'WRONG_FORMAT' });
  });

  it('a phone trigger may not command a device the user has no right to', async () => {
    const stranger = cloud.state.addAccount('stranger@veltrano.test', 'x');
    // The first part of a topic is its owner's hash; here it belongs to the stranger, who has
    // shared nothing with `me`.
    const payload = { phone_in: '420800100200', command: 'on', topic: `${stranger.userHash}/vudar-ered/x/n/p` };
    expect(await failureOf(api.phoneTriggers.create(payload))).toMatchObject({
      fields: { 'data/topic': 'NOT_ALLOWED_VALUE' },
    });
  });

  it('checking a trigger sends the command to the device as a set on the broker', async () => {
    const topic = `${me.userHash}/vudar-ered/dev-own/controls/heating`;
    const { data: creds } = await api.users.getMqttCredentials();
    // The test plays the device itself, using the account's own broker credentials.
    const device = mqtt.connect(cloud.urls.mqtt, {
      username: creds.userHash,
      password: creds.token,
      reconnectPeriod: 0,
    });
    // These steps are awaited one by one. The state has to be on the broker before "toggle" can be
    // worked out, and the subscription has to stand before the command is sent, or the command
    // would be missed.
    await new Promise((resolve) => device.once('connect', resolve));
    await new Promise((resolve) => device.publish(topic, 'true', { retain: true }, resolve));
    await new Promise((resolve) => device.subscribe(`${topic}/set`, resolve));
    // The listener is set up before the trigger is checked and awaited only afterwards, so a
    // command that arrives quickly is not lost.
    const received = new Promise<string>((resolve) =>
      device.once('message', (_topic, payload) => resolve(payload.toString())),
    );
    const { data }: any = await api.phoneTriggers.create({
      phone_in: '420800100200',
      command: 'toggle',
      topic,
      username: me.userHash,
      deviceTopic: 'controls/heating',
    });
    await api.phoneTriggers.check(data.id);
    // "toggle" sends the opposite of the retained state: "true" was published, so "false" arrives
    // on the "/set" topic.
    expect(await received).toBe('false');
    device.end(true);
  });

  it('filters charging reports by tag and reports a duplicate tag title in `errors`', async () => {
    await control('POST', 'charging-reports', { email: me.email, device_id: 'charger-1', count: 5 });
    // The limit of 20 is above the five reports created, so all of them fit on one page.
    const all: any = await api.chargings.get({ device_id: 'charger-1', limit: 20 });
    expect(all.meta.filtered).toBe(5);
    const tag = await api.chargings.createReportTag({
      title: 'Work',
      color: '#ff0000',
      charging_session_report_id: [all.data[1].id],
    });
    // Only the second report got the tag, so a filter that had no effect would return five rows
    // instead of one.
    const tagged = await api.chargings.get({ device_id: 'charger-1', tag_id: [tag.id], limit: 20 });
    expect(tagged.data.map((row: any) => row.id)).toEqual([all.data[1].id]);
    expect(tagged.data[0].tags).toEqual([{ id: tag.id, title: 'Work', color: '#ff0000' }]);
    // A duplicate title does not reject: the call resolves with an `errors` list, so `failureOf`
    // would not work here.
    await expect(
      api.chargings.createReportTag({ title: 'Work', color: '#00ff00', charging_session_report_id: [] }),
    ).resolves.toEqual({
      errors: [{ message: 'Title already exists' }],
    });
    expect(await failureOf(api.chargings.updateSession(all.data[0].id, { price: -3 }))).toMatchObject({
      code: 'NOT_POSITIVE_DECIMAL',
    });
  });
});

describe('static files', () => {
  it("serves the profile's e-mail QR image and the product icons", async () => {
    const { data }: any = await api.adminPanel.showProfile();
    // `code_url` is fetched as it stands, while the product icons below are paths that need the
    // REST address in front.
    const qr = await fetch(data.code_url);
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/png']);
    const { data: products } = await api.schema.getIdsList();
    for (const product of products) expect((await fetch(`${cloud.urls.rest}${product.icon}`)).status).toBe(200);
    expect((await fetch(`${cloud.urls.rest}/static/nothing.svg`)).status).toBe(404);
  });
});

describe('test control', () => {
  it('reset brings back the seeded demo and forgets everything else', async () => {
    // Checked before the reset, so that the account's absence afterwards shows it was removed and
    // not that it had never been there.
    expect(cloud.state.accountByEmail('me@veltrano.test')).toBeDefined();
    await control('POST', 'reset');
    expect(cloud.state.accountByEmail('me@veltrano.test')).toBeUndefined();
    const demo = cloud.state.accountByEmail('demo@veltrano.test');
    expect(demo).toBeDefined();
    // The comparison covers order as well as content, so adding, removing or moving a demo device
    // means changing this list.
    expect(cloud.state.devicesOf(demo!.id).map((device) => device.id)).toEqual([
      'demo-thermostat',
      'demo-plug',
      'demo-climate',
      'demo-boiler',
      'demo-gate',
      'demo-heat-pump',
      'demo-air-sensor',
      'charger-1',
      'demo-lamp',
      'demo-tracker',
    ]);
  });

  it('scripts the access point', async () => {
    await control('POST', 'access-point', { healthStatus: 503, scan: 'null', scanStatus: 500 });
    // An unhealthy access point does not reject: the 503 comes back as a value for the caller to
    // judge.
    await expect(api.pairing.healthCheck(1)).resolves.toEqual({ data: {}, status: 503 });
    // Replaces the client's pause so that the repeated scans run without waiting. The client is
    // shared, so the replacement stays in place for any test that runs later.
    api.firmwareApiClient.delay = async () => {};
    await expect(api.pairing.getWifiList()).rejects.toThrow('Wrong response');
    const point = await control('GET', 'access-point');
    // One health check is followed by three scans, so the client tries a failing scan three times
    // before it gives up.
    expect(point.log.map((entry: any) => entry.path)).toEqual(['healthcheck', 'scan/v2', 'scan/v2', 'scan/v2']);
  });
});
