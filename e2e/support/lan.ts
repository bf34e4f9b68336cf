import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { hook } from './pageHooks';
import type { CloudControl } from './cloud';
import { serveStatic } from './staticServer';
import { PAST_LOADING, visible } from './waits';

// The stand-in's simulated local network: chargers on their own loopback
// addresses, grouped per test so parallel tests never find each other's.

export interface ChargerSummary {
  id: string;
  address: string;
  port: number;
  running: boolean;
}

let hoods = 0;

export class Lan {
  readonly hood: string;

  constructor(
    private readonly cloud: CloudControl,
    tag: string,
  ) {
    hoods += 1;
    this.hood = `${tag}-${process.pid}-${Date.now()}-${hoods}`;
  }

  /** Lets the page's DNS-SD browse hear this neighbourhood. */
  async attach(page: Page): Promise<void> {
    const url = `${process.env.E2E_CLOUD_LAN_SERVICES}?hood=${encodeURIComponent(this.hood)}`;
    await hook(page, 'dnssd', 'useStandIn', url);
  }

  add(charger: { id: string; name: string; status?: number; nodes?: unknown[] }) {
    return this.cloud.call<ChargerSummary>('POST', 'lan/chargers', { hood: this.hood, ...charger });
  }

  private act(action: string, id: string, extra: Record<string, unknown> = {}) {
    return this.cloud.call<ChargerSummary>('POST', `lan/chargers/${action}`, { hood: this.hood, id, ...extra });
  }

  stop = (id: string) => this.act('stop', id);
  start = (id: string) => this.act('start', id);
  move = (id: string) => this.act('move', id);
  setStatus = (id: string, status: number) => this.act('status', id, { status });
  send = (id: string, frame: unknown) => this.act('send', id, { frame });
  drop = (id: string) => this.act('drop', id);

  private read<T>(what: string, id: string) {
    return this.cloud.call<T>(
      'GET',
      `lan/chargers/${what}?hood=${encodeURIComponent(this.hood)}&id=${encodeURIComponent(id)}`,
    );
  }

  received = (id: string) => this.read<unknown[]>('received', id);
  upgrades = (id: string) =>
    this.read<Array<{ hasAuthorization: boolean; user: string | null; accepted: boolean }>>('upgrades', id);
  connections = (id: string) => this.read<number>('connections', id);
}

/**
 * Runs one scan of the local devices screen to its end. The stand-in's services come over real HTTP, so the page
 * clock moves to the scan's end only once they have reached the scan.
 */
export async function scanToEnd(page: Page, searching: string | RegExp = 'Searching...') {
  const before = await hook<number>(page, 'dnssd', 'answers');
  await visible(page, 'local-devices-scan').click();
  await expect(visible(page, 'local-devices-searching')).toContainText(searching);
  await expect.poll(() => hook<number>(page, 'dnssd', 'answers')).toBeGreaterThan(before);
  await page.clock.runFor(5000);
}

/** The local device list as stored on the phone. */
export async function storedLocalDevices(page: Page): Promise<unknown> {
  return hook(page, 'storage', 'getItem', 'localDevicesList');
}

/**
 * Chromium sends a WebSocket's URL credentials (after the 401 challenge) only to the page's own site, so a test
 * that opens a charger's socket loads the app from the charger's loopback address.
 */
export async function openAppBesideCharger(page: Page, address: string, variant = 'android') {
  const server = await serveStatic(path.resolve(import.meta.dirname, '../../dist-e2e', variant), address);
  await page.clock.install();
  await page.goto(server.url);
  await page.clock.runFor(PAST_LOADING);
  return server;
}
