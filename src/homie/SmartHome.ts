/*
 * Runs one root topic's device tree for the app: it builds a Homie and a HomieClient on a given
 * transport, waits for the first sync, then passes the client's events to optional handler slots.
 * Bulk getters called before that sync are queued and computed once it completes; single lookups
 * go straight to the client and throw while there is none. initMain or initShared must therefore
 * run first, and both end in init. The status field decides between queueing and answering, while
 * a one-way detached flag silences the handlers without removing any listener.
 */
import { Homie } from './Homie';
import { HomieClient } from './HomieClient';
import type { InstanceByTopic } from './HomieCore';
import type { MQTTTransport } from './MQTTTransport';
import type { Device } from './objects/Device';
import type { Node } from './objects/Node';
import type { Property } from './objects/Property';
import type { Threshold } from './objects/Threshold';
import type { EntityBase } from './objects/Entity';
import { ERROR_CODES } from './constants';
import { X } from './X';
import { logFailure } from '@/infra/log';

/** The broker's text for a refused login. */
export const NOT_AUTHORIZED_MESSAGE = 'Connection refused: Not authorized';
/** The entity type whose new entities are handed on as notifications. */
export const NOTIFICATION_ENTITY_TYPE = 'NOTIFICATION';

/**
 * Here username carries the root topic of the tree the device was found in, and isShared tells
 * whether initShared started that tree.
 */
export interface NewDeviceInfo {
  device: Device;
  isShared: boolean;
  username: string;
}

/** What a smart-home client calls on the app's side; an empty slot ignores its event. */
export interface SmartHomeHandlers {
  handleBrokerConnectionLost?: () => void;
  handleBrokerConnectionRestored?: () => void;
  handleAddNewDevice?: (info: NewDeviceInfo) => unknown;
  handleAddNewNode?: (node: Node) => unknown;
  handleAddNewSensor?: (sensor: Property) => unknown;
  handleAddNewDeviceTelemetry?: (telemetry: Property) => unknown;
  handleAddNewDeviceOption?: (option: Property) => unknown;
  handleAddNewNodeTelemetry?: (telemetry: Property) => unknown;
  handleAddNewNodeOption?: (option: Property) => unknown;
  handleAddNewThreshold?: (threshold: Threshold) => unknown;
  handleHardwareDelete?: (event: Record<string, unknown>) => unknown;
  handleAddNewBridgeEntity?: (entity: EntityBase) => unknown;
  handleAddNewBridgeTypeEntity?: (entity: EntityBase) => unknown;
  handleAddNewGroupEntity?: (entity: EntityBase) => unknown;
  handleDiscoveryAccepte?: (payload: unknown) => unknown;
  handleDiscoveryDelete?: (payload: unknown) => unknown;
  handleAddNewDiscovery?: (payload: unknown) => unknown;
  handleAddNewNotificationChannel?: (entity: EntityBase) => unknown;
  handleAddNewNotification?: (entity: EntityBase) => unknown;
  handleSystemUpdates?: (payload: unknown) => unknown;
  handleAddNewAlias?: (entity: EntityBase) => unknown;
}

/**
 * The constructor picks out the four named settings and treats every other key as a handler slot,
 * so a new setting added here must also be named there.
 */
export interface SmartHomeOptions extends SmartHomeHandlers {
  rootTopic: string;
  /** None for a share owner listed before the first connect: such a client cannot start. */
  transport: MQTTTransport | undefined;
  syncResetTimeout?: number;
  syncMaxDelay?: number;
}

/**
 * There is no reject function: a failure is delivered by resolving with a rejected promise, which
 * the waiting promise then adopts.
 */
type Deferred = [resolve: (value: unknown) => void, getResult: () => unknown];

/** Created (getters queue up), starting (world made, first sync awaited), ready (running), ended. */
export type SmartHomeStatus = 'idle' | 'starting' | 'ready' | 'ended';

/**
 * One root topic's world on the shared transport. Bulk getters wait for the
 * first sync; after it, the world's events go to the handler slots.
 */
export class SmartHome {
  readonly handlers: SmartHomeHandlers;
  transport: MQTTTransport | undefined;
  rootTopic: string;
  readonly syncResetTimeout: number | undefined;
  readonly syncMaxDelay: number | undefined;
  /**
   * Both objects are undefined until initMain or initShared assigns them, and again after
   * disconnect.
   */
  homie: Homie | undefined;
  homieClient: HomieClient | undefined;
  status: SmartHomeStatus = 'idle';
  isShared = false;
  /**
   * Getter calls waiting for the first sync, answered in the order they were made.
   */
  defferedFunctions: Deferred[] = [];
  /** Set once the factory has dropped this client: its world's events go nowhere. */
  private detached = false;

  constructor({ rootTopic, transport, syncResetTimeout, syncMaxDelay, ...handlers }: SmartHomeOptions) {
    this.handlers = handlers;
    this.rootTopic = rootTopic;
    this.transport = transport;
    this.syncResetTimeout = syncResetTimeout;
    this.syncMaxDelay = syncMaxDelay;
  }

  /** Getters answer at once from the first sync on. */
  get isRunning(): boolean {
    return this.status === 'ready';
  }

  private requireClient(): HomieClient {
    const client = this.homieClient;
    if (!client) throw new Error('Smart home is not started');
    return client;
  }

  /**
   * Both callers are async, so the throw never escapes synchronously: initMain rejects with it and
   * initShared swallows it.
   */
  private requireTransport(): MQTTTransport {
    if (!this.transport) throw new X({ code: ERROR_CODES.REQUIRED, fields: {}, message: 'Transport is required' });
    return this.transport;
  }

  /** The user's own tree: forwards the connection events and a refused login. */
  async initMain(onError?: (error: Error) => void): Promise<void> {
    const homie = new Homie({
      transport: this.requireTransport(),
      rootTopic: this.rootTopic,
      syncResetTimeout: this.syncResetTimeout,
      syncMaxDelay: this.syncMaxDelay,
    });
    this.homie = homie;
    // The flag is read when the event fires, because this listener stays on the homie after detach
    // or disconnect.
    homie.on('offline', () => {
      if (!this.detached) this.handlers.handleBrokerConnectionLost?.();
    });
    homie.on('online', () => {
      if (!this.detached) this.handlers.handleBrokerConnectionRestored?.();
    });
    homie.on('error', (error: Error) => {
      // Other errors are ignored here. A refused login ends the transport, since the MQTT client
      // would otherwise keep reconnecting with the same credentials.
      if (error?.message !== NOT_AUTHORIZED_MESSAGE) return;
      homie.transport.end();
      onError?.(error);
    });
    // Must be set before init, which throws when there is no client.
    this.homieClient = new HomieClient({ homie });
    await this.init();
  }

  /** A share owner's tree: default sync timings, no connection events, failures swallowed. */
  async initShared({ topics }: { topics: string[] }): Promise<void> {
    try {
      const homie = new Homie({ transport: this.requireTransport(), rootTopic: this.rootTopic });
      this.homie = homie;
      homie.on('error', (error: Error) => {
        if (error?.message === NOT_AUTHORIZED_MESSAGE) homie.transport.end();
      });
      this.homieClient = new HomieClient({ homie });
      // Set before the sync so that it is already true when the first added device is reported
      // with it.
      this.isShared = true;
      await this.init({ topics });
    } catch {
      // A shared tree that cannot start leaves the client stored without a world.
    }
  }

  async init({ topics }: { topics?: string[] } = {}): Promise<void> {
    const client = this.requireClient();
    this.status = 'starting';
    // If this rejects, the queue is left as it is and a later successful init can still answer it.
    await client.initWorld(undefined, topics);
    // Switched before the queue is drained, so a getter called from inside a queued computation
    // answers at once instead of queueing again.
    this.status = 'ready';
    const pending = this.defferedFunctions;
    this.defferedFunctions = [];
    for (const [resolve, getResult] of pending) {
      // Each entry has its own try, so one failing computation rejects only its own caller and the
      // rest are still answered.
      try {
        resolve(getResult());
      } catch (error) {
        resolve(Promise.reject(error));
      }
    }
    // Handlers hear only what is added after the first sync; what the sync itself brought is read
    // through the getters. Resolving a promise only schedules its continuations, so these
    // listeners are in place before any waiting caller resumes.
    this.installListeners(client);
  }

  /** Stops handing on events; a dropped client's world may still hear its old transport. */
  detach(): void {
    this.detached = true;
  }

  private installListeners(client: HomieClient): void {
    const handlers = this.handlers;
    // A dropped client's slots are all empty.
    const h = new Proxy(handlers, {
      // Looked up afresh on each event, so detaching later takes effect immediately. An undefined
      // slot also stops the optional call before its arguments are evaluated, which skips the
      // lookups in the client.
      get: (target, key) => (this.detached ? undefined : target[key as keyof SmartHomeHandlers]),
    });
    const device = (id: string) => client.getDeviceById(id);
    const node = (deviceId: string, nodeId: string) => device(deviceId).getNodeById(nodeId);
    // The event carries only an id; the device is fetched when the event arrives. With root topic
    // "home1" on the main tree, the handler gets isShared false and username "home1".
    client.onNewDeviceAdded(({ deviceId }) =>
      h.handleAddNewDevice?.({ device: device(deviceId), isShared: this.isShared, username: this.rootTopic }),
    );
    client.onNewNodeAdded(({ deviceId, nodeId }) => h.handleAddNewNode?.(node(deviceId, nodeId)));
    client.onNewSensorAdded(({ deviceId, nodeId, sensorId }) =>
      h.handleAddNewSensor?.(node(deviceId, nodeId).getSensorById(sensorId)),
    );
    client.onNewDeviceTelemetryAdded(({ deviceId, telemetryId }) =>
      h.handleAddNewDeviceTelemetry?.(device(deviceId).getTelemetryById(telemetryId)),
    );
    client.onNewDeviceOptionAdded(({ deviceId, optionId }) =>
      h.handleAddNewDeviceOption?.(device(deviceId).getOptionById(optionId)),
    );
    client.onNewNodeTelemetryAdded(({ deviceId, nodeId, telemetryId }) =>
      h.handleAddNewNodeTelemetry?.(node(deviceId, nodeId).getTelemetryById(telemetryId)),
    );
    client.onNewNodeOptionAdded(({ deviceId, nodeId, optionId }) =>
      h.handleAddNewNodeOption?.(node(deviceId, nodeId).getOptionById(optionId)),
    );
    client.onNewThreshold(({ scenarioId, thresholdId }) => {
      if (h.handleAddNewThreshold) h.handleAddNewThreshold(client.getThresholdById(scenarioId, thresholdId));
    });
    client.onDelete((payload) => h.handleHardwareDelete?.(payload));
    // Entities of other types are dropped here, and the entity is looked up only when a handler
    // will receive it.
    client.onNewEntityAdded(({ type, entityId }) => {
      if (type === NOTIFICATION_ENTITY_TYPE && h.handleAddNewNotification)
        h.handleAddNewNotification(client.getEntityById(type, entityId));
    });
    client.onDiscoveryAccepted((payload) => h.handleDiscoveryAccepte?.(payload));
    client.onDiscoveryDelete((payload) => h.handleDiscoveryDelete?.(payload));
    client.onNewDiscoveryAdded((payload) => h.handleAddNewDiscovery?.(payload));
  }

  subscribe(topics: string[]): void {
    this.requireClient().subscribe(topics);
  }

  unsubscribe(topics: string[]): void {
    this.requireClient().unsubscribe(topics);
  }

  /** Answers at once when running, else after the first sync, computed at that moment. */
  private deferred<T>(getResult: () => T): Promise<T> {
    // A throwing computation becomes a rejection, so callers see failures the same way whether
    // they asked before or after the sync.
    if (this.isRunning) {
      try {
        return Promise.resolve(getResult());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    // The client is required only when the queue is drained, so asking before start waits instead
    // of throwing.
    return new Promise<T>((resolve) => this.defferedFunctions.push([resolve as (value: unknown) => void, getResult]));
  }

  getDevices(): Promise<Map<string, Device>> {
    return this.deferred(() => this.requireClient().getDevices());
  }
  getDevicesByTypes(names: string[]): Promise<Record<string, Device[]>> {
    return this.deferred(() => this.requireClient().getDevicesByTypes(names));
  }
  getThresholds(): Promise<Record<string, Threshold[]>> {
    return this.deferred(() => this.requireClient().getThresholds());
  }
  getEntities(type: string): Promise<Map<string, EntityBase>> {
    return this.deferred(() => this.requireClient().getEntities(type));
  }
  getDiscovery(): Promise<Map<string, unknown>> {
    return this.deferred(() => this.requireClient().getDiscovery());
  }
  initializeEntityClass(type: string): Promise<unknown> {
    // If the client returns a promise, it is adopted, so the caller waits for that work as well as
    // for the first sync.
    return this.deferred(() => this.requireClient().initializeEntityClass(type));
  }

  getDeviceById(id: string): Device {
    return this.requireClient().getDeviceById(id);
  }
  getThresholdById(scenarioId: string, id?: string): Threshold {
    return this.requireClient().getThresholdById(scenarioId, id);
  }
  getEntityById(type: string, id: string): EntityBase {
    return this.requireClient().getEntityById(type, id);
  }
  getInstanceByTopic(topic: string): InstanceByTopic | undefined {
    // Unlike the lookups above, this gives undefined rather than throwing when there is no client.
    return this.homieClient?.getInstanceByTopic(topic);
  }
  createEntityRequest(type: string, data: unknown): Promise<unknown> | true {
    return this.requireClient().createEntityRequest(type, data);
  }
  deleteEntityRequest(type: string, id: string): Promise<unknown> {
    // The entity is found first and then asked to delete itself, so a missing client throws
    // synchronously instead of rejecting.
    return this.requireClient().getEntityById(type, id).deleteRequest();
  }
  acceptDiscovery(deviceId: string): void {
    // Nothing is returned to wait on: a rejected request is only logged, though a missing client
    // still throws to the caller.
    void this.requireClient().acceptDiscovery(deviceId).catch(logFailure('Accepting a discovered device failed'));
  }
  deleteDiscovery(deviceId: string): void {
    void this.requireClient().deleteDiscovery(deviceId).catch(logFailure('Deleting a discovered device failed'));
  }
  destroyEntityClass(type: string): void {
    this.requireClient().destroyEntityClass(type);
  }

  disconnect(): void {
    // Set before the transport ends, so connection events raised by the ending reach no handler.
    // Nothing sets it back, so a client that was disconnected stays silent.
    this.detached = true;
    try {
      this.transport?.end();
    } catch {
      // Ending twice, or a transport that never connected, changes nothing.
    }
    this.homie = undefined;
    this.homieClient = undefined;
    this.rootTopic = '';
    this.status = 'ended';
    this.isShared = false;
    // Queued getters are dropped without being settled, so their promises stay pending.
    this.defferedFunctions = [];
  }
}
