import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, type CloudUser, nextId, openDevicesTab, report, signedInUser, visibleId } from '../support/devices';
import type { VariantKey } from '../support/variants';

const rest = () => process.env.E2E_CLOUD_REST as string;

test.describe.configure({ timeout: 90_000 });

async function control<T = unknown>(route: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${rest()}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as T;
}

interface Logged {
  seq: number;
  path: string;
  query: Record<string, string | string[]>;
}
const logSince = async (seq: number): Promise<Logged[]> =>
  (await (await fetch(`${rest()}/__test/log?since=${seq}`)).json()) as Logged[];
const lastSeq = async () => (await logSince(0)).at(-1)?.seq ?? 0;

/** The list requests of one charger since `seq`, as "period offset tags". */
async function listRequests(seq: number, deviceId: string): Promise<string[]> {
  return (await logSince(seq))
    .filter((entry) => entry.path === 'charging-session-reports' && entry.query.device_id === deviceId)
    .map((entry) =>
      [
        entry.query.period ?? 'ALL',
        entry.query.offset,
        ([] as string[]).concat(entry.query['tag_id[]'] ?? []).join('+'),
      ]
        .join(' ')
        .trim(),
    );
}

interface Fixture {
  reports: Array<{ id: number }>;
  tags: Array<{ id: number; title: string }>;
}

async function charger(tag: string): Promise<{ owner: CloudUser; id: string; fixture: Fixture }> {
  const owner = await signedInUser(tag);
  const id = await addDevice(owner, 'charger', { id: nextId('ch'), name: 'Garage charger' });
  const fixture = await control<Fixture>('charging-fixture', { email: owner.email, device_id: id });
  return { owner, id, fixture };
}

async function openHistory(page: Page, owner: CloudUser, id: string, variant: VariantKey = 'android') {
  await openDevicesTab(page, owner, variant);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Charging')).toBeVisible({ timeout: 10_000 });
  await visibleId(page, `sessions-history-report-${id}`).click();
  await expect(visibleId(page, 'sessions-history-screen')).toBeVisible({ timeout: 10_000 });
}

type Hooks = {
  liveDevices: { devices(): Record<string, { nodes?: Array<{ sensors?: Array<{ id: string; value: unknown }> }> }> };
};
/** A charger property's value as the app's store holds it. */
const storedValue = (page: Page, deviceId: string, property: string) =>
  page.evaluate(
    ([device, id]) =>
      (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.liveDevices
        .devices()
        [device]?.nodes?.[0]?.sensors?.find((sensor) => sensor.id === id)?.value,
    [deviceId, property],
  );

const rows = (page: Page) => page.locator('[data-testid^="session-row-open-"]').locator('visible=true');
const cover = (page: Page) => page.getByTestId('history-touch-cover');

for (const variant of ['android', 'ios'] as const) {
  test.describe(`sessions history (${variant})`, () => {
    test('opens on the week with its sums, pages through 45 sessions and stops after the empty page', async ({
      page,
    }) => {
      const { owner, id } = await charger('history');
      const seq = await lastSeq();
      await openHistory(page, owner, id, variant);
      await expect(rows(page)).toHaveCount(20);
      await expect(cover(page)).toHaveCount(0);
      await expect(visibleId(page, 'sessions-info-value-sessionsCount')).toHaveText('45');
      await expect(visibleId(page, 'sessions-info-value-energyDelivered')).toContainText('kWh');
      await expect(visibleId(page, 'history-period-range')).toHaveText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/);
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0']);
      await screenshot(page, `sessions-history-week-${variant}`);

      const list = visibleId(page, 'sessions-list');
      for (const count of [40, 45]) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await expect(rows(page)).toHaveCount(count);
      }
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0', '7d 20', '7d 40']);
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect.poll(() => listRequests(seq, id)).toEqual(['7d 0', '7d 20', '7d 40', '7d 60']);
      await expect(cover(page)).toHaveCount(0);
      await list.evaluate((element) => (element.scrollTop = 0));
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(rows(page)).toHaveCount(45);
      expect(await listRequests(seq, id)).toHaveLength(4);
    });

    test('buttons and swipes keep period and page in step; an empty period says so', async ({ page }) => {
      const { owner, id } = await charger('periods');
      await openHistory(page, owner, id, variant);
      await expect(rows(page)).toHaveCount(20);
      const seq = await lastSeq();
      await visibleId(page, 'history-periods-entry-0').click();
      await expect(visibleId(page, 'history-periods-entry-0')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => listRequests(seq, id)).toEqual(['24h 0']);
      await expect(visibleId(page, 'sessions-info-card')).toBeVisible();
      // A swipe to the next page picks the week again.
      const carousel = visibleId(page, 'period-carousel');
      await carousel.evaluate((element) => (element.scrollLeft = element.clientWidth));
      await expect.poll(() => listRequests(seq, id)).toEqual(['24h 0', '7d 0']);
      await expect(visibleId(page, 'history-periods-entry-1')).toHaveAttribute('aria-selected', 'true');
      await expect(rows(page)).toHaveCount(20);

      // A charger without sessions.
      const empty = await addDevice(owner, 'charger', { id: nextId('ch'), name: 'Empty charger' });
      await page.goBack();
      await page.goBack();
      await visibleId(page, `device-card-press-${empty}`).click();
      await visibleId(page, `sessions-history-report-${empty}`).click();
      await expect(visibleId(page, 'history-no-data')).toHaveText('No data to display');
      await expect(visibleId(page, 'sessions-info-card')).toHaveCount(0);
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
  if (!home) throw new Error('no Home tag');
  const seq = await lastSeq();
  await visibleId(page, `tag-chip-${home.id}`).click();
  await expect.poll(() => listRequests(seq, id)).toEqual([`7d 0 ${home.id}`]);
  await expect(visibleId(page, 'sessions-info-value-sessionsCount')).toHaveText('12');
  const chips = page.getByTestId('filter-tag-list').locator('visible=true').locator('[data-testid^="tag-chip-"]');
  await expect(chips.first()).toHaveAttribute('data-testid', `tag-chip-${home.id}`);
  await expect(visibleId(page, `tag-chip-check-${home.id}`)).toBeVisible();
  await screenshot(page, 'sessions-history-filtered');

  // Back without picking a period drops the filter.
  await page.goBack();
  await visibleId(page, `sessions-history-report-${id}`).click();
  await expect(rows(page)).toHaveCount(20);
  await expect(visibleId(page, 'sessions-info-value-sessionsCount')).toHaveText('45');

  // Picking a period keeps it.
  await visibleId(page, `tag-chip-${home.id}`).click();
  await visibleId(page, 'history-periods-entry-2').click();
  await expect(visibleId(page, 'sessions-info-value-sessionsCount')).toHaveText('12');
  await page.goBack();
  const again = await lastSeq();
  await visibleId(page, `sessions-history-report-${id}`).click();
  await expect.poll(() => listRequests(again, id)).toEqual([`7d 0 ${home.id}`]);
});

test('extended blocks follow the charger; the share asks first and mails the list report', async ({ page }) => {
  const { owner, id } = await charger('share');
  await openHistory(page, owner, id);
  await expect(rows(page)).toHaveCount(20);
  await expect(visibleId(page, 'sessions-info-energyDelivered')).toBeVisible();

  await visibleId(page, 'report-share').click();
  await expect(visibleId(page, 'system-alert-message')).toHaveText(
    'Do you want to send the report file to your email?',
  );
  await visibleId(page, 'system-alert-button-1').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  // The icon takes one press in 300 ms.
  await expect(async () => {
    await visibleId(page, 'report-share').click();
    await expect(visibleId(page, 'system-alert-message')).toBeVisible({ timeout: 500 });
  }).toPass();
  await visibleId(page, 'system-alert-button-0').click();
  await expect(visibleId(page, 'system-alert-message')).toHaveText('The report has been successfully sent');
  await visibleId(page, 'system-alert-button-0').click();
  const mails = (await (await fetch(`${rest()}/__test/mails`)).json()) as Array<{
    subject: string;
    fields: Array<Record<string, unknown>>;
  }>;
  const mine = mails.filter((mail) => mail.fields?.[2]?.['Charger ID'] === id);
  expect(mine).toHaveLength(1);
  expect(mine[0].subject).toBe('Charging sessions report');
  expect(mine[0].fields).toHaveLength(22);
  expect(mine[0].fields[0]).toMatchObject({ 'Charging Sessions': 45 });

  // The charger turns its extended blocks off: an open report keeps its flag, a new one follows.
  await report(owner, id, 'charger/extended', 'false');
  await expect.poll(() => storedValue(page, id, 'extended')).toBe('false');
  await expect(visibleId(page, 'sessions-info-energyDelivered')).toBeVisible();
  await page.goBack();
  await visibleId(page, `sessions-history-report-${id}`).click();
  await expect(rows(page)).toHaveCount(20);
  await expect(visibleId(page, 'sessions-info-energyDelivered')).toHaveCount(0);
  await expect(visibleId(page, 'sessions-info-chargingTime')).toBeVisible();
});

test('a failed list request ends the loading and lifts the cover', async ({ page }) => {
  const { owner, id } = await charger('failing');
  await control('charging-fault', { email: owner.email, operation: 'list', code: 'SERVER_DOWN' });
  await openHistory(page, owner, id);
  await expect(visibleId(page, 'history-no-data')).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  await visibleId(page, 'history-periods-entry-2').click();
  await expect(rows(page)).toHaveCount(20);
});

test('screenshots in the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const { owner, id } = await charger('dark');
  await openHistory(page, owner, id);
  await expect(rows(page)).toHaveCount(20);
  await screenshot(page, 'sessions-history-dark');
});
