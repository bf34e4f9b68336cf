import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MQTTTransport } from '@/homie/MQTTTransport';
import { LOGIN, spyClient, startTestBroker, until } from '@/homie/__tests__/broker';
import { mqttSocketsFacility, type MqttSockets } from '../index';

/** Sockets of one kind, played against a real broker. */
export interface SocketsUnderTest {
  sockets: MqttSockets;
  close(): void;
  /** Frames the far end received for a burst, where it can tell: a message each, never one for the whole burst. */
  framesReceived?(): number;
}

export interface MqttOverSockets<S extends SocketsUnderTest> {
  broker(): Awaited<ReturnType<typeof startTestBroker>>;
  sockets(): S;
  /** How many sockets the client opened. */
  opened(): number;
  transport(rootTopic?: string): MQTTTransport;
}

/**
 * The MQTT client over `make()`'s sockets, as the app runs it: a retained burst whole and in order,
 * publishing, a broker that goes away and comes back, and the socket closed when the transport ends.
 * `more` adds the cases of that kind of socket alone.
 */
export function describeMqttOver<S extends SocketsUnderTest>(
  title: string,
  make: () => S,
  more: (context: MqttOverSockets<S>) => void = () => undefined,
): void {
  let broker: Awaited<ReturnType<typeof startTestBroker>>;
  let previous: MqttSockets | null;
  let sockets: S;
  let opens = 0;
  const opened = () => opens;
  const cleanups: Array<() => void> = [];

  beforeEach(async () => {
    broker = await startTestBroker();
    sockets = make();
    opens = 0;
    const counting: MqttSockets = {
      open(url, protocols) {
        opens += 1;
        return sockets.sockets.open(url, protocols);
      },
    };
    previous = mqttSocketsFacility.set(counting);
  });
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
    mqttSocketsFacility.set(previous);
    sockets.close();
    await broker.stop();
  });

  function transport(rootTopic?: string) {
    const t = new MQTTTransport({ uri: `ws://127.0.0.1:${broker.wsPort}`, ...LOGIN, rootTopic });
    cleanups.push(() => t.end(true));
    return t;
  }

  describe(title, () => {
    it('gets a retained burst of one frame per message whole, in order, with its retain flags', async () => {
      const topics = Array.from({ length: 3000 }, (_, n) => `r/dev-${Math.floor(n / 30)}/p${n % 30}`);
      // Payloads of every length mod 3, so that a base64-coded message ends in each kind of padding.
      for (const [n, topic] of topics.entries()) await broker.publish(topic, `v${'x'.repeat(n % 4)}${n}`, true);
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
      if (sockets.framesReceived) expect(sockets.framesReceived()).toBeGreaterThan(topics.length);
      expect(opened()).toBe(1);

      await broker.publish('r/dev-0/p0', 'live');
      await until(() => seen.length > topics.length);
      expect(seen.at(-1)).toEqual(['dev-0/p0', 'live', false]);
    });

    it('publishes through the socket', async () => {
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
      expect(opened()).toBeGreaterThan(1);
    });

    it('closes its socket when the transport ends', async () => {
      const t = transport();
      await t.connect();
      const clients = () => broker.aedes.connectedClients;
      await until(() => clients() === 1);
      await new Promise<void>((resolve) => t.end(false, resolve));
      await until(() => clients() === 0);
    });

    more({ broker: () => broker, sockets: () => sockets, opened, transport });
  });
}
