import { expect, type Page } from '@playwright/test';
import { appUrl } from './fixtures';
import { cloud, type CloudUser } from './cloud';
import { hook } from './pageHooks';
import { openPastLoading, visible } from './waits';
import type { VariantKey } from './variants';

/** A simulated peripheral near the phone (the stand-in's script of it). */
export interface Peripheral {
  id: string;
  name: string | null;
  localName?: string | null;
  allowList?: string[];
  verdict?: number[];
  silent?: boolean;
  hold?: boolean;
  refuseConnect?: boolean;
  failWrite?: boolean;
  alreadyConnected?: boolean;
  longUuid?: boolean;
  foreignVerdict?: { from: string; value: number[] };
}

export interface CentralCall {
  call: string;
  at: number;
  args?: Record<string, unknown>;
  outcome?: 'ok' | 'failed';
}

export interface StationRecord {
  op: string;
  at: number;
  bytes?: number[];
  text?: string;
  outcome: string;
}

export const ble = {
  calls: (page: Page) => hook<CentralCall[]>(page, 'ble', 'calls'),
  heard: (page: Page) => hook<string[]>(page, 'ble', 'heard'),
  received: (page: Page, id: string) => hook<StationRecord[]>(page, 'ble', 'received', id),
  release: (page: Page, id: string) => hook(page, 'ble', 'release', id),
  isScanning: (page: Page) => hook<boolean>(page, 'ble', 'isScanning'),
  listeners: (page: Page) => hook<Record<string, number>>(page, 'ble', 'listeners'),
  setAdapterState: (page: Page, state: string) => hook(page, 'ble', 'setAdapterState', state),
};

export interface PhoneSetup {
  variant: VariantKey;
  peripherals: Peripheral[];
  apiLevel?: number;
  locked?: boolean;
  adapterState?: string;
  /** Android permission answers by permission name. */
  permissionAnswers?: Record<string, string>;
  theme?: 'light' | 'dark';
}

/**
 * Opens the company edition signed in, with the page clock paused, its central
 * among the given peripherals of the stand-in's radio.
 */
export async function openSignedInPhone(page: Page, user: CloudUser, setup: PhoneSetup): Promise<void> {
  await openPastLoading(page, appUrl(setup.variant), { session: user.record, theme: setup.theme });
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await hook(page, 'ble', 'useStandIn', process.env.E2E_CLOUD_BLE);
  await hook(page, 'ble', 'place', setup.peripherals);
  if (setup.apiLevel !== undefined) await hook(page, 'phone', 'setAndroidApiLevel', setup.apiLevel);
  if (setup.locked !== undefined) await hook(page, 'phone', 'setPinOrFingerprintSet', setup.locked);
  if (setup.adapterState) await ble.setAdapterState(page, setup.adapterState);
  for (const [permission, answer] of Object.entries(setup.permissionAnswers ?? {}))
    await hook(page, 'permissions', 'answer', permission, answer);
}

/**
 * Waits for a screen that loads on demand: React shows a fetched screen only
 * after its loading page has been up a moment, which the paused clock must pass.
 */
export async function showScreen(page: Page, testId: string): Promise<void> {
  const screen = page.getByTestId(testId).locator('visible=true');
  await expect
    .poll(async () => {
      if (await screen.count()) return true;
      await page.clock.runFor(100);
      return false;
    })
    .toBe(true);
}

/** The dashboard's Bluetooth icon: the list of the company user's tags. */
export async function openTagList(page: Page): Promise<void> {
  // The dashboard alone: a stack screen leaving it slides out only as the paused clock moves.
  await expect
    .poll(async () => {
      const shown =
        (await visible(page, 'dashboard-bluetooth').count()) > 0 &&
        (await visible(page, 'ble-tags-screen').count()) === 0;
      if (!shown) await page.clock.runFor(100);
      return shown;
    })
    .toBe(true);
  await visible(page, 'dashboard-bluetooth').click();
  await showScreen(page, 'ble-tags-screen');
}

const taggedUsers = new Set<string>();

/**
 * The station screen of a tag the user has (given to the account on first use): the tag list (where "Back to BLE
 * tags" left the phone, or from the dashboard), then the tag's row.
 */
export async function openStationScreen(page: Page, user: CloudUser, tagId: string): Promise<void> {
  const title = `Badge ${tagId}`;
  if (!taggedUsers.has(`${user.email} ${tagId}`)) {
    taggedUsers.add(`${user.email} ${tagId}`);
    await cloud.call('POST', 'user-tags', { email: user.email, type: 'BLE', tag_id: tagId, title });
  }
  // A station screen going back slides out only as the paused clock moves.
  await expect
    .poll(async () => {
      const gone = (await visible(page, 'ble-devices-screen').count()) === 0;
      if (!gone) await page.clock.runFor(100);
      return gone;
    })
    .toBe(true);
  if ((await visible(page, 'ble-tags-screen').count()) === 0) await openTagList(page);
  await page.getByText(title, { exact: true }).locator('visible=true').click();
  await showScreen(page, 'ble-devices-screen');
}

/** Waits until the central has finished a call of that kind (the n-th one), so the wait after it is armed. */
export async function centralDid(page: Page, call: string, nth = 1): Promise<CentralCall> {
  let found: CentralCall | undefined;
  await expect
    .poll(async () => {
      found = (await ble.calls(page)).filter((entry) => entry.call === call && entry.outcome)[nth - 1];
      return Boolean(found);
    })
    .toBe(true);
  return found as CentralCall;
}

/** Runs the opening's scan to its end: start, 900 ms, a scan of `seconds` with every peripheral heard twice. */
export async function runScan(page: Page, seconds: number, peripherals: number, nth = 1): Promise<void> {
  await centralDid(page, 'start', nth);
  await page.clock.runFor(900);
  await centralDid(page, 'scan', nth);
  const before = (await ble.heard(page)).length;
  await expect.poll(async () => (await ble.heard(page)).length).toBeGreaterThanOrEqual(before + peripherals * 2);
  await page.clock.runFor(seconds * 1000);
}

/** Steps through the exchange's three waits as the central reaches each step. */
export async function runExchange(page: Page): Promise<void> {
  for (const step of ['connect', 'discover', 'notify']) {
    await centralDid(page, step);
    await page.clock.runFor(900);
  }
  await centralDid(page, 'write');
}
