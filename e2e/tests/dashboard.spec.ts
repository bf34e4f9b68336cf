import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test, type CloudControl } from '../support/fixtures';
import { companyUser, type CompanyUser } from '../support/ble';
import { addDevice, nextId, visibleId, type CloudUser } from '../support/devices';
import { hookFn } from '../support/auth';
import { seedSession } from '../support/session';

const PAST_LOADING = 3100;
const RESTRICTED_POLL = 30_000;

const asOwner = (user: CompanyUser) => user as unknown as CloudUser;

async function openDashboard(page: Page, user: CompanyUser, theme: 'light' | 'dark' = 'light') {
  const base = appUrl('b2bAndroid');
  await seedSession(page, base, user.record);
  if (theme === 'dark')
    await page.evaluate(() =>
      localStorage.setItem('veltrano:APP_THEME', JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false })),
    );
  await page.clock.install();
  await page.goto(base);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

const dashboardsAsked = async (cloud: CloudControl, user: CompanyUser) =>
  (await cloud.requests()).filter(
    (entry) => entry.path === 'dashboards' && entry.headers['x-access-token'] === user.record.jwt,
  ).length;

test.describe('the company dashboard', () => {
  test('opens first with a section per device; "More" opens the device page once per visit', async ({ page }) => {
    const user = await companyUser('dash');
    const boiler = await addDevice(asOwner(user), 'thermostat', { id: nextId('dash'), name: 'Office heating' });
    const plug = await addDevice(asOwner(user), 'plug', { id: nextId('dash'), name: 'Coffee machine' });
    await openDashboard(page, user);
    await expect(visibleId(page, 'dashboard-screen')).toBeVisible({ timeout: 15_000 });
    expect(await hookFn(page, 'currentRoute')).toBe('DASHBOARD');
    await expect(visibleId(page, `dashboard-section-title-${boiler}`)).toHaveText('Office heating');
    await expect(visibleId(page, `dashboard-section-title-${plug}`)).toHaveText('Coffee machine');
    await expect(
      visibleId(page, `dashboard-section-${boiler}`).getByTestId('widget-name-temperature_' + boiler),
    ).toHaveText('Temperature');
    await screenshot(page, 'dashboard');

    const more = visibleId(page, `dashboard-more-${plug}`);
    await more.dblclick();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICE');
    await hookFn(page, 'goBack');
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DASHBOARD');
    // Back on the tab, "More" works again.
    await visibleId(page, `dashboard-more-${boiler}`).click();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICE');
  });

  test('a pull refreshes it; a device restricted in the cloud leaves within 30 s without a refetch', async ({
    page,
    cloud,
  }) => {
    const user = await companyUser('dashpoll');
    const kept = await addDevice(asOwner(user), 'plug', { id: nextId('kept'), name: 'Kept' });
    const leaving = await addDevice(asOwner(user), 'thermostat', { id: nextId('leaving'), name: 'Leaving' });
    await openDashboard(page, user, 'dark');
    await expect(visibleId(page, `dashboard-section-${leaving}`)).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'dashboard-dark');

    const before = await dashboardsAsked(cloud, user);
    await visibleId(page, 'dashboard-list').hover();
    await page.mouse.wheel(0, -200);
    await expect.poll(() => dashboardsAsked(cloud, user)).toBe(before + 1);

    await cloud.call('POST', 'device-restriction', { id: leaving, restricted: true });
    const asked = await dashboardsAsked(cloud, user);
    await page.clock.runFor(RESTRICTED_POLL);
    await expect(visibleId(page, `dashboard-section-${leaving}`)).toHaveCount(0);
    await expect(visibleId(page, `dashboard-section-${kept}`)).toBeVisible();
    expect(await dashboardsAsked(cloud, user)).toBe(asked);
  });

  test('without devices the dashboard says it is empty and leads to the devices', async ({ page }) => {
    const user = await companyUser('dashempty');
    await openDashboard(page, user);
    await hookFn(page, 'navigate', 'DASHBOARD');
    await expect(visibleId(page, 'dashboard-empty')).toContainText('There are no widgets in Dashboard');
    await screenshot(page, 'dashboard-empty');
    await visibleId(page, 'dashboard-go-to-devices').click();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICES');
  });
});
