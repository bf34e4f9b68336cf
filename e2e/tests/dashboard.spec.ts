/*
 * Opens the company edition's Android dashboard in a browser page and compares what it draws with
 * the test cloud's request log. The tests set up a company user and any devices in the cloud
 * first, then open the page with that user's session already in place. Counting a user's
 * `dashboards` requests before and after a step tells a refetch from a change drawn without one.
 * The last group holds back one control's script to look at its row before the control exists.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { nextId } from '../support/devices';
import { openPastLoading, visible } from '../support/waits';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';
import { hookFn } from '../support/pageHooks';
import { expectOnlyTab } from '../support/tapWalk';

/**
 * Milliseconds of page time, run in one go with the page's clock; they match the 30 s promised in
 * the test's title.
 */
const RESTRICTED_POLL = 30_000;

const openDashboard = (page: Page, user: CloudUser, theme: 'light' | 'dark' = 'light') =>
  openPastLoading(page, appUrl('b2bAndroid'), { session: user.record, theme });

/**
 * Counts requests logged so far, so callers compare with an earlier reading. The path must be
 * exactly `dashboards`, and the token filter keeps other users' requests out of the count.
 */
const dashboardsAsked = async (cloud: CloudControl, user: CloudUser) =>
  (await cloud.requests()).filter(
    (entry) => entry.path === 'dashboards' && entry.headers['x-access-token'] === user.record.jwt,
  ).length;

test.describe('the company dashboard', () => {
  test('opens first with a section per device; "More" opens the device page once per visit', async ({ page }) => {
    const user = await cloud.companyUser('dash');
    const boiler = await cloud.addDevice(user, 'thermostat', { id: nextId('dash'), name: 'Office heating' });
    const plug = await cloud.addDevice(user, 'plug', { id: nextId('dash'), name: 'Coffee machine' });
    await openDashboard(page, user);
    await expect(visible(page, 'dashboard-screen')).toBeVisible({ timeout: 15_000 });
    expect(await hookFn(page, 'currentRoute')).toBe('DASHBOARD');
    await expect(visible(page, `dashboard-section-title-${boiler}`)).toHaveText('Office heating');
    await expect(visible(page, `dashboard-section-title-${plug}`)).toHaveText('Coffee machine');
    // The row's test id joins the widget and the device id, so the same widget on two devices
    // stays distinguishable.
    await expect(
      visible(page, `dashboard-section-${boiler}`).getByTestId('widget-name-temperature_' + boiler),
    ).toHaveText('Temperature');
    await screenshot(page, 'dashboard');

    const more = visible(page, `dashboard-more-${plug}`);
    // Two clicks in quick succession. Had each of them opened a device page, the single step back
    // below would land on the other DEVICE page instead of DASHBOARD.
    await more.dblclick();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICE');
    // The phone's Back (the page's own arrow leads to Devices).
    await page.goBack();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DASHBOARD');
    await expectOnlyTab(page, 'b2bAndroid', 'screen-DASHBOARD');
    // Back on the tab, "More" works again.
    await visible(page, `dashboard-more-${boiler}`).click();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICE');
  });

  test('a pull refreshes it; a device restricted in the cloud leaves within 30 s without a refetch', async ({
    page,
    cloud,
  }) => {
    const user = await cloud.companyUser('dashpoll');
    const kept = await cloud.addDevice(user, 'plug', { id: nextId('kept'), name: 'Kept' });
    const leaving = await cloud.addDevice(user, 'thermostat', { id: nextId('leaving'), name: 'Leaving' });
    await openDashboard(page, user, 'dark');
    await expect(visible(page, `dashboard-section-${leaving}`)).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'dashboard-dark');

    // Read right before the pull, so the requests made while the page started up do not count
    // towards it.
    const before = await dashboardsAsked(cloud, user);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first. A negative delta scrolls upwards, which at the top of the list acts as the pull.
    await visible(page, 'dashboard-list').hover();
    await page.mouse.wheel(0, -200);
    await expect.poll(() => dashboardsAsked(cloud, user)).toBe(before + 1);

    await cloud.call('POST', 'device-restriction', { id: leaving, restricted: true });
    // A second baseline, taken after the pull's own request. The last check compares with it to
    // show that the section left without another `dashboards` request.
    const asked = await dashboardsAsked(cloud, user);
    await page.clock.runFor(RESTRICTED_POLL);
    await expect(visible(page, `dashboard-section-${leaving}`)).toHaveCount(0);
    // The other device must stay: an emptied or failed dashboard would also pass the check before
    // this one.
    await expect(visible(page, `dashboard-section-${kept}`)).toBeVisible();
    expect(await dashboardsAsked(cloud, user)).toBe(asked);
  });

  test('a pull the cloud fails says so above the dashboard it keeps; Try again clears it', async ({ page, cloud }) => {
    const user = await cloud.companyUser('dashpullfail');
    const plug = await cloud.addDevice(user, 'plug', { id: nextId('dash'), name: 'Coffee machine' });
    await openDashboard(page, user);
    await expect(visible(page, `dashboard-section-title-${plug}`)).toHaveText('Coffee machine', { timeout: 15_000 });
    // The start-up's load and the tab's first focus each ask once; the fault waits for both, or the
    // focus's answer would fail before the pull does.
    await expect.poll(() => dashboardsAsked(cloud, user)).toBe(2);
    // The fault is set for this user's `dashboards` path and is lifted by the clear call further
    // down, so the pull meets it and Try again does not.
    await cloud.call('POST', 'reply-fault', { email: user.email, path: 'dashboards', fault: 'json-500' });
    // With the two start-up requests this reads 2: the failed pull makes it 3, as a request
    // answered with an error is logged too, and Try again makes it 4.
    const before = await dashboardsAsked(cloud, user);
    await visible(page, 'dashboard-list').hover();
    await page.mouse.wheel(0, -200);
    await expect.poll(() => dashboardsAsked(cloud, user)).toBe(before + 1);
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    // The alert is dismissed first, since the message checked next belongs to the page itself and
    // has to outlast it.
    await alert.getByTestId('system-alert-button-0').click();
    await expect(visible(page, 'dashboard-load-failure-message')).toHaveText(
      'Something went wrong. Please, try again later',
    );
    await expect(visible(page, `dashboard-section-title-${plug}`)).toHaveText('Coffee machine');
    // A failed load must not pass for an empty dashboard, nor leave a spinner turning.
    await expect(visible(page, 'dashboard-empty')).toHaveCount(0);
    await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0);

    await cloud.call('POST', 'reply-fault/clear', { email: user.email });
    await visible(page, 'dashboard-load-failure-retry').click();
    await expect(visible(page, 'dashboard-load-failure')).toHaveCount(0);
    await expect.poll(() => dashboardsAsked(cloud, user)).toBe(before + 2);
    await expect(visible(page, `dashboard-section-title-${plug}`)).toHaveText('Coffee machine');
  });

  test('without devices the dashboard says it is empty and leads to the devices', async ({ page }) => {
    const user = await cloud.companyUser('dashempty');
    await openDashboard(page, user);
    await expectOnlyTab(page, 'b2bAndroid', 'screen-DASHBOARD');
    await expect(visible(page, 'dashboard-empty')).toContainText('There are no widgets in Dashboard');
    await screenshot(page, 'dashboard-empty');
    await visible(page, 'dashboard-go-to-devices').click();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DEVICES');
    await expectOnlyTab(page, 'b2bAndroid', 'screen-DEVICES');
  });
});

test.describe('rows whose control comes later', () => {
  test('the set point row shows its value and unit while the code of its control still loads', async ({ page }) => {
    const user = await cloud.companyUser('dashlate');
    const boiler = await cloud.addDevice(user, 'thermostat', { id: nextId('dashlate'), name: 'Office heating' });
    // The control's code is held back, as a slow first download or a development server holds it.
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route is
    // registered; the empty function only gives the variable its type.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page opens, or the script could be fetched without being held.
    await page.route('**/ThermostatWidget-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openDashboard(page, user);
    const row = visible(page, `widget-row-setpoint_${boiler}`);
    // The temperature shows that the device's values have arrived, so the set point row is judged
    // with its data present.
    await expect(visible(page, `widget-value-temperature_${boiler}`)).toHaveText('21.5');
    await expect(row).toContainText('21 °C');
    await screenshot(page, 'dashboard-control-loading');
    // Until here the row shows plain text, "21 °C"; once the script arrives, the control takes
    // over with "21.0" and its buttons.
    release();
    await expect(visible(page, `thermostat-value-setpoint_${boiler}`)).toHaveText('21.0');
    await expect(visible(page, `thermostat-increase-setpoint_${boiler}`)).toBeVisible();
  });
});
