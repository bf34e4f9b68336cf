import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MQTTTransport } from '@/homie/MQTTTransport';
import { LOGIN, spyClient, startTestBroker, until } from '@/homie/__tests__/broker';
import { mqttSocketsFacility, type MqttSockets } from '../index';
import { ModuleSockets, type WebSocketModule, type WebSocketModuleEvents } from '../moduleSockets';

type Listener = (event: never) => void;

// A phone's WebSocket module played by Node's WebSocket: every message its own event, binary ones
// as base64 text, and the failure and close events the module sends.
function nodeWebSocketModule() {
  const sockets = new Map<number, WebSocket>();
  const listeners = new Map<string, Listener[]>();
  let messages = 0;
  const emit = <K extends keyof WebSocketModuleEvents>(event: K, payload: WebSocketModuleEvents[K]) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  const module: WebSocketModule = {
    connect(url, protocols, _options, id) {
      const socket = new WebSocket(url, protocols ?? undefined);
      sockets.set(id, socket);
      socket.on('open', () => emit('websocketOpen', { id, protocol: socket.protocol }));
      socket.on('message', (data: Buffer, binary: boolean) => {
        messages += 1;
        emit('websocketMessage', {
          id,
          type: binary ? 'binary' : 'text',
          data: data.toString(binary ? 'base64' : 'utf8'),
        });
      });
      socket.on('close', (code, reason) => emit('websocketClosed', { id, code, reason: reason.toString() }));
      socket.on('error', (error) => emit('websocketFailed', { id, message: error.message }));
    },
    send: (message, id) => sockets.get(id)?.send(message),
    sendBinary: (base64, id) => sockets.get(id)?.send(Buffer.from(base64, 'base64')),
    close: (code, reason, id) => sockets.get(id)?.close(code, reason),
  };
  const events = {
    addListener(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  };
  let opened = 0;
  const phone = new ModuleSockets(module, events);
  const counting: MqttSockets = {
    open(url, protocols) {
      opened += 1;
      return phone.open(url, protocols);
    },
  };
  return {
    sockets: counting,
    opened: () => opened,
    messages: () => messages,
    close: () => sockets.forEach((s) => s.terminate()),
  };
}

let broker: Awaited<ReturnType<typeof startTestBroker>>;
let previous: MqttSockets | null;
let phone: ReturnType<typeof nodeWebSocketModule>;
const cleanups: Array<() => void> = [];

beforeEach(async () => {
  broker = await startTestBroker();
  phone = nodeWebSocketModule();
  previous = mqttSocketsFacility.set(phone.sockets);
});
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  mqttSocketsFacility.set(previous);
  phone.close();
  await broker.stop();
});

function transport(rootTopic?: string) {
  const t = new MQTTTransport({ uri: `ws://127.0.0.1:${broker.wsPort}`, ...LOGIN, rootTopic });
  cleanups.push(() => t.end(true));
  return t;
}

describe("MQTT over the phone's WebSocket module", () => {
  it('gets a retained burst of one event per message whole, in order, with its retain flags', async () => {
    const topics = Array.from({ length: 3000 }, (_, n) => `r/dev-${Math.floor(n / 30)}/p${n % 30}`);
    // Payloads of every length mod 3, so each message's base64 ends in its own padding.
    for (const [n, topic] of topics.entries()) await broker.publish(topic, `v${'x'.repeat(n % 4)}${n}`, true);
    const t = transport('r');
    const seen: Array<[string, string, boolean]> = [];
    t.on('message', (topic: string, payload: Uint8Array, packet: { retain: boolean }) =>
      seen.push([topic, new TextDecoder().decode(payload), packet.retain]),
    );
    await t.connect();
    t.subscribe('#');
    await until(() => seen.length >= topics.length, 10_000);
    const direct = await spyClient(broker.url, 'r/#');
    cleanups.push(() => direct.end(true));
    await until(() => direct.seen.length >= topics.length, 10_000);
    expect(seen).toEqual(direct.seen.map(([topic, payload, retain]) => [topic.slice(2), payload, retain]));
    // The module sent a message a packet; the client saw them as a few chunks.
    expect(phone.messages()).toBeGreaterThan(topics.length);
    expect(phone.opened()).toBe(1);

    await broker.publish('r/dev-0/p0', 'live');
    await until(() => seen.length > topics.length);
    expect(seen.at(-1)).toEqual(['dev-0/p0', 'live', false]);
  });

  it('publishes through the module', async () => {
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
    expect(phone.opened()).toBeGreaterThan(1);
  });

  it('closes its socket when the transport ends', async () => {
    const t = transport();
    await t.connect();
    const clients = () => broker.aedes.connectedClients;
    await until(() => clients() === 1);
    await new Promise<void>((resolve) => t.end(false, resolve));
    await until(() => clients() === 0);
  });
});
