/*
 * Checks shares from both ends: the REST calls that create, change and leave them, and the broker
 * rights that follow from them. An owner and a receiver account are made anew for each test, with
 * one device, dev-a, belonging to the owner. REST calls go through the app's client, while phones
 * are real MQTT connections opened with the account's own credentials. As many checks are about
 * messages that must not arrive, a marker sent afterwards tells when waiting is over.
 */
import mqtt from 'mqtt';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addSimulatedDevice } from '../../homie/registry';
import { plugModel } from '../../homie/deviceModel';
import { apiConstruct } from '../../../src/rest_api/apiConstruct';
import { startDevcloud, type Devcloud } from '../../server';
import type { Account } from '../../state';

// Shares as the stand-in keeps them: who may change them, and what the broker
// lets a receiver see of the owner's tree.

let cloud: Devcloud;
let owner: Account;
let receiver: Account;

/**
 * Each call signs in on a client of its own, so owner and receiver can act side by side without
 * swapping tokens.
 */
const clientOf = async (account: Account) => {
  const api = apiConstruct({
    apiUrl: cloud.urls.rest,
    prefix: 'api/v1',
    sessionPrefix: 'admin/v1',
    firmwareIp: cloud.urls.ap,
  });
  const { data } = await api.sessions.create({ email: account.email, password: 'secret1' });
  api.apiClient.setToken(data.jwt);
  return api;
};

/**
 * Turns an expected rejection into a value whose code can be compared; a call that succeeds throws
 * here, so a missing refusal fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<{ code?: string }> {
  try {
    await call;
  } catch (error) {
    return error as { code?: string };
  }
  throw new Error('the call succeeded');
}

async function brokerClient(account: Account, filters: string[] = []) {
  // With reconnectPeriod 0 a dropped connection stays down, so the later checks of connected mean
  // it was not cut in between.
  const client = await mqtt.connectAsync(cloud.urls.mqtt, {
    username: account.userHash,
    password: account.mqttToken,
    reconnectPeriod: 0,
  });
  const seen: string[] = [];
  // The handler is attached before subscribing, because retained values can arrive right after the
  // subscription is granted.
  client.on('message', (_topic, payload) => seen.push(payload.toString()));
  clients.push(client);
  // The account's own probe topic is added to every connection, as settled waits for its marker
  // there.
  const granted = await subscribed(client, [...filters, `${account.userHash}/probe`]);
  // The last code belongs to the probe topic, so it is cut off and granted lines up with the
  // filters passed in.
  return { client, seen, granted: granted.slice(0, -1) };
}

/** The codes of the broker's answer to one subscribe request: the QoS granted, or 128 for a refusal. */
function subscribed(client: mqtt.MqttClient, filters: string[]): Promise<number[]> {
  // Refused filters are results here and not errors, so the error argument is ignored and the raw
  // codes are read from the broker's packet.
  return new Promise((resolve) =>
    client.subscribe(filters, (_error, _subs, suback) =>
      resolve(((suback as { granted?: number[] } | undefined)?.granted ?? []).map(Number)),
    ),
  );
}

// A marker on the receiver's own tree, sent after a message, arrives after that message would have.
async function settled(account: Account, probe: { client: mqtt.MqttClient; seen: string[] }) {
  // A random marker cannot be mistaken for one left by an earlier wait on the same connection.
  const marker = `marker-${Math.random()}`;
  await cloud.broker.publish(`${account.userHash}/probe`, marker, false);
  await expect.poll(() => probe.seen).toContain(marker);
  // The marker is taken out again, so tests can compare seen with the exact payloads they expect.
  probe.seen.splice(probe.seen.indexOf(marker), 1);
}

const clients: mqtt.MqttClient[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its clients, so none is closed a second time
  // after the next test.
  for (const client of clients.splice(0)) client.end(true);
});

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(async () => {
  await cloud.stop();
});
beforeEach(() => {
  // Resetting first drops the shares and accounts of the test before, which lets the same
  // addresses be registered again.
  cloud.state.reset();
  owner = cloud.state.addAccount('owner@veltrano.test', 'secret1');
  receiver = cloud.state.addAccount('receiver@veltrano.test', 'secret1');
  cloud.state.addDevice({ id: 'dev-a', ownerId: owner.id, productId: '12', firmwareVersion: '3', name: 'A' });
});

describe('share rights', () => {
  it('only the owner changes a share; the receiver only hides devices or leaves it', async () => {
    const mine = await clientOf(owner);
    const theirs = await clientOf(receiver);
    const { data } = (await mine.sharing.createShare([{ email: receiver.email, device_ids: ['dev-a'] }])) as {
      data: { id: number };
    };
    // A receiver who tries to change the share gets the same answer as for a share that does not
    // exist.
    expect((await failureOf(theirs.sharing.updateShare({ is_manually_disabled: true }, data.id))).code).toBe(
      'NOT_EXISTS',
    );
    // Hiding devices is the receiver's side of a share, so the owner is refused in the same way.
    expect((await failureOf(mine.sharing.updateShareHide({ device_ids: [] }, data.id))).code).toBe('NOT_EXISTS');
    // Nobody shares another owner's device.
    expect(
      (await failureOf(theirs.sharing.createShare([{ email: owner.email, device_ids: ['dev-a'] }]))).code,
    ).toBeTruthy();
    // The receiver's delete removes the share for both, as the owner's list of sent shares is
    // empty afterwards.
    await theirs.sharing.deleteShare(data.id);
    expect(((await mine.sharing.getSharingList({ type: 'sent' })) as { data: unknown[] }).data).toEqual([]);
  });

  it('an invitation to an address without an account becomes its share once it registers', async () => {
    const mine = await clientOf(owner);
    await mine.sharing.inviteUsersToShareWith([{ email: 'later@veltrano.test', device_ids: ['dev-a'] }]);
    // The account is made after the invitation; no further call by the owner is needed for the
    // device to show up.
    const later = cloud.state.addAccount('later@veltrano.test', 'secret1');
    const api = await clientOf(later);
    const devices = (await api.sharing.getSharedDevices({ type: 'received' })) as {
      data: Array<{ device_id: string }>;
    };
    expect(devices.data.map((device) => device.device_id)).toEqual(['dev-a']);
  });
});

describe('broker rights', () => {
  // A function and not a constant, because owner is replaced before each test and its hash is part
  // of the topic.
  const setTopic = () => `${owner.userHash}/vudar-ered/dev-a/relay/on/set`;
  const plug = () => addSimulatedDevice(cloud, owner.userHash, plugModel('dev-a'));
  // The extra fields go into the create request, which lets a test set an end time on the share.
  const shareOf = async (extra: Record<string, unknown> = {}) => {
    const mine = await clientOf(owner);
    const { data } = (await mine.sharing.createShare([{ email: receiver.email, device_ids: ['dev-a'], ...extra }])) as {
      data: { id: number };
    };
    return { mine, id: data.id };
  };

  it("a stranger's publish in another user's tree, plain or retained, reaches nobody and is not kept", async () => {
    const device = await plug();
    const ownersPhone = await brokerClient(owner, [`${owner.userHash}/#`]);
    const stranger = await brokerClient(receiver);
    // The cases cover a command, a retained command, a forged device value and a forged
    // notification, as each could do harm in its own way.
    for (const [topic, retain] of [
      [setTopic(), false],
      [setTopic(), true],
      [`${owner.userHash}/vudar-ered/dev-a/relay/on`, true],
      [`${owner.userHash}/notifications/n1`, true],
    ] as const) {
      // With QoS 1 the promise waits for the broker's acknowledgement. A refused message is
      // acknowledged as well, so the sender cannot tell from this that it was dropped.
      await stranger.client.publishAsync(topic, 'stranger', { retain, qos: 1 });
    }
    // Only once the owner's marker has come through does the absence of the stranger's text prove
    // anything.
    await settled(owner, ownersPhone);
    expect(ownersPhone.seen).not.toContain('stranger');
    expect(device.received).toEqual([]);
    expect(stranger.client.connected).toBe(true);
    // A phone that subscribes afterwards finds the device's own retained value, nothing of the stranger's.
    const later = await brokerClient(owner, [`${owner.userHash}/vudar-ered/dev-a/relay/on`]);
    await expect.poll(() => later.seen).toEqual(['false']);
    // The owner's phone could miss a message that was merely stored, so the retained store is
    // asked directly.
    expect(await cloud.broker.hasRetained(`${owner.userHash}/notifications/#`)).toBe(false);
  });

  it("a receiver's set reaches the owner's device while the share holds, and not once it is deleted, on the same connection", async () => {
    const device = await plug();
    const { mine, id } = await shareOf();
    // The phone subscribes while the share holds and keeps this subscription to the end, so what
    // follows tests rights on an open connection.
    const phone = await brokerClient(receiver, [`${owner.userHash}/vudar-ered/dev-a/#`]);
    expect(phone.granted).toEqual([0]);
    await phone.client.publishAsync(setTopic(), 'true');
    await expect.poll(() => device.received.map((command) => command.payload)).toEqual(['true']);
    await expect.poll(() => phone.seen).toContain('true');

    await mine.sharing.deleteShare(id);
    // Cleared after the share is gone, so whatever lands here from now on would be a leak.
    phone.seen.length = 0;
    await phone.client.publishAsync(setTopic(), 'false', { qos: 1 });
    // The device's own report, published after the set, is not handed to the receiver either.
    await device.report('relay/on', 'reported');
    await settled(receiver, phone);
    // The list still holds just the first command, so the second one, false, never reached the
    // device.
    expect(device.received.map((command) => command.payload)).toEqual(['true']);
    expect(phone.seen).toEqual([]);
    expect(phone.client.connected).toBe(true);
  });

  it('a switched-off share grants nothing, and switched on again it does, on a connection opened before', async () => {
    const device = await plug();
    const { mine, id } = await shareOf();
    const phone = await brokerClient(receiver, [`${owner.userHash}/vudar-ered/dev-a/#`]);
    await mine.sharing.updateShare({ is_manually_disabled: true }, id);
    // The acknowledged publish and the wait below make sure this command was handled while the
    // share was off, and not after it is switched on again.
    await phone.client.publishAsync(setTopic(), 'off', { qos: 1 });
    await settled(receiver, phone);
    await mine.sharing.updateShare({ is_manually_disabled: false }, id);
    await phone.client.publishAsync(setTopic(), 'on', { qos: 1 });
    // Comparing the full list also proves that off was dropped and not held back for later
    // delivery.
    await expect.poll(() => device.received.map((command) => command.payload)).toEqual(['on']);
  });

  // 0 is the granted QoS and 128 a refusal. A filter must stay within the shared device:
  // +/relay/on would match dev-a too, but reaches other devices as well and is refused even during
  // the share.
  it.each([
    { pattern: 'dev-a/#', before: 128, during: 0 },
    { pattern: 'dev-a/relay/on', before: 128, during: 0 },
    { pattern: 'dev-b/#', before: 128, during: 128 },
    { pattern: '+/relay/on', before: 128, during: 128 },
    { pattern: '#', before: 128, during: 128 },
  ])(
    'subscribing to vudar-ered/$pattern of the owner: $before before the share, $during while it holds',
    async ({ pattern, before, during }) => {
      const filter = `${owner.userHash}/vudar-ered/${pattern}`;
      const phone = await brokerClient(receiver);
      // The owner's whole tree is asked for in the same request, showing that each filter is
      // judged by itself.
      expect(await subscribed(phone.client, [filter, `${owner.userHash}/#`])).toEqual([before, 128]);
      await shareOf();
      // The same connection asks again, so the new right applies without a reconnect.
      expect(await subscribed(phone.client, [filter, `${owner.userHash}/#`])).toEqual([during, 128]);
    },
  );

  it("forwards the owner's device only while an active share holds it, checked at each message", async () => {
    const topic = `${owner.userHash}/vudar-ered/dev-a/sensors/temperature`;
    // The share ends 60 s from now, and the clock offset set below moves the owner 120 s ahead,
    // past that end without any waiting.
    const end = new Date(Date.now() + 60_000).toISOString();
    await shareOf({ active_to: end });
    const probe = await brokerClient(receiver, [`${owner.userHash}/vudar-ered/dev-a/#`]);
    await cloud.broker.publish(topic, 'during', false);
    await expect.poll(() => probe.seen).toEqual(['during']);

    // The offset is stored under the owner's id, and from here on the share counts as expired
    // while the phone's subscription is still open.
    cloud.state.clockOffsets.set(owner.id, 120_000);
    await cloud.broker.publish(topic, 'after', false);
    // The phone's filter covers the set topic too, so an accepted command would come back to it
    // and show up in seen.
    await probe.client.publishAsync(`${owner.userHash}/vudar-ered/dev-a/relay/on/set`, 'late', { qos: 1 });
    await settled(receiver, probe);
    expect(probe.seen).toEqual(['during']);
  });
});
