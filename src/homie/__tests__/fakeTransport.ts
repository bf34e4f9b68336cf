/*
 * Stands in for an MQTT transport in memory: calls made on it are recorded in plain fields, and a
 * test pushes messages and connection events out through the emitter. Subscribing only records
 * topics and filters nothing, so delivered messages reach the listeners whatever was subscribed
 * to. The helpers below build a client on such a transport and supply a ready device tree to feed
 * through it.
 */
import { EventEmitter } from '@/utils/eventEmitter';
import { Homie } from '../Homie';
import type { HomieOptions } from '../HomieCore';
import type { MQTTTransport } from '../MQTTTransport';

/** Stands in for the transport where a test drives messages and connection events itself. */
export class FakeTransport extends EventEmitter {
  connectedNow = false;
  published: Array<{ topic: string; payload: string; retain: boolean | undefined }> = [];
  subscriptions: string[] = [];
  will: unknown;

  isConnected(): boolean {
    return this.connectedNow;
  }

  connect(): Promise<void> {
    // Set before the event goes out, so a listener that asks isConnected() while handling
    // 'connect' already gets true.
    this.connectedNow = true;
    this.emit('connect');
    return Promise.resolve();
  }

  subscribe(topics: string | string[], callback?: (error?: Error | null) => void): void {
    // A single topic and a list end up in the same flat array; repeated topics are kept, and
    // unsubscribe takes nothing out.
    this.subscriptions.push(...(Array.isArray(topics) ? topics : [topics]));
    // The acknowledgement waits for a microtask, so the caller's synchronous code finishes first;
    // publish, by contrast, calls back before it returns.
    queueMicrotask(() => callback?.());
  }

  unsubscribe(_topics: string | string[], callback?: (error?: Error | null) => void): void {
    queueMicrotask(() => callback?.());
  }

  publish(
    topic: string,
    payload: unknown,
    options: { retain?: boolean } = {},
    callback?: (error?: Error) => void,
  ): void {
    // Payloads are stored as text, so a published number 5 is compared as '5'; retain stays
    // undefined when the caller gave none, which differs from false.
    this.published.push({ topic, payload: String(payload), retain: options.retain });
    callback?.();
  }

  setWill(will: unknown): void {
    this.will = will;
  }

  end(): void {
    this.connectedNow = false;
    this.emit('close');
    this.emit('end');
  }

  /** Delivers a message as the broker would; `live` marks one forwarded to an existing subscription (retain flag 0). */
  deliver(topic: string, payload: string | Uint8Array, { live = false }: { live?: boolean } = {}): void {
    // Without `live` the packet has no retain field at all, so a receiver can tell an explicit
    // false from a flag that is unknown.
    const packet = live ? { retain: false } : {};
    this.emit('message', topic, typeof payload === 'string' ? Buffer.from(payload) : payload, packet);
  }

  deliverTree(root: string, entries: Array<[string, string]>): void {
    // An empty root leaves the topics as they are, without a leading slash; otherwise root 'r' and
    // topic 'a/$name' give 'r/a/$name'.
    for (const [topic, payload] of entries) this.deliver(root ? `${root}/${topic}` : topic, payload);
  }
}

export function homieOn(transport: FakeTransport, options: Partial<HomieOptions> = {}): Homie {
  // The options are spread last, so a transport passed in them would replace the fake one.
  return new Homie({ transport: transport as unknown as MQTTTransport, ...options });
}

/** A complete small device tree, relative to the root. */
export function deviceTree(id = 'd1', firmware = '7'): Array<[string, string]> {
  const base = `vudar-ered/${id}`;
  return [
    [`${base}/$name`, 'Lamp'],
    [`${base}/$fw/name`, firmware],
    [`${base}/$fw/version`, '2.0'],
    [`${base}/$state`, 'ready'],
    [`${base}/$nodes`, 'n1'],
    [`${base}/$options`, 'o1'],
    [`${base}/$options/o1/$name`, 'Mode'],
    [`${base}/$options/o1`, 'eco'],
    [`${base}/n1/$name`, 'Light'],
    [`${base}/n1/$properties`, 'p1'],
    [`${base}/n1/p1/$name`, 'Brightness'],
    [`${base}/n1/p1/$datatype`, 'integer'],
    [`${base}/n1/p1/$settable`, 'true'],
    [`${base}/n1/p1`, '40'],
  ];
}

/** The announcements of new objects of a device tree, which the client builds only for a listener. */
export const TREE_ANNOUNCEMENTS = [
  'new_device',
  'new_node',
  'new_sensor',
  'new_device_option',
  'new_node_option',
  'new_device_telemetry',
  'new_node_telemetry',
];
