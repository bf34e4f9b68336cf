import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { VariantKey } from './variants';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
const SHOTS = path.resolve(import.meta.dirname, '../../test-results/screenshots');

/** Test-control client of the stand-in cloud the run started. */
export class CloudControl {
  constructor(readonly restUrl: string) {}

  async call<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.restUrl}/__test/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`test control ${method} ${route}: HTTP ${reply.status}`);
    return (await reply.json()) as T;
  }

  createAccount(email: string, password: string) {
    return this.call<{ id: string; email: string; userHash: string }>('POST', 'accounts', { email, password });
  }

  requests(since = 0) {
    return this.call<
      Array<{
        seq: number;
        method: string;
        path: string;
        prefix: string;
        query: Record<string, unknown>;
        body: unknown;
        headers: Record<string, string>;
      }>
    >('GET', `log?since=${since}`);
  }
}

export function appUrl(variant: VariantKey = 'android'): string {
  const url = process.env[`E2E_APP_${variant}`];
  if (!url) throw new Error(`variant ${variant} was not built`);
  return url;
}

let counter = 0;
/** A unique e-mail per test, so parallel tests never share an account. */
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}.${process.pid}.${Date.now()}.${counter}@veltrano.test`;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export const test = base.extend<{ cloud: CloudControl }>({
  // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  cloud: async ({}, use) => {
    await use(new CloudControl(process.env.E2E_CLOUD_REST as string));
  },
  page: async ({ page }, use) => {
    // Only this machine may be reached; anything else fails the test.
    const strays: string[] = [];
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (LOOPBACK.test(hostname) || route.request().url().startsWith('data:')) return route.continue();
      strays.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    page.on('websocket', (socket) => {
      const { hostname } = new URL(socket.url());
      if (!LOOPBACK.test(hostname)) strays.push(socket.url());
    });
    await use(page);
    expect(strays, 'requests to addresses other than loopback').toEqual([]);
  },
});

export { expect };
