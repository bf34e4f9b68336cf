/*
 * Exercises a running cloud from outside, over HTTP, MQTT and WebSocket. Each test starts its own
 * instance and puts it in the shared variable, through which the hook after the test shuts it
 * down.
 */
import mqtt from 'mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from './server';

let cloud: Devcloud | undefined;
afterEach(async () => {
  // Runs after a failed test as well, so its ports are released. The optional call covers a start
  // that never succeeded.
  await cloud?.stop();
  cloud = undefined;
});

/**
 * Without the demo data the state begins with no accounts, so a test adds what it needs.
 */
const start = () => startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, demo: false });

describe('devcloud', () => {
  it('answers CORS preflights for the app headers', async () => {
    cloud = await start();
    const reply = await fetch(`${cloud.urls.rest}/api/v1/anything`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-access-token');
    expect(reply.headers.get('access-control-allow-headers')).toContain('participant_id');
  });

  it('logs requests with prefix, path and query', async () => {
    cloud = await start();
    await fetch(`${cloud.urls.rest}/api/v1/devices/list?limit=2`, { headers: { 'x-access-token': 't' } });
    const log = (await (await fetch(`${cloud.urls.rest}/__test/log`)).json()) as Array<Record<string, unknown>>;
    // Exactly one entry: the request that reads the log must not count itself.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', prefix: 'api/v1', path: 'devices/list', query: { limit: '2' } });
  });

  it('refuses an unknown broker login with return code 5', async () => {
    cloud = await start();
    // A reconnect period of 0 turns off the client's retries, which would otherwise go on after
    // the refusal.
    const client = mqtt.connect(cloud.urls.mqtt, { username: 'nobody', password: 'wrong', reconnectPeriod: 0 });
    const error = await new Promise<Error>((resolve) => client.once('error', resolve));
    client.end(true);
    expect(error.message).toBe('Connection refused: Not authorized');
  });

  it('lets a known account in over WebSocket', async () => {
    cloud = await start();
    const account = cloud.state.addAccount('a@b.test', 'secret');
    // The broker takes the generated token as password, not the one the account was created with.
    const client = mqtt.connect(cloud.urls.ws, {
      username: account.userHash,
      password: account.mqttToken,
      reconnectPeriod: 0,
    });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    client.end(true);
  });
});
