/*
 * Gives tests a real MQTT broker, a client that records what it receives, and a polling wait for
 * results that arrive over the network. Closing the broker and the client is left to the caller.
 */
import mqtt, { type MqttClient } from 'mqtt';
import { startBroker, type RunningBroker } from '../../../devcloud/mqtt/broker';

export const LOGIN = { username: 'tester', password: 'secret' };

/** A real aedes broker on loopback that admits LOGIN only. */
export async function startTestBroker(): Promise<RunningBroker & { url: string }> {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide; the
  // url is built from the port actually bound.
  const broker = await startBroker({
    tcpPort: 0,
    wsPort: 0,
    authenticate: (username, password) => username === LOGIN.username && password === LOGIN.password,
  });
  return Object.assign(broker, { url: `mqtt://127.0.0.1:${broker.tcpPort}` });
}

/** A plain mqtt.js client that records what it receives. */
export async function spyClient(
  url: string,
  filter = '#',
): Promise<MqttClient & { seen: Array<[string, string, boolean]> }> {
  const client = mqtt.connect(url, { ...LOGIN, reconnectPeriod: 0 }) as MqttClient & {
    seen: Array<[string, string, boolean]>;
  };
  client.seen = [];
  // Attached before subscribing, so retained messages that the broker sends on subscription are
  // recorded too.
  client.on('message', (topic, payload, packet) => client.seen.push([topic, payload.toString(), packet.retain]));
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });
  await client.subscribeAsync(filter);
  return client;
}

export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
