import { MQTTTransport, randomClientId } from './MQTTTransport';
import type { Device } from './objects/Device';
import { SmartHome, type SmartHomeHandlers } from './SmartHome';
import { X } from './X';

/** Client ids of the app: this prefix and eight random hex digits. */
export const CLIENT_ID_PREFIX = 'mobile_cloud_';

export interface BrokerConnectData {
  brokerUrl: string;
  login: string;
  password: string;
  rootTopic: string;
  syncMaxDelay?: number;
  syncResetTimeout?: number;
  wasConnected?: boolean;
}

export interface SharedTopicsRecord {
  username: string;
  topics: string[];
}

export interface DevicesGroup {
  devices?: Record<string, Device>;
  username: string;
  isShared: boolean;
}

export type SmartHomeCallbacks = Pick<
  SmartHomeHandlers,
  | 'handleBrokerConnectionLost'
  | 'handleBrokerConnectionRestored'
  | 'handleAddNewDevice'
  | 'handleAddNewNode'
  | 'handleAddNewSensor'
  | 'handleAddNewDeviceTelemetry'
  | 'handleAddNewDeviceOption'
  | 'handleAddNewNodeTelemetry'
  | 'handleAddNewNodeOption'
  | 'handleAddNewNotification'
  | 'handleHardwareDelete'
>;

export interface SmartHomeFactoryOptions {
  callbacks: SmartHomeCallbacks;
  /** Loads a share owner's devices once the owner's client exists. */
  fetchSharedDevices?: (username: string) => void;
  /** Makes the transport; tests hand in their own. */
  createTransport?: (options: ConstructorParameters<typeof MQTTTransport>[0]) => MQTTTransport;
}

/**
 * Where the factory stands: no connect yet, a connect waiting for the main world's first sync,
 * the main client ready (its world stays and answers while the broker is away), or cleared (also
 * after a refused login).
 */
export type SmartHomeFactoryStatus = 'idle' | 'connecting' | 'ready' | 'ended';

/** The client that answers for a user name, or why there is none: nothing resolves before the first sync. */
export type SmartHomeAccess =
  { status: 'ready'; client: SmartHome } | { status: Exclude<SmartHomeFactoryStatus, 'ready'>; client?: undefined };

type MainSlot = { status: 'idle' | 'ended' } | { status: 'ready'; client: SmartHome; username: string };

const isProductId = (name: unknown) => {
  if (typeof name !== 'string' || name.trim() === '') return false;
  const number = Number(name);
  return Number.isInteger(number) && number > 0;
};

/**
 * Owner of the broker connection: one transport and one smart-home client
 * per root topic (the user's own tree and one per share owner).
 */
export class SmartHomeFactory {
  /** The current transport; none before the first connect and after the broker refused the login. */
  transport: MQTTTransport | undefined;
  syncResetTimeout: number | '' | undefined = '';
  syncMaxDelay: number | '' | undefined = '';
  private main: MainSlot = { status: 'idle' };
  sharedHomieClient: Record<string, SmartHome> = {};
  readonly callbacks: SmartHomeCallbacks;
  private readonly fetchSharedDevices: (username: string) => void;
  /** The main client whose first sync is still awaited, and how to call its attempt off. */
  private pending: { client: SmartHome; cancel: (error: Error) => void } | undefined;
  private readonly createTransport: NonNullable<SmartHomeFactoryOptions['createTransport']>;
  /** Settles when the clients of the current connection are dropped; passes over the shared list stop there. */
  private connectionDropped: Promise<'dropped'>;
  private dropConnection: () => void = () => undefined;

  constructor({
    callbacks,
    fetchSharedDevices = () => undefined,
    createTransport = (options) => new MQTTTransport(options),
  }: SmartHomeFactoryOptions) {
    this.callbacks = callbacks;
    this.fetchSharedDevices = fetchSharedDevices;
    this.createTransport = createTransport;
    this.connectionDropped = this.nextConnection();
  }

  private nextConnection(): Promise<'dropped'> {
    return new Promise((resolve) => (this.dropConnection = () => resolve('dropped')));
  }

  get status(): SmartHomeFactoryStatus {
    return this.getSmarthome().status;
  }

  /** Broker login of the main client; "" until its first sync and after clearState. */
  get mainUsername(): string {
    return this.main.status === 'ready' ? this.main.username : '';
  }

  /** Builds the transport and the main client; completes at the main world's first sync. */
  async initializeMain(data: BrokerConnectData, onError?: (error: Error) => void): Promise<void> {
    // One transport at a time: a previous one left running would reconnect on its own.
    if (data.wasConnected || this.transport) this.disconnect();
    else this.clearState();
    const transport = this.createTransport({
      uri: data.brokerUrl,
      username: data.login,
      password: data.password,
      session: randomClientId(CLIENT_ID_PREFIX),
    });
    this.transport = transport;
    this.syncResetTimeout = data.syncResetTimeout;
    this.syncMaxDelay = data.syncMaxDelay;
    const main = new SmartHome({
      ...this.callbacks,
      rootTopic: data.rootTopic,
      transport,
      syncResetTimeout: data.syncResetTimeout,
      syncMaxDelay: data.syncMaxDelay,
    });
    const onMainError = (error: Error) => {
      try {
        this.transport?.end();
      } catch {
        // Already ended.
      }
      if (this.transport === transport) this.transport = undefined;
      onError?.(error);
    };
    await new Promise<void>((resolve, reject) => {
      this.pending = { client: main, cancel: reject };
      main.initMain(onMainError).then(resolve, reject);
    });
    this.pending = undefined;
    // Until the first sync getSmarthome answers "connecting", so nothing resolves or sets meanwhile.
    this.main = { status: 'ready', client: main, username: data.login };
  }

  /** Adds a client for every owner not known yet, or subscribes the listed topics again. Never fails. */
  async initializeShared({ sharedTopics = [] }: { sharedTopics?: SharedTopicsRecord[] } = {}): Promise<void> {
    // A pass belongs to the connection it started on: once that is dropped, a tree still syncing on
    // the old transport must neither wait on nor land among the clients of the next connection.
    const dropped = this.connectionDropped;
    const started = async (client: SmartHome, topics: string[]) =>
      (await Promise.race([client.initShared({ topics }), dropped])) !== 'dropped';
    try {
      for (const { username, topics } of sharedTopics) {
        const known = Object.hasOwn(this.sharedHomieClient, username) ? this.sharedHomieClient[username] : undefined;
        const transport = this.transport;
        if (known?.homie) {
          known.subscribe(topics);
          continue;
        }
        if (known) {
          // Made while the transport was down: started now that it is up, and its devices fetched then.
          if (transport?.isConnected()) {
            if (!(await started(known, topics))) return;
            this.fetchSharedDevices(username);
          }
          continue;
        }
        const client = new SmartHome({
          ...this.callbacks,
          rootTopic: username,
          transport,
          syncResetTimeout: this.syncResetTimeout || undefined,
          syncMaxDelay: this.syncMaxDelay || undefined,
        });
        if (transport?.isConnected() && !(await started(client, topics))) return;
        this.sharedHomieClient[username] = client;
        this.fetchSharedDevices(username);
      }
    } catch {
      // The owners after a failure wait for the next list.
    }
  }

  /** Unsubscribes the topics an owner no longer shares; the owner's client stays. */
  unsubscribeShared({ oldSharedTopics = [] }: { oldSharedTopics?: SharedTopicsRecord[] } = {}): void {
    for (const { username, topics } of oldSharedTopics) {
      const client = Object.hasOwn(this.sharedHomieClient, username) ? this.sharedHomieClient[username] : undefined;
      if (!client || topics.length === 0) continue;
      try {
        client.unsubscribe(topics);
      } catch {
        // A client without a world has nothing subscribed.
      }
    }
  }

  async getOwnDevices(): Promise<DevicesGroup[]> {
    const main = this.getSmarthome();
    if (main.status !== 'ready') throw new Error('Not connected');
    const all = await main.client.getDevices();
    const devices: Record<string, Device> = {};
    for (const [id, device] of all) if (isProductId(device.getFirmwareName())) devices[id] = device;
    return [{ devices, username: this.mainUsername, isShared: false }];
  }

  async getSharedDevicesByUsername({ username }: { username: string }): Promise<DevicesGroup> {
    const client = Object.hasOwn(this.sharedHomieClient, username) ? this.sharedHomieClient[username] : undefined;
    if (!client) return { username, isShared: true };
    const all = await client.getDevices();
    return { devices: Object.fromEntries(all), username, isShared: true };
  }

  /** A share owner's client when there is one (started or not), else the main client once it had its first sync. */
  getSmarthome(username?: string): SmartHomeAccess {
    if (username && Object.hasOwn(this.sharedHomieClient, username)) {
      return { status: 'ready', client: this.sharedHomieClient[username] };
    }
    if (this.main.status === 'ready') return { status: 'ready', client: this.main.client };
    // A connect whose login was refused has lost its transport and goes no further.
    if (this.pending) return { status: this.transport ? 'connecting' : 'ended' };
    return { status: this.main.status };
  }

  clearState(): void {
    if (this.main.status === 'ready') this.main.client.detach();
    for (const client of Object.values(this.sharedHomieClient)) client.detach();
    // A connect still waiting for its first sync is called off: its client would belong to nobody.
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      pending.client.detach();
      pending.cancel(new X({ code: 'CONNECTION_ERROR', fields: {}, message: 'Connection dropped' }));
    }
    this.dropConnection();
    this.connectionDropped = this.nextConnection();
    this.sharedHomieClient = {};
    this.main = { status: 'ended' };
    this.syncResetTimeout = '';
    this.syncMaxDelay = '';
  }

  disconnect(): void {
    try {
      this.transport?.end();
    } catch {
      // Nothing to report: the connection is being dropped anyway.
    }
    this.clearState();
  }
}
