import { expect, screenshot, test } from '../support/fixtures';
import { PASSWORD } from '../support/cloud';
import { expectOnlyTab, isCompany, signInByTaps, tabButton, tabsOf } from '../support/tapWalk';
import type { LocaleCode } from '../../src/utils/i18n/locales';

const EDITIONS = ['android', 'b2bAndroid'] as const;
const LOOKS = [
  { language: 'en', colorScheme: 'light' },
  { language: 'en', colorScheme: 'dark' },
  { language: 'de', colorScheme: 'light' },
  { language: 'de', colorScheme: 'dark' },
  { language: 'fr', colorScheme: 'light' },
  { language: 'fr', colorScheme: 'dark' },
] as const;

for (const variant of EDITIONS) {
  for (const { language, colorScheme } of LOOKS) {
    test.describe(`${variant}, ${language}, ${colorScheme}`, () => {
      test.use({ locale: language, colorScheme });

      test('each tab tapped in turn shows its own screen alone', async ({ page, cloud }) => {
        const user = isCompany(variant) ? await cloud.companyUser('walk') : await cloud.signedInUser('walk');
        await cloud.addDevice(user, 'thermostat', { id: 'walk-1', name: 'Hall thermostat' });
        await signInByTaps(page, variant, user.email, PASSWORD);
        const tabs = tabsOf(variant, language as LocaleCode);
        // Twice round: a tab visited once stays laid out under the others.
        for (const tab of [...tabs.slice(1), ...tabs, tabs[1]]) {
          await tabButton(page, tab.label).click();
          await expectOnlyTab(page, variant, tab.screen);
          await expect(tabButton(page, tab.label)).toHaveAttribute('aria-selected', 'true');
        }
        await screenshot(page, `walk-tab-devices-${variant}-${language}-${colorScheme}`);
        await tabButton(page, tabs[2].label).click();
        await expectOnlyTab(page, variant, tabs[2].screen);
        await screenshot(page, `walk-tab-settings-${variant}-${language}-${colorScheme}`);
        await tabButton(page, tabs[0].label).click();
        await expectOnlyTab(page, variant, tabs[0].screen);
        await screenshot(page, `walk-tab-first-${variant}-${language}-${colorScheme}`);
      });
    });
  }
}

test('a modal over the tabs leaves them drawn but out of reach of taps and keys', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('covered');
  await signInByTaps(page, 'android', user.email, PASSWORD);
  const [, devices] = tabsOf('android');
  await tabButton(page, devices.label).click();
  await expectOnlyTab(page, 'android', devices.screen);
  await page.getByTestId('screen-DEVICES').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-centre')).toBeVisible();
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  const covered = await page.getByTestId('screen-DEVICES').evaluate((element) => element.closest('[inert]') !== null);
  expect(covered, 'the tabs under the modal are inert').toBe(true);
  // Out of the accessibility tree, so found by its markup.
  const tabBarCovered = await page
    .locator('[role="tab"]')
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);
  expect(tabBarCovered, 'the tab bar under the modal is inert').toBe(true);
  await screenshot(page, 'walk-modal-over-tabs');
  await page.goBack();
  await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
  expect(await page.getByTestId('screen-DEVICES').evaluate((element) => element.closest('[inert]') !== null)).toBe(
    false,
  );
});

for (const variant of EDITIONS) {
  test(`${variant}: each Settings row opens its screen, and Back returns to Settings alone`, async ({
    page,
    cloud,
  }) => {
    const user = isCompany(variant) ? await cloud.companyUser('rows') : await cloud.signedInUser('rows');
    await signInByTaps(page, variant, user.email, PASSWORD);
    const settings = tabsOf(variant)[2];
    await tabButton(page, settings.label).click();
    await expectOnlyTab(page, variant, settings.screen);
    const rows = await page
      .getByTestId('screen-SETTINGS')
      .locator('[data-testid^="settings-row-"]')
      .evaluateAll((found) =>
        found
          .filter((row) => !row.parentElement?.closest('[data-testid^="settings-row-"]'))
          .filter((row) => row.getAttribute('role') !== 'switch' && !row.querySelector('[role="switch"]'))
          .map((row) => row.getAttribute('data-testid') ?? ''),
      );
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId('screen-SETTINGS'), `${row} opens a screen over Settings`).toBeHidden();
      await screenshot(page, `walk-${row}-${variant}`);
      await page.getByTestId('header-back').locator('visible=true').click();
      await expectOnlyTab(page, variant, settings.screen);
    }
  });
}

test('the empty group list\'s "Go to devices" opens the Devices tab', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('groups');
  await signInByTaps(page, 'android', user.email, PASSWORD);
  const [, devices, settings] = tabsOf('android');
  await tabButton(page, settings.label).click();
  await page.getByTestId('settings-row-favorite-groups').click();
  await expect(page.getByTestId('favorite-groups-no-favorites')).toBeVisible();
  await screenshot(page, 'walk-groups-no-favorites');
  await page.getByTestId('favorite-groups-no-favorites').getByRole('button', { name: 'Go to devices' }).click();
  await expectOnlyTab(page, 'android', devices.screen);
  await expect(tabButton(page, devices.label)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('favorite-groups-no-favorites')).toHaveCount(0);
});

test("the dashboard's device: Back returns to the dashboard; the page's own arrow leads to Devices", async ({
  page,
  cloud,
}) => {
  const user = await cloud.companyUser('dashwalk');
  await cloud.addDevice(user, 'thermostat', { id: 'dashwalk-1', name: 'Office heating' });
  await signInByTaps(page, 'b2bAndroid', user.email, PASSWORD);
  const [dashboard, devices] = tabsOf('b2bAndroid');
  await expect(page.getByTestId('dashboard-more-dashwalk-1')).toBeVisible({ timeout: 15_000 });
  await expectOnlyTab(page, 'b2bAndroid', dashboard.screen);
  await page.getByTestId('dashboard-more-dashwalk-1').click();
  await expect(page.getByTestId('device-screen').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId(dashboard.screen)).toBeHidden();
  await page.goBack();
  await expectOnlyTab(page, 'b2bAndroid', dashboard.screen);

  await page.getByTestId('dashboard-more-dashwalk-1').click();
  await expect(page.getByTestId('device-screen').locator('visible=true')).toBeVisible();
  await page.getByTestId('device-back').locator('visible=true').click();
  await expectOnlyTab(page, 'b2bAndroid', devices.screen);
});
