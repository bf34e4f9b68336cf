/*
 * Follows a device from the pairing request to its appearance on the broker, or to the reason it
 * stays absent. One cloud serves the whole suite: a test creates an account with a device, sends
 * the settings to the access point's /pair address and reads the outcome from the last join
 * report. For a successful join, a second MQTT client logged in as the owner confirms the retained
 * state. The closing tables call the network and broker rules directly, without that cloud.
 */
import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from './server';
import { brokerAddress, joinsNetwork } from './pairedDevice';
import { defaultBehaviour } from './accessPoint';

let cloud: Devcloud;
beforeAll(async () => {
  // Port 0 gives the servers free ports, which the tests read back from cloud.urls and
  // cloud.broker.
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(async () => {
  await cloud.stop();
});
// The access point is shared, and tests change its behaviour and read its log.
beforeEach(() => cloud.accessPoint.reset());

let serial = 0;
function ownedDevice() {
  // Accounts and devices stay in the shared cloud between tests, so the counter keeps emails, ids
  // and tokens distinct.
  serial += 1;
  const account = cloud.state.addAccount(`paired${serial}@veltrano.test`, 'secret123');
  const device = cloud.state.addDevice({
    id: `VLT-P-${serial}`,
    productId: '12',
    firmwareVersion: '3',
    name: 'Hall thermostat',
    ownerId: account.id,
    deviceToken: `device-token-${serial}`,
  });
  return { account, device };
}

async function pair(query: Record<string, string>) {
  const reply = await fetch(`${cloud.urls.ap}/pair?${new URLSearchParams(query)}`);
  // Pairing itself answers 200 even when the device then fails to join; the failure shows up only
  // in the report.
  expect(reply.status).toBe(200);
  // Read straight after the reply, with no polling, so the join must have been recorded by the
  // time the access point answers.
  return cloud.pairedDevices?.lastJoin;
}

/** What the owner sees of the device on the broker, once its state is retained there. */
async function retainedState(root: string, token: string, deviceId: string): Promise<string> {
  const client = await mqtt.connectAsync(cloud.urls.mqtt, { username: root, password: token, reconnectPeriod: 0 });
  try {
    // The promise is set up before subscribing, so a retained message that arrives at once is not
    // lost.
    const arrived = new Promise<string>((resolve) =>
      client.on('message', (topic, payload) => {
        if (topic.endsWith('/$state')) resolve(payload.toString());
      }),
    );
    await client.subscribeAsync(`${root}/vudar-ered/${deviceId}/$state`);
    return await arrived;
  } finally {
    // Runs on failure too, so a failed subscription leaves no connection open.
    await client.endAsync(true);
  }
}

describe('a paired device', () => {
  it('over Wi-Fi with the right password logs in with its login and publishes its tree under the root topic', async () => {
    const { account, device } = ownedDevice();
    cloud.accessPoint.behaviour.deviceId = device.id;
    const report = await pair({
      ssid: 'Home Wi-Fi',
      psk: 'home-wifi-pass',
      host: new URL(cloud.urls.rest).host,
      brport: String(cloud.broker.tcpPort),
      wsp: account.userHash,
      token: device.deviceToken as string,
      rootTopic: account.userHash,
      mqtts_port: '8883',
    });
    expect(report).toMatchObject({ deviceId: device.id, root: account.userHash, outcome: 'online' });
    // The topic carries the device id in lower case: VLT-P-1 is found under vlt-p-1.
    expect(await retainedState(account.userHash, account.mqttToken, device.id.toLowerCase())).toBe('ready');
    // The request log keeps the secrets out.
    const logged = JSON.stringify(cloud.accessPoint.log);
    expect(logged).not.toContain('home-wifi-pass');
    expect(logged).not.toContain(device.deviceToken);
  });

  it('without Wi-Fi settings joins at once; the device is the one its token names, the tree under wsp', async () => {
    const { account, device } = ownedDevice();
    // With no ssid there is no network to check, and with no rootTopic the tree falls back to the
    // wsp value.
    const report = await pair({ wsp: account.userHash, token: device.deviceToken as string, mqtts_port: '8883' });
    expect(report).toMatchObject({ deviceId: device.id, root: account.userHash, outcome: 'online' });
  });

  // The first two rows fail at the network. The third names no ssid, so it gets past that step and
  // fails on the host, which is not a loopback address.
  it.each([
    ['a wrong Wi-Fi password', { ssid: 'Home Wi-Fi', psk: 'wrong' }, 'no-network'],
    ['a network it does not see', { ssid: 'Elsewhere', psk: 'x' }, 'no-network'],
    ['a broker host off this machine', { host: '192.168.4.20:8787' }, 'not-loopback'],
  ])('%s leaves it absent', async (_case, settings, outcome) => {
    const { account, device } = ownedDevice();
    cloud.accessPoint.behaviour.deviceId = device.id;
    const report = await pair({ wsp: account.userHash, token: device.deviceToken as string, ...settings });
    expect(report?.outcome).toBe(outcome);
  });

  it('a refused broker login leaves it absent', async () => {
    const { account, device } = ownedDevice();
    cloud.accessPoint.behaviour.deviceId = device.id;
    // No ssid or host is given, so the wrong token is what is left to fail.
    const report = await pair({ wsp: account.userHash, token: 'not-its-token' });
    expect(report?.outcome).toBe('refused');
  });
});

describe('network and broker rules', () => {
  const behaviour = defaultBehaviour();
  // An empty psk fails for 'Home Wi-Fi', which has a password, but joins 'Cafe Free'. Settings
  // without an ssid join whatever else they hold.
  it.each([
    [{}, true],
    [{ eth_static_IP_mode: 'false' }, true],
    [{ ssid: 'Home Wi-Fi', psk: 'home-wifi-pass' }, true],
    [{ ssid: 'Home Wi-Fi', psk: '' }, false],
    [{ ssid: 'Cafe Free', psk: '' }, true],
    [{ ssid: 'Nowhere', psk: '' }, false],
  ])('%j joins: %s', (settings, joins) => {
    expect(joinsNetwork(settings as Record<string, string>, behaviour)).toBe(joins);
  });

  it.each([
    [{}, 'mqtt://127.0.0.1:1999'],
    [{ host: '127.0.0.1:8787/api', brport: '2000' }, 'mqtt://127.0.0.1:2000'],
    [{ host: 'cloud.example.com' }, null],
    [{ host: '10.0.0.1', brport: '1883' }, null],
  ])('%j reaches %s', (settings, address) => {
    expect(brokerAddress(settings as Record<string, string>, 1999)).toBe(address);
  });
});
