import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { auditAccessibility, KEEP_REAL_TIMERS } from './accessibility';
import { cloud, type CloudControl } from './cloud';
import { ConsoleGuard } from './consoleGuard';
import { animationsFinished } from './waits';
import type { VariantKey } from './variants';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
const SHOTS = path.resolve(import.meta.dirname, '../../test-results/screenshots');

export function appUrl(variant: VariantKey = 'android'): string {
  const url = process.env[`E2E_APP_${variant}`];
  if (!url) throw new Error(`variant ${variant} was not built`);
  return url;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  // Every screen a test looks at is checked for names, roles, labels and contrast.
  await auditAccessibility(page, name);
  return file;
}

/** A screenshot once the page's CSS animations (a sheet fading in) have ended. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await animationsFinished(page);
  return screenshot(page, name);
}

/** Addresses the browser tried to reach outside this machine; each was stopped before it connected. */
export class Strays {
  private readonly seen: string[] = [];

  record(url: string): void {
    this.seen.push(url);
  }

  /** What was stopped since the last call. */
  take(): string[] {
    return this.seen.splice(0);
  }

  list(): string[] {
    return [...this.seen];
  }
}

export const isLoopbackUrl = (url: URL) =>
  LOOPBACK.test(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:';

async function guardContext(context: BrowserContext, strays: Strays, consoleGuard: ConsoleGuard): Promise<void> {
  context.on('page', (page) => consoleGuard.watch(page));
  // A worker's WebSocket (the app's MQTT socket) is beyond routeWebSocket: the launch options' proxy stops
  // it, and the page's socket events record it.
  context.on('page', (page) =>
    page.on('websocket', (socket) => {
      if (!isLoopbackUrl(new URL(socket.url()))) strays.record(socket.url());
    }),
  );
  // Before a test can install the page clock: the accessibility engine runs on the real timers.
  await context.addInitScript(KEEP_REAL_TIMERS);
  await context.route('**/*', (route) => {
    if (isLoopbackUrl(new URL(route.request().url()))) return route.continue();
    strays.record(route.request().url());
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !isLoopbackUrl(url),
    (socket) => {
      // Not connected to any server: the page sees it closed.
      strays.record(socket.url());
      void socket.close({ code: 1008, reason: 'Tests may only talk to 127.0.0.1' });
    },
  );
}

export const test = base.extend<{
  cloud: CloudControl;
  strays: Strays;
  consoleGuard: ConsoleGuard;
  /** A page of a second browser context (its own storage), under the same guards: a second user's phone. */
  otherPage: Page;
}>({
  // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  cloud: async ({}, use) => {
    await use(cloud);
  },
  // eslint-disable-next-line no-empty-pattern
  strays: async ({}, use) => {
    await use(new Strays());
  },
  // Every test fails on a console error or warning of its pages, or an uncaught error, that it did not allow.
  // eslint-disable-next-line no-empty-pattern
  consoleGuard: async ({}, use) => {
    await use(new ConsoleGuard());
  },
  // Only this machine may be reached, from every page of the test (pop-ups too):
  // requests of every kind and WebSockets elsewhere are stopped before they connect.
  context: async ({ context, strays, consoleGuard }, use) => {
    await guardContext(context, strays, consoleGuard);
    await use(context);
  },
  otherPage: async ({ browser, strays, consoleGuard }, use) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await guardContext(context, strays, consoleGuard);
    const page = await context.newPage();
    await use(page);
    await context.close();
  },
  page: async ({ page, strays, consoleGuard }, use) => {
    await use(page);
    expect(strays.take(), 'requests to addresses other than loopback').toEqual([]);
    expect(consoleGuard.unexpected(), 'console errors and warnings, page errors').toEqual([]);
  },
});

export { expect };
