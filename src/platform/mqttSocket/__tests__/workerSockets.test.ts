import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MQTTTransport } from '@/homie/MQTTTransport';
import { LOGIN, spyClient, startTestBroker, until } from '@/homie/__tests__/broker';
import { mqttSocketsFacility, type MqttSockets } from '../index';
import { SocketHost } from '../socketHost';
import type { HostCommand, HostEvent, Port, SocketEvent, SocketLike } from '../types';
import { WorkerSockets } from '../workerSockets';

// Node's WebSocket in the place of the worker's.
class NodeSocket implements SocketLike {
  private readonly ws: WebSocket;
  readonly OPEN = WebSocket.OPEN;

  constructor(url: string, protocols?: string | string[]) {
    this.ws = new WebSocket(url, protocols);
  }

  get binaryType(): string {
    return this.ws.binaryType;
  }

  set binaryType(value: string) {
    if (value === 'arraybuffer') this.ws.binaryType = value;
  }

  get readyState() {
    return this.ws.readyState;
  }

  get bufferedAmount() {
    return this.ws.bufferedAmount;
  }

  addEventListener(type: string, listener: (event: SocketEvent) => void): void {
    if (type === 'message') this.ws.on('message', (data) => listener({ data }));
    else if (type === 'close') this.ws.on('close', (code, reason) => listener({ code, reason: String(reason) }));
    else this.ws.on(type, () => listener({}));
  }

  send(data: ArrayBufferLike | ArrayBufferView | string): void {
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }
}

// The worker of a page, played by a message channel of Node with the socket host on its far end.
function hostOnChannel() {
  const { port1, port2 } = new MessageChannel();
  port1.start();
  port2.start();
  const host = new SocketHost((event, transfer) => port2.postMessage(event, { transfer }), NodeSocket);
  port2.addEventListener('message', (event) => host.handle(event.data));
  const page: Port<HostCommand, HostEvent> = {
    postMessage: (message, options) => port1.postMessage(message, options),
    addEventListener: (type: string, listener: (event: { data: HostEvent }) => void) => {
      if (type === 'message') port1.addEventListener('message', (event) => listener({ data: event.data }));
    },
  };
  let opened = 0;
  let hosts = 0;
  // Until told otherwise, the first host the page starts fails to load, as a worker does while offline.
  const failures = { first: false, failed: [] as Array<() => void> };
  const sockets = new WorkerSockets(() => {
    hosts += 1;
    if (failures.first && hosts === 1) return deadHost(failures.failed);
    return page;
  });
  const counting: MqttSockets = {
    open(url, protocols) {
      opened += 1;
      return sockets.open(url, protocols);
    },
  };
  return {
    sockets: counting,
    opened: () => opened,
    hosts: () => hosts,
    failFirstHost: () => (failures.first = true),
    failLoad: () => failures.failed.forEach((fail) => fail()),
    close: () => port1.close(),
  };
}

/** A host whose script never loaded: it takes every command and answers none, until it reports its failure. */
function deadHost(failed: Array<() => void>): Port<HostCommand, HostEvent> {
  return {
    postMessage: () => undefined,
    addEventListener: (type: string, listener: (event: { data: HostEvent }) => void) => {
      if (type === 'error') failed.push(listener as () => void);
    },
    terminate: () => undefined,
  };
}

let broker: Awaited<ReturnType<typeof startTestBroker>>;
let previous: MqttSockets | null;
let channel: ReturnType<typeof hostOnChannel>;
const cleanups: Array<() => void> = [];

beforeEach(async () => {
  broker = await startTestBroker();
  channel = hostOnChannel();
  previous = mqttSocketsFacility.set(channel.sockets);
});
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  mqttSocketsFacility.set(previous);
  channel.close();
  await broker.stop();
});

function transport(rootTopic?: string) {
  const t = new MQTTTransport({ uri: `ws://127.0.0.1:${broker.wsPort}`, ...LOGIN, rootTopic });
  cleanups.push(() => t.end(true));
  return t;
}

describe('MQTT over a socket held off the page', () => {
  it('gets a retained burst of one frame per message whole, in order, with its retain flags', async () => {
    const topics = Array.from({ length: 3000 }, (_, n) => `r/dev-${Math.floor(n / 30)}/p${n % 30}`);
    for (const [n, topic] of topics.entries()) await broker.publish(topic, `v${n}`, true);
    const t = transport('r');
    const seen: Array<[string, string, boolean]> = [];
    t.on('message', (topic: string, payload: Uint8Array, packet: { retain: boolean }) =>
      seen.push([topic, new TextDecoder().decode(payload), packet.retain]),
    );
    await t.connect();
    t.subscribe('#');
    await until(() => seen.length >= topics.length, 10_000);
    // The broker hands retained messages in its own order; the client must keep that order.
    const direct = await spyClient(broker.url, 'r/#');
    cleanups.push(() => direct.end(true));
    await until(() => direct.seen.length >= topics.length, 10_000);
    expect(seen).toEqual(direct.seen.map(([topic, payload, retain]) => [topic.slice(2), payload, retain]));
    expect(channel.opened()).toBe(1);

    await broker.publish('r/dev-0/p0', 'live');
    await until(() => seen.length > topics.length);
    expect(seen.at(-1)).toEqual(['dev-0/p0', 'live', false]);
  });

  it('publishes through the held socket', async () => {
    const direct = await spyClient(broker.url, 'out/#');
    cleanups.push(() => direct.end(true));
    const t = transport();
    await t.connect();
    t.publish('out/a', 'one', { retain: false });
    t.publish('out/b', new Uint8Array([104, 105]), { retain: false });
    await until(() => direct.seen.length === 2);
    expect(direct.seen).toEqual([
      ['out/a', 'one', false],
      ['out/b', 'hi', false],
    ]);
  });

  it('goes offline when the broker goes away and comes back on a new socket', async () => {
    const t = transport();
    await t.connect();
    await broker.pause();
    await until(() => t.status === 'offline');
    await broker.resume();
    await until(() => t.status === 'ready', 8000);
    expect(channel.opened()).toBeGreaterThan(1);
  });

  it('connects on a new host when the first failed to load, where it waited on the dead one for good', async () => {
    channel.failFirstHost();
    const t = transport();
    const connected = t.connect();
    await until(() => channel.opened() === 1);
    channel.failLoad();
    await connected;
    expect(t.status).toBe('ready');
    expect(channel.hosts()).toBe(2);
    expect(channel.opened()).toBe(2);
  });

  it('closes the held socket when the transport ends', async () => {
    const t = transport();
    await t.connect();
    const clients = () => broker.aedes.connectedClients;
    await until(() => clients() === 1);
    await new Promise<void>((resolve) => t.end(false, resolve));
    await until(() => clients() === 0);
  });
});
