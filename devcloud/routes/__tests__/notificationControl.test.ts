/*
 * Drives the test routes over HTTP and watches their effect through the app's own REST client and
 * a real MQTT connection. One server serves the whole file, and each test starts from a reset
 * state with a fresh account whose token is set on a shared client. The first group follows a
 * notification from its stored record to its broker topics and back to empty ones; the second
 * plans a refusal or delay and checks that it hits one answer only.
 */
import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConstruct, type Api } from '../../../src/rest_api/apiConstruct';
import { startDevcloud, type Devcloud } from '../../server';
import type { Account } from '../../state';

// Test routes of the notification features: records announced over the
// broker, and the next answer of a route delayed or refused.

let cloud: Devcloud;
let api: Api;
let me: Account;

const control = async (route: string, body?: unknown) => {
  const response = await fetch(`${cloud.urls.rest}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
};

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
  // The client under test is the app's own, pointed at the addresses the started server reports.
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
  // The reset comes first, as the account and the token made from it must belong to the state the
  // test then uses.
  await control('reset');
  me = cloud.state.addAccount('me@veltrano.test', 'secret1');
  const { data } = await api.sessions.create({ email: me.email, password: 'secret1' });
  api.apiClient.setToken(data.jwt);
});

/**
 * Broker credentials come from the REST API for the signed-in account, and the client is handed
 * out only after its connect event.
 */
async function brokerClient() {
  const { data } = await api.users.getMqttCredentials();
  const client = mqtt.connect(cloud.urls.mqtt, { username: data.userHash, password: data.token, reconnectPeriod: 0 });
  await new Promise((resolve) => client.once('connect', resolve));
  return client;
}

describe('notification entity', () => {
  it('stores the record before its retained entity reaches the broker, and clears it', async () => {
    const client = await brokerClient();
    const seen: Array<[string, string]> = [];
    let recordListed: boolean | undefined;
    client.on('message', (topic, payload) => {
      // Only the first message takes this reading: if the record were stored after publishing, the
      // list would still lack it and the value would be false.
      if (recordListed === undefined) recordListed = cloud.state.rowsOf('notificationRecords', me.id).length === 1;
      seen.push([topic, payload.toString()]);
    });
    // The subscription is in place before the record is announced, so the messages are seen as
    // they are published.
    await client.subscribeAsync(`${me.userHash}/notifications/#`);
    const record = await control('notification-entity', {
      email: me.email,
      message: 'Window open',
      logLevel: 'warning',
    });
    const base = `${me.userHash}/notifications/${record.id}`;
    // One notification spans seven topics; the test names four of them below and leaves the others
    // open.
    await expect.poll(() => seen.length).toBe(7);
    expect(recordListed).toBe(true);
    // Turning the pairs into an object drops the arrival order, which this check does not depend
    // on.
    expect(Object.fromEntries(seen)).toMatchObject({
      [`${base}/type`]: 'text',
      [`${base}/logLevel`]: 'warning',
      [`${base}/message`]: 'Window open',
      [`${base}/isRead`]: 'false',
    });
    const { data } = await api.notifications.getById(record.id);
    expect(data).toMatchObject({ id: record.id, message: 'Window open' });

    // Emptying the list in place keeps the message handler writing to the same array, so the next
    // count starts at 0.
    seen.length = 0;
    await control('notification-entity/clear', { email: me.email, id: record.id });
    await expect.poll(() => seen.length).toBe(7);
    // In MQTT an empty retained payload deletes the retained message, so seven empty payloads mean
    // the whole entity is gone.
    expect(seen.every(([, payload]) => payload === '')).toBe(true);
    client.end(true);
  });
});

describe('next answer', () => {
  it('refuses the next answer of one route once, with the planned code and fields', async () => {
    await control('next-answer', {
      email: me.email,
      method: 'POST',
      path: 'slack-webhooks',
      error: { code: 'FORMAT_ERROR', fields: { 'data/url': 'TOO_LONG' } },
    });
    // The plan is for POST, so a GET on the same path goes through and must not use it up.
    await expect(api.notifications.getSlackWebhooks()).resolves.toMatchObject({ data: [] });
    await expect(api.notifications.createSlackWebhook({ title: 'a', url: 'https://x.test/1' })).rejects.toMatchObject({
      code: 'FORMAT_ERROR',
      fields: { 'data/url': 'TOO_LONG' },
    });
    // The identical request now succeeds, which shows the plan was consumed by the refusal before
    // it.
    await expect(api.notifications.createSlackWebhook({ title: 'a', url: 'https://x.test/1' })).resolves.toMatchObject({
      data: { title: 'a' },
    });
  });

  it('holds the next answer for at least the planned time, and only that one', async () => {
    await control('next-answer', { email: me.email, method: 'GET', path: 'notification-records', delayMs: 300 });
    const started = Date.now();
    await api.notifications.getList();
    // The bound lies 10 ms under the planned 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Taking the plan by hand finds nothing, since the list request has already used it.
    expect(cloud.nextAnswers.take(me.email, 'GET', 'notification-records')).toBeUndefined();
  });
});
