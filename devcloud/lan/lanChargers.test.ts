import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freeLoopbackPort, LanChargers } from './lanChargers';

function upgradeWithoutHeader(address: string, port: number): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = http.request({
      host: address,
      port,
      path: '/local_jtree',
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    });
    request.on('response', resolve);
    request.on('upgrade', () => reject(new Error('upgraded without credentials')));
    request.on('error', reject);
    request.end();
  });
}

describe('simulated LAN chargers', () => {
  let lan: LanChargers;
  beforeAll(async () => {
    lan = new LanChargers(await freeLoopbackPort());
  });
  afterAll(() => lan.stopAll());

  it('puts each charger on its own loopback address and advertises the running ones per neighbourhood', async () => {
    const first = await lan.add({ hood: 'a', id: 'ID-1', name: 'One' });
    const second = await lan.add({ hood: 'a', id: 'ID-2', name: 'Two' });
    await lan.add({ hood: 'b', id: 'ID-3', name: 'Elsewhere' });
    expect(first.config.address).not.toBe(second.config.address);
    for (const charger of [first, second]) expect(charger.config.address).toMatch(/^127\.0\.\d+\.\d+$/);
    expect(first.config.address).not.toBe('127.0.0.1');
    await second.stop();
    expect(lan.services('a')).toEqual([
      {
        name: 'Corvane ID-1',
        host: 'corvane-id-1.local.',
        port: lan.port,
        addresses: [first.config.address],
        txt: { name: 'One', id: 'ID-1' },
      },
    ]);
  });

  it('answers GET / with the status set, and is gone once stopped', async () => {
    const charger = await lan.add({ hood: 'c', id: 'ID-4', name: 'Four', status: 500 });
    const url = `http://${charger.config.address}:${lan.port}/`;
    expect((await fetch(url)).status).toBe(500);
    await charger.stop();
    await expect(fetch(url)).rejects.toThrow('fetch failed');
  });

  it('challenges an upgrade without credentials with Basic', async () => {
    const charger = await lan.add({ hood: 'c', id: 'ID-5', name: 'Five' });
    const answer = await upgradeWithoutHeader(charger.config.address, lan.port);
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Basic /);
  });

  it('moves to a new address and keeps its identity', async () => {
    const charger = await lan.add({ hood: 'd', id: 'ID-6', name: 'Six' });
    const before = charger.config.address;
    await lan.move('d', 'ID-6');
    expect(charger.config.address).not.toBe(before);
    expect(lan.services('d')[0]).toMatchObject({ addresses: [charger.config.address], txt: { id: 'ID-6' } });
  });
});
