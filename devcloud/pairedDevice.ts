import mqtt, { type MqttClient } from 'mqtt';
import type { DevcloudContext } from './context';
import type { AccessPointBehaviour, PairingRequest } from './accessPoint';
import { modelForDevice } from './homie/productModels';
import { SimulatedDevice } from './homie/SimulatedDevice';

// What a device does once its access point answered "pair" with 200: it joins
// the network it was given, logs into the broker with the login it was handed
// and publishes its retained Homie tree. It only ever connects to loopback.

export type PairedOutcome = 'online' | 'no-device' | 'no-network' | 'refused' | 'not-loopback';

export interface PairedDeviceReport {
  deviceId: string | null;
  root: string | null;
  outcome: PairedOutcome;
  at: string;
}

const LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const DEVICE_ROOT = 'vudar-ered';

/** Wi-Fi only to a network it sees, with its password (any for an open one); Ethernet or no settings at once. */
export function joinsNetwork(settings: Record<string, string>, behaviour: AccessPointBehaviour): boolean {
  if (settings.ssid === undefined) return true;
  const network = behaviour.networks[settings.ssid];
  if (!network) return false;
  if (network.encType === '0') return true;
  return settings.psk === (behaviour.passwords[settings.ssid] ?? '');
}

/** The broker's address as the device reads it from its settings; null when it is not this machine. */
export function brokerAddress(settings: Record<string, string>, fallbackPort: number): string | null {
  let hostname = '127.0.0.1';
  if (settings.host) {
    try {
      hostname = new URL(`http://${settings.host}`).hostname;
    } catch {
      return null;
    }
  }
  if (!LOOPBACK.test(hostname)) return null;
  const port = settings.brport ? Number(settings.brport) : fallbackPort;
  return Number.isInteger(port) && port > 0 ? `mqtt://${hostname}:${port}` : null;
}

export class PairedDevices {
  readonly reports: PairedDeviceReport[] = [];
  /** The join under way or last finished, for tests to wait on. */
  lastJoin: Promise<PairedDeviceReport> | null = null;
  private readonly clients = new Map<string, MqttClient>();

  constructor(private readonly context: () => DevcloudContext) {}

  join(pairing: PairingRequest): Promise<PairedDeviceReport> {
    this.lastJoin = this.joinNow(pairing);
    return this.lastJoin;
  }

  private async joinNow(pairing: PairingRequest): Promise<PairedDeviceReport> {
    const { settings } = pairing;
    const context = this.context();
    const { behaviour } = context.accessPoint;
    const record = behaviour.deviceId
      ? context.state.devices.get(behaviour.deviceId)
      : settings.token
        ? context.state.deviceByToken(settings.token)
        : undefined;
    const root = settings.rootTopic || settings.wsp || null;
    const report = (outcome: PairedOutcome): PairedDeviceReport => {
      const entry = { deviceId: record?.id ?? null, root, outcome, at: new Date().toISOString() };
      this.reports.push(entry);
      return entry;
    };
    if (!record || !root) return report('no-device');
    if (!joinsNetwork(settings, behaviour)) return report('no-network');
    const address = brokerAddress(settings, context.broker.tcpPort);
    if (!address) return report('not-loopback');
    await this.clients.get(record.id)?.endAsync();
    let client: MqttClient;
    try {
      client = await mqtt.connectAsync(address, {
        clientId: `device_${record.id}`,
        username: settings.wsp,
        password: settings.token,
        reconnectPeriod: 0,
        connectTimeout: 5000,
      });
    } catch {
      return report('refused');
    }
    this.clients.set(record.id, client);
    // The tree the stand-in's own simulated device would keep, published as a client this time.
    // Homie IDs are lower case; the sticker's white-list ID may not be.
    const homieId = record.id.toLowerCase();
    const model = modelForDevice({ ...record, id: homieId });
    const tree = new SimulatedDevice(context.broker, root, model).tree();
    for (const [topic, payload] of tree) await client.publishAsync(topic, payload, { retain: true, qos: 1 });
    const base = `${root}/${DEVICE_ROOT}/${homieId}`;
    client.on('message', (topic, payload) => {
      // A set is confirmed by publishing the value taken.
      if (topic.endsWith('/set'))
        void client.publishAsync(topic.slice(0, -4), payload.toString(), { retain: true, qos: 1 });
    });
    await client.subscribeAsync(`${base}/+/+/set`);
    return report('online');
  }

  async stop(): Promise<void> {
    const clients = [...this.clients.values()];
    this.clients.clear();
    await Promise.all(clients.map((client) => client.endAsync(true)));
  }
}
