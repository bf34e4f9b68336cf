import type { IClientOptions, IClientPublishOptions, MqttClient } from 'mqtt';
import { ERROR_CODES } from './constants';
import { Debugger } from './Debugger';
import { EventEmitter, type Listener } from '../utils/eventEmitter';
import { loadOnce } from '@/platform/loadOnce';
import { X } from './X';
import { mqttSocketsFacility } from '@/platform/mqttSocket';
import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';

export interface TransportWill {
  topic: string;
  payload: string;
  retain?: boolean;
  qos?: 0 | 1 | 2;
}

export type TransportCallback = (error?: Error | null, topics?: string | string[]) => void;

export interface TransportCallbacks {
  onSubscribe?: TransportCallback;
  onUnsubscribe?: TransportCallback;
  onEnd?: () => void;
}

export interface TransportOptions {
  uri: string;
  rootTopic?: string | null;
  retain?: boolean;
  customCallbacks?: TransportCallbacks;
  username?: string;
  password?: string;
  tls?: { enable?: boolean; selfSigned?: boolean };
  will?: TransportWill;
  session?: string;
  debug?: Debugger;
}

export type PublishMessage = string | number | boolean | Uint8Array;

/** A fresh client id: the prefix and eight random lower-case hex digits. */
export function randomClientId(prefix: string): string {
  let hex = '';
  for (let i = 0; i < 8; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return `${prefix}${hex}`;
}

type MqttLibrary = typeof import('mqtt');

// The browser's broker sockets come with the pages past the first, as the library does here.
const mqttLibrary = loadOnce<MqttLibrary>(() =>
  Promise.all([import('mqtt'), loadFacilitiesPastFirstPage()]).then(([module]) => module),
);

/**
 * The MQTT library, fetched the first time a client connects: the screens
 * before sign-in never need it, so it stays out of the first download. A
 * failed download is tried again by the next connect.
 */
export function loadMqttLibrary(): Promise<MqttLibrary> {
  return mqttLibrary.load();
}

/** No client yet, the first connection under way, connected, lost (the client reconnects by itself), or ended for good. */
export type TransportStatus = 'idle' | 'connecting' | 'ready' | 'offline' | 'ended';

const FORWARDED_EVENTS = ['reconnect', 'disconnect', 'offline', 'error', 'end'] as const;
/** Events of every packet: passed on only while someone listens, as nothing in the app does. */
const PACKET_EVENTS = ['packetsend', 'packetreceive'] as const;

type MessageListener = (topic: string, payload: Uint8Array, packet: unknown) => void;

/** The one object that talks to the MQTT client: connect, publish, subscribe, and its events. */
export class MQTTTransport extends EventEmitter {
  /**
   * The "message" listeners, kept apart from the other events': every
   * received message calls them straight, without an argument list made
   * for it. Same rules as the emitter: one added during a message hears it
   * too, one removed during it still does (removal copies the list).
   */
  private messageListeners: MessageListener[] = [];
  readonly uri: string;
  readonly rootTopic: string | null;
  readonly retain: boolean;
  readonly username: string;
  readonly password: string;
  readonly rejectUnauthorized: boolean;
  readonly clientId: string;
  readonly callbacks: TransportCallbacks;
  readonly debug: Debugger;
  will: TransportWill | undefined;
  client: MqttClient | undefined;
  connected: boolean | undefined;
  status: TransportStatus = 'idle';
  private ends = 0;
  /** The client whose packet events are handed on, and which of them. */
  private packetClient: MqttClient | undefined;
  private readonly packetForwarded = new Set<string>();

  constructor(options: TransportOptions) {
    super();
    if (!options || !options.uri) {
      throw new X({ code: ERROR_CODES.REQUIRED, fields: { uri: 'REQUIRED' }, message: 'MQTT broker URI required' });
    }
    this.uri = options.uri;
    this.rootTopic = options.rootTopic || null;
    this.retain = options.retain ?? true;
    this.callbacks = options.customCallbacks ?? {};
    this.username = options.username ?? '';
    this.password = options.password ?? '';
    this.rejectUnauthorized = !(options.tls?.enable && options.tls?.selfSigned);
    this.clientId = options.session ?? randomClientId('session_');
    if (options.debug) {
      this.debug = options.debug;
    } else {
      this.debug = new Debugger('*');
      this.debug.initEvents();
    }
    if (options.will) this.storeWill(options.will);
  }

  private storeWill(will: TransportWill): void {
    const fields: Record<string, string> = {};
    if (!will.topic) fields.topic = 'REQUIRED';
    if (will.payload === undefined || will.payload === null) fields.payload = 'REQUIRED';
    if (Object.keys(fields).length) {
      throw new X({ code: ERROR_CODES.REQUIRED, fields, message: 'Required fields are missing!' });
    }
    this.will = { ...will, topic: this.withRoot(will.topic) };
  }

  private withRoot(topic: string): string {
    return this.rootTopic ? `${this.rootTopic}/${topic}` : topic;
  }

  setWill(will: TransportWill): void {
    if (this.client) throw new Error('Cannot set will after client is initialized');
    this.storeWill(will);
  }

  /** Completes once connected; callers waiting on one attempt complete together. */
  connect(): Promise<void> {
    const library = mqttLibrary.loaded();
    if (!library && !this.client) {
      if (this.status !== 'ended') this.status = 'connecting';
      const ends = this.ends;
      // Ended while the library loaded: no client is made, as none would connect after an end.
      return loadMqttLibrary().then(() => (this.ends === ends ? this.connect() : new Promise<void>(() => undefined)));
    }
    const existing = this.client;
    if (existing && !existing.disconnecting) {
      if (existing.connected) return Promise.resolve();
      return new Promise((resolve) => existing.once('connect', () => resolve()));
    }
    if (existing && existing.disconnecting) {
      return new Promise((resolve) => {
        existing.once('close', () => {
          this.client = undefined;
          resolve(this.connect());
        });
      });
    }
    const options: IClientOptions = {
      clientId: this.clientId,
      username: this.username,
      password: this.password,
      rejectUnauthorized: this.rejectUnauthorized,
      clean: true,
    };
    // The keep-alive runs in a worker where one exists (background tabs throttle timers); elsewhere on plain timers.
    if (!('Worker' in globalThis)) options.timerVariant = 'native';
    // A retained burst then costs the client one stream write per chunk, not one per message: in a browser the
    // socket lives off the page's thread, on a phone the WebSocket module's messages are joined.
    const sockets = mqttSocketsFacility.get();
    if (sockets) {
      options.forceNativeWebSocket = true;
      options.createWebsocket = (url: string, protocols: string[]) => sockets.open(url, protocols);
    }
    if (this.will) options.will = { qos: 0, retain: false, ...this.will };
    const client = (library as MqttLibrary).connect(this.uri, options);
    this.client = client;
    if (this.status !== 'ended') this.status = 'connecting';
    client.setMaxListeners(0);
    client.on('message', (topic, payload, packet) => this.handleIncoming(topic, payload, packet));
    client.on('connect', () => {
      this.connected = true;
      if (this.status !== 'ended') this.status = 'ready';
      this.debug.info('transport.connect', `CONNECTED TO ${this.uri}`);
      this.emit('connect');
    });
    client.on('close', () => {
      if (this.status === 'ready') this.status = 'offline';
      if (this.connected) {
        this.connected = false;
        this.debug.info('transport.close', `DISCONNECTED FROM ${this.uri}`);
      }
      this.emit('close');
    });
    for (const name of FORWARDED_EVENTS) client.on(name, (...args: unknown[]) => this.emit(name, ...args));
    this.forwardPacketEvents();
    return new Promise((resolve) => client.once('connect', () => resolve()));
  }

  /**
   * Hands the client's packet events on once someone listens for them: a
   * listener on the client costs a call for every packet of a burst.
   */
  private forwardPacketEvents(): void {
    const client = this.client;
    if (!client) return;
    if (this.packetClient !== client) {
      this.packetClient = client;
      this.packetForwarded.clear();
    }
    for (const name of PACKET_EVENTS) {
      if (this.packetForwarded.has(name) || super.listenerCount(name) === 0) continue;
      this.packetForwarded.add(name);
      client.on(name, (packet: unknown) => {
        if (super.listenerCount(name) > 0) super.emit(name, packet);
      });
    }
  }

  private handleIncoming(topic: string, payload: Uint8Array, packet: unknown): void {
    let relative = topic;
    if (this.rootTopic) {
      const prefix = `${this.rootTopic}/`;
      if (!topic.startsWith(prefix)) return;
      relative = topic.slice(prefix.length);
    }
    const listeners = this.messageListeners;
    for (let i = 0; i < listeners.length; i += 1) listeners[i](relative, payload, packet);
  }

  override on(name: string, listener: Listener): this {
    if (name !== 'message') {
      super.on(name, listener);
      if (name === 'packetsend' || name === 'packetreceive') this.forwardPacketEvents();
      return this;
    }
    this.messageListeners.push(listener as MessageListener);
    return this;
  }

  override off(name: string, listener: Listener): this {
    if (name !== 'message') return super.off(name, listener);
    const index = this.messageListeners.indexOf(listener as MessageListener);
    if (index >= 0) {
      const next = this.messageListeners.slice();
      next.splice(index, 1);
      this.messageListeners = next;
    }
    return this;
  }

  override removeAllListeners(name?: string): this {
    if (name === undefined || name === 'message') this.messageListeners = [];
    return name === 'message' ? this : super.removeAllListeners(name);
  }

  override listenerCount(name: string): number {
    return name === 'message' ? this.messageListeners.length : super.listenerCount(name);
  }

  override emit(name: string, ...args: unknown[]): boolean {
    if (name !== 'message') return super.emit(name, ...args);
    const listeners = this.messageListeners;
    for (let i = 0; i < listeners.length; i += 1) (listeners[i] as (...all: unknown[]) => void)(...args);
    return listeners.length > 0;
  }

  publish(
    topic: string,
    message: PublishMessage | null | undefined,
    options: IClientPublishOptions = {},
    callback?: (error?: Error) => void,
  ): void {
    if (!topic) throw new X({ code: ERROR_CODES.REQUIRED, fields: { topic: 'REQUIRED' }, message: 'Topic required' });
    if (message === undefined || message === null) {
      throw new X({ code: ERROR_CODES.REQUIRED, fields: { message: 'REQUIRED' }, message: 'Message required' });
    }
    const payload = typeof message === 'string' || message instanceof Uint8Array ? message : String(message);
    const client = this.requireClient();
    client.publish(this.withRoot(topic), payload as string, { retain: this.retain, ...options }, (error) => {
      if (error) this.emit('error', error);
      callback?.(error ?? undefined);
    });
  }

  subscribe(topics: string | string[], callback: TransportCallback | undefined = this.callbacks.onSubscribe): void {
    this.changeSubscription('subscribe', topics, callback);
  }

  unsubscribe(topics: string | string[], callback: TransportCallback | undefined = this.callbacks.onUnsubscribe): void {
    this.changeSubscription('unsubscribe', topics, callback);
  }

  private changeSubscription(
    kind: 'subscribe' | 'unsubscribe',
    topics: string | string[],
    callback?: TransportCallback,
  ) {
    if (!topics || (Array.isArray(topics) && topics.length === 0)) {
      throw new X({ code: ERROR_CODES.REQUIRED, fields: { topic: 'REQUIRED' }, message: 'Topic required' });
    }
    const prefixed = Array.isArray(topics) ? topics.map((t) => this.withRoot(t)) : this.withRoot(topics);
    const client = this.requireClient();
    const done = (error?: Error | null) => {
      if (error) this.emit('error', error);
      else this.emit(kind === 'subscribe' ? 'subscribed' : 'unsubscribed', topics);
      callback?.(error ?? undefined, topics);
    };
    if (kind === 'subscribe') client.subscribe(prefixed, {}, (error) => done(error));
    else client.unsubscribe(prefixed, {}, (error) => done(error));
  }

  end(force = false, callback: (() => void) | undefined = this.callbacks.onEnd): void {
    this.status = 'ended';
    this.ends += 1;
    if (!this.client) {
      callback?.();
      return;
    }
    this.client.end(force, {}, () => callback?.());
  }

  reconnect(): void {
    this.requireClient().reconnect();
  }

  isConnected(): boolean {
    return Boolean(this.client && this.client.connected);
  }

  /** Listens to the raw client messages: full topics, no root filter. */
  message(listener: (topic: string, payload: Uint8Array, packet: unknown) => void): void {
    this.requireClient().on('message', listener);
  }

  onConnect(listener: unknown): void {
    if (typeof listener !== 'function') {
      throw new X({ code: ERROR_CODES.WRONG_TYPE, fields: { cb: 'WRONG_TYPE' }, message: 'Not a function' });
    }
    this.on('connect', listener as () => void);
  }

  private requireClient(): MqttClient {
    if (!this.client) throw new X({ code: ERROR_CODES.CONNECTION_ERROR, message: 'Transport is not connected yet' });
    return this.client;
  }
}
