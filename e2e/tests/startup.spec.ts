/*
 * Checks what the app shows and what it asks of the cloud at a launch with a stored session, a
 * launch without one, and a return to the foreground. A stored session is prepared through the
 * cloud control and seeded for the app's address before the page opens. Playwright's page clock
 * then stands in for waiting, so the loading screen's times can be tested on both sides of their
 * limit. Requests are read from the cloud's log and narrowed to this session by its token.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { seedSession } from '../support/session';
import { PAST_LOADING } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';
/**
 * The paths whose order is compared. Requests for other paths are dropped first, so they may fall
 * anywhere between these.
 */
const DEVICE_SIDE = [
  'market-devices',
  'selected-widgets',
  'schemas-versions',
  'shares',
  'notification-configs',
  'shared-devices',
  'shares/topics',
];

/** An account with one thermostat, signed in through the cloud: the record the app keeps. */
async function storedSession(cloud: CloudControl) {
  const email = uniqueEmail('cold');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'homie/devices', { email, deviceId: 'cold-th' });
  return { email, record: await cloud.sessionRecord(email, PASSWORD) };
}

/**
 * Reads the device map inside the page and brings back a serialised snapshot, so a later state
 * needs a new call; hence the polling.
 */
const devices = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __veltranoPlatform: { liveDevices: { devices(): Record<string, unknown> } } }
    ).__veltranoPlatform.liveDevices.devices(),
  );

test('cold start with a stored session: loading screen for 3000 ms, then the start tab with the devices loaded in order', async ({
  page,
  cloud,
}) => {
  const { record } = await storedSession(cloud);
  await seedSession(page, appUrl('android'), record);
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  // Time stands still from the start; only runFor moves it.
  const start = Date.now() + 60_000;
  // pauseAt can only jump forward, so the clock is installed one second before the moment it is to
  // stop at.
  await page.clock.install({ time: start - 1000 });
  await page.clock.pauseAt(start);
  await page.goto(appUrl('android'));
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await screenshot(page, 'startup-loading-screen');
  // 2800 ms is 200 short of the minimum, and the 300 below bring the total to 3100.
  await page.clock.runFor(2800);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await page.clock.runFor(300);
  // Past the minimum time: it stays until the start-up fetch has ended, with time flowing again.
  await page.clock.resume();
  await expect.poll(() => devices(page).then((byId) => Object.keys(byId)), { timeout: 10000 }).toEqual(['cold-th']);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 10000 });
  // No favourites yet: the start tab is the device list.
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await screenshot(page, 'startup-start-tab');

  const mine = (await cloud.requests(since)).filter((entry) => entry.headers['x-access-token'] === record.jwt);
  const order = mine.map((entry) => entry.path).filter((path) => DEVICE_SIDE.includes(path));
  // The catalogue and the card widgets are asked together: either may reach the cloud first.
  expect(order.slice(0, 2).sort()).toEqual(['market-devices', 'selected-widgets']);
  // indexOf finds the first request for a path, so a later repeat does not change the order
  // compared here.
  expect(order.indexOf('selected-widgets')).toBeLessThan(order.indexOf('shared-devices'));
  expect(order.indexOf('shares')).toBeLessThan(order.indexOf('shared-devices'));
  expect(order.indexOf('notification-configs')).toBeLessThan(order.indexOf('shared-devices'));
  expect(order.indexOf('shared-devices')).toBeLessThan(order.indexOf('shares/topics'));
});

test('without a stored session the loading screen ends 2000 ms after the empty read', async ({ page }) => {
  await page.clock.install();
  await page.goto(appUrl('android'));
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // 1500 and 700 make 2200 ms, just past the 2000 that count from the empty read.
  await page.clock.runFor(700);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
});

test('returning to the foreground refreshes the catalogue and the lists', async ({ page, cloud }) => {
  const { record } = await storedSession(cloud);
  await seedSession(page, appUrl('android'), record);
  await page.clock.install();
  await page.goto(appUrl('android'));
  await expect.poll(() => devices(page).then((byId) => Object.keys(byId))).toEqual(['cold-th']);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  // Marked once the start tab is up, so the same paths asked for during the start-up are not taken
  // for the refresh.
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  const setAppState = (state: string) =>
    page.evaluate(
      (value) =>
        (window as unknown as { __veltranoPlatform: { setAppState(s: string): void } }).__veltranoPlatform.setAppState(
          value,
        ),
      state,
    );
  await setAppState('background');
  await setAppState('active');
  // Sorted because the refresh may ask in any order; the whole list is compared, so a path asked
  // for twice would not match.
  const refreshed = async () =>
    (await cloud.requests(since))
      .filter((entry) => entry.headers['x-access-token'] === record.jwt)
      .map((entry) => entry.path)
      .filter((path) =>
        ['market-devices', 'phone-triggers', 'references/phone_trigger_numbers', 'notification-configs'].includes(path),
      )
      .sort();
  await expect
    .poll(refreshed)
    .toEqual(['market-devices', 'notification-configs', 'phone-triggers', 'references/phone_trigger_numbers']);
});
