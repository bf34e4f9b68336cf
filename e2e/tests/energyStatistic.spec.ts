/*
 * Drives the energy statistic screen of a seeded charger and checks it from two sides: the queries
 * the cloud recorded, and what the page draws from the answers. The usual path is `charger` to
 * seed sessions, `openStatistic` to reach the screen, then taps on periods, switches and tags.
 * `listRequests` turns recorded queries into short strings that compare as a whole list, so a
 * missing or repeated request shows up. The sequence number has to be read before the action whose
 * requests are to be counted. Where exact numbers matter, `shapedReply` and `day` build a fixed
 * answer, which must be planted before the screen opens.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { chargerWithSessions, chargingListRequests, chargingReport } from '../support/charging';
import { cloud, type CloudUser } from '../support/cloud';
import { openDevicePage } from '../support/devices';
import { hook } from '../support/pageHooks';
import { visible } from '../support/waits';
import type { VariantKey } from '../support/variants';

// Set at the top level, so it covers the tests of the whole file; the period walk alone waits on
// five queries and their charts, then on the year again.
test.describe.configure({ timeout: 90_000 });

/** The list requests of one charger since `seq`, as "period offset limit detailed tags". */
async function listRequests(seq: number, deviceId: string): Promise<string[]> {
  // Empty parts are dropped by the filter, so a plain week reads "7d 0 20" and a month with a tag
  // "30d 0 20 detailed=true <tag id>". The offset survives because it arrives as the string "0",
  // which is truthy; a number 0 would vanish. The `concat` accepts one tag or an array of them,
  // and a query without a period reads "ALL".
  return (await chargingListRequests(seq, deviceId)).map((entry) =>
    [
      entry.query.period ?? 'ALL',
      entry.query.offset,
      entry.query.limit,
      entry.query.is_detailed === undefined ? '' : `detailed=${String(entry.query.is_detailed)}`,
      ([] as string[]).concat(entry.query['tag_id[]'] ?? []).join('+'),
    ]
      .filter(Boolean)
      .join(' '),
  );
}

/** A charger of 45 sessions in the last week and, with `previous`, six in the week before. */
async function charger(tag: string, { previous = false } = {}) {
  const made = await chargerWithSessions(tag, 'st');
  // The extra sessions must miss the current week. 175 hours is 7 hours beyond a week of 168, and
  // five more steps of 24 hours back end at 295, still inside the 336 hours of two weeks.
  if (previous)
    await cloud.call('POST', 'charging-reports', {
      email: made.owner.email,
      device_id: made.id,
      count: 6,
      spacingHours: 24,
      hoursAgo: 175,
    });
  return made;
}

/** What the cloud answers for a period query, for the numbers the charts must show. */
const cloudReport = (owner: CloudUser, id: string, period = '7d') =>
  chargingReport<{
    meta: { filtered_energy_delivered: number; filtered_cost: number; filtered_currency: string };
    subperiods: unknown[];
  }>(owner, id, period);

/**
 * Returns as soon as the screen itself is up, not when its data has come, so callers wait for the
 * chart or the notice on their own. A sequence number meant to include the first week query has to
 * be read before this call.
 */
async function openStatistic(page: Page, owner: CloudUser, id: string, variant: VariantKey = 'android') {
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  await visible(page, `delivery-statistic-report-${id}`).click();
  await expect(visible(page, 'energy-statistic-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Looked up by test id without the `visible` helper, so a count of 0 means the cover has left the
 * page and is not merely hidden.
 */
const cover = (page: Page) => page.getByTestId('statistic-touch-cover');
/**
 * The current and the previous period are separate groups of `rect` elements, which lets a test
 * count one while the other is absent.
 */
const bars = (page: Page, chart: string, which: 'current' | 'previous') =>
  visible(page, `${chart}-${which}-bars`).locator('rect');

/** A reply of the list request shaped by the test, for lists the stand-in would not give. */
const shapedReply = (subperiods: unknown[], previous: unknown[]) => ({
  status: 1,
  data: [],
  meta: {
    filtered: 2,
    filtered_energy_delivered: 12.5,
    filtered_charging_time: 7200,
    filtered_cost: 3.75,
    filtered_currency: 'EUR',
    from: '2026-12-21T12:00:00.000Z',
    to: '2026-12-28T12:00:00.000Z',
  },
  previous: { from: '2026-12-14T12:00:00.000Z', to: '2026-12-21T12:00:00.000Z' },
  subperiods,
  previous_subperiods: previous,
});
/**
 * Index 0 runs from noon UTC on 21 December to noon on the 22nd, and index 6 from the 27th to the
 * 28th, where the `to` of `shapedReply` ends. Month 11 is December, as months count from 0. A day
 * of 0 energy also reports 0 sessions; a day of 4.5 costs 4.5 * 0.3 = 1.35.
 */
const day = (index: number, energy: number) => ({
  time: {
    from: new Date(Date.UTC(2026, 11, 21 + index, 12)).toISOString(),
    to: new Date(Date.UTC(2026, 11, 22 + index, 12)).toISOString(),
  },
  filtered: energy ? 1 : 0,
  filtered_energy_delivered: energy,
  filtered_cost: energy * 0.3,
});

// The same four tests run once for each build; the variant goes into the charger's tag and the
// screenshot names so the two runs do not share them.
for (const variant of ['android', 'ios'] as const) {
  test.describe(`energy statistic (${variant})`, () => {
    test('opens on the week; every period sends its query and draws both charts', async ({ page }) => {
      const { owner, id } = await charger(`stats-${variant}`);
      // Read before the screen opens, so the first week query is part of the list compared below.
      const seq = await cloud.lastSeq();
      await openStatistic(page, owner, id, variant);
      await expect(visible(page, 'statistic-periods-entry-1')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'energy-chart')).toBeVisible();
      await expect(cover(page)).toHaveCount(0);
      // The whole list is compared, so a second query already sent by the opening would fail here;
      // one that came later would break the next comparison.
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0 20']);
      await expect(visible(page, 'statistic-period-range')).toHaveText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/);

      // The expected totals come from the cloud's own answer for the same period, so the test does
      // not depend on the amounts that were seeded.
      const week = await cloudReport(owner, id);
      await expect(visible(page, 'energy-chart-subtitle')).toHaveText('Energy Delivered');
      await expect(visible(page, 'energy-chart-title')).toHaveText(`${week.meta.filtered_energy_delivered} kWh`);
      await expect(visible(page, 'cost-chart-subtitle')).toHaveText('Charging Costs');
      await expect(visible(page, 'cost-chart-title')).toHaveText(
        `${week.meta.filtered_cost} ${week.meta.filtered_currency}`,
      );
      await expect(bars(page, 'energy-chart', 'current')).toHaveCount(7);
      await expect(bars(page, 'energy-chart', 'current').first()).toHaveAttribute('fill', '#4CD964');
      await expect(bars(page, 'cost-chart', 'current').first()).toHaveAttribute('fill', '#0C3CE4');
      await expect(page.getByTestId('energy-chart-current-average')).toHaveAttribute('stroke', '#4CD964');
      await expect(page.getByTestId('cost-chart-current-average')).toHaveAttribute('stroke', '#0C3CE4');
      // The week reads by weekday, oldest first: the last label is today's.
      const today = await page.evaluate(() => new Date().toLocaleDateString('en', { weekday: 'short' }));
      // The weekday was worked out inside the page, so it follows the browser's clock and time
      // zone and not those of the test runner.
      await expect(visible(page, 'energy-chart-tick-label').last()).toHaveText(today);
      await expect(visible(page, 'bar-chart-comparison')).toHaveCount(0);
      await screenshot(page, `energy-statistic-week-${variant}`);

      // The columns are the position in the period row, the key in the chart's test id, the query
      // expected and the number of bars. Position 1, the week, is left out because it is already
      // open. A day gives 24 bars, a year 12, and "ALL" a single one.
      const periods: Array<[number, string, string, number]> = [
        [0, 'D', '24h 0 20 detailed=true', 24],
        [2, 'M', '30d 0 20 detailed=true', 30],
        [3, 'Y', '1y 0 20', 12],
        [4, 'ALL', 'ALL 0 20', 1],
      ];
      // Grows by one entry with each switch, starting with the week query sent on opening, because
      // `listRequests` returns everything since `seq`.
      const sent = ['7d 0 20'];
      for (const [index, key, query, count] of periods) {
        await visible(page, `statistic-periods-entry-${index}`).click();
        sent.push(query);
        // Polled before the charts are looked at, as the request leaves some time after the tap.
        await expect.poll(() => listRequests(seq, id)).toEqual(sent);
        await expect(visible(page, `statistic-charts-${key}`)).toBeVisible();
        await expect(bars(page, 'energy-chart', 'current')).toHaveCount(count);
        await expect(bars(page, 'cost-chart', 'current')).toHaveCount(count);
        await expect(visible(page, 'energy-chart-title')).toContainText('kWh');
      }
      await screenshot(page, `energy-statistic-all-${variant}`);

      // A swipe back to the year asks for it again.
      const carousel = visible(page, 'statistic-carousel');
      // The pages lie side by side, one carousel width each, so three widths bring page 3, the
      // year, into view. With a width of 400 that is a scroll position of 1200. Setting the
      // position takes the place of a finger, and the period row has to follow it.
      await carousel.evaluate((element) => (element.scrollLeft = element.clientWidth * 3));
      sent.push('1y 0 20');
      await expect.poll(() => listRequests(seq, id)).toEqual(sent);
      await expect(visible(page, 'statistic-periods-entry-3')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'statistic-charts-Y')).toBeVisible();
    });

    test('"Show comparison" adds the previous period; "ALL" never shows it', async ({ page }) => {
      // Without the sessions of the week before there would be no previous average, and the
      // sentence checked below would have nothing to compare.
      const { owner, id } = await charger(`compare-${variant}`, { previous: true });
      await openStatistic(page, owner, id, variant);
      await expect(visible(page, 'energy-chart')).toBeVisible();
      await expect(bars(page, 'energy-chart', 'previous')).toHaveCount(0);
      await visible(page, 'energy-chart-show-comparison').click();
      await expect(bars(page, 'energy-chart', 'previous')).toHaveCount(7);
      await expect(bars(page, 'energy-chart', 'previous').first()).toHaveAttribute('fill', '#EFA739');
      await expect(page.getByTestId('energy-chart-previous-average')).toHaveAttribute('stroke', '#EFA739');
      // Either word passes, since the test does not work out which week had the higher average;
      // the fixed part is the wording for a week.
      await expect(visible(page, 'energy-chart-comparison-sentence')).toHaveText(
        /^Your average energy consumption this week has been (more|less) than your daily average from last week$/,
      );
      await expect(visible(page, 'energy-chart-comparison')).toContainText('This week average');
      await expect(visible(page, 'energy-chart-comparison')).toContainText('Previous week average');
      // The box of the current week must name the same dates as the line of the screen, so the
      // text is read from there instead of being computed.
      const range = await visible(page, 'statistic-period-range').textContent();
      await expect(visible(page, 'energy-chart-current-box')).toContainText(range ?? '');
      await expect(visible(page, 'energy-chart-current-box-average')).toHaveText(/^\d+\.\d{3} kWh$/);
      await expect(visible(page, 'energy-chart-previous-box')).toContainText(/\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}/);
      await expect(visible(page, 'energy-chart-previous-box-average')).toHaveText(/^\d+\.\d{3} kWh$/);
      // The cost chart keeps its own switch.
      await expect(bars(page, 'cost-chart', 'previous')).toHaveCount(0);
      await visible(page, 'cost-chart-show-comparison').click();
      await expect(bars(page, 'cost-chart', 'previous').first()).toHaveAttribute('fill', '#57BDB0');
      await screenshot(page, `energy-statistic-comparison-${variant}`);

      await visible(page, 'statistic-periods-entry-4').click();
      await expect(visible(page, 'statistic-charts-ALL')).toBeVisible();
      // All time has no period before it. The switch can still be tapped and stays in place, but
      // neither bars nor the comparison block may appear.
      await visible(page, 'energy-chart-show-comparison').click();
      await expect(visible(page, 'energy-chart-show-comparison')).toBeVisible();
      await expect(bars(page, 'energy-chart', 'previous')).toHaveCount(0);
      await expect(visible(page, 'energy-chart-comparison')).toHaveCount(0);
    });

    test('the tag filter stays across period switches and goes on leaving', async ({ page }) => {
      const { owner, id, fixture } = await charger(`stats-tags-${variant}`);
      await openStatistic(page, owner, id, variant);
      await expect(visible(page, 'energy-chart')).toBeVisible();
      const home = fixture.tags.find((tag) => tag.title === 'Home');
      if (!home) throw new Error('no Home tag');
      // Taken after the first week has loaded, so the list below starts with the query that the
      // tag caused.
      const seq = await cloud.lastSeq();
      await visible(page, `tag-chip-${home.id}`).click();
      await expect.poll(() => listRequests(seq, id)).toEqual([`7d 0 20 ${home.id}`]);
      await expect(visible(page, 'energy-chart')).toBeVisible();
      // The month must repeat the tag's id in its query; the check mark on the chip alone would
      // not prove that the filter reached the cloud.
      await visible(page, 'statistic-periods-entry-2').click();
      await expect
        .poll(() => listRequests(seq, id))
        .toEqual([`7d 0 20 ${home.id}`, `30d 0 20 detailed=true ${home.id}`]);
      await expect(visible(page, `tag-chip-check-${home.id}`)).toBeVisible();
      await expect(visible(page, 'statistic-charts-M')).toBeVisible();

      await page.goBack();
      // A fresh mark separates the second visit from the first. Its query has no tag id, which
      // shows that the filter lives no longer than the screen.
      const again = await cloud.lastSeq();
      await visible(page, `delivery-statistic-report-${id}`).click();
      await expect.poll(() => listRequests(again, id)).toEqual(['7d 0 20']);
      await expect(visible(page, 'energy-chart')).toBeVisible();
      await expect(visible(page, `tag-chip-check-${home.id}`)).toHaveCount(0);
    });

    test('the cover holds until 100 ms after both answers; a failed request ends the loading', async ({ page }) => {
      const { owner, id } = await charger(`stats-cover-${variant}`);
      await openStatistic(page, owner, id, variant);
      await expect(visible(page, 'energy-chart')).toBeVisible();
      // The clock can only be paused at a moment still to come, and time passes between reading it
      // and pausing, so the target lies one second ahead.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Both waits are set up before the tap; started afterwards, they could miss a quick answer
      // and hang.
      const answers = Promise.all([
        page.waitForResponse((response) => response.url().includes('charging-session-reports?')),
        page.waitForResponse((response) => response.url().includes('report-tags')),
      ]);
      await visible(page, 'statistic-periods-entry-0').click();
      await answers;
      await expect(visible(page, 'statistic-loading-D')).toBeVisible();
      // With both answers in, 99 ms must leave the cover up and 2 ms more, 101 in total, must
      // remove it. Together the two steps close in on the 100 ms limit from either side.
      await page.clock.runFor(99);
      await expect(cover(page)).toHaveCount(1);
      await page.clock.runFor(2);
      await expect(cover(page)).toHaveCount(0);
      await expect(visible(page, 'statistic-charts-D')).toBeVisible();
      // The rest of the test needs the page's timers to run by themselves again.
      await page.clock.resume();

      // Nothing clears this fault before the month is opened, and the month is expected to load,
      // so the test counts on the week's request using it up.
      await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'list', code: 'SERVER_DOWN' });
      await visible(page, 'statistic-periods-entry-1').click();
      await expect(visible(page, 'statistic-no-data')).toHaveText('No data to display');
      await expect(cover(page)).toHaveCount(0);
      await visible(page, 'statistic-periods-entry-2').click();
      await expect(visible(page, 'statistic-charts-M')).toBeVisible();
    });
  });
}

test('an empty subperiod list reads "No data to display"', async ({ page }) => {
  const { owner, id } = await charger('stats-empty');
  // Planted before the screen opens, because the week query sent on opening is the one that has to
  // receive it.
  await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'list', reply: shapedReply([], []) });
  await openStatistic(page, owner, id);
  await expect(visible(page, 'statistic-no-data')).toHaveText('No data to display');
  await expect(visible(page, 'energy-chart')).toHaveCount(0);
  await expect(cover(page)).toHaveCount(0);
});

test('an empty previous period keeps its box at "0" and says no comparison', async ({ page }) => {
  const { owner, id } = await charger('stats-no-previous');
  // The days are listed newest first, from index 6 down to 0, while the chart draws them oldest
  // first. The list of previous days is empty.
  await cloud.call('POST', 'charging-fault', {
    email: owner.email,
    operation: 'list',
    reply: shapedReply([day(6, 0), day(5, 4.5), day(4, 8), day(3, 0), day(2, 0), day(1, 0), day(0, 0)], []),
  });
  await openStatistic(page, owner, id);
  await visible(page, 'energy-chart-show-comparison').click();
  await expect(visible(page, 'energy-chart-previous-box-average')).toHaveText('0 kWh');
  // The average runs over all seven days, empty ones included: (4.5 + 8) / 7 = 1.7857, shown with
  // three decimals.
  await expect(visible(page, 'energy-chart-current-box-average')).toHaveText('1.786 kWh');
  await expect(visible(page, 'energy-chart-comparison')).toContainText('Previous week average');
  // The boxes stay, but with nothing to compare there is no sentence, and neither bars nor an
  // average line for the previous week.
  await expect(visible(page, 'energy-chart-comparison-sentence')).toHaveCount(0);
  await expect(bars(page, 'energy-chart', 'previous')).toHaveCount(0);
  await expect(page.getByTestId('energy-chart-previous-average')).toHaveCount(0);
  await screenshot(page, 'energy-statistic-no-previous');
});

test('a touch on a bar shows its marker', async ({ page }) => {
  const { owner, id } = await charger('stats-touch');
  // One day has energy and it is last in the reply, so the bar with a value is the first one drawn
  // and the last bar stands for a day of 0.
  await cloud.call('POST', 'charging-fault', {
    email: owner.email,
    operation: 'list',
    reply: shapedReply([day(6, 0), day(5, 0), day(4, 0), day(3, 0), day(2, 0), day(1, 0), day(0, 6.5)], []),
  });
  await openStatistic(page, owner, id);
  const chart = visible(page, 'energy-chart-touch');
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  // The oldest day stands first, at the left: its value is 6.5.
  const bar = await bars(page, 'energy-chart', 'current').first().boundingBox();
  if (!bar) throw new Error('no bar');
  // The horizontal place comes from the bar and the height from the middle of the touch layer, so
  // the touch does not depend on how tall the bar is.
  await page.mouse.move(bar.x + bar.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Hours are left open because they depend on the browser's time zone. The days start at noon
  // UTC, so the dates hold in zones less than 12 hours away.
  await expect(visible(page, 'energy-chart').getByTestId('line-chart-tooltip')).toHaveText(
    /^Energy: 6\.5 kWh\s+From: 21\.12\.2026 \d\d:\d\d\s+To: 22\.12\.2026 \d\d:\d\d$/,
  );
  await screenshot(page, 'energy-statistic-touched');
  await page.mouse.up();
  await expect(visible(page, 'energy-chart').getByTestId('line-chart-tooltip')).toHaveCount(0);
  // A bar of 0 tells nothing.
  const empty = await bars(page, 'energy-chart', 'current').last().boundingBox();
  if (!empty) throw new Error('no bar');
  await page.mouse.move(empty.x + empty.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(visible(page, 'energy-chart').getByTestId('line-chart-tooltip')).toHaveCount(0);
  await page.mouse.up();
});

test('the share asks first, then mails the statistic of the last query; a refusal says so', async ({ page }) => {
  const { owner, id } = await charger('stats-share');
  await openStatistic(page, owner, id);
  await expect(visible(page, 'energy-chart')).toBeVisible();
  // The month is chosen because its query differs from that of the week the screen opens with; a
  // mail for the default period would be noticed.
  await visible(page, 'statistic-periods-entry-2').click();
  await expect(visible(page, 'statistic-charts-M')).toBeVisible();
  // Read before the attempt that is cancelled, so the single request found later also proves that
  // "Cancel" sent nothing.
  const seq = await cloud.lastSeq();

  await visible(page, 'report-share').click();
  await expect(visible(page, 'system-alert-message')).toHaveText('Do you want to send the report file to your email?');
  // "Cancel" sends nothing.
  await visible(page, 'system-alert-button-1').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  // A tap made while the last alert is still closing may have no effect, so the tap is repeated
  // until the question shows, with 500 ms for each try.
  await expect(async () => {
    await visible(page, 'report-share').click();
    await expect(visible(page, 'system-alert-message')).toBeVisible({ timeout: 500 });
  }).toPass();
  await visible(page, 'system-alert-button-0').click();
  await expect(visible(page, 'system-alert-message')).toHaveText('The report has been successfully sent');
  await visible(page, 'system-alert-button-0').click();
  const mailed = (await cloud.requests(seq)).filter(
    (entry) => entry.path === 'charging-session-reports/statistics/csv',
  );
  expect(mailed).toHaveLength(1);
  // These are the values of the month's list query, as strings, with the device's id added.
  expect(mailed[0].query).toEqual({ device_id: id, period: '30d', offset: '0', limit: '20', is_detailed: 'true' });
  const mails = await cloud.mails<Record<string, unknown>>();
  // The mail list is not limited by `seq`, so it is narrowed by kind and by this charger's id.
  expect(mails.filter((mail) => mail.kind === 'statistics' && mail.fields.device_id === id)).toHaveLength(1);

  await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'statistics-mail', code: 'SERVER_DOWN' });
  await expect(async () => {
    await visible(page, 'report-share').click();
    await expect(visible(page, 'system-alert-message')).toBeVisible({ timeout: 500 });
  }).toPass();
  await visible(page, 'system-alert-button-0').click();
  await expect(visible(page, 'system-alert-message')).toHaveText('The report was`t sent');
  await visible(page, 'system-alert-button-0').click();
});

for (const [theme, language] of [
  ['light', 'de'],
  ['dark', 'pl'],
  ['dark', 'en'],
  ['light', 'fr'],
] as const) {
  test(`both charts with and without the comparison: ${theme}, ${language}`, async ({ page }) => {
    // Set before the page opens, so the app starts in the chosen colours.
    await page.emulateMedia({ colorScheme: theme });
    const { owner, id } = await charger(`stats-look-${theme}-${language}`, { previous: true });
    await openStatistic(page, owner, id);
    await hook(page, 'i18n', 'changeLanguage', language);
    await expect(visible(page, 'energy-chart')).toBeVisible();
    await screenshot(page, `energy-statistic-${theme}-${language}`);
    await visible(page, 'energy-chart-show-comparison').click();
    await visible(page, 'cost-chart-show-comparison').click();
    // The screenshots wait for the sentence, which needs data in both weeks; that is why this
    // charger is seeded with the previous one.
    await expect(visible(page, 'energy-chart-comparison-sentence')).toBeVisible();
    await visible(page, 'energy-chart-comparison').scrollIntoViewIfNeeded();
    await screenshot(page, `energy-statistic-${theme}-${language}-comparison`);
    await visible(page, 'cost-chart').scrollIntoViewIfNeeded();
    await screenshot(page, `energy-statistic-${theme}-${language}-cost`);
    await visible(page, 'statistic-periods-entry-2').click();
    await expect(visible(page, 'statistic-charts-M')).toBeVisible();
    await screenshot(page, `energy-statistic-${theme}-${language}-month`);
  });
}
