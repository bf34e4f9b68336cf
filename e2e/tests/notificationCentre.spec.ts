import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test, type CloudControl } from '../support/fixtures';
import { signedInUser, visibleId as visible, type CloudUser } from '../support/devices';
import { seedSession } from '../support/session';
import type { VariantKey } from '../support/variants';

// Far from UTC: a record of this morning carries yesterday's date in its UTC text.
test.use({ timezoneId: 'Pacific/Auckland' });

const HOUR = 3600_000;
const PAST_LOADING = 3100;

/** The latest 23:00 UTC: noon of a local day in Auckland (summer time, UTC+13). */
function localNoon(): number {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 23);
  return today > now.getTime() ? today - 24 * HOUR : today;
}

async function addRecords(cloud: CloudControl, user: CloudUser, records: Array<Record<string, unknown>>) {
  const made: Array<{ id: number }> = [];
  for (const record of records)
    made.push(await cloud.call<{ id: number }>('POST', 'notification-records', { email: user.email, ...record }));
  return made;
}

/** 9 records today (the first at 00:30 local time), 8 yesterday, 8 two days ago; newest first. */
function threeDays(noon: number) {
  const days = [
    { count: 9, start: noon - 11.5 * HOUR },
    { count: 8, start: noon - 36 * HOUR },
    { count: 8, start: noon - 60 * HOUR },
  ];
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

async function openApp(page: Page, user: CloudUser, variant: VariantKey, time: number) {
  const base = appUrl(variant);
  await seedSession(page, base, user.record);
  await page.clock.install();
  await page.clock.setSystemTime(time);
  await page.goto(base);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await expect(visible(page, 'devices-screen')).toBeVisible();
}

async function openCentre(page: Page) {
  await visible(page, 'notification-bell').click();
  await expect(visible(page, 'notifications-centre')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId(/^notification-row-/).locator('visible=true');

/** What this user's app asked since `since` (other tests share the cloud). */
async function requestsOf(cloud: CloudControl, user: CloudUser, since = 0) {
  return (await cloud.requests(since)).filter((entry) => entry.headers['x-access-token'] === user.jwt);
}

async function listRequests(cloud: CloudControl, user: CloudUser, since = 0) {
  return (await requestsOf(cloud, user, since)).filter(
    (entry) => entry.method === 'GET' && /notification-records$/.test(entry.path),
  );
}

async function logMark(cloud: CloudControl) {
  const log = await cloud.requests(0);
  return log.at(-1)?.seq ?? 0;
}

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: notification centre`, () => {
    test('days, endless scroll, swipe to read and mark all', async ({ page, cloud }) => {
      const user = await signedInUser('centre');
      const noon = localNoon();
      const made = await addRecords(cloud, user, threeDays(noon).reverse());
      await openApp(page, user, variant, noon);
      await expect(visible(page, 'notification-bell-dot')).toBeVisible();

      const before = await logMark(cloud);
      await openCentre(page);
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
      await expect(days).toHaveText(['TODAY', 'YESTERDAY', /^\d\d [A-Z]{3}\.? \d{4}$/]);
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
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
      await page.mouse.move(box.x + 110, box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      await expect(row.getByTestId('notification-unread-dot')).toHaveCount(0);
      await expect.poll(async () => (await row.boundingBox())?.x).toBe(box.x);
      expect((await requestsOf(cloud, user, before)).some((entry) => entry.path.endsWith(`${newest.id}/update`))).toBe(
        true,
      );

      await visible(page, 'notifications-mark-all').click();
      await expect(visible(page, 'notifications-mark-all')).toHaveCount(0);
      await expect(page.getByTestId('notification-unread-dot').locator('visible=true')).toHaveCount(0);
      await visible(page, 'notifications-close').click();
      await expect(visible(page, 'notification-bell-dot')).toHaveCount(0);
    });
  });
}
