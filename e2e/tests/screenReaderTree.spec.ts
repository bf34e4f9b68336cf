import type { Page } from '@playwright/test';
import { appUrl, expect, settledScreenshot, test } from '../support/fixtures';
import { chargerWithSessions } from '../support/charging';
import { cloud } from '../support/cloud';
import { nextId, openDevicePage, openDevicesTab } from '../support/devices';
import { favourite } from '../support/favourites';
import { changeLanguage } from '../support/pageHooks';
import { tabTo } from '../support/keyboard';
import { openPastLoading, visible } from '../support/waits';
import type { VariantKey } from '../support/variants';

test.describe.configure({ timeout: 90_000 });

/**
 * Loaders a reader would still hear: progress bars and their "Loading" texts in the accessibility tree. A load
 * the screen starts by itself (the next page of a short list) shows its loader for a moment; a hidden one stays.
 */
async function expectNoLoaderHeard(page: Page) {
  // The first check finds loaders by role and name, the second finds the word anywhere in the
  // snapshot of the body, such as a plain text with no progress bar role. Both retry, so a loader
  // shown briefly passes and one that stays fails.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect.poll(() => page.locator('body').ariaSnapshot()).not.toMatch(/Loading/);
}

/**
 * The test id serves twice: as part of the account's tag and, with the charger's id added, as the
 * button that opens the report. The function returns once the report's screen is visible, not once
 * its data has loaded, so callers wait for that themselves.
 */
const openReport = async (page: Page, testId: string, screen: string, variant: VariantKey) => {
  const { owner, id } = await chargerWithSessions(`tree-${testId}`);
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  await visible(page, `${testId}-${id}`).click();
  await expect(visible(page, screen)).toBeVisible({ timeout: 10_000 });
};

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: what a reader hears`, () => {
    test('sessions history: once the sessions show, no loader of the other periods is left in the tree', async ({
      page,
    }) => {
      await openReport(page, 'sessions-history-report', 'sessions-history-screen', variant);
      // Only visible rows are counted, because rows that are in the page but hidden would match
      // the test id too. Waiting for the full 20 makes sure the list has loaded before the loaders
      // are looked for.
      await expect(page.locator('[data-testid^="session-row-open-"]').locator('visible=true')).toHaveCount(20);
      await expect(page.getByTestId('history-touch-cover')).toHaveCount(0);
      await expectNoLoaderHeard(page);
      await expect(page.getByRole('heading', { level: 1, name: 'Garage charger' })).toBeVisible();
    });

    test('energy statistic: once the charts show, no loader of the other periods is left in the tree', async ({
      page,
    }) => {
      await openReport(page, 'delivery-statistic-report', 'energy-statistic-screen', variant);
      // Moves the page's clock half a second on, so that timers due in that span have fired before
      // the cover is expected to be gone.
      await page.clock.runFor(500);
      await expect(page.getByTestId('statistic-touch-cover')).toHaveCount(0);
      await expectNoLoaderHeard(page);
    });

    test('the notification rows hold no hidden loader; the sheet has its heading', async ({ page }) => {
      const user = await cloud.signedInUser('tree-bell');
      // Each record is a minute older than the one before: index 0 is created now, index 2 two
      // minutes ago. Distinct times give the list a definite order.
      for (const index of [0, 1, 2])
        await cloud.call('POST', 'notification-records', {
          email: user.email,
          message: `Record ${index}`,
          senderName: 'Quorvex Cloud',
          logLevel: 'info',
          created: new Date(Date.now() - index * 60_000).toISOString(),
          isRead: false,
        });
      await openDevicesTab(page, user, variant);
      // The tab is reached and opened by keyboard alone, so the step also proves that it takes
      // focus under the name a reader hears.
      await tabTo(page, 'Notifications');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Record 2')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
      await expectNoLoaderHeard(page);
    });

    test('the date and time fields of a sharing range and their dialog are named', async ({ page }) => {
      const owner = await cloud.signedInUser('tree-range');
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('tr'), name: 'Hall thermostat' });
      await openDevicesTab(page, owner, variant);
      await visible(page, `device-card-press-${id}`).click();
      await visible(page, 'device-share').click();
      await visible(page, 'device-sharing-email').click();
      await visible(page, 'temporary-access-switch').click();
      const from = visible(page, 'range-from-date');
      // The \S after the colon demands a value as well as the label, so an empty date would fail.
      // The time must begin with a digit for the same reason.
      await expect(from).toHaveAttribute('aria-label', /^From, date: \S/);
      await expect(visible(page, 'range-from-time')).toHaveAttribute('aria-label', /^From, time: \d/);
      // Matched by its beginning only, since the date that follows depends on the day of the run.
      await tabTo(page, /^From, date: /);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'From: choose the date and time' })).toBeVisible();
      await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
      // The time field is expected beside the date only on iOS; on Android the check is limited to
      // the date.
      if (variant === 'ios') await expect(page.getByLabel('Time', { exact: true })).toBeVisible();
      await settledScreenshot(page, `date-picker-range-${variant}`);
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the language changes, because the picker is then opened
      // afresh to show its German texts.
      await expect(page.getByTestId('date-picker')).toHaveCount(0);
      // The buttons' longest texts.
      await changeLanguage(page, 'de');
      await visible(page, 'range-from-date').click();
      await expect(page.getByTestId('date-picker-confirm')).toContainText('Bestätigen');
      await settledScreenshot(page, `date-picker-range-${variant}-de`);
    });
  });
}

test('the time picker names its fields, the value each step button changes, and its dialog', async ({ page }) => {
  await page.goto(`${appUrl('ios')}/kit.html?mode=light`);
  await page.getByTestId('kit-light-time').click();
  const dialog = page.getByRole('dialog', { name: 'Choose the time' });
  await expect(dialog).toBeVisible();
  for (const name of ['Hours', 'Minutes']) {
    await expect(dialog.getByRole('textbox', { name })).toBeVisible();
    await expect(dialog.getByRole('button', { name: `Next value: ${name}` })).toBeVisible();
    await expect(dialog.getByRole('button', { name: `Previous value: ${name}` })).toBeVisible();
  }
  // The match is exact because a plain name matches substrings: "Next value" would also find "Next
  // value: Hours" and the count could never be 0.
  await expect(dialog.getByRole('button', { name: 'Next value', exact: true })).toHaveCount(0);
});

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: the favourite's rename field and each row's arrow say what they are for`, async ({ page }) => {
    const owner = await cloud.signedInUser('tree-names');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('tn'), name: 'Hall thermostat' });
    // The thermostat supplies the favourite to rename, the gate supplies the settings rows whose
    // arrows are checked further down.
    const gate = await cloud.addDevice(owner, 'gate', { id: nextId('tn'), name: 'Front gate' });
    await favourite(owner, id, { id: 'temperature', name: 'Temperature', type: 'number' }, 1);
    await openPastLoading(page, appUrl(variant), { session: owner.record });
    await visible(page, 'favorites-edit').click();
    await visible(page, 'row-left-icon-temperature').click();
    await page.getByRole('button', { name: 'Edit favorite title' }).click();
    await expect(page.getByRole('textbox', { name: 'Widget name' })).toBeVisible();
    await visible(page, 'header-back').click();
    // The entry may be exposed as a tab or as a button, so either role is accepted. Taking the
    // first match keeps the click from failing when both are found.
    await page
      .getByRole('tab', { name: 'Devices' })
      .or(page.getByRole('button', { name: 'Devices' }))
      .first()
      .click();
    await visible(page, `device-card-press-${gate}`).click();
    await visible(page, 'device-tab-Settings').click();
    await expect(page.getByRole('button', { name: 'Open details: Display text', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open details: Closes after', exact: true })).toBeVisible();
    // No arrow may keep the bare name. The exact match leaves out the two full names just found,
    // which contain the same words.
    await expect(page.getByRole('button', { name: 'Open details', exact: true })).toHaveCount(0);
  });
}
