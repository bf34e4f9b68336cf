/*
 * Tries many ways of reaching an outside host and checks that the guard refuses each, then checks
 * that loopback traffic still passes. Each entry in a table of attempts is run to its end by one
 * helper, whatever form its failure takes. The guard's list of refusals is the proof: how an
 * attempt ended does not show who ended it. Sockets and clients that are opened go into a shared
 * list, which is emptied after every test.
 */
import dgram from 'node:dgram';
import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import tls from 'node:tls';
import type { EventEmitter } from 'node:events';
import mqtt from 'mqtt';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { isLoopbackHost, takeRefusals } from './loopback-guard';

// Reserved documentation addresses and names: nothing answers there, so only
// the guard can end these attempts quickly.
const OUTSIDE = '192.0.2.1';
const OUTSIDE_V6 = '2001:db8::1';
const OUTSIDE_NAME = 'cloud.example';

const opened: Array<{ destroy?: () => void; close?: () => void; end?: (force?: boolean) => void }> = [];
afterEach(() => {
  // The guard's setup module has a hook of its own that fails a test when refusals are left over,
  // so the expected ones must be taken out.
  takeRefusals();
  for (const handle of opened.splice(0)) {
    try {
      // The handles differ in how they close: sockets have destroy or close, an MQTT client has
      // end, where true forces it without waiting. A handle that throws must not keep the rest
      // from being closed.
      handle.destroy?.();
      handle.close?.();
      handle.end?.(true);
    } catch {
      // already gone
    }
  }
});

/** Runs one attempt and waits until it ends: a throw, a rejection, an error or close event. */
async function failureOf(attempt: () => unknown): Promise<unknown> {
  let result: unknown;
  try {
    result = attempt();
  } catch (error) {
    return error;
  }
  // A promise that fulfils gives 'no failure' instead of throwing; the caller then fails on the
  // empty refusal list.
  if (result instanceof Promise)
    return result.then(
      () => 'no failure',
      (error: unknown) => error,
    );
  const emitter = result as EventEmitter & { destroy?: () => void; close?: () => void; end?: () => void };
  opened.push(emitter);
  // The first event settles the promise and later ones change nothing. Listening for 'error' also
  // matters in itself, since an emitter with no such listener throws the error.
  return new Promise((resolve) => {
    emitter.once('error', resolve);
    emitter.once('close', () => resolve('closed'));
    emitter.once('connect', () => resolve('connected'));
  });
}

const udp = () => {
  // Registered here because a refused send or connect throws before failureOf gets anything to
  // register, which would leave the socket open.
  const socket = dgram.createSocket('udp4');
  opened.push(socket);
  return socket;
};

/**
 * The calls are wrapped in functions so that nothing runs until its own test. Callback-style
 * lookups are wrapped in promises, which also turns a synchronous throw from the guard into a
 * rejection. For MQTT, a reconnect period of 0 rules out a second try, and the 60 second connect
 * timeout is too long to be what ends the attempt.
 */
const attempts: Array<[string, () => unknown]> = [
  ['net.connect with options', () => net.connect({ host: OUTSIDE, port: 80 })],
  ['net.connect with port and host', () => net.connect(80, OUTSIDE)],
  ['net.createConnection with port text and host', () => net.createConnection('80' as never, OUTSIDE)],
  ['Socket.connect', () => new net.Socket().connect(80, OUTSIDE)],
  ['net.connect to 0.0.0.0', () => net.connect(80, '0.0.0.0')],
  ['net.connect to an IPv6 address', () => net.connect({ host: OUTSIDE_V6, port: 80 })],
  ['net.connect to a name', () => net.connect({ host: OUTSIDE_NAME, port: 80 })],
  ['tls.connect', () => tls.connect(443, OUTSIDE)],
  ['http.get with a URL', () => http.get(`http://${OUTSIDE}/`)],
  ['http.request with options', () => http.request({ host: OUTSIDE, port: 80, path: '/' }).end()],
  [
    'http.request through a keep-alive agent',
    () => http.get(`http://${OUTSIDE}/`, { agent: new http.Agent({ keepAlive: true }) }),
  ],
  ['https.get', () => https.get(`https://${OUTSIDE}/`)],
  ['https.get to a name', () => https.get(`https://${OUTSIDE_NAME}/`)],
  ['fetch', () => fetch(`http://${OUTSIDE}/`)],
  ['fetch to a name', () => fetch(`https://${OUTSIDE_NAME}/`)],
  ['dgram.send', () => udp().send('x', 53, OUTSIDE)],
  ['dgram.send with offset and length', () => udp().send(Buffer.from('x'), 0, 1, 53, OUTSIDE)],
  ['dgram.connect', () => udp().connect(53, OUTSIDE)],
  [
    'dns.lookup',
    () => new Promise((resolve, reject) => dns.lookup(OUTSIDE_NAME, (error) => (error ? reject(error) : resolve(0)))),
  ],
  ['dns.promises.lookup', () => dns.promises.lookup(OUTSIDE_NAME)],
  [
    'dns.resolve4',
    () => new Promise((resolve, reject) => dns.resolve4(OUTSIDE_NAME, (e) => (e ? reject(e) : resolve(0)))),
  ],
  [
    'dns.resolve',
    () => new Promise((resolve, reject) => dns.resolve(OUTSIDE_NAME, 'MX', (e) => (e ? reject(e) : resolve(0)))),
  ],
  [
    'dns.resolveTxt of localhost',
    () => new Promise((resolve, reject) => dns.resolveTxt('localhost', (e) => (e ? reject(e) : resolve(0)))),
  ],
  ['dns.reverse', () => new Promise((resolve, reject) => dns.reverse(OUTSIDE, (e) => (e ? reject(e) : resolve(0))))],
  ['dns.promises.resolve6', () => dns.promises.resolve6(OUTSIDE_NAME)],
  [
    'new dns.Resolver().resolve4',
    () =>
      new Promise((resolve, reject) => new dns.Resolver().resolve4(OUTSIDE_NAME, (e) => (e ? reject(e) : resolve(0)))),
  ],
  [
    'a Resolver pointed at an outside server',
    () => {
      const resolver = new dns.promises.Resolver();
      // This server is the resolver's own choice, not one of the system's, so here the refusal
      // rests on the server's address.
      resolver.setServers([OUTSIDE]);
      return resolver.resolveAny(OUTSIDE_NAME);
    },
  ],
  ['new dns.promises.Resolver().resolveSrv', () => new dns.promises.Resolver().resolveSrv(OUTSIDE_NAME)],
  [
    'dns.lookupService',
    () => new Promise((resolve, reject) => dns.lookupService(OUTSIDE, 80, (e) => (e ? reject(e) : resolve(0)))),
  ],
  ['dns.promises.lookupService', () => dns.promises.lookupService(OUTSIDE, 80)],
  ['mqtt.js over TCP', () => mqtt.connect(`mqtt://${OUTSIDE}:1883`, { reconnectPeriod: 0, connectTimeout: 60_000 })],
  [
    'mqtt.js over WebSocket',
    () => mqtt.connect(`ws://${OUTSIDE}:8883`, { reconnectPeriod: 0, connectTimeout: 60_000 }),
  ],
  ['ws', () => new WebSocket(`ws://${OUTSIDE}:8883/`)],
];

describe('loopback guard', () => {
  it.each(attempts)('stops %s before it leaves the machine', async (_name, attempt) => {
    const ending = await failureOf(attempt);
    expect(ending).not.toBe('connected');
    // Taking the refusals also clears them for the hooks that follow. The ending is passed as the
    // message, to show what happened if the guard recorded nothing.
    expect(takeRefusals().length, String(ending)).toBeGreaterThan(0);
  });

  it('lets loopback through', async () => {
    const server = net.createServer((socket) => socket.end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      // An undefined host takes Node's default, localhost, and must pass like the two written out.
      for (const host of ['127.0.0.1', 'localhost', undefined]) {
        const socket = net.connect({ port, host });
        await new Promise<void>((resolve, reject) => {
          socket.once('connect', () => resolve());
          socket.once('error', reject);
        });
        // The server's close callback waits for open connections to end, so each socket is dropped
        // before the next step.
        socket.destroy();
      }
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('lets a query to a name server on loopback through', async () => {
    const server = dgram.createSocket('udp4');
    opened.push(server);
    // The listener is in place before the query is sent, so the packet cannot be missed.
    const asked = new Promise<Buffer>((resolve) => server.once('message', resolve));
    await new Promise<void>((resolve) => server.bind(0, '127.0.0.1', resolve));
    const resolver = new dns.promises.Resolver({ timeout: 50, tries: 1 });
    resolver.setServers([`127.0.0.1:${server.address().port}`]);
    // Nothing ever answers, so the query is bound to fail. The catch is attached at once, because
    // the rejection from the timeout or from cancel may come before the await below. The name
    // asked for is an outside one: for queries the guard judges the server, not the name.
    const answer = resolver.resolve4(OUTSIDE_NAME).catch((error: unknown) => error);
    expect((await asked).length).toBeGreaterThan(0);
    resolver.cancel();
    await answer;
  });

  it.each([
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.4.1', false],
    ['10.0.0.1', false],
    ['127.0.0.1.example', false],
    ['localhost.example', false],
  ])('counts %s as loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
