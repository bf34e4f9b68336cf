/*
 * Exercises the notification centre against the cloud: lists grouped by day, paging, search, date
 * range, live records, push messages and lost connections. A test usually signs a user in, adds
 * records at times counted from localNoon, and opens the app with its clock set to that same noon,
 * so "today" is the same on both sides. Requests are checked through the cloud's log: logMark
 * notes a position, and requestsOf and listRequests read on from there for one user. Page timers
 * follow the page clock, while planned delays are spent by the cloud, so a test can hold one still
 * and let the other run.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { seedSession } from '../support/session';
import type { VariantKey } from '../support/variants';
import { PAST_LOADING, visible } from '../support/waits';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';

// Far from UTC: a record of this morning carries yesterday's date in its UTC text.
test.use({ timezoneId: 'Pacific/Auckland' });

const HOUR = 3600_000;

/** The latest 23:00 UTC: noon of a local day in Auckland (summer time, UTC+13). */
function localNoon(): number {
  const now = new Date();
  // At 10:00 UTC, 23:00 of the same date is still ahead, so a day is taken off and the result is
  // 23:00 of the date before. At 23:30 UTC the result is half an hour old. The returned instant is
  // therefore never in the future.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 23);
  return today > now.getTime() ? today - 24 * HOUR : today;
}

async function addRecords(cloud: CloudControl, user: CloudUser, records: Array<Record<string, unknown>>) {
  const made: Array<{ id: number }> = [];
  // The records are posted one after another, so they are created in the order given and made[i]
  // answers to records[i].
  for (const record of records)
    made.push(await cloud.call<{ id: number }>('POST', 'notification-records', { email: user.email, ...record }));
  return made;
}

/** 9 records today (the first at 00:30 local time), 8 yesterday, 8 two days ago; newest first. */
function threeDays(noon: number) {
  // Counted back from local noon: 11.5 hours gives 00:30 today, 36 hours gives midnight at the
  // start of yesterday, and 60 hours midnight a day earlier.
  const days = [
    { count: 9, start: noon - 11.5 * HOUR },
    { count: 8, start: noon - 36 * HOUR },
    { count: 8, start: noon - 60 * HOUR },
  ];
  // Within a day, each index adds ten minutes, so today's nine records run from 00:30 to 01:50.
  // The levels repeat in threes, and odd indexes are already read, which leaves index 0 of each
  // day unread.
  return days.flatMap(({ count, start }, day) =>
    Array.from({ length: count }, (_unused, index) => ({
      message: `Day ${day} record ${index}`,
      senderName: 'Quorvex Cloud',
      logLevel: (['info', 'warning', 'error'] as const)[index % 3],
      created: new Date(start + index * 10 * 60_000).toISOString(),
      isRead: index % 2 === 1,
    })),
  );
}

/**
 * Opens the app with a stored session at a chosen time and, unless tab is false, goes on to the
 * Devices tab. The session is seeded before the page loads, and the time is set before it too, so
 * the first render already groups records by the intended day.
 */
async function openApp(page: Page, user: CloudUser, variant: VariantKey, time: number, { tab = true } = {}) {
  const base = appUrl(variant);
  await seedSession(page, base, user.record);
  await page.clock.install();
  await page.clock.setSystemTime(time);
  await page.goto(base);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  // The launch test stops here, because there the centre is expected to open by itself and no tab
  // is pressed.
  if (!tab) return;
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await expect(visible(page, 'devices-screen')).toBeVisible();
}

/**
 * Needs a screen with a visible bell; openApp leaves the app on one when it goes to the Devices
 * tab.
 */
async function openCentre(page: Page) {
  await visible(page, 'notification-bell').click();
  await expect(visible(page, 'notifications-centre')).toBeVisible();
}

/**
 * Matches whole rows by the "notification-row-" prefix and so leaves out the inner element, whose
 * test id is "notification-" followed by the record's id.
 */
const rows = (page: Page) => page.getByTestId(/^notification-row-/).locator('visible=true');

/** What this user's app asked since `since` (other tests share the cloud). */
async function requestsOf(cloud: CloudControl, user: CloudUser, since = 0) {
  // The user's token tells the requests apart; a request sent without that header is dropped as
  // well.
  return (await cloud.requests(since)).filter((entry) => entry.headers['x-access-token'] === user.jwt);
}

async function listRequests(cloud: CloudControl, user: CloudUser, since = 0) {
  // The pattern is tied to the end of the path, so notification-records counts, while
  // notification-records/mark-read and the update path of a single record do not.
  return (await requestsOf(cloud, user, since)).filter(
    (entry) => entry.method === 'GET' && /notification-records$/.test(entry.path),
  );
}

const alertButton = (page: Page, text: string) => page.getByTestId('system-alert').getByText(text, { exact: true });

/** The next list answer for this user comes after `delayMs`. */
async function planNextList(cloud: CloudControl, user: CloudUser, delayMs: number) {
  await cloud.call('POST', 'next-answer', { email: user.email, method: 'GET', path: 'notification-records', delayMs });
}

/** A pull of a row to the right, past the point where it stays open. */
async function swipe(page: Page, row: Locator) {
  // The box is measured before the pull and returned, so a caller can check that the row springs
  // back to the same x. The row has to be visible: without a box the next line would throw.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer goes down 20 px inside the row and ends at 110, a pull of 90 px. Small steps at a
  // constant height give the page a series of purely horizontal moves to follow.
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + 110, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  return box;
}

async function logMark(cloud: CloudControl) {
  const log = await cloud.requests(0);
  // The sequence number of the last logged request, or 0 when the log is empty, for use as the
  // since argument of the request helpers.
  return log.at(-1)?.seq ?? 0;
}

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: notification centre`, () => {
    test('days, endless scroll, swipe to read and mark all', async ({ page, cloud }) => {
      const user = await cloud.signedInUser('centre');
      const noon = localNoon();
      // Reversed, so today's records are created last and the final entry of made is index 0 of
      // today.
      const made = await addRecords(cloud, user, threeDays(noon).reverse());
      await openApp(page, user, variant, noon);
      await expect(visible(page, 'notification-bell-dot')).toBeVisible();

      // Taken before the bell is pressed, so that the request made by the press falls inside the
      // range checked below.
      const before = await logMark(cloud);
      await openCentre(page);
      // The first page holds 10 of the 25 records.
      await expect(rows(page)).toHaveCount(10);
      // The bell asked the server again before the centre opened.
      expect((await requestsOf(cloud, user, before)).some((entry) => entry.query.isRead === 'false')).toBe(true);

      // This morning's record (yesterday in UTC) stands under "Today".
      const days = page.getByTestId(/^notification-day-/).locator('visible=true');
      await expect(days.first()).toHaveText('TODAY');
      await expect(visible(page, `notification-row-${made[8].id}`)).toBeVisible();

      // Further pages as the end comes near.
      for (const count of [20, 25]) {
        await rows(page).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await expect(rows(page)).toHaveCount(count);
      }
      // The third heading depends on the day the test runs, so only its form is fixed: two digits,
      // three capital letters with an optional dot, and a four-digit year.
      await expect(days).toHaveText(['TODAY', 'YESTERDAY', /^\d\d [A-Z]{3}\.? \d{4}$/]);
      // Query values are strings, and the filter drops requests without an offset, which leaves
      // "10" and "20" for the two further pages.
      const offsets = (await listRequests(cloud, user, before)).map((entry) => entry.query.offset).filter(Boolean);
      expect(offsets.slice(0, 2)).toEqual(['10', '20']);
      await screenshot(page, `notifications-days-${variant}`);

      // A swipe marks the newest unread record read and the row springs back.
      await page
        .getByTestId('notification-list')
        .locator('visible=true')
        .evaluate((node) => (node.scrollTop = 0));
      const newest = made.at(-1)!;
      const row = visible(page, `notification-${newest.id}`);
      await expect(row.getByTestId('notification-unread-dot')).toBeVisible();
      // The answer to the update is held back for a second; otherwise the spinner could be gone
      // before the check sees it.
      await cloud.call('POST', 'next-answer', {
        email: user.email,
        method: 'POST',
        path: `notification-records/${newest.id}/update`,
        delayMs: 1000,
      });
      const box = await swipe(page, row);
      await expect(
        visible(page, `notification-row-${newest.id}`).getByTestId('notification-swipe-spinner'),
      ).toBeVisible();
      await expect(row.getByTestId('notification-unread-dot')).toHaveCount(0);
      // Polled, because the row travels back over some time; it has to end at exactly the x it had
      // before the pull.
      await expect.poll(async () => (await row.boundingBox())?.x).toBe(box.x);
      expect((await requestsOf(cloud, user, before)).some((entry) => entry.path.endsWith(`${newest.id}/update`))).toBe(
        true,
      );

      // With nothing left unread the button itself disappears, the dots go from the visible rows,
      // and after closing the bell loses its dot too.
      await visible(page, 'notifications-mark-all').click();
      await expect(visible(page, 'notifications-mark-all')).toHaveCount(0);
      await expect(page.getByTestId('notification-unread-dot').locator('visible=true')).toHaveCount(0);
      await visible(page, 'notifications-close').click();
      await expect(visible(page, 'notification-bell-dot')).toHaveCount(0);
    });
  });
}

test.describe('notification centre: search, dates, empty states and live records', () => {
  for (const variant of ['android', 'ios'] as const) {
    test(`${variant}: empty states, debounced search and the date range`, async ({ page, cloud }) => {
      const user = await cloud.signedInUser('search');
      const noon = localNoon();
      await openApp(page, user, variant, noon);
      await openCentre(page);
      // Nothing at all: no search bar.
      await expect(visible(page, 'notifications-empty-title')).toHaveText('Nothing has happened yet');
      await expect(visible(page, 'notifications-search')).toHaveCount(0);
      await visible(page, 'notifications-close').click();

      // In local time these are yesterday at 06:00 and today at 11:00. The date range further down
      // depends on the first being before yesterday's noon but after its midnight.
      await addRecords(cloud, user, [
        { message: 'Window open', created: new Date(noon - 30 * HOUR).toISOString() },
        { message: 'Door open', created: new Date(noon - HOUR).toISOString() },
      ]);
      await openCentre(page);
      await expect(rows(page)).toHaveCount(2);

      const since = await logMark(cloud);
      // Lists the search terms sent since the mark, first pages only: requests without a term or
      // with an offset are left out, so paging cannot add duplicates.
      const searches = async () =>
        (await listRequests(cloud, user, since))
          .filter((entry) => entry.query.search && !entry.query.offset)
          .map((entry) => entry.query.search);
      const search = visible(page, 'notifications-search');
      // From here on the page's timers move only with the test.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // The debounce is 500 ms and starts again with each change. "ab" gets only 300 ms before
      // "abc" replaces it; after 499 ms more nothing has been sent, and the next millisecond sends
      // "abc" alone.
      await search.fill('ab');
      await page.clock.runFor(300);
      await search.fill('abc');
      await page.clock.runFor(499);
      expect(await searches()).toEqual([]);
      await page.clock.runFor(1);
      await expect.poll(searches).toEqual(['abc']);
      // "abc" matches neither record. An empty search result has its own title and keeps the
      // search bar, unlike a centre without any records.
      await expect(visible(page, 'notifications-empty-title')).toHaveText('Sorry');
      await expect(visible(page, 'notifications-empty-subtitle')).toHaveText(/for your search/);
      await expect(search).toBeVisible();

      // A search that waits for one still running.
      await planNextList(cloud, user, 1500);
      // The debounce of "window" ends and its request waits on the delayed answer, which the
      // updating sign makes visible. "door" is typed and its debounce ends during that wait.
      await search.fill('window');
      await page.clock.runFor(500);
      await expect(visible(page, 'notifications-updating')).toBeVisible();
      await search.fill('door');
      await page.clock.runFor(500);
      await page.clock.runFor(100);
      // Although the 500 ms for "door" have passed, it must not be sent while "window" is
      // unanswered.
      expect(await searches()).toEqual(['abc', 'window']);
      // The delay passes in the cloud's time, not on the paused page clock, so this wait needs a
      // generous limit of its own.
      await expect(visible(page, 'notifications-updating')).toHaveCount(0, { timeout: 10_000 });
      // Gives the waiting search page time in which to go out; it must then follow "window" once,
      // as the third term.
      await page.clock.runFor(700);
      await expect.poll(searches).toEqual(['abc', 'window', 'door']);
      await expect(rows(page)).toHaveCount(1);
      await page.clock.resume();
      await visible(page, 'notifications-search-clear').click();
      await expect(rows(page)).toHaveCount(2);

      // From yesterday on: Android stores the start of the picked day.
      await visible(page, 'notifications-calendar').click();
      await visible(page, 'date-field-from').click();
      // This instant is 23:00 UTC. Adding 13 hours gives 12:00 on the next UTC date, so cutting
      // off the date yields the local day that the picker's test id needs.
      const yesterday = new Date(noon - 24 * HOUR);
      // The page's calendar day (UTC+13) of an instant.
      const day = (date: Date) => new Date(date.getTime() + 13 * HOUR).toISOString().slice(0, 10);
      const rangeSince = await logMark(cloud);
      await visible(page, `date-day-${day(yesterday)}`).click();
      await expect(visible(page, 'notifications-calendar-badge')).toBeVisible();
      // Reads the lower bound from the latest list request. An empty string stands for none sent
      // yet, so the polls can keep asking.
      const sentFrom = async () =>
        String((await listRequests(cloud, user, rangeSince)).at(-1)?.query.created_from ?? '');
      if (variant === 'android') await expect.poll(sentFrom).toBe(new Date(noon - 36 * HOUR).toISOString());
      else {
        // iOS keeps the time of day the picker showed: the page's present time.
        await expect.poll(sentFrom).not.toBe('');
        const from = Date.parse(await sentFrom());
        // The page clock started at noon and has run on since, so the bound lies between
        // yesterday's noon and an hour after it.
        expect(from).toBeGreaterThanOrEqual(noon - 24 * HOUR);
        expect(from).toBeLessThan(noon - 23 * HOUR);
      }
      // The record at 06:00 yesterday decides the count: it comes after Android's bound of
      // midnight, so both rows stay, but before the iOS bound around noon, which leaves only
      // today's record.
      await expect(rows(page)).toHaveCount(variant === 'android' ? 2 : 1);
      // The range stays when the centre closes.
      await visible(page, 'notifications-close').click();
      await openCentre(page);
      await expect(visible(page, 'notifications-calendar-badge')).toBeVisible();
      await visible(page, 'notifications-calendar').click();
      await expect(visible(page, 'date-field-from-value')).not.toHaveText('—');
      await screenshot(page, `notifications-range-${variant}`);
    });

    test(`${variant}: a record announced over the broker lands first and sets the dot; opened messages open the centre`, async ({
      page,
      cloud,
    }) => {
      const user = await cloud.signedInUser('live');
      const noon = localNoon();
      // The one existing record is already read, so the bell starts without a dot and a later dot
      // can only stem from the new record.
      await addRecords(cloud, user, [
        { message: 'Old news', isRead: true, created: new Date(noon - HOUR).toISOString() },
      ]);
      await openApp(page, user, variant, noon);
      await expect(visible(page, 'notification-bell-dot')).toHaveCount(0);
      await openCentre(page);
      await expect(rows(page)).toHaveCount(1);
      const fresh = await cloud.call<{ id: number }>('POST', 'notification-entity', {
        email: user.email,
        message: 'Boiler error',
        logLevel: 'error',
        created: new Date(noon).toISOString(),
      });
      // The centre stays open and nothing is pressed, so the second row has to arrive by the
      // announcement.
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).first()).toHaveAttribute('data-testid', `notification-row-${fresh.id}`);
      await visible(page, 'notifications-close').click();
      await expect(visible(page, 'notification-bell-dot')).toBeVisible();
      await cloud.call('POST', 'notification-entity/clear', { email: user.email, id: fresh.id });

      // Calls one of the push service's two entry points inside the page. The name travels as an
      // argument because the page function cannot see the test's variables; the message is the
      // same in both cases, so only the way of arrival differs.
      const pushService = (call: 'deliverForeground' | 'openFromBackground') =>
        page.evaluate((name) => {
          const hooks = (
            window as unknown as { __veltranoPlatform: { push: { service(): Record<string, (m: object) => void> } } }
          ).__veltranoPlatform;
          hooks.push.service()[name]({ data: { type: 'NOTIFICATION' } });
        }, call);
      await pushService('deliverForeground');
      // A second of page time lets a wrongly opened centre appear before its absence is checked.
      await page.clock.runFor(1000);
      await expect(visible(page, 'notifications-centre')).toHaveCount(0);
      await pushService('openFromBackground');
      await expect(visible(page, 'notifications-centre')).toBeVisible();
    });

    test(`${variant}: a message that launched the app opens the centre`, async ({ page }) => {
      const user = await cloud.signedInUser('launch');
      // An init script runs before the page's own scripts, so the launch message is already in
      // place when the app starts.
      await page.addInitScript(() => {
        (window as unknown as { __veltranoPushLaunch: object }).__veltranoPushLaunch = {
          data: { type: 'NOTIFICATION' },
        };
      });
      await openApp(page, user, variant, localNoon(), { tab: false });
      await expect(visible(page, 'notifications-centre')).toBeVisible();
    });

    test(`${variant}: search, swipe and mark all tell a lost connection; reloads stay silent`, async ({
      page,
      cloud,
      consoleGuard,
    }) => {
      // Dropped connections make the browser log errors of its own, which this test expects.
      consoleGuard.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::ERR/);
      const user = await cloud.signedInUser('lost');
      const noon = localNoon();
      const [record] = await addRecords(cloud, user, [
        { message: 'Unread', created: new Date(noon - HOUR).toISOString() },
      ]);
      await openApp(page, user, variant, noon);
      await openCentre(page);
      await expect(rows(page)).toHaveCount(1);
      // The faults are set after the first list has loaded, since the test needs a row to swipe.
      // List, mark-read and update each get their own, as they are separate paths.
      await cloud.call('POST', 'reply-fault', {
        email: user.email,
        path: 'notification-records',
        fault: 'dropped-before-headers',
      });
      await cloud.call('POST', 'reply-fault', {
        email: user.email,
        path: 'notification-records/mark-read',
        fault: 'dropped-before-headers',
      });
      await cloud.call('POST', 'reply-fault', {
        email: user.email,
        path: `notification-records/${record.id}/update`,
        fault: 'dropped-before-headers',
      });
      try {
        const alertOnce = async () => {
          // Runs the clock in steps of 5 seconds, at most 6 times or 30 seconds, and stops as soon
          // as the alert shows. Pressing OK afterwards removes it, so the next failure has to
          // raise an alert of its own.
          for (let i = 0; i < 6 && !(await page.getByTestId('system-alert').isVisible()); i += 1)
            await page.clock.runFor(5000);
          await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
          await alertButton(page, 'OK').click();
        };
        await visible(page, 'notifications-search').fill('x');
        await page.clock.runFor(500);
        await alertOnce();
        await swipe(page, visible(page, `notification-${record.id}`));
        await alertOnce();
        // The failed update must leave the record unread on screen, so the row does not claim
        // something the server never confirmed.
        await expect(visible(page, `notification-${record.id}`).getByTestId('notification-unread-dot')).toBeVisible();
        await visible(page, 'notifications-mark-all').click();
        await alertOnce();
        // A reload (closing and opening again) fails without a word.
        await visible(page, 'notifications-close').click();
        await openCentre(page);
        // The same 30 seconds that alertOnce would allow, so an alert that is merely late would
        // still be caught.
        for (let i = 0; i < 6; i += 1) await page.clock.runFor(5000);
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
      } finally {
        // Runs even when a check above fails, so the faults do not stay behind in the cloud that
        // other tests share.
        await cloud.call('POST', 'reply-fault/clear', { email: user.email });
      }
    });
  }

  test('dark theme', async ({ page, cloud }) => {
    const user = await cloud.signedInUser('dark');
    const noon = localNoon();
    // The first six entries are today's records 0 to 5, few enough to fit on one page of ten.
    await addRecords(cloud, user, threeDays(noon).slice(0, 6).reverse());
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, user, 'android', noon);
    await openCentre(page);
    await expect(rows(page)).toHaveCount(6);
    await screenshot(page, 'notifications-dark-android');
  });
});

test.describe('notification centre: the search field by taps', () => {
  // tap() works only in a browser context with touch enabled, so these tests have their own group.
  test.use({ hasTouch: true });
  for (const variant of ['android', 'ios'] as const) {
    test(`${variant}: a tapped or clicked search field keeps the focus and takes typing`, async ({ page, cloud }) => {
      const user = await cloud.signedInUser('typing');
      const noon = localNoon();
      await addRecords(cloud, user, [
        { message: 'Window open', created: new Date(noon - 2 * HOUR).toISOString() },
        { message: 'Door open', created: new Date(noon - HOUR).toISOString() },
      ]);
      await openApp(page, user, variant, noon);
      await openCentre(page);
      await expect(rows(page)).toHaveCount(2);
      const search = visible(page, 'notifications-search');
      const since = await logMark(cloud);
      await search.tap();
      await expect(search).toBeFocused();
      // Keys go to whichever element has the focus, so the text reaches the field only if the tap
      // left the focus there.
      await page.keyboard.type('door');
      await expect(search).toHaveValue('door');
      await page.clock.runFor(500);
      await expect(rows(page)).toHaveCount(1);
      expect((await listRequests(cloud, user, since)).map((entry) => entry.query.search)).toContain('door');
      // A mouse click into the field, then more typing, and a tap beside the field closes the keyboard.
      await search.click();
      await expect(search).toBeFocused();
      await page.keyboard.type(' open');
      // The added text stands behind "door", so the click neither cleared the field nor selected
      // its content.
      await expect(search).toHaveValue('door open');
      // The point 2 px from the box's corner lies beside the input, not on it, so the tap has to
      // take the focus away.
      await visible(page, 'notifications-search-box').tap({ position: { x: 2, y: 2 } });
      await expect(search).not.toBeFocused();
      await screenshot(page, `notifications-search-typed-${variant}`);
    });
  }
});
