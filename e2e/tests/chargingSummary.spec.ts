/*
 * Browser tests for a charger's charging summary, the session list opened from it and the layer
 * for one session. Each test makes its own account and charger, opens the device page, and
 * compares the text on screen with figures asked from the cloud during the run, so the expected
 * counts are not fixed in the code. The tests move the page's clock themselves: waiting for a
 * layer means looking, running the clock on a little and looking again. Checks on requests first
 * take a mark with `cloud.lastSeq()` and then read only what came after it.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { addChargingFixture, chargerWithSessions, chargingListRequests, chargingReport } from '../support/charging';
import { cloud, type CloudUser } from '../support/cloud';
import { nextId, openDevicePage } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { visible } from '../support/waits';
import type { VariantKey } from '../support/variants';

test.describe.configure({ timeout: 90_000 });

/** This charger's list requests since `seq`, as "period offset". */
const listRequests = async (seq: number, deviceId: string): Promise<string[]> =>
  (await chargingListRequests(seq, deviceId)).map((entry) => `${entry.query.period ?? 'none'} ${entry.query.offset}`);

/** The session count the cloud gives for a period, as the card must show it. */
const sessionsOf = async (owner: CloudUser, deviceId: string, period: string): Promise<string> =>
  String((await chargingReport<{ meta: { filtered: number } }>(owner, deviceId, period)).meta.filtered);

/** An account whose charger has finished 45 sessions. */
const charger = (tag: string) => chargerWithSessions(tag, 'cs');

/** The charger's page, its Charging tab, then the row of its report widget: the summary. */
async function openSummary(page: Page, owner: CloudUser, id: string, variant: VariantKey) {
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  await visible(page, 'device-tab-Charging').click();
  await visible(page, 'widget-row-report').click();
  // Each failed look runs the page's clock on by 300 ms and returns false, which makes the poll
  // try again. Waiting alone would not fire the page's timers at this pace.
  await expect
    .poll(async () => {
      // `count()` answers at once instead of waiting for the element, so a summary that is not
      // there yet gives 0 and the clock gets its turn.
      if (await page.getByTestId('charging-summary').locator('visible=true').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

/**
 * A locator is looked up afresh at each use, so this stays valid when the sheet redraws. It also
 * confines short texts such as "Y" or "W" to the sheet.
 */
const summary = (page: Page) => visible(page, 'charging-summary');

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: the summary opens on D; another period reloads, the same one does not`, async ({ page }) => {
    const { owner, id } = await charger(`summary-${variant}`);
    // Marked before the page opens, so requests made while opening the device page count as well
    // as those of the summary.
    const since = await cloud.lastSeq();
    await openSummary(page, owner, id, variant);
    // Titled with the widget's name.
    await expect(visible(page, 'modal-header')).toContainText('Charging report');
    // Order and extra requests do not matter here, only that both were sent: one without a period,
    // which reads as "none 0", and one for the 24 hours behind D.
    await expect.poll(() => listRequests(since, id)).toEqual(expect.arrayContaining(['none 0', '24h 0']));
    await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    for (const type of ['filtered', 'filtered_charging_time', 'filtered_energy_delivered'])
      await expect(visible(page, `summary-card-${type}`)).toBeVisible();
    // The unit belongs to the check: the same card reads kWh for the day and must change to MWh
    // for the year below.
    await expect(visible(page, 'summary-current-filtered_energy_delivered')).toContainText('kWh');
    await screenshot(page, `charging-summary-${variant}`);

    // A new mark leaves the opening requests out, so the exact comparisons below see only what the
    // period buttons cause.
    const before = await cloud.lastSeq();
    // `exact` is needed because `getByText` otherwise matches any text containing the letter, in
    // either case.
    await summary(page).getByText('Y', { exact: true }).click();
    await expect.poll(() => listRequests(before, id)).toEqual(['1y 0']);
    await expect(visible(page, 'summary-current-filtered_energy_delivered')).toContainText('MWh');
    await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '1y'));
    await summary(page).getByText('Y', { exact: true }).click();
    await summary(page).getByText('Y', { exact: true }).click();
    // The whole list since the mark is compared, so a reload by either of the two extra presses
    // would add a second "1y 0" and fail.
    expect(await listRequests(before, id)).toEqual(['1y 0']);
  });
}

test('a slow period reply does not overwrite the period chosen after it', async ({ page }) => {
  const { owner, id } = await charger('summary-slow');
  await openSummary(page, owner, id, 'android');
  await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
  // Set before the 3M press, whose request is the one to be held back for 1500 ms. The order under
  // test is then: 90d asked, 7d asked, 7d answered, 90d answered.
  await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'list', delayMs: 1500 });
  await summary(page).getByText('3M', { exact: true }).click();
  await summary(page).getByText('W', { exact: true }).click();
  // Kept in a constant so that the checks before and after the late reply compare with the same
  // figure.
  const week = await sessionsOf(owner, id, '7d');
  await expect(visible(page, 'summary-current-filtered')).toHaveText(week);
  // Playwright listens only from this call on, so the 90d reply must still be under way when the
  // line is reached; the delay leaves room for that.
  await page.waitForResponse((response) => response.url().includes('period=90d'));
  await expect(visible(page, 'summary-current-filtered')).toHaveText(week);
});

test('the session list and one session; back to the list, and the close icon closes every layer', async ({ page }) => {
  const { owner, id } = await charger('summary-list');
  await openSummary(page, owner, id, 'android');
  await visible(page, 'charging-summary-open-list').click();
  await expect
    .poll(async () => {
      // Cards are numbered from 0, so the card with index 2 shows that at least three sessions are
      // listed.
      if (await visible(page, 'session-card-2').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await screenshot(page, 'charging-session-list');
  await visible(page, 'session-card-2').click();
  await expect
    .poll(async () => {
      if (await visible(page, 'charging-session-item').count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await expect(visible(page, 'charging-session-item')).toContainText('kWh');
  await screenshot(page, 'charging-session-item');
  // Looked for inside the session's own layer, because the list beneath has a back button with the
  // same test id.
  await visible(page, 'charging-session-item').getByTestId('modal-header-back').click();
  await expect(visible(page, 'charging-session-list')).toBeVisible();
  // Opens a session again, since the back button has closed the first one and the close icon has
  // to be tried with all three layers stacked.
  await visible(page, 'session-card-0').click();
  await expect(visible(page, 'charging-session-item')).toBeVisible();
  await visible(page, 'charging-session-item').getByTestId('modal-header-close-right').click();
  // Counted over the whole page and not through `visible`, so a layer that is merely hidden still
  // fails the check.
  await expect(page.getByTestId('charging-summary')).toHaveCount(0);
  await expect(page.getByTestId('charging-session-list')).toHaveCount(0);
});

/**
 * A digest of the app's summary data. The `unknown` fields matter only as null or not null. The
 * two session counts differ when empty: the outer one is 0, the one under `byPeriod` is null.
 */
interface SummaryData {
  sessions: number;
  sessionsCount: unknown;
  energyDelivered: unknown;
  chargingTime: unknown;
  byPeriod: { sessions: number | null; sessionsCount: unknown; energyDelivered: unknown; subperiods: number };
}
/**
 * Runs inside the browser and returns a serialised copy, so each call is a snapshot and later
 * changes need a new call.
 */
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
  const owner = await cloud.signedInUser(tag);
  const id = await cloud.addDevice(owner, 'charger', { id: nextId('cl'), name: 'Garage charger', state });
  // The sessions need the device's id, and they must exist before the page opens so that it finds
  // them on loading.
  await addChargingFixture(owner, id);
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  return { owner, id };
}

async function untilVisible(page: Page, testId: string) {
  await expect
    .poll(async () => {
      if (await visible(page, testId).count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

/**
 * Returns only when the summary has left the page, so the next step cannot find the old sheet. The
 * summary must be the layer in front when this is called.
 */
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
    // "ready" is only a word for the test's title: it is passed on as undefined, while "lost" goes
    // to the cloud as the device's state.
    const { owner, id } = await chargerPage(
      page,
      `launch-${variant}-${state}`,
      variant,
      state === 'ready' ? undefined : state,
    );
    const since = await cloud.lastSeq();
    await visible(page, 'widget-row-report').click();
    await untilVisible(page, 'charging-summary');
    await expect(visible(page, 'modal-header')).toContainText('Charging report');
    await expect.poll(() => listRequests(since, id)).toEqual(expect.arrayContaining(['none 0', '24h 0']));
    await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    await closeSummary(page);

    await visible(page, 'device-tab-Panel').click();
    await visible(page, 'charging-widget-open-cell-report').click();
    await untilVisible(page, 'charging-summary');
    await expect(visible(page, 'modal-header')).toContainText('Charging report');
    await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
    if (state !== 'ready') await screenshot(page, `charging-summary-${state}-charger`);
  });
}

test('a session the charger has just finished heads the list; closing the summary empties its data', async ({
  page,
}) => {
  const { owner, id } = await chargerPage(page, 'summary-fresh');
  let finished: { session_id: string; energy_delivered: number } | undefined;
  // Each call moves the charger's session on by a step, and a reply carries `report` only when the
  // session has finished, so the loop runs until one does.
  while (!finished) {
    const step = (await cloud.call('POST', 'charger/session', { email: owner.email, device_id: id })) as {
      report?: { session_id: string; energy_delivered: number };
    };
    finished = step.report;
  }
  await visible(page, 'widget-row-report').click();
  await untilVisible(page, 'charging-summary');
  await expect(visible(page, 'summary-current-filtered')).toHaveText(await sessionsOf(owner, id, '24h'));
  await visible(page, 'charging-summary-open-list').click();
  await untilVisible(page, 'session-card-0');
  await expect(visible(page, 'session-card-0')).toContainText(`SESSION ${finished.session_id}`);
  await expect(visible(page, 'session-card-0')).toContainText(String(finished.energy_delivered));
  await screenshot(page, 'charging-session-list-fresh');
  // Proves that the data is filled while the layers are open; without this the comparison with the
  // empty summary at the end could pass for data that never loaded.
  const loaded = await summaryData(page);
  expect(loaded.sessions).toBeGreaterThan(0);
  expect(loaded.byPeriod.sessions).toBeGreaterThan(0);

  await visible(page, 'charging-session-list').getByTestId('modal-header-back').click();
  await untilVisible(page, 'charging-summary');
  await closeSummary(page);
  // Polled, because the data may be emptied a moment after the sheet has gone.
  await expect.poll(() => summaryData(page)).toEqual(EMPTY_SUMMARY);
});

for (const [language, variant] of [
  ['fr', 'android'],
  ['de', 'ios'],
] as const) {
  test(`the summary, the session list and one session in the dark look: ${language}, ${variant}`, async ({ page }) => {
    // Set before the page opens, so that it is drawn dark from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    const { owner, id } = await charger(`summary-dark-${language}`);
    await openSummary(page, owner, id, variant);
    await changeLanguage(page, language);
    // Changing the language with the sheet open must translate it in place. French is compared
    // word for word, German only for having some text.
    await expect(visible(page, 'charging-summary-open-list')).toHaveText(
      language === 'fr' ? 'Ouvrir la liste des rapports' : /.+/,
    );
    await screenshot(page, `charging-summary-dark-${language}-${variant}`);
    // Each card's title is whole, however long its translation.
    for (const type of ['filtered', 'filtered_charging_time', 'filtered_energy_delivered']) {
      const title = visible(page, `summary-card-${type}`).locator('div[dir="auto"]').first();
      // Text wider than its box gives a larger `scrollWidth`: a title needing 140 px in a box of
      // 120 px compares 140 > 120 and fails.
      expect(
        await title.evaluate((element) => element.scrollWidth > element.clientWidth),
        `the ${type} card cuts its title`,
      ).toBe(false);
      // The change against the previous period takes the language's decimal comma.
      await expect(visible(page, `period-summary-${type}-percent`)).toHaveText(/^[▲▼] [-+]?\d+(,\d+)?%$/);
    }
    await visible(page, 'charging-summary-open-list').click();
    await untilVisible(page, 'session-card-2');
    // The keys the text tables leave out read as written in every language.
    await expect(visible(page, 'session-card-2')).toContainText('Delivered Energy');
    await screenshot(page, `charging-session-list-dark-${language}-${variant}`);
    await visible(page, 'session-card-2').click();
    await untilVisible(page, 'charging-session-item');
    await screenshot(page, `charging-session-item-dark-${language}-${variant}`);
  });
}
