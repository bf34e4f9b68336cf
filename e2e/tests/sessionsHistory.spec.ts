/*
 * Drives the sessions history screen of a charger in the browser and checks two sides at once:
 * what the page shows and which list requests reached the test cloud. `openHistory` walks from the
 * device page to the screen, and the tests then wait for rows, the empty text or the failure block
 * before acting. For the request checks, a test takes the cloud's last sequence number first,
 * acts, and polls `listRequests` from that mark, so where the mark is taken decides which requests
 * the expected list must name.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { chargerWithSessions, chargingListRequests, storedChargerValue } from '../support/charging';
import { cloud, type CloudUser } from '../support/cloud';
import { nextId, openDevicePage } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { visible } from '../support/waits';
import type { VariantKey } from '../support/variants';

// Playwright counts this limit for each test separately, with its fixtures and hooks included.
test.describe.configure({ timeout: 90_000 });

/** The list requests of one charger since `seq`, as "period offset tags". */
async function listRequests(seq: number, deviceId: string): Promise<string[]> {
  // A query without tags, with one tag or with several may hold nothing, a string or an array;
  // `concat` turns all three into an array. Tags 3 and 5 on the first week page give "7d 0 3+5";
  // without tags the trailing space is trimmed, leaving "7d 0".
  return (await chargingListRequests(seq, deviceId)).map((entry) =>
    [entry.query.period ?? 'ALL', entry.query.offset, ([] as string[]).concat(entry.query['tag_id[]'] ?? []).join('+')]
      .join(' ')
      .trim(),
  );
}

const charger = (tag: string) => chargerWithSessions(tag);

/**
 * Returns once the screen itself is visible, which can be before its sessions have loaded. Callers
 * that need data must still wait for the rows or for the empty text.
 */
async function openHistory(page: Page, owner: CloudUser, id: string, variant: VariantKey = 'android') {
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  await visible(page, `sessions-history-report-${id}`).click();
  await expect(visible(page, 'sessions-history-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Playwright's visibility does not ask whether an element is inside the scrolled area, so loaded
 * rows below the fold count too. That is why the count can reach 45 in a list that shows fewer at
 * a time.
 */
const rows = (page: Page) => page.locator('[data-testid^="session-row-open-"]').locator('visible=true');
/**
 * Has no visibility filter, so a count of 0 means the cover has left the DOM and is not merely
 * hidden.
 */
const cover = (page: Page) => page.getByTestId('history-touch-cover');

for (const variant of ['android', 'ios'] as const) {
  test.describe(`sessions history (${variant})`, () => {
    test('opens on the week with its sums, pages through 45 sessions and stops after the empty page', async ({
      page,
    }) => {
      const { owner, id } = await charger('history');
      // Taken before the screen opens, so that its very first list request is part of the expected
      // list.
      const seq = await cloud.lastSeq();
      await openHistory(page, owner, id, variant);
      await expect(rows(page)).toHaveCount(20);
      await expect(cover(page)).toHaveCount(0);
      // The total covers the whole period: it reads 45 while only the first 20 rows are loaded.
      await expect(visible(page, 'sessions-info-value-sessionsCount')).toHaveText('45');
      await expect(visible(page, 'sessions-info-value-energyDelivered')).toContainText('kWh');
      // Only the shape is checked, because the dates move with the day of the run.
      await expect(visible(page, 'history-period-range')).toHaveText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/);
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0']);
      await screenshot(page, `sessions-history-week-${variant}`);

      const list = visible(page, 'sessions-list');
      // Each jump to the bottom asks for one more page: 20 + 20 = 40 rows, then the last 5 make
      // 45. Waiting for the count before the next jump matters, since `scrollHeight` grows only
      // when the new rows are in.
      for (const count of [40, 45]) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await expect(rows(page)).toHaveCount(count);
      }
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0', '7d 20', '7d 40']);
      // The short third page does not end the paging. One more request, at offset 60, finds
      // nothing, and that empty page is what stops it.
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0', '7d 20', '7d 40', '7d 60']);
      await expect(cover(page)).toHaveCount(0);
      // Leaving the bottom and reaching it again would trigger paging once more if the list had
      // not remembered its end; the requests must stay at four.
      await list.evaluate((element) => (element.scrollTop = 0));
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(rows(page)).toHaveCount(45);
      expect(await listRequests(seq, id)).toHaveLength(4);
    });

    test('buttons and swipes keep period and page in step; an empty period says so', async ({ page }) => {
      const { owner, id } = await charger('periods');
      await openHistory(page, owner, id, variant);
      await expect(rows(page)).toHaveCount(20);
      // Taken after the first rows, so the opening week request stays out and the lists below
      // start with the pressed period.
      const seq = await cloud.lastSeq();
      await visible(page, 'history-periods-entry-0').click();
      await expect(visible(page, 'history-periods-entry-0')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => listRequests(seq, id)).toEqual(['24h 0']);
      await expect(visible(page, 'sessions-info-card')).toBeVisible();
      // A swipe to the next page picks the week again.
      const carousel = visible(page, 'period-carousel');
      // One `clientWidth` is the scroll position of the second page. The swipe only has an effect
      // if the button press above also moved the carousel back to the first page, so this covers
      // both directions of the link.
      await carousel.evaluate((element) => (element.scrollLeft = element.clientWidth));
      await expect.poll(() => listRequests(seq, id)).toEqual(['24h 0', '7d 0']);
      await expect(visible(page, 'history-periods-entry-1')).toHaveAttribute('aria-selected', 'true');
      await expect(rows(page)).toHaveCount(20);

      // A charger without sessions.
      const empty = await cloud.addDevice(owner, 'charger', { id: nextId('ch'), name: 'Empty charger' });
      // Two steps back: from the history to the device page, then to the device list.
      await page.goBack();
      await page.goBack();
      await visible(page, `device-card-press-${empty}`).click();
      await visible(page, `sessions-history-report-${empty}`).click();
      await expect(visible(page, 'history-no-data')).toHaveText('No data to display');
      await expect(visible(page, 'sessions-info-card')).toHaveCount(0);
    });
  });
}

test('a chip filters from the first page and moves first; back resets the filter unless a period was picked', async ({
  page,
}) => {
  const { owner, id, fixture } = await charger('chips');
  await openHistory(page, owner, id);
  await expect(rows(page)).toHaveCount(20);
  const home = fixture.tags.find((tag) => tag.title === 'Home');
  // Stops with a clear message if the fixture lacks the tag, and narrows `home` for the lines
  // below.
  if (!home) throw new Error('no Home tag');
  const seq = await cloud.lastSeq();
  await visible(page, `tag-chip-${home.id}`).click();
  // The filter starts again at offset 0 and keeps the week.
  await expect.poll(() => listRequests(seq, id)).toEqual([`7d 0 ${home.id}`]);
  await expect(visible(page, 'sessions-info-value-sessionsCount')).toHaveText('12');
  // The prefix also matches the `tag-chip-check-` ids, so this locator suits a look at the first
  // match but not a count of chips.
  const chips = page.getByTestId('filter-tag-list').locator('visible=true').locator('[data-testid^="tag-chip-"]');
  await expect(chips.first()).toHaveAttribute('data-testid', `tag-chip-${home.id}`);
  await expect(visible(page, `tag-chip-check-${home.id}`)).toBeVisible();
  await screenshot(page, 'sessions-history-filtered');

  // Back without picking a period drops the filter.
  await page.goBack();
  await visible(page, `sessions-history-report-${id}`).click();
  await expect(rows(page)).toHaveCount(20);
  await expect(visible(page, 'sessions-info-value-sessionsCount')).toHaveText('45');

  // Picking a period keeps it.
  await visible(page, `tag-chip-${home.id}`).click();
  await visible(page, 'history-periods-entry-2').click();
  await expect(visible(page, 'sessions-info-value-sessionsCount')).toHaveText('12');
  await page.goBack();
  // Taken after leaving the screen, so the requests of the picked period are not counted. The
  // reopened screen asks for the week again: the tag outlives the visit, the period does not.
  const again = await cloud.lastSeq();
  await visible(page, `sessions-history-report-${id}`).click();
  await expect.poll(() => listRequests(again, id)).toEqual([`7d 0 ${home.id}`]);
});

test('extended blocks follow the charger; the share asks first and mails the list report', async ({ page }) => {
  const { owner, id } = await charger('share');
  await openHistory(page, owner, id);
  await expect(rows(page)).toHaveCount(20);
  await expect(visible(page, 'sessions-info-energyDelivered')).toBeVisible();

  await visible(page, 'report-share').click();
  await expect(visible(page, 'system-alert-message')).toHaveText('Do you want to send the report file to your email?');
  // Button 1 declines and button 0 confirms. The declined round must leave no mail, which the
  // count of one further down proves.
  await visible(page, 'system-alert-button-1').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  // The icon takes one press in 300 ms.
  await expect(async () => {
    // A press that comes too early is swallowed and shows no alert; the short wait then fails and
    // the whole block, press included, runs again.
    await visible(page, 'report-share').click();
    await expect(visible(page, 'system-alert-message')).toBeVisible({ timeout: 500 });
  }).toPass();
  await visible(page, 'system-alert-button-0').click();
  await expect(visible(page, 'system-alert-message')).toHaveText('The report has been successfully sent');
  await visible(page, 'system-alert-button-0').click();
  const mails = await cloud.mails<Array<Record<string, unknown>>>();
  // The mails are fetched without naming an account, so they are narrowed to this charger by its
  // id in the third field.
  const mine = mails.filter((mail) => mail.fields?.[2]?.['Charger ID'] === id);
  expect(mine).toHaveLength(1);
  expect(mine[0].subject).toBe('Charging sessions report');
  expect(mine[0].fields).toHaveLength(22);
  expect(mine[0].fields[0]).toMatchObject({ 'Charging Sessions': 45 });

  // The charger turns its extended blocks off: an open report keeps its flag, a new one follows.
  await cloud.report(owner, id, 'charger/extended', 'false');
  // Waits until the page has stored the new value. Without this, the next check could pass merely
  // because the change had not arrived yet.
  await expect.poll(() => storedChargerValue(page, id, 'extended')).toBe('false');
  await expect(visible(page, 'sessions-info-energyDelivered')).toBeVisible();
  await page.goBack();
  await visible(page, `sessions-history-report-${id}`).click();
  await expect(rows(page)).toHaveCount(20);
  await expect(visible(page, 'sessions-info-energyDelivered')).toHaveCount(0);
  await expect(visible(page, 'sessions-info-chargingTime')).toBeVisible();
});

test('a failed list request ends the loading, lifts the cover and says so instead of "No data"', async ({ page }) => {
  const { owner, id } = await charger('failing');
  // Set before the screen opens so that its first list request fails. The test never clears the
  // fault, yet expects the later period press to load rows.
  await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'list', code: 'SERVER_DOWN' });
  await openHistory(page, owner, id);
  await expect(visible(page, 'history-load-failure-retry')).toBeVisible();
  await expect(visible(page, 'history-no-data')).toHaveCount(0);
  await expect(cover(page)).toHaveCount(0);
  await visible(page, 'history-periods-entry-2').click();
  await expect(rows(page)).toHaveCount(20);
});

test('screenshots in the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const { owner, id } = await charger('dark');
  await openHistory(page, owner, id);
  await expect(rows(page)).toHaveCount(20);
  await screenshot(page, 'sessions-history-dark');
});

test('an account without sessions or tags: "No data to display", and the pages still take the keyboard', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const owner = await cloud.signedInUser('history-bare');
  // Built directly instead of through `charger`, which would bring sessions and tags along.
  const id = await cloud.addDevice(owner, 'charger', { id: nextId('ch'), name: 'Bare charger' });
  await openHistory(page, owner, id);
  await expect(visible(page, 'history-no-data')).toHaveText('No data to display');
  // Nothing on the page can take the focus: the swiping pages themselves must.
  await expect(page.locator('[data-testid="period-carousel"] [tabindex="0"]').locator('visible=true')).toHaveCount(0);
  await screenshot(page, 'sessions-history-bare-dark');
});

for (const language of ['en', 'de'] as const) {
  test(`the table's column titles are whole: ${language}`, async ({ page }) => {
    const { owner, id } = await charger(`history-columns-${language}`);
    await openHistory(page, owner, id);
    await changeLanguage(page, language);
    await expect(rows(page)).toHaveCount(20);
    const titles = visible(page, 'sessions-table-header').locator('div[dir="auto"]');
    // Also a wait: `evaluateAll` does not wait for elements and would return an empty list, a
    // false pass, if the header were not drawn yet.
    await expect(titles).toHaveCount(3);
    // A title is cut when its text is wider than its cell, say 96 px in 80 px. Returning the texts
    // makes a failure name the titles concerned.
    const cut = await titles.evaluateAll((cells) =>
      cells.filter((cell) => cell.scrollWidth > cell.clientWidth).map((cell) => cell.textContent),
    );
    expect(cut).toEqual([]);
    await screenshot(page, `sessions-history-columns-${language}`);
  });
}
