/*
 * Runs one cloud server for the whole file and checks over HTTP that products added through a test
 * route show up in one account's catalogue only. Accounts are created by a test route and signed
 * in by the ordinary one, and the token from that sign-in selects whose catalogue is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from '../../server';

// Catalogue products a test adds stay with its account, so tests sharing one stand-in keep apart.

let cloud: Devcloud;

const post = async (path: string, body: unknown, jwt?: string) => {
  const response = await fetch(`${cloud.urls.rest}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(jwt ? { 'x-access-token': jwt } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
};

/**
 * The account has to exist as verified before the sign-in, whose answer carries the token the
 * market calls need.
 */
async function account(email: string): Promise<string> {
  await post('__test/accounts', { email, password: 'secret123', verified: true });
  const { data } = await post('admin/v1/sessions', { data: { email, password: 'secret123' } });
  return data.jwt;
}

async function market(jwt: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${cloud.urls.rest}/api/v1/market`, { headers: { 'x-access-token': jwt } });
  return (await response.json()).data;
}

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0 });
});
afterAll(async () => {
  await cloud.stop();
});

describe('test catalogue products', () => {
  it('lists the added set to its account only: an own product, the test lamp and each pairing mode', async () => {
    const mine = await account('vendor.me@veltrano.test');
    const other = await account('someone.else@veltrano.test');
    // The untouched account gives the length of the shipped catalogue, so the test does not depend
    // on how many products that holds.
    const shipped = (await market(other)).length;
    await post('__test/market', { email: 'vendor.me@veltrano.test', testVendorEmail: 'lab@maker.test' });
    // Added products come after the shipped ones, so cutting off the shipped count leaves the new
    // ones in order.
    const added = (await market(mine)).slice(shipped);
    expect(added.map((entry) => [entry.title, entry.vendor_email, entry.pairing_mode])).toEqual([
      ['Own sensor', 'vendor.me@veltrano.test', 'wifi'],
      ['Virtual Lamp', 'lab@maker.test', 'wifi'],
      ['Cabled meter', 'vendor@veltrano.test', 'no-wifi'],
      ['Radio button', 'vendor@veltrano.test', 'others'],
    ]);
    expect(await market(other)).toHaveLength(shipped);
  });
});
