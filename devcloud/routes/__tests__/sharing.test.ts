import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConstruct } from '../../../src/rest_api/apiConstruct';
import { startDevcloud, type Devcloud } from '../../server';
import type { Account } from '../../state';

// Shares as the stand-in keeps them: who may change them, and what the broker
// lets a receiver see of the owner's tree.

let cloud: Devcloud;
let owner: Account;
let receiver: Account;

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

async function failureOf(call: Promise<unknown>): Promise<{ code?: string }> {
  try {
    await call;
  } catch (error) {
    return error as { code?: string };
  }
  throw new Error('the call succeeded');
}

async function brokerClient(account: Account, filter: string) {
  const client = mqtt.connect(cloud.urls.mqtt, {
    username: account.userHash,
    password: account.mqttToken,
    reconnectPeriod: 0,
  });
  const seen: string[] = [];
  client.on('message', (_topic, payload) => seen.push(payload.toString()));
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });
  await client.subscribeAsync([filter, `${account.userHash}/probe`]);
  return { client, seen };
}

// A marker on the receiver's own tree, sent after a message, arrives after that message would have.
async function settled(account: Account, probe: { client: mqtt.MqttClient; seen: string[] }) {
  const marker = `marker-${Math.random()}`;
  await cloud.broker.publish(`${account.userHash}/probe`, marker, false);
  await expect.poll(() => probe.seen).toContain(marker);
  probe.seen.splice(probe.seen.indexOf(marker), 1);
}

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(async () => {
  await cloud.stop();
});
beforeEach(() => {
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
    expect((await failureOf(theirs.sharing.updateShare({ is_manually_disabled: true }, data.id))).code).toBe(
      'NOT_EXISTS',
    );
    expect((await failureOf(mine.sharing.updateShareHide({ device_ids: [] }, data.id))).code).toBe('NOT_EXISTS');
    // Nobody shares another owner's device.
    expect(
      (await failureOf(theirs.sharing.createShare([{ email: owner.email, device_ids: ['dev-a'] }]))).code,
    ).toBeTruthy();
    await theirs.sharing.deleteShare(data.id);
    expect(((await mine.sharing.getSharingList({ type: 'sent' })) as { data: unknown[] }).data).toEqual([]);
  });

  it('an invitation to an address without an account becomes its share once it registers', async () => {
    const mine = await clientOf(owner);
    await mine.sharing.inviteUsersToShareWith([{ email: 'later@veltrano.test', device_ids: ['dev-a'] }]);
    const later = cloud.state.addAccount('later@veltrano.test', 'secret1');
    const api = await clientOf(later);
    const devices = (await api.sharing.getSharedDevices({ type: 'received' })) as {
      data: Array<{ device_id: string }>;
    };
    expect(devices.data.map((device) => device.device_id)).toEqual(['dev-a']);
  });
});

describe('broker forwarding', () => {
  it("forwards the owner's device only while an active share holds it, checked at each message", async () => {
    const topic = `${owner.userHash}/vudar-ered/dev-a/sensors/temperature`;
    const other = `${owner.userHash}/vudar-ered/dev-b/sensors/temperature`;
    const probe = await brokerClient(receiver, `${owner.userHash}/vudar-ered/#`);
    await cloud.broker.publish(topic, 'before', false);
    await settled(receiver, probe);
    expect(probe.seen).toEqual([]);

    const mine = await clientOf(owner);
    const end = new Date(Date.now() + 60_000).toISOString();
    await mine.sharing.createShare([{ email: receiver.email, device_ids: ['dev-a'], active_to: end }]);
    await cloud.broker.publish(topic, 'during', false);
    await cloud.broker.publish(other, 'not shared', false);
    await expect.poll(() => probe.seen).toEqual(['during']);

    cloud.state.clockOffsets.set(owner.id, 120_000);
    await cloud.broker.publish(topic, 'after', false);
    await settled(receiver, probe);
    expect(probe.seen).toEqual(['during']);
    probe.client.end(true);
  });
});
