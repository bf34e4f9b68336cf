/*
 * Runs the broker on real sockets with mqtt.js clients and checks its listener upkeep and its
 * per-login rights. Each test starts a broker in the shared variable, which connected() reads for
 * the port, so the broker must be up before a client is made. To prove that something was not
 * delivered, the tests send a permitted marker afterwards and compare the whole list of messages
 * seen.
 */
import mqtt, { type MqttClient } from 'mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import { startBroker, type BrokerRights, type RunningBroker } from './broker';

let broker: RunningBroker | undefined;
const clients: MqttClient[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none. They are forced closed before the broker stops.
  for (const client of clients.splice(0)) client.end(true);
  await broker?.stop();
  broker = undefined;
});

// Each login owns the tree under its own name and nothing else.
const ownTreeOnly: BrokerRights = {
  mayPublish: (login, topic) => topic.split('/')[0] === login,
  // A pattern is judged by its first level: 'alice/#' is allowed to alice, while a bare '#'
  // matches no login here and is refused.
  maySubscribe: (login, pattern) => pattern.split('/')[0] === login,
  mayReceive: (login, topic) => topic.split('/')[0] === login,
};

async function connected(login: string) {
  const client = await mqtt.connectAsync(`mqtt://127.0.0.1:${broker!.tcpPort}`, {
    username: login,
    password: 'x',
    reconnectPeriod: 0,
  });
  clients.push(client);
  const seen: string[] = [];
  client.on('message', (topic, payload) => seen.push(`${topic}=${payload.toString()}`));
  return { client, seen };
}

describe('stand-in broker', () => {
  it('keeps one error listener per server however often it is paused and resumed', async () => {
    // Port 0 lets the system pick a free port; resume then listens on the port that was picked.
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
    // The count is compared with its starting value and not with zero, since the servers may carry
    // error listeners of other owners, such as the WebSocket server.
    const before = [broker.servers.tcp.listenerCount('error'), broker.servers.ws.listenerCount('error')];
    for (let i = 0; i < 5; i += 1) {
      await broker.pause();
      await broker.resume();
    }
    expect([broker.servers.tcp.listenerCount('error'), broker.servers.ws.listenerCount('error')]).toEqual(before);
  });

  it('drops a publish the client has no right to, keeps its connection, and retains nothing of it', async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true, rights: ownTreeOnly });
    const inside: string[] = [];
    // Subscribes inside the broker, not as a client, so the mayReceive check does not filter what
    // it sees. A refused publish missing here was therefore stopped before delivery. done() has to
    // be called for each packet to let the broker go on.
    await new Promise<void>((resolve) =>
      broker!.aedes.subscribe('alice/#', (packet, done) => (inside.push(String(packet.topic)), done()), resolve),
    );
    const alice = await connected('alice');
    await alice.client.subscribeAsync('alice/#');
    const mallory = await connected('mallory');

    for (const [qos, retain] of [
      [0, false],
      [0, true],
      [1, false],
      [1, true],
      [2, true],
    ] as const) {
      // Each is answered as MQTT 3.1.1 must: a QoS 1 or 2 publish resolves once acknowledged.
      await mallory.client.publishAsync(`alice/vudar-ered/plug/relay/on/set`, `q${qos}${retain}`, { qos, retain });
    }
    // A publish of alice's own, sent after all of them, arrives after any of them would have.
    await alice.client.publishAsync('alice/marker', 'last', { qos: 1 });
    await expect.poll(() => alice.seen).toContain('alice/marker=last');
    expect(alice.seen).toEqual(['alice/marker=last']);
    expect(inside).toEqual(['alice/marker']);
    expect(mallory.client.connected).toBe(true);
    // Three of the five refused publishes asked to be retained, so a leak would show up here.
    expect(await broker.hasRetained('alice/vudar-ered/#')).toBe(false);

    // A subscriber that comes later finds nothing retained either.
    const late = await connected('alice');
    // Retained messages would be delivered on this subscription, ahead of 'again'. The earlier
    // marker was sent without retain, so it does not come back either.
    await late.client.subscribeAsync('alice/#');
    await alice.client.publishAsync('alice/marker', 'again', { qos: 1 });
    await expect.poll(() => late.seen).toEqual(['alice/marker=again']);
  });

  it('refuses a subscription the client has no right to with the failure code; the others of the request hold', async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true, rights: ownTreeOnly });
    const mallory = await connected('mallory');
    // The callback form hands over the error and the broker's answer together; both are checked.
    const answer = await new Promise<{ error: Error | null; granted?: unknown }>((resolve) =>
      mallory.client.subscribe(['alice/#', 'mallory/#'], (error, _subs, suback) =>
        resolve({ error, granted: (suback as { granted?: unknown } | undefined)?.granted }),
      ),
    );
    // The codes follow the order of the request: 128 is the failure for 'alice/#', 0 is QoS 0
    // granted for 'mallory/#'.
    expect(answer.granted).toEqual([128, 0]);
    expect(answer.error?.message).toMatch(/^Subscribe error/);
    await broker.publish('alice/vudar-ered/plug/relay/on', 'true', false);
    await broker.publish('mallory/marker', 'last', false);
    await expect.poll(() => mallory.seen).toEqual(['mallory/marker=last']);
    expect(mallory.client.connected).toBe(true);
  });

  it("publishes of the stand-in's own devices and of a rightful client go through", async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true, rights: ownTreeOnly });
    const alice = await connected('alice');
    await alice.client.subscribeAsync('alice/#');
    // This publish has no client behind it, so mayPublish is not asked; handing it to alice still
    // passes mayReceive.
    await broker.publish('alice/vudar-ered/plug/$state', 'ready', true);
    await alice.client.publishAsync('alice/vudar-ered/plug/relay/on/set', 'true', { qos: 1 });
    await expect
      .poll(() => alice.seen)
      .toEqual(['alice/vudar-ered/plug/$state=ready', 'alice/vudar-ered/plug/relay/on/set=true']);
  });
});
