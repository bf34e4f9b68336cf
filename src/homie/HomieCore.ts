/*
 * Keeps an in-memory world for one root topic on a transport that other roots may share. Transport
 * events drive it: a connection starts a sync wait, incoming retained messages prolong that wait
 * until they fall quiet or a maximum delay passes, and a lost link makes the next connection wait
 * again. Messages go to a handler that the subclass overrides, while the look-ups read the maps
 * held here. Outgoing calls add the root to the topic before they reach the transport. Call init,
 * or initCloudInstance, before using entity classes, since the entity store is created on demand.
 */
import {
  DEFAULT_SYNC_MAX_DELAY_MS,
  DEFAULT_SYNC_RESET_TIMEOUT_MS,
  DEFAULT_THRESHOLD_ID,
  ERROR_CODES,
} from './constants';
import { Debugger } from './Debugger';
import { EntitiesStore, defaultEntityAttributes } from './EntitiesStore';
import { entitiesScheme, schemeEntryByType } from './entitiesScheme';
import { EventEmitter, type Listener } from '../utils/eventEmitter';
import type { MQTTTransport } from './MQTTTransport';
import { Device, type InstanceKind } from './objects/Device';
import type { EntityBase } from './objects/Entity';
import { notFound } from './objects/HomieObject';
import type { EventTest, HomieLink } from './objects/link';
import { Scenario } from './objects/Scenario';
import { Threshold } from './objects/Threshold';
import { createPromisedEvent } from './promisedEvent';
import {
  DEVICE_ATTRS,
  DEVICE_PROP_OPTION_ATTRS,
  DEVICE_PROP_OPTION_PROPS,
  DEVICE_ROOT_TOPIC,
  DEVICE_SETTINGS_TOPIC,
  ENTITY_ATTR,
  ERROR_TOPIC,
  EVENT_PUBLISH,
  EVENTS_TOPIC,
  HEARTBEAT_ATTRIBUTE,
  NODE_ATTRS,
  NODE_PROP_OPTION_ATTRS,
  NODE_PROP_OPTION_PROPS,
  REQUEST_TOPIC,
  RESPONSE_TOPIC,
  SCENARIO_ATTR,
  SCENARIO_TOPIC,
  SENSOR_ATTRS,
  SENSOR_PROPS,
  THRESHOLD_ATTR,
  THRESHOLD_TOPIC,
} from './topics';
import { Translator, typeToSegment } from './Translator';
import { digestHex, getRandomId } from './ids';
import { X } from './X';

/** Created, waiting for its transport, waiting for its (next) sync, synced, or cut off from the broker. */
export type HomieStatus = 'idle' | 'connecting' | 'syncing' | 'ready' | 'offline';

export interface HomieOptions {
  transport: MQTTTransport;
  debug?: boolean;
  rootTopic?: string;
  syncMaxDelay?: number;
  syncResetTimeout?: number;
}

export interface InitOptions {
  setWill?: boolean;
  subscribeToBridgeTopics?: boolean;
}

/**
 * Merged under the caller's options in init, so passing only subscribeToBridgeTopics still leaves
 * the will switched on.
 */
export const defaultInitOptions: InitOptions = { setWill: true };

/** What a topic names: an element kind, a scenario, a threshold, or the type of an entity. */
export type TopicKind = InstanceKind | (string & {});

/**
 * Both fields are undefined when a topic was parsed but its kind has no object here; a topic that
 * cannot be resolved gives no InstanceByTopic at all.
 */
export interface InstanceByTopic {
  instance: unknown;
  type: TopicKind | undefined;
}

/**
 * These prefixes decide which listeners objectEventListeners counts, so an object event with a new
 * prefix has to be added here to be counted.
 */
const OBJECT_EVENT_PREFIXES = ['homie.publish.', 'homie.set.', 'homie.error.'];
const isObjectEventName = (name: string) => OBJECT_EVENT_PREFIXES.some((prefix) => name.startsWith(prefix));

type AnyEntityClass = ReturnType<EntitiesStore['initializeEntity']>;

/**
 * The client of one root topic: its world of devices, scenarios and
 * entities, its sync wait, connection state, publishing and lookups.
 * Message handling lives in the Homie subclass.
 */
export class HomieCore extends EventEmitter implements HomieLink {
  readonly rootTopic: string;
  /** The root with its separator, made once: every message is matched against it. */
  protected readonly rootPrefix: string;
  readonly deviceTopic = DEVICE_ROOT_TOPIC;
  readonly errorTopic = ERROR_TOPIC;
  readonly thresholdsTopic = THRESHOLD_TOPIC;
  readonly scenarioTopic = SCENARIO_TOPIC;
  readonly requestTopic = REQUEST_TOPIC;
  readonly responseTopic = RESPONSE_TOPIC;
  readonly eventsTopic = EVENTS_TOPIC;
  readonly heartbeatAttribute = HEARTBEAT_ATTRIBUTE;
  readonly deviceSettingsTopic = `${DEVICE_SETTINGS_TOPIC}/${DEVICE_ROOT_TOPIC}`;
  readonly scenarioSettingsTopic = `${DEVICE_SETTINGS_TOPIC}/${SCENARIO_TOPIC}`;
  /**
   * Read from the entity scheme so that the bridge subscription in start follows the scheme's
   * topic; the literal applies only if the scheme has no such entry.
   */
  readonly bridgeTopic = schemeEntryByType('BRIDGE')?.rootTopic ?? 'bridges';

  devices = new Map<string, Device>();
  devicesPartialState = new Map<string, Device>();
  scenarios = new Map<string, Scenario>();
  entities = new Map<string, Map<string, EntityBase>>();
  readonly discovery = new Map<string, unknown>();

  readonly transport: MQTTTransport;
  /**
   * Stays undefined until ensureEntitiesStore runs, which is why entity class look-ups use
   * optional chaining.
   */
  entitiesStore: EntitiesStore | undefined;
  /**
   * Gets the whole scheme, while the store starts with the autoInitialize entries only, so parsing
   * a topic does not depend on its entity class being initialized.
   */
  readonly translator = new Translator({ entitiesScheme });
  readonly syncMaxDelay: number;
  readonly syncResetTimeout: number;

  /** Whether the broker link is up; unknown until the first connection change. */
  private link: 'unknown' | 'up' | 'down' = 'unknown';
  /** The retained state has arrived since the link last came up (a running wait may still end later). */
  private hasSynced = false;
  /**
   * Set by start and not cleared again. It matters only while the link is unknown, where it
   * separates connecting from idle.
   */
  private starting = false;
  syncPromise: Promise<void> | undefined;
  readonly debugMode: boolean;
  readonly debug: Debugger;

  private syncStartedAt = 0;
  private lastTouchAt = 0;
  /** Touches of this turn wait for one reading of the clock. */
  private touchPending = false;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Doubles as the marker of a running sync wait: defined means running. Whatever ends the wait
   * must therefore reset it to undefined as well as clear the timer.
   */
  private maxDelayTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Wires the transport at construction, so messages and connection changes are handled even
   * before init is called. The ?? defaults replace only null and undefined, so a delay of 0 is
   * kept.
   */
  constructor(options: HomieOptions) {
    super();
    if (!options || !options.transport) {
      throw new X({ code: ERROR_CODES.REQUIRED, fields: {}, message: 'Transport is required' });
    }
    this.transport = options.transport;
    this.rootTopic = options.rootTopic ?? '';
    this.rootPrefix = this.rootTopic ? `${this.rootTopic}/` : '';
    this.syncMaxDelay = options.syncMaxDelay ?? DEFAULT_SYNC_MAX_DELAY_MS;
    this.syncResetTimeout = options.syncResetTimeout ?? DEFAULT_SYNC_RESET_TIMEOUT_MS;
    this.debugMode = options.debug ?? false;
    this.debug = new Debugger(this.debugMode ? '*' : '');
    this.debug.initEvents();

    this.transport.on('error', (error: Error) => this.handleBrokerError(error));
    // One listener for the message and the sync wait: the wait needs no listener of its own per message.
    this.transport.on('message', (topic: string, payload: Uint8Array | string, packet?: { retain?: boolean }) => {
      // The prefix ends in a slash, so with root "home" the topic "home/a" passes and
      // "homestead/a" does not. An empty prefix lets all topics through.
      if (this.rootPrefix !== '' && !topic.startsWith(this.rootPrefix)) return;
      this._handleMessage(topic, payload);
      // Only this root's retained state counts: live values and other trees on the shared transport say
      // nothing of it, and a busy device would otherwise hold the sync for the whole max delay.
      if (this.maxDelayTimer !== undefined && !this.touchPending && packet?.retain !== false) this.onSyncTouch();
    });
    this.transport.on('connect', () => this.goOnline());
    // One lost connection can raise several of these events; goOffline reacts to the first and
    // ignores the rest.
    for (const name of ['close', 'reconnect', 'disconnect', 'offline', 'end'])
      this.transport.on(name, () => this.goOffline());
  }

  /** Whether a topic of the transport lies below this client's root. */
  protected isOwnTopic(topic: string): boolean {
    return !this.rootPrefix || topic.startsWith(this.rootPrefix);
  }

  /**
   * Counts removals of devices and nodes from the world: an object found for
   * an earlier message is still the one a look-up by id finds while the
   * count stands.
   */
  protected worldGeneration = 0;

  /** Listeners on an object's publication, set or error: with none, a message builds no such event name. */
  protected objectEventListeners = 0;

  override on(name: string, listener: Listener): this {
    if (isObjectEventName(name)) this.objectEventListeners += 1;
    return super.on(name, listener);
  }

  override off(name: string, listener: Listener): this {
    // The count is taken before and after because removing a listener that was not registered
    // changes nothing: 2 before and 2 after subtracts 0, keeping the total right.
    const before = this.listenerCount(name);
    super.off(name, listener);
    if (isObjectEventName(name)) this.objectEventListeners -= before - this.listenerCount(name);
    return this;
  }

  override removeAllListeners(name?: string): this {
    // The count has to be read before the super call, since afterwards the listeners of that name
    // are gone and the total would stay too high.
    if (name === undefined) this.objectEventListeners = 0;
    else if (isObjectEventName(name)) this.objectEventListeners -= this.listenerCount(name);
    return super.removeAllListeners(name);
  }

  /** Overridden by the message handling. */
  _handleMessage(_topic: string, _payload: Uint8Array | string): void {}

  get status(): HomieStatus {
    // A lost link outranks all else, so the status is offline even when a sync wait is still
    // running.
    if (this.link === 'down') return 'offline';
    if (this.link === 'unknown') return this.starting ? 'connecting' : 'idle';
    return this.hasSynced ? 'ready' : 'syncing';
  }

  private get isSyncWaitRunning(): boolean {
    return this.maxDelayTimer !== undefined;
  }

  // --- start and sync -------------------------------------------------------

  init(deviceId?: string, topics: string[] = ['#'], options: InitOptions = {}): Promise<void> {
    // The default topic '#' is relative to the root: with root "abc" the subscription becomes
    // "abc/#".
    const promise = this.start(deviceId, topics, { ...defaultInitOptions, ...options });
    this.syncPromise = promise;
    return promise;
  }

  /**
   * Brings the client from idle to its first sync: will, store, connection, subscription, then the
   * wait. The order matters, as each step relies on the one before it.
   */
  private async start(deviceId: string | undefined, topics: string[], options: InitOptions): Promise<void> {
    // MQTT carries the will in the connect packet, so it has to be set before connect is called.
    if (deviceId && options.setWill) {
      this.transport.setWill({ topic: `${this.deviceTopic}/${deviceId}/$state`, payload: 'lost', retain: true });
    }
    this.ensureEntitiesStore();
    this.starting = true;
    // A shared transport may already be connected and its connect event long past, so the online
    // step is run by hand. Otherwise the connect listener from the constructor does it.
    if (this.transport.isConnected()) this.goOnline();
    else await this.transport.connect();

    // A given deviceId narrows the subscription to that device's own and error topics, and the
    // topics argument is then ignored.
    const list = deviceId
      ? [
          `${this.deviceTopic}/${deviceId}/#`,
          `${this.errorTopic}/${this.deviceTopic}/${deviceId}/#`,
          ...(options.subscribeToBridgeTopics ? [`${this.bridgeTopic}/${deviceId}/#`] : []),
        ]
      : topics;
    await new Promise<void>((resolve) => this.subscribe(list, () => resolve()));
    // Usually a no-op, because goOnline has already started the wait; the guards in startSyncWait
    // make the second call harmless.
    this.startSyncWait();
    // The sync can complete while the subscription is pending. Its synced event is then already
    // past, and waiting for it below would hang until some later sync.
    if (this.hasSynced) return;
    await new Promise<void>((resolve) => this.once('synced', () => resolve()));
  }

  /**
   * Makes the client count as synced at once, without connecting or subscribing here.
   */
  initCloudInstance(): void {
    this.ensureEntitiesStore();
    this.goOnline();
    // Must come after goOnline, which starts a wait only while this flag is false. Status turns
    // ready now, and a wait started above still emits synced when it ends.
    this.hasSynced = true;
  }

  end(): void {
    this.transport.end();
  }

  /**
   * Creates the store once, on first need, with the autoInitialize classes. Later calls return
   * early, so classes added since then are kept.
   */
  private ensureEntitiesStore(): void {
    if (this.entitiesStore) return;
    this.entitiesStore = new EntitiesStore({
      scheme: entitiesScheme.filter((entry) => entry.autoInitialize),
      defaultAttributes: defaultEntityAttributes(),
    });
    // Gives each initial class an entity map, since getEntityById treats a type without one as
    // unknown. An existing map is left alone with its entities.
    for (const type of this.entitiesStore.classes.keys()) {
      if (!this.entities.has(type)) this.entities.set(type, new Map());
    }
  }

  /**
   * Opens a wait unless this connection has synced or a wait is running. Only the upper limit is
   * armed here; the quiet timer starts with the first retained message, so a root without retained
   * state waits for the full syncMaxDelay.
   */
  private startSyncWait(): void {
    if (this.hasSynced || this.isSyncWaitRunning) return;
    this.syncStartedAt = Date.now();
    this.maxDelayTimer = setTimeout(() => this.completeSync(), this.syncMaxDelay);
  }

  /**
   * A retained message of this root came while the wait runs. The clock is
   * read once for all that come in the same turn, after the last of them:
   * the transport hands a received chunk over in one turn, so the quiet time
   * then runs from the chunk's end.
   */
  private onSyncTouch(): void {
    // The message listener checks this flag, so a chunk of 500 messages queues one microtask and
    // not 500.
    this.touchPending = true;
    queueMicrotask(this.afterTouches);
  }

  /**
   * An arrow property, so it keeps its this when handed bare to queueMicrotask and no new closure
   * is made per call.
   */
  private readonly afterTouches = (): void => {
    this.touchPending = false;
    if (!this.isSyncWaitRunning) return;
    const now = Date.now();
    // Handling a long burst can keep the maximum-delay timer from firing on time; this check ends
    // the wait as soon as the clock shows the limit has passed.
    if (now - this.syncStartedAt > this.syncMaxDelay) {
      this.completeSync();
      return;
    }
    this.lastTouchAt = now;
    // One timer for the whole burst: it re-arms for the rest of the quiet time.
    if (!this.quietTimer) this.quietTimer = setTimeout(() => this.onQuietTimer(), this.syncResetTimeout);
  };

  /**
   * Later touches move only lastTouchAt, not the timer, so the rest is worked out here. With
   * syncResetTimeout 500 and touches at 0 and 300, the timer fires at 500, finds 300 + 500 - 500 =
   * 300 left, re-arms, and completes at 800.
   */
  private onQuietTimer(): void {
    this.quietTimer = undefined;
    const remaining = this.lastTouchAt + this.syncResetTimeout - Date.now();
    if (remaining > 0) this.quietTimer = setTimeout(() => this.onQuietTimer(), remaining);
    else this.completeSync();
  }

  /**
   * Both timers and the limit check in afterTouches can lead here. The guard lets the first one
   * through, so synced is emitted once per wait.
   */
  private completeSync(): void {
    if (!this.isSyncWaitRunning) return;
    clearTimeout(this.quietTimer);
    clearTimeout(this.maxDelayTimer);
    this.quietTimer = undefined;
    this.maxDelayTimer = undefined;
    // Set before the event goes out, so that a synced listener reading status on a live link
    // already sees ready.
    this.hasSynced = true;
    this.debug.info('homie.sync', 'synced');
    this.emit('synced');
  }

  /**
   * Runs on each connect event and from start. Listeners of online are told before the wait
   * begins, and so while status is still syncing after a lost link.
   */
  private goOnline(): void {
    this.link = 'up';
    this.emit('online');
    this.startSyncWait();
  }

  private goOffline(): void {
    if (this.link === 'down') return;
    this.link = 'down';
    // Without this reset startSyncWait would return early after a reconnect, and status would read
    // ready before the retained state had come again.
    this.hasSynced = false;
    this.emit('offline');
  }

  /**
   * Also serves as the default publish callback, which is called without an error on success;
   * hence the early return. Real errors reach listeners as an X with the original error in fields.
   */
  private handleBrokerError(error: Error | undefined | null): void {
    if (!error) return;
    this.emit(
      'error',
      new X({
        code: ERROR_CODES.BROKER_ERROR,
        fields: error as unknown as Record<string, unknown>,
        message: error.message,
      }),
    );
  }

  // --- publishing -----------------------------------------------------------

  private withRoot(topic: string): string {
    return this.rootTopic ? `${this.rootTopic}/${topic}` : topic;
  }

  /**
   * Sends a payload below the root. Strings are trimmed first, other payloads go to the transport
   * untouched, and the options are copied so that the caller's object is not handed over. Passing
   * a callback replaces the default error reporting.
   */
  publishToBroker(
    topic: string,
    payload: unknown,
    options: { retain?: boolean } = {},
    callback: (error?: Error) => void = (error) => this.handleBrokerError(error),
  ): void {
    const message = typeof payload === 'string' ? payload.trim() : payload;
    this.transport.publish(this.withRoot(topic), message as string, { ...options }, callback);
  }

  subscribe(topics: string | string[], callback?: (error?: Error | null) => void): void {
    // A single topic stays a string and a list stays a list, each entry getting the root. Topics
    // given here must therefore not carry the root already.
    const list = Array.isArray(topics) ? topics.map((t) => this.withRoot(t)) : this.withRoot(topics);
    this.transport.subscribe(list, callback);
  }

  unsubscribe(topics: string | string[], callback?: (error?: Error | null) => void): void {
    const list = Array.isArray(topics) ? topics.map((t) => this.withRoot(t)) : this.withRoot(topics);
    this.transport.unsubscribe(list, callback);
  }

  // --- confirmation primitives ----------------------------------------------

  createPromisedEvent<T = Record<string, unknown>>(
    successEvent: string | null,
    errorEvent: string | null,
    successTest?: EventTest,
    errorTest?: EventTest,
    timeout?: number,
  ): Promise<T> {
    return createPromisedEvent<T>(this, successEvent, errorEvent, successTest, errorTest, timeout);
  }

  /** Asks the broker side; completes with the answer's data. */
  request<T = unknown>(type: string, method: string, data: unknown = {}): Promise<T> {
    // Answers to all requests of the same type and method arrive under one event name, and this id
    // is what tells them apart.
    const id = getRandomId();
    this.publishToBroker(`${this.requestTopic}/${typeToSegment(type)}/${method}`, JSON.stringify({ id, data }), {
      retain: false,
    });
    // The test's return value carries the result: false passes over an answer meant for another
    // request, an error in the answer is thrown as an X, and missing or falsy data becomes {} so
    // that a match is still truthy.
    return this.createPromisedEvent<T>(`response.${type}.${method}`, null, (response) => {
      if (!response || typeof response !== 'object' || response.id !== id) return false;
      if (response.error) throw new X(response.error as ConstructorParameters<typeof X>[0]);
      return response.data ? response.data : {};
    });
  }

  /**
   * Counterpart of request: data must carry the id of the request being answered, since the asking
   * side matches on it. Both checks throw before anything is published.
   */
  response(type: string, method: string, data?: Record<string, unknown>): void {
    if (!data) throw new X({ code: ERROR_CODES.WRONG_FORMAT, fields: {}, message: 'data param is not provided' });
    if (!data.id) throw new X({ code: ERROR_CODES.WRONG_FORMAT, fields: {}, message: 'data.id is required' });
    this.publishToBroker(`${this.responseTopic}/${typeToSegment(type)}/${method}`, JSON.stringify(data), {
      retain: false,
    });
  }

  // --- attaching ------------------------------------------------------------

  attach(device: unknown): void {
    // Checked at run time because the parameter is unknown; a wrong value throws before onAttach
    // can run. The device receives this client as its link.
    if (!(device instanceof Device)) {
      throw new X({
        code: ERROR_CODES.WRONG_FORMAT,
        fields: { device: 'WRONG_FORMAT' },
        message: 'Instance of Device is required',
      });
    }
    device.onAttach(this);
  }

  attachThreshold(threshold: unknown): void {
    if (!(threshold instanceof Threshold)) {
      throw new X({
        code: ERROR_CODES.WRONG_FORMAT,
        fields: { threshold: 'WRONG_FORMAT' },
        message: 'Instance of Threshold is required',
      });
    }
    threshold.onAttach(this);
  }

  attachScenario(scenario: unknown): void {
    if (!(scenario instanceof Scenario)) {
      throw new X({
        code: ERROR_CODES.WRONG_FORMAT,
        fields: { scenario: 'WRONG_FORMAT' },
        message: 'Instance of Scenario is required',
      });
    }
    scenario.onAttach(this);
  }

  // --- queries --------------------------------------------------------------

  getRootTopic(): string {
    return this.deviceTopic;
  }

  /**
   * Builds a new map of valid devices, so adding or removing entries in it does not touch the
   * world. The Device objects themselves are shared.
   */
  getDevices(): Map<string, Device> {
    const valid = new Map<string, Device>();
    for (const [id, device] of this.devices) if (device._isValid) valid.set(id, device);
    return valid;
  }

  /**
   * Does not look at _isValid: a device whose data is still incomplete is returned here although
   * getDevices leaves it out.
   */
  getDeviceById(id: string): Device {
    const device = this.devices.get(id);
    if (!device) throw notFound('device', `Device with id - ${id} not found`);
    return device;
  }

  /**
   * Each requested name has a list in the result, empty if nothing matches. Names "a" and "b" with
   * one valid device of firmware "a" give one device under a and an empty list under b.
   */
  getDevicesByTypes(names: string[]): Record<string, Device[]> {
    const result: Record<string, Device[]> = {};
    for (const name of names) result[name] = [];
    for (const device of this.devices.values()) {
      if (!device._isValid) continue;
      const name = device.getFirmwareName();
      // hasOwn is needed because the result is a plain object: a firmware named "constructor"
      // would otherwise find an inherited member in place of a list.
      if (name !== undefined && Object.hasOwn(result, name)) result[name].push(device);
    }
    return result;
  }

  getScenarios(): Map<string, Scenario> {
    const valid = new Map<string, Scenario>();
    for (const [id, scenario] of this.scenarios) if (scenario._isValid) valid.set(id, scenario);
    return valid;
  }

  getScenarioById(id: string): Scenario {
    const scenario = this.scenarios.get(id);
    if (!scenario) throw notFound('scenario', `Scenario with id - ${id} not found`);
    return scenario;
  }

  getScenariosState(): Record<string, string | undefined> {
    const states: Record<string, string | undefined> = {};
    for (const [id, scenario] of this.getScenarios()) states[id] = scenario.state;
    return states;
  }

  /**
   * Only thresholds are filtered by validity. Scenarios are not, so an invalid one still appears
   * with its list, which may be empty.
   */
  getThresholds(): Record<string, Threshold[]> {
    const result: Record<string, Threshold[]> = {};
    for (const [id, scenario] of this.scenarios)
      result[id] = scenario.thresholds.filter((threshold) => threshold._isValid);
    return result;
  }

  /**
   * Includes invalid thresholds. The spread copies the array, so changing the list leaves the
   * scenario's own unchanged.
   */
  getAllThresholds(): Record<string, Threshold[]> {
    const result: Record<string, Threshold[]> = {};
    for (const [id, scenario] of this.scenarios) result[id] = [...scenario.thresholds];
    return result;
  }

  /**
   * An unknown scenario throws before the threshold is looked up; the default applies when
   * thresholdId is undefined, not when it is null.
   */
  getThresholdById(scenarioId: string, thresholdId: string = DEFAULT_THRESHOLD_ID): Threshold {
    return this.getScenarioById(scenarioId).getThresholdById(thresholdId);
  }

  /**
   * A type with no entity map gives an empty result, where getEntityById throws.
   */
  getEntities(type: string): Map<string, EntityBase> {
    const valid = new Map<string, EntityBase>();
    for (const [id, entity] of this.entities.get(type) ?? []) if (entity._isValid) valid.set(id, entity);
    return valid;
  }

  getEntityById(type: string, id: string): EntityBase {
    const byId = this.entities.get(type);
    if (!byId) throw notFound(type, `Entities - ${type} not found!`);
    const entity = byId.get(id);
    // An entity that exists but is not valid is reported as not found, in line with getEntities
    // and unlike getDeviceById.
    if (!entity || !entity._isValid) throw notFound('id', `Entity - ${type} with id - ${id} not found!`);
    return entity;
  }

  protected entityClass(type: string): AnyEntityClass | undefined {
    return this.entitiesStore?.classes.get(type);
  }

  getEntityRootTopicByType(type: string): string {
    const entityClass = this.entityClass(type);
    if (!entityClass) throw notFound(type, `EntityClass for entity type - ${type} not found!`);
    return entityClass.rootTopic;
  }

  /**
   * Looks in the whole scheme, so it can also bring in a class that is not set up automatically. A
   * type outside the scheme throws before the store is created.
   */
  initializeEntityClass(type: string): void {
    const entry = schemeEntryByType(type);
    if (!entry) throw notFound(type, `EntityClass for entity type - ${type} not found!`);
    this.ensureEntitiesStore();
    this.entitiesStore!.initializeEntity(entry);
    // Initializing a type again keeps the map it has, so entities already known stay in place.
    if (!this.entities.has(type)) this.entities.set(type, new Map());
  }

  /** Whether the entity class of a type publishes its required attributes retained. */
  isEntityClassRetained(type: string): boolean {
    // A type without a class counts as retained, so a caller using this to decide on a republish
    // request sends none.
    return this.entityClass(type)?.retained ?? true;
  }

  /**
   * Entities are deleted while their map and class are still registered, and only then are those
   * dropped. A type without entities passes through without an error.
   */
  destroyEntityClass(type: string): void {
    for (const entity of this.entities.get(type)?.values() ?? []) entity.delete();
    this.entities.delete(type);
    this.entitiesStore?.destroyEntity(type);
  }

  /**
   * Returns the live map and not a copy, unlike the getters above: later discoveries show up in
   * it, and changes made by a caller change the client's state.
   */
  getDiscovery(): Map<string, unknown> {
    return this.discovery;
  }

  /**
   * Resolves a topic to the object it belongs to, using the same look-ups as the public getters.
   * Only publication topics count. Those look-ups throw when something is missing, and the catch
   * turns that into undefined, so callers need no error handling of their own.
   */
  getInstanceByTopic(topic: string): InstanceByTopic | undefined {
    if (!topic) return undefined;
    try {
      const parsed = this.translator.parseTopic(topic);
      if (parsed.event !== EVENT_PUBLISH || !parsed.translated) return undefined;
      const { type, options } = parsed.translated;
      const { deviceId = '', nodeId = '', propertyId = '', attribute } = options;
      // Functions and not values, so that a look-up runs only in the branches that need it. A
      // scenario topic has no device id, and resolving one up front would throw.
      const device = () => this.getDeviceById(deviceId);
      const node = () => device().getNodeById(nodeId);
      switch (type) {
        case DEVICE_ATTRS:
          return { instance: device(), type: 'DEVICE' };
        case NODE_ATTRS:
          return { instance: node(), type: 'NODE' };
        case SENSOR_ATTRS:
        case SENSOR_PROPS:
          return { instance: node().getSensorById(propertyId), type: 'SENSOR' };
        case DEVICE_PROP_OPTION_ATTRS:
        case DEVICE_PROP_OPTION_PROPS:
          // Options and telemetry share the same topic kinds, so the attribute decides which
          // collection of the device is searched.
          if (attribute === 'options') return { instance: device().getOptionById(propertyId), type: 'DEVICE_OPTION' };
          if (attribute === 'telemetry')
            return { instance: device().getTelemetryById(propertyId), type: 'DEVICE_TELEMETRY' };
          return { instance: undefined, type: undefined };
        case NODE_PROP_OPTION_ATTRS:
        case NODE_PROP_OPTION_PROPS:
          if (attribute === 'options') return { instance: node().getOptionById(propertyId), type: 'NODE_OPTION' };
          if (attribute === 'telemetry')
            return { instance: node().getTelemetryById(propertyId), type: 'NODE_TELEMETRY' };
          return { instance: undefined, type: undefined };
        case SCENARIO_ATTR:
          return { instance: this.getScenarioById(options.scenarioId ?? ''), type: 'SCENARIO' };
        case THRESHOLD_ATTR:
          // The ?? undefined turns a null thresholdId into undefined, without which the default
          // parameter of getThresholdById would not apply.
          return {
            instance: this.getThresholdById(options.scenarioId ?? '', options.thresholdId ?? undefined),
            type: 'THRESHOLD',
          };
        case ENTITY_ATTR:
          return {
            instance: this.getEntityById(options.entityType ?? '', options.entityId ?? ''),
            type: options.entityType,
          };
        default:
          return { instance: undefined, type: undefined };
      }
    } catch {
      // The topic names an object this client does not know (yet).
      return undefined;
    }
  }

  /**
   * Derives a root topic from text as a hex digest: the same text and algorithm give the same
   * root, so separate clients can arrive at it without exchanging it.
   */
  static getRootTopicFrom(text: string, algorithm = 'sha256'): string {
    return digestHex(text, algorithm);
  }

  getRootTopicFrom(text: string, algorithm = 'sha256'): string {
    return digestHex(text, algorithm);
  }
}
