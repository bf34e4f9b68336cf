/*
 * Tests SmartHomeFactory and SmartHome against simulated thermostats that publish under the roots
 * "me", "owner1" and "owner2" on one broker. Broker and devices are started once for all tests, so
 * a device added by one test is still there for the next, while each test builds its own clients.
 * initializeMain opens the transport and syncs the user's own tree; only then can initializeShared
 * follow other owners over that same transport. Results are read through getSmarthome, the device
 * getters and the mocked callbacks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningBroker } from '../../../devcloud/mqtt/broker';
import { SimulatedDevice } from '../../../devcloud/homie/SimulatedDevice';
import { thermostatModel } from '../../../devcloud/homie/deviceModel';
import { MQTTTransport } from '../MQTTTransport';
import { SmartHome } from '../SmartHome';
import { SmartHomeFactory, type BrokerConnectData } from '../SmartHomeFactory';
import { LOGIN, startTestBroker, until } from './broker';

let broker: RunningBroker & { url: string };
const devices: SimulatedDevice[] = [];

/**
 * The device joins the list only after start() has succeeded, so afterAll stops just those that
 * are running.
 */
async function device(root: string, id: string, firmwareName = '12'): Promise<SimulatedDevice> {
  const simulated = new SimulatedDevice(broker, root, thermostatModel(id, { firmwareName }));
  await simulated.start();
  devices.push(simulated);
  return simulated;
}

beforeAll(async () => {
  broker = await startTestBroker();
  await device('me', 'own-a');
  await device('me', 'own-b', '7');
  // Firmware names that are not positive whole numbers, which the main client must leave out of
  // the user's devices. Other characters become "x" in the id: "-3" gives "odd-x3" and "1.5" gives
  // "odd-1x5".
  for (const name of ['0', '-3', '1.5', 'abc']) await device('me', `odd-${name.replace(/[^a-z0-9]/g, 'x')}`, name);
  await device('owner1', 'shared-a');
  await device('owner1', 'shared-b');
  await device('owner2', 'shared-c');
});

afterAll(async () => {
  // Devices stop while the broker is still there to take their last messages.
  for (const simulated of devices) await simulated.stop();
  await broker.stop();
});

let factory: SmartHomeFactory | undefined;
// The variable is not cleared, so after a test that builds no factory the previous one is
// disconnected a second time; disconnect() must allow that.
afterEach(() => factory?.disconnect());

function callbacks() {
  return {
    handleBrokerConnectionLost: vi.fn(),
    handleBrokerConnectionRestored: vi.fn(),
    handleAddNewDevice: vi.fn(),
    handleAddNewNode: vi.fn(),
    handleAddNewSensor: vi.fn(),
    handleAddNewDeviceTelemetry: vi.fn(),
    handleAddNewDeviceOption: vi.fn(),
    handleAddNewNodeTelemetry: vi.fn(),
    handleAddNewNodeOption: vi.fn(),
    handleAddNewNotification: vi.fn(),
    handleHardwareDelete: vi.fn(),
  };
}

/**
 * A function and not a constant, because broker.url exists only once beforeAll has run. Overrides
 * come last and win.
 */
const data = (overrides: Partial<BrokerConnectData> = {}): BrokerConnectData => ({
  brokerUrl: broker.url,
  login: LOGIN.username,
  password: LOGIN.password,
  rootTopic: 'me',
  syncMaxDelay: 2000,
  syncResetTimeout: 60,
  wasConnected: false,
  ...overrides,
});

/**
 * Each factory gets new mocks, so call counts start at zero. It is also kept in the outer variable
 * for afterEach.
 */
function newFactory() {
  const handlers = callbacks();
  const fetchSharedDevices = vi.fn();
  factory = new SmartHomeFactory({ callbacks: handlers, fetchSharedDevices });
  return { factory, handlers, fetchSharedDevices };
}

describe('the main client', () => {
  it('connects as "mobile_cloud_" and 8 hex digits and serves only product devices of its own tree', async () => {
    const { factory } = newFactory();
    expect([factory.status, factory.getSmarthome('')]).toEqual(['idle', { status: 'idle' }]);
    // The timer is set before initializeMain is awaited and fires while the sync is still under
    // way, capturing what the getters answer in between.
    const early = new Promise((resolve) => setTimeout(resolve, 0)).then(() => [factory.status, factory.getSmarthome()]);
    await factory.initializeMain(data());
    expect(factory.transport?.clientId).toMatch(/^mobile_cloud_[0-9a-f]{8}$/);
    // Nothing resolves before the first sync.
    expect(await early).toEqual(['connecting', { status: 'connecting' }]);
    expect(factory.status).toBe('ready');
    const [own] = await factory.getOwnDevices();
    expect(Object.keys(own.devices ?? {}).sort()).toEqual(['own-a', 'own-b']);
    expect(own).toMatchObject({ username: LOGIN.username, isShared: false });
    const main = factory.getSmarthome();
    expect(main.client).toBeInstanceOf(SmartHome);
    // An empty name, an unknown name and the user's own login all fall back to the main client.
    for (const name of ['', 'nobody', LOGIN.username]) expect(factory.getSmarthome(name)).toEqual(main);
    // The topic is given without the root "me", the way SmartHome addresses its tree.
    expect(main.client?.getInstanceByTopic('vudar-ered/own-a/controls/setpoint')).toMatchObject({
      type: 'SENSOR',
    });
    factory.clearState();
    expect([factory.status, factory.getSmarthome(), factory.mainUsername]).toEqual(['ended', { status: 'ended' }, '']);
  });

  it('answers getters asked before the first sync after it, in the order asked', async () => {
    const handlers = callbacks();
    const transport = new MQTTTransport({ uri: broker.url, ...LOGIN });
    const home = new SmartHome({ ...handlers, rootTopic: 'me', transport, syncMaxDelay: 2000, syncResetTimeout: 60 });
    const order: string[] = [];
    // The comma expression notes the order in which the promises settle and still passes the
    // result on. Both getters are called before initMain(), so they have to wait for the first
    // sync.
    const first = home.getDevices().then((found) => (order.push('devices'), found));
    const second = home.getDevicesByTypes(['12']).then((found) => (order.push('types'), found));
    await home.initMain();
    // A lower bound, because the devices are shared between tests and more may have been added.
    // The key "12" is the firmware name given to own-a by default.
    expect((await first).size).toBeGreaterThanOrEqual(2);
    expect((await second)['12'].map((item) => item.id)).toContain('own-a');
    expect(order).toEqual(['devices', 'types']);
    home.disconnect();
  });

  it('announces a later device with the user hash and isShared false', async () => {
    const { factory, handlers } = newFactory();
    await factory.initializeMain(data());
    // Devices found during the first sync are not announced; only the one started below is.
    expect(handlers.handleAddNewDevice).not.toHaveBeenCalled();
    await device('me', 'own-late');
    await until(() => handlers.handleAddNewDevice.mock.calls.length > 0);
    // The username expected here is the root topic, whereas getOwnDevices above answers with the
    // login.
    expect(handlers.handleAddNewDevice.mock.calls[0][0]).toMatchObject({
      isShared: false,
      username: 'me',
      device: { id: 'own-late' },
    });
  });

  it('on a refused login calls onError with the broker text and ends the transport', async () => {
    const { factory } = newFactory();
    const onError = vi.fn();
    // The rejection is swallowed so that it does not surface as unhandled; the test reads the
    // outcome from onError.
    factory.initializeMain(data({ password: 'wrong' }), onError).catch(() => undefined);
    // Taken right after the call, without awaiting, because the factory lets go of its transport
    // when the login fails and the test still has to see it closed.
    const transport = factory.transport as MQTTTransport;
    await until(() => onError.mock.calls.length > 0);
    expect(onError.mock.calls[0][0].message).toBe('Connection refused: Not authorized');
    expect(factory.transport).toBeUndefined();
    expect(factory.status).toBe('ended');
    await until(() => Boolean(transport.client?.disconnected || transport.client?.disconnecting));
  });

  it('ends the old transport when a new connect replaces it', async () => {
    const { factory } = newFactory();
    await factory.initializeMain(data());
    const old = factory.transport as MQTTTransport;
    await factory.initializeMain(data());
    expect(factory.transport).not.toBe(old);
    // Closing takes time, so the old connection is waited for and not checked at once.
    await until(() => !old.isConnected());
  });
});

describe('shared trees', () => {
  it('follows each owner on the one transport, subscribing and unsubscribing as the list changes', async () => {
    const { factory, handlers, fetchSharedDevices } = newFactory();
    await factory.initializeMain(data());
    const transport = factory.transport;
    await factory.initializeShared({
      sharedTopics: [
        { username: 'owner1', topics: ['vudar-ered/shared-a/#'] },
        { username: 'owner2', topics: ['vudar-ered/shared-c/#'] },
      ],
    });
    // One fetch for each new owner, in the order of the list.
    expect(fetchSharedDevices.mock.calls.map(([name]) => name)).toEqual(['owner1', 'owner2']);
    const owner1 = factory.getSmarthome('owner1').client as SmartHome;
    expect(owner1).toBeInstanceOf(SmartHome);
    expect(owner1.transport).toBe(transport);
    // shared-b lives in the same tree but was not listed, so it must not show up yet.
    expect(Object.keys((await factory.getSharedDevicesByUsername({ username: 'owner1' })).devices ?? {})).toEqual([
      'shared-a',
    ]);
    // An unknown owner gives an answer without devices instead of an error.
    expect(await factory.getSharedDevicesByUsername({ username: 'nobody' })).toEqual({
      username: 'nobody',
      isShared: true,
    });

    // A second share from a known owner: its topics are added, nothing is fetched again.
    await factory.initializeShared({ sharedTopics: [{ username: 'owner1', topics: ['vudar-ered/shared-b/#'] }] });
    expect(fetchSharedDevices).toHaveBeenCalledTimes(2);
    await until(() => handlers.handleAddNewDevice.mock.calls.some(([info]) => info.device.id === 'shared-b'));
    expect(handlers.handleAddNewDevice.mock.calls.find(([info]) => info.device.id === 'shared-b')?.[0]).toMatchObject({
      isShared: true,
      username: 'owner1',
    });

    // The owner stops sharing shared-b: its later values no longer arrive, shared-a's still do.
    factory.unsubscribeShared({ oldSharedTopics: [{ username: 'owner1', topics: ['vudar-ered/shared-b/#'] }] });
    // Gives the unsubscribe time to reach the broker before the next values are sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [a, b] = [devices.find((d) => d.id === 'shared-a')!, devices.find((d) => d.id === 'shared-b')!];
    // shared-b reports first on purpose: once the 33 from shared-a has arrived, a 99 that was
    // still being delivered should have come too, so its absence means something.
    await b.report('sensors/temperature', '99');
    await a.report('sensors/temperature', '33');
    const read = (id: string) => owner1.getDeviceById(id).getNodeById('sensors').getSensorById('temperature').value;
    await until(() => read('shared-a') === '33');
    expect(read('shared-b')).not.toBe('99');
    // shared-a is still shared, so the owner keeps the same client.
    expect(factory.getSmarthome('owner1').client).toBe(owner1);
  });

  it('starts an owner listed while the transport was down once a later list finds it up', async () => {
    const { factory, fetchSharedDevices } = newFactory();
    await factory.initializeMain(data());
    const transport = factory.transport as MQTTTransport;
    await broker.pause();
    await until(() => !transport.isConnected());
    await factory.initializeShared({ sharedTopics: [{ username: 'owner2', topics: ['vudar-ered/shared-c/#'] }] });
    const waiting = factory.getSmarthome('owner2');
    // "ready" is the factory's own state. The owner's client exists but stays idle, without a
    // homie, since it cannot sync while the transport is down.
    expect(waiting.status).toBe('ready');
    expect(waiting.client?.status).toBe('idle');
    expect(waiting.client?.homie).toBeUndefined();
    expect(fetchSharedDevices).toHaveBeenCalledTimes(1);
    await broker.resume();
    await until(() => transport.isConnected(), 5000);
    await factory.initializeShared({ sharedTopics: [{ username: 'owner2', topics: ['vudar-ered/shared-c/#'] }] });
    // An owner that never got started is fetched again by the next list, unlike owner1 above,
    // whose second list caused no new fetch.
    expect(fetchSharedDevices).toHaveBeenCalledTimes(2);
    expect(Object.keys((await factory.getSharedDevicesByUsername({ username: 'owner2' })).devices ?? {})).toEqual([
      'shared-c',
    ]);
  });

  it('lets a pass still syncing an owner on a dropped connection end there, leaving the next connection to its own list', async () => {
    const { factory, fetchSharedDevices } = newFactory();
    await factory.initializeMain(data());
    // Deliberately not awaited, so that the reconnect below replaces the transport while this pass
    // is still syncing.
    const stale = factory.initializeShared({
      sharedTopics: [{ username: 'owner2', topics: ['vudar-ered/shared-c/#'] }],
    });
    const reconnect = factory.initializeMain(data({ wasConnected: true }));
    // The overtaken pass must resolve and not reject. It also leaves nothing behind: no client
    // registered and no fetch made, so the new connection starts from an empty set.
    await stale;
    expect(factory.sharedHomieClient).toEqual({});
    expect(fetchSharedDevices).not.toHaveBeenCalled();

    await reconnect;
    await factory.initializeShared({ sharedTopics: [{ username: 'owner2', topics: ['vudar-ered/shared-c/#'] }] });
    expect(factory.getSmarthome('owner2').client?.transport).toBe(factory.transport);
    // Exactly one call, made by the list given after the reconnect.
    expect(fetchSharedDevices.mock.calls).toEqual([['owner2']]);
    expect(Object.keys((await factory.getSharedDevicesByUsername({ username: 'owner2' })).devices ?? {})).toEqual([
      'shared-c',
    ]);
  });

  it('drops every client at a full reconnect', async () => {
    const { factory } = newFactory();
    await factory.initializeMain(data());
    await factory.initializeShared({ sharedTopics: [{ username: 'owner2', topics: ['vudar-ered/shared-c/#'] }] });
    const before = factory.getSmarthome('owner2').client;
    expect(before).toBeInstanceOf(SmartHome);
    // With wasConnected set, the shared clients are discarded and not moved to the new transport;
    // owners come back only through a new initializeShared.
    await factory.initializeMain(data({ wasConnected: true }));
    expect(factory.sharedHomieClient).toEqual({});
    expect(factory.getSmarthome('owner2').client).not.toBe(before);
  });
});
