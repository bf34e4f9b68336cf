import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { hookFn } from '../support/auth';
import { addDevice, type CloudUser, nextId, openDevicesTab, signedInUser, visibleId } from '../support/devices';
import type { VariantKey } from '../support/variants';

const rest = () => process.env.E2E_CLOUD_REST as string;

test.describe.configure({ timeout: 90_000 });

async function control(route: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${rest()}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

interface Logged {
  seq: number;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
}
const logSince = async (seq: number): Promise<Logged[]> =>
  (await (await fetch(`${rest()}/__test/log?since=${seq}`)).json()) as Logged[];
const lastSeq = async () => (await logSince(0)).at(-1)?.seq ?? 0;

/** This charger's list requests since `seq`, as "period offset". */
async function listRequests(seq: number, deviceId: string): Promise<string[]> {
  return (
    (await logSince(seq))
      // The app's own requests: the test's look-ups of the expected numbers come without a page origin.
      .filter(
        (entry) =>
          entry.path === 'charging-session-reports' &&
          entry.query.device_id === deviceId &&
          Boolean(entry.headers.origin),
      )
      .map((entry) => `${entry.query.period ?? 'none'} ${entry.query.offset}`)
  );
}

/** The session count the cloud gives for a period, as the card must show it. */
async function sessionsOf(owner: CloudUser, deviceId: string, period: string): Promise<string> {
  const reply = await fetch(
    `${rest()}/admin/v1/charging-session-reports?device_id=${deviceId}&period=${period}&offset=0&limit=20`,
    { headers: { 'x-access-token': owner.jwt } },
  );
  const body = (await reply.json()) as { meta: { filtered: number } };
  return String(body.meta.filtered);
}

/** An account whose charger has finished 45 sessions. */
async function charger(tag: string) {
  const owner = await signedInUser(tag);
  const id = nextId('cs');
  await control('charging-fixture', { email: owner.email, device_id: id });
  return { owner, id };
}

/** Opens the summary as the charger's launcher does: the modal route with its title and charger. */
async function openSummary(page: Page, owner: CloudUser, id: string, variant: VariantKey) {
  await openDevicesTab(page, owner, variant);
  await hookFn(page, 'navigate', 'MODAL_STACK', {
    screen: 'CHARGING_WIDGET_MAIN',
    params: { title: 'Charging summary', deviceId: id },
  });
  await expect
    .poll(async () => {
      if (await page.getByTestId('charging-summary').locator('visible=true').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

const summary = (page: Page) => visibleId(page, 'charging-summary');

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: the summary opens on D; another period reloads, the same one does not`, async ({ page }) => {
    const { owner, id } = await charger(`summary-${variant}`);
    const since = await lastSeq();
    await openSummary(page, owner, id, variant);
    await expect(visibleId(page, 'modal-header')).toContainText('Charging summary');
    await expect.poll(() => listRequests(since, id)).toEqual(expect.arrayContaining(['none 0', '24h 0']));
    await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    for (const type of ['filtered', 'filtered_charging_time', 'filtered_energy_delivered'])
      await expect(visibleId(page, `summary-card-${type}`)).toBeVisible();
    await expect(visibleId(page, 'summary-current-filtered_energy_delivered')).toContainText('kWh');
    await screenshot(page, `charging-summary-${variant}`);

    const before = await lastSeq();
    await summary(page).getByText('Y', { exact: true }).click();
    await expect.poll(() => listRequests(before, id)).toEqual(['1y 0']);
    await expect(visibleId(page, 'summary-current-filtered_energy_delivered')).toContainText('MWh');
    await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '1y'));
    await summary(page).getByText('Y', { exact: true }).click();
    await summary(page).getByText('Y', { exact: true }).click();
    expect(await listRequests(before, id)).toEqual(['1y 0']);
  });
}

test('a slow period reply does not overwrite the period chosen after it', async ({ page }) => {
  const { owner, id } = await charger('summary-slow');
  await openSummary(page, owner, id, 'android');
  await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
  await control('charging-fault', { email: owner.email, operation: 'list', delayMs: 1500 });
  await summary(page).getByText('3M', { exact: true }).click();
  await summary(page).getByText('W', { exact: true }).click();
  const week = await sessionsOf(owner, id, '7d');
  await expect(visibleId(page, 'summary-current-filtered')).toHaveText(week);
  await page.waitForResponse((response) => response.url().includes('period=90d'));
  await expect(visibleId(page, 'summary-current-filtered')).toHaveText(week);
});

test('the session list and one session; back to the list, and the close icon closes every layer', async ({ page }) => {
  const { owner, id } = await charger('summary-list');
  await openSummary(page, owner, id, 'android');
  await visibleId(page, 'charging-summary-open-list').click();
  await expect
    .poll(async () => {
      if (await visibleId(page, 'session-card-2').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await screenshot(page, 'charging-session-list');
  await visibleId(page, 'session-card-2').click();
  await expect
    .poll(async () => {
      if (await visibleId(page, 'charging-session-item').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await expect(visibleId(page, 'charging-session-item')).toContainText('kWh');
  await screenshot(page, 'charging-session-item');
  await visibleId(page, 'charging-session-item').getByTestId('modal-header-back').click();
  await expect(visibleId(page, 'charging-session-list')).toBeVisible();
  await visibleId(page, 'session-card-0').click();
  await expect(visibleId(page, 'charging-session-item')).toBeVisible();
  await visibleId(page, 'charging-session-item').getByTestId('modal-header-close-right').click();
  await expect(page.getByTestId('charging-summary')).toHaveCount(0);
  await expect(page.getByTestId('charging-session-list')).toHaveCount(0);
});

interface SummaryData {
  sessions: number;
  sessionsCount: unknown;
  energyDelivered: unknown;
  chargingTime: unknown;
  byPeriod: { sessions: number | null; sessionsCount: unknown; energyDelivered: unknown; subperiods: number };
}
const summaryData = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __veltranoPlatform: { chargings: { summary(): SummaryData } } }
    ).__veltranoPlatform.chargings.summary(),
  );
const EMPTY_SUMMARY: SummaryData = {
  sessions: 0,
  sessionsCount: null,
  energyDelivered: null,
  chargingTime: null,
  byPeriod: { sessions: null, sessionsCount: null, energyDelivered: null, subperiods: 0 },
};

/** The owner's charger with its finished sessions, on its device page. */
async function chargerPage(page: Page, tag: string, variant: VariantKey = 'android', state?: string) {
  const owner = await signedInUser(tag);
  const id = await addDevice(owner, 'charger', { id: nextId('cl'), name: 'Garage charger', state });
  await control('charging-fixture', { email: owner.email, device_id: id });
  await openDevicesTab(page, owner, variant);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Charging')).toBeVisible({ timeout: 10_000 });
  return { owner, id };
}

async function untilVisible(page: Page, testId: string) {
  await expect
    .poll(async () => {
      if (await visibleId(page, testId).count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

async function closeSummary(page: Page) {
  await summary(page).getByTestId('modal-header-close-left').click();
  await expect
    .poll(async () => {
      if ((await page.getByTestId('charging-summary').count()) === 0) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

const launchCases = [
  ['android', 'ready'],
  ['ios', 'ready'],
  ['android', 'lost'],
] as const;

for (const [variant, state] of launchCases) {
  test(`${variant}: the launcher row and the pill in a grid cell open the summary of a charger that is ${state}`, async ({
    page,
  }) => {
    const { owner, id } = await chargerPage(
      page,
      `launch-${variant}-${state}`,
      variant,
      state === 'ready' ? undefined : state,
    );
    const since = await lastSeq();
    await visibleId(page, 'widget-row-report').click();
    await untilVisible(page, 'charging-summary');
    await expect(visibleId(page, 'modal-header')).toContainText('Charging report');
    await expect.poll(() => listRequests(since, id)).toEqual(expect.arrayContaining(['none 0', '24h 0']));
    await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    await closeSummary(page);

    await visibleId(page, 'device-tab-Panel').click();
    await visibleId(page, 'charging-widget-open-cell-report').click();
    await untilVisible(page, 'charging-summary');
    await expect(visibleId(page, 'modal-header')).toContainText('Charging report');
    await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    if (state !== 'ready') await screenshot(page, `charging-summary-${state}-charger`);
  });
}

test('a session the charger has just finished heads the list; closing the summary empties its data', async ({
  page,
}) => {
  const { owner, id } = await chargerPage(page, 'summary-fresh');
  let finished: { session_id: string; energy_delivered: number } | undefined;
  while (!finished) {
    const step = (await control('charger/session', { email: owner.email, device_id: id })) as {
      report?: { session_id: string; energy_delivered: number };
    };
    finished = step.report;
  }
  await visibleId(page, 'widget-row-report').click();
  await untilVisible(page, 'charging-summary');
  await expect(visibleId(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
  await visibleId(page, 'charging-summary-open-list').click();
  await untilVisible(page, 'session-card-0');
  await expect(visibleId(page, 'session-card-0')).toContainText(`SESSION ${finished.session_id}`);
  await expect(visibleId(page, 'session-card-0')).toContainText(String(finished.energy_delivered));
  await screenshot(page, 'charging-session-list-fresh');
  const loaded = await summaryData(page);
  expect(loaded.sessions).toBeGreaterThan(0);
  expect(loaded.byPeriod.sessions).toBeGreaterThan(0);

  await visibleId(page, 'charging-session-list').getByTestId('modal-header-back').click();
  await untilVisible(page, 'charging-summary');
  await closeSummary(page);
  await expect.poll(() => summaryData(page)).toEqual(EMPTY_SUMMARY);
});
