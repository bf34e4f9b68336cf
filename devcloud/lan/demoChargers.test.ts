import http from 'node:http';
import net from 'node:net';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { forwardLoopback, type LoopbackForward } from './appBesideCharger';
import { DEMO_CHARGERS, DEMO_LAN_HOOD, startDemoChargers } from './demoChargers';
import { freeLoopbackPort, LanChargers } from './lanChargers';

const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
});

async function network(port?: number): Promise<LanChargers> {
  const lan = new LanChargers(port ?? (await freeLoopbackPort()));
  cleanups.push(() => lan.stopAll());
  return lan;
}

/** Holds address:port, as another program would. */
async function occupy(address: string, port: number): Promise<void> {
  const server = net.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, resolve);
  });
  cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
}

/** The group names a charger sends to a socket opened with this password. */
function groupsFor(address: string, port: number, user: string, password: string): Promise<string[]> {
  const authorization = `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  const socket = new WebSocket(`ws://${address}:${port}/local_jtree`, { headers: { Authorization: authorization } });
  const names: string[] = [];
  return new Promise((resolve, reject) => {
    socket.on('error', reject);
    socket.on('message', (data) => {
      names.push((JSON.parse(String(data)) as { data: { name: string } }).data.name);
      if (names.length === 2) {
        socket.close();
        resolve(names);
      }
    });
  });
}

describe('demo LAN chargers', () => {
  it('start on 127.0.0.2 and 127.0.0.3 at one port, advertised in their own neighbourhood only', async () => {
    const lan = await network();
    const result = await startDemoChargers(lan, { portIsFree: true });
    if (!('started' in result)) throw new Error(result.unavailable);
    expect(result.started.map(({ address, port }) => `${address}:${port}`)).toEqual([
      `127.0.0.2:${lan.port}`,
      `127.0.0.3:${lan.port}`,
    ]);
    expect(lan.services(DEMO_LAN_HOOD).map((service) => [service.addresses, service.txt])).toEqual(
      DEMO_CHARGERS.map((charger) => [[charger.address], { name: charger.name, id: charger.id }]),
    );
    expect(lan.services('another-hood')).toEqual([]);
    // The password printed is the one the charger takes.
    const [garage] = result.started;
    expect(garage.password).toBe(`corva${garage.id.slice(0, 4)}`);
    expect(await groupsFor(garage.address, garage.port, garage.user, garage.password)).toEqual(['Charging', 'Meter']);
  });

  it.each([
    { case: 'the first address', taken: '127.0.0.2' },
    { case: 'the second address (the first is let go again)', taken: '127.0.0.3' },
  ])('at a port asked for and taken on $case: none runs, and the reason is given', async ({ taken }) => {
    const port = await freeLoopbackPort();
    await occupy(taken, port);
    const lan = await network(port);
    const result = await startDemoChargers(lan, { portIsFree: false });
    expect(result).toEqual({ unavailable: `cannot bind 127.0.0.2 and 127.0.0.3 port ${port}: EADDRINUSE` });
    expect(lan.services(DEMO_LAN_HOOD)).toEqual([]);
    // Nothing of theirs holds an address any more.
    for (const { address } of DEMO_CHARGERS) if (address !== taken) await occupy(address, port);
  });

  it('at a free port taken on their addresses meanwhile: another free port', async () => {
    const port = await freeLoopbackPort();
    await occupy('127.0.0.3', port);
    const lan = await network(port);
    const result = await startDemoChargers(lan, { portIsFree: true });
    if (!('started' in result)) throw new Error(result.unavailable);
    expect(new Set(result.started.map((charger) => charger.port)).size).toBe(1);
    expect(result.started[0].port).not.toBe(port);
    expect(lan.services(DEMO_LAN_HOOD).map((service) => service.port)).toEqual([
      result.started[0].port,
      result.started[0].port,
    ]);
  });
});

describe('the web app beside a charger', () => {
  async function target(): Promise<number> {
    const server = http.createServer((req, res) => res.end(`served ${req.url} for ${req.headers.host}`));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    cleanups.push(async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    });
    return (server.address() as net.AddressInfo).port;
  }

  async function forward(address: string, port: number, to: number): Promise<LoopbackForward> {
    const forwarded = await forwardLoopback(address, port, to);
    cleanups.push(() => forwarded.close());
    return forwarded;
  }

  it('answers at the charger address with what 127.0.0.1 serves, at the same port while it is free', async () => {
    const port = await target();
    const forwarded = await forward('127.0.0.2', port, port);
    expect(forwarded.url).toBe(`http://127.0.0.2:${port}/`);
    expect(await (await fetch(`${forwarded.url}index.html`)).text()).toBe(`served /index.html for 127.0.0.2:${port}`);
  });

  it('takes a free port there when that one is taken', async () => {
    const port = await target();
    await occupy('127.0.0.3', port);
    const forwarded = await forward('127.0.0.3', port, port);
    expect(forwarded.url).not.toBe(`http://127.0.0.3:${port}/`);
    expect(await (await fetch(forwarded.url)).text()).toMatch(/^served \/ for 127\.0\.0\.3:\d+$/);
  });

  it('closes with a connection still open', async () => {
    const port = await target();
    const forwarded = await forward('127.0.0.2', port, port);
    const socket = net.connect(port, '127.0.0.2');
    await new Promise((resolve) => socket.once('connect', resolve));
    const ended = new Promise((resolve) => socket.once('close', resolve));
    await forwarded.close();
    await ended;
  });
});
