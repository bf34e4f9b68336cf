// The second demo account signing in after the first logged out in the same
// tab, as a person does it under `npm start` (its dev server, the cloud's own
// sync timings of 10000 ms at most and 1000 ms quiet): sign in by typing and
// tapping, tap the Devices tab, wait for the account's first card, log out from
// Settings, and again, in several fresh tabs. Every sign-in's time from the tap
// on "Sign in" to the first card is printed, with the median and the slowest
// of each account; a step that waits longer than the limit is named with a
// screenshot. The first account's figures are the baseline.
// Run: npm run bench:sign-in-after-logout (BENCH_MODES=B2C,B2B, BENCH_TABS, BENCH_ROUNDS,
// BENCH_CPU_SLOWDOWN=4 for a page four times slower, BENCH_STEP_LIMIT_MS, BENCH_NETWORK_BLIP_MS=1500 for the
// phone's network dropping for 200 ms at a random moment of each sign-in's first 1500 ms; the walk then taps
// past what a failure shows, an alert's OK, Try again, Sign in again, and counts those taps).
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Locator, type Page } from 'playwright-core';
import { npmStart } from '../e2e/support/npmStart';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from '../devcloud/settings';
import { DEMO_COMPANY_DEVICE } from '../devcloud/seed';
import { chromiumPath } from '../e2e/support/chromium';
import { median } from './median';

const ROOT = path.resolve(import.meta.dirname, '..');
const MODES = (process.env.BENCH_MODES ?? 'B2C,B2B').split(',').filter(Boolean);
const TABS = Number(process.env.BENCH_TABS ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
/** A step that takes longer than this is reported as stalled, with a screenshot. */
const STEP_LIMIT_MS = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30_000);
/** Chromium's CPU slowdown of the page (1: none), as a slower phone or a busy machine runs it. */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
/** When set, each sign-in meets a network drop of 200 ms at a random moment this long after the tap. */
const NETWORK_BLIP_MS = Number(process.env.BENCH_NETWORK_BLIP_MS ?? 0);
const SHOTS = path.join(ROOT, 'test-results', 'bench-sign-in');
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByRole('button', { name: label, exact: true }))
    .locator('visible=true')
    .first();

class Stalled extends Error {}

/** What a person tapped to get past a failure a network drop left: an alert's OK, Try again, Sign in again. */
const extraTaps = { alert: 0, tryAgain: 0, signInAgain: 0 };

/**
 * Waits for `target`, tapping past what a failure shows as a person would: the OK of an alert, a "Try
 * again", the "Sign in" of a form still on show. What shows nothing to tap stalls the step.
 */
async function persist(page: Page, target: Locator): Promise<void> {
  const deadline = performance.now() + STEP_LIMIT_MS;
  const alertOk = page.getByTestId('system-alert').getByText('OK', { exact: true });
  const tryAgain = page.getByText('Try again', { exact: true }).locator('visible=true').first();
  const signInAgain = visible(page, 'sign-in-submit');
  for (;;) {
    const left = deadline - performance.now();
    if (left <= 0) throw new Error(`not shown within ${STEP_LIMIT_MS} ms`);
    await target.or(alertOk).or(tryAgain).or(signInAgain).first().waitFor({ timeout: left });
    if (await target.isVisible()) return;
    if (await alertOk.isVisible()) {
      extraTaps.alert += 1;
      await alertOk.click({ timeout: left });
    } else if (await tryAgain.isVisible()) {
      extraTaps.tryAgain += 1;
      await tryAgain.click({ timeout: left });
    } else if (await signInAgain.isEnabled()) {
      extraTaps.signInAgain += 1;
      await signInAgain.click({ timeout: left });
    }
    // Past the button's press debounce before the next look.
    await page.waitForTimeout(300);
  }
}

/** What the cloud received since `seq`, one line a request: method, path and whether it carried a token. */
async function requestsSince(rest: string, seq: number): Promise<{ last: number; lines: string[] }> {
  const log = (await (await fetch(`${rest}/__test/log?since=${seq}`)).json()) as Array<{
    seq: number;
    method: string;
    path: string;
    headers: Record<string, unknown>;
  }>;
  return {
    last: log.at(-1)?.seq ?? seq,
    lines: log.map((entry) => `${entry.method} ${entry.path}${entry.headers['x-access-token'] ? '' : ' (no token)'}`),
  };
}

/** One step under the limit; past it, a screenshot and the step's name. */
async function step(page: Page, name: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    mkdirSync(SHOTS, { recursive: true });
    const file = path.join(SHOTS, `stalled-${name}-${Date.now()}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw new Stalled(`${name}: ${String(error).split('\n')[0]} (${file})`);
  }
}

interface SignIn {
  /** From the tap on "Sign in" to the first card of the Devices tab. */
  firstCardMs: number;
  /** To the first section of the company edition's dashboard, its start tab. */
  dashboardMs?: number;
}

async function signIn(page: Page, mode: string, account: { email: string; password: string }, card: string) {
  const wait = { timeout: STEP_LIMIT_MS };
  await visible(page, 'sign-in-email').fill(account.email);
  await visible(page, 'sign-in-password').fill(account.password);
  const start = performance.now();
  await step(page, 'sign-in', () => visible(page, 'sign-in-submit').click(wait));
  const blip = NETWORK_BLIP_MS > 0 ? networkBlip(page, Math.random() * NETWORK_BLIP_MS) : Promise.resolve();
  try {
    return await signedIn(page, mode, account, card, start);
  } finally {
    await blip;
  }
}

/** The phone's network drops for 200 ms, `afterMs` from now. */
async function networkBlip(page: Page, afterMs: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, afterMs));
  await page.context().setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await page.context().setOffline(false);
}

async function signedIn(
  page: Page,
  mode: string,
  account: { email: string; password: string },
  card: string,
  start: number,
): Promise<SignIn> {
  const wait = { timeout: STEP_LIMIT_MS };
  const result: Partial<SignIn> = {};
  if (mode === 'B2B') {
    if (account.email === DEMO_COMPANY_ACCOUNT.email)
      await step(page, 'company-choice', async () => {
        await persist(page, page.getByTestId(/^participant-\d+$/).last());
        await page
          .getByTestId(/^participant-\d+$/)
          .last()
          .click(wait);
        await page.getByTestId('participant-submit').click(wait);
      });
    if (card === `device-card-${DEMO_COMPANY_DEVICE.id}`)
      await step(page, 'dashboard', () => persist(page, visible(page, `dashboard-section-${DEMO_COMPANY_DEVICE.id}`)));
    result.dashboardMs = performance.now() - start;
  }
  await step(page, 'tab-bar', async () => {
    await persist(page, tab(page, 'Devices'));
    await tab(page, 'Devices').click(wait);
  });
  await step(page, 'first-card', () => persist(page, visible(page, card)));
  result.firstCardMs = performance.now() - start;
  return result as SignIn;
}

async function logOut(page: Page) {
  const wait = { timeout: STEP_LIMIT_MS };
  await step(page, 'settings-tab', () => tab(page, 'Settings').click(wait));
  await step(page, 'log-out', () => visible(page, 'settings-logout').click(wait));
  await step(page, 'log-out-confirm', () =>
    page.getByTestId('system-alert').getByText('Yes, log out', { exact: true }).click(wait),
  );
  await step(page, 'signed-out', () => visible(page, 'sign-in-form').waitFor(wait));
}

const ms = (value: number | undefined) => (value === undefined ? '-' : `${Math.round(value)} ms`);

async function runMode(mode: string): Promise<void> {
  const started = await npmStart(mode === 'B2B' ? { VELTRANO_MODE: 'B2B' } : {});
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const demo: SignIn[] = [];
  const company: SignIn[] = [];
  const stalls: string[] = [];
  const rest = started.lines.get('Stand-in cloud REST') as string;
  try {
    const url = started.lines.get('Veltrano web app') as string;
    for (let t = 0; t < TABS; t += 1) {
      // A fresh tab of its own: the first sign-in in it also loads the app's later parts.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      await page.route('**/*', (route) =>
        LOOPBACK.test(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
      );
      if (CPU_SLOWDOWN > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text().slice(0, 200)}`));
      page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
      let seq = (await requestsSince(rest, 0)).last;
      await page.goto(url);
      await visible(page, 'sign-in-form').waitFor({ timeout: 60_000 });
      await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60_000 });
      try {
        for (let round = 0; round < ROUNDS; round += 1) {
          const first = await signIn(page, mode, DEMO_ACCOUNT, 'device-card-demo-plug');
          await logOut(page);
          seq = (await requestsSince(rest, seq)).last;
          consoleLines.length = 0;
          const second = await signIn(page, mode, DEMO_COMPANY_ACCOUNT, `device-card-${DEMO_COMPANY_DEVICE.id}`);
          await logOut(page);
          demo.push(first);
          company.push(second);
          console.log(
            `  ${mode} tab ${t + 1} round ${round + 1}: demo ${ms(first.firstCardMs)}, ` +
              `company ${ms(second.firstCardMs)}${second.dashboardMs ? ` (dashboard ${ms(second.dashboardMs)})` : ''}`,
          );
        }
      } catch (error) {
        if (!(error instanceof Stalled)) throw error;
        stalls.push(`tab ${t + 1}: ${error.message}`);
        console.log(`  ${mode} tab ${t + 1}: stalled at ${error.message}, on ${page.url()}`);
        // What the cloud was asked and the page said since the last log-out.
        for (const line of (await requestsSince(rest, seq)).lines) console.log(`    request ${line}`);
        for (const line of consoleLines) console.log(`    console ${line}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await started.stop();
  }
  const line = (name: string, runs: SignIn[], field: keyof SignIn) => {
    const values = runs.map((run) => run[field]).filter((value): value is number => value !== undefined);
    if (values.length === 0) return;
    const later = values.filter((_value, index) => index % ROUNDS !== 0);
    console.log(
      `${mode} ${name}: ${values.length} sign-ins, median ${ms(median(values))}, slowest ${ms(Math.max(...values))}; ` +
        `first in a tab ${values
          .filter((_v, index) => index % ROUNDS === 0)
          .map(ms)
          .join(', ')}; ` +
        `later ones' slowest ${later.length ? ms(Math.max(...later)) : '-'}`,
    );
  };
  line('demo, first card', demo, 'firstCardMs');
  line('company after demo logged out, first card', company, 'firstCardMs');
  line('company after demo logged out, dashboard', company, 'dashboardMs');
  const baseline = median(demo.map((run) => run.firstCardMs));
  const slowest = Math.max(...company.map((run) => run.firstCardMs));
  console.log(`${mode} company's slowest against demo's median: ${(slowest / baseline).toFixed(2)}x`);
  console.log(`${mode} stalled steps: ${stalls.length ? stalls.join('; ') : 'none'}`);
  if (NETWORK_BLIP_MS)
    console.log(
      `${mode} taps past a failure: ${extraTaps.alert} alerts' OK, ${extraTaps.tryAgain} Try again, ` +
        `${extraTaps.signInAgain} Sign in again`,
    );
  Object.assign(extraTaps, { alert: 0, tryAgain: 0, signInAgain: 0 });
}

console.log(
  `load ${execFileSync('uptime', { encoding: 'utf8' }).trim()}; page CPU slowdown ${CPU_SLOWDOWN}x` +
    (NETWORK_BLIP_MS ? `; a network drop within ${NETWORK_BLIP_MS} ms of each sign-in` : ''),
);
for (const mode of MODES) await runMode(mode);
