/*
 * Follows the focus through screens that are opened with Enter and left with Escape, in two
 * variants. Opening a screen has to put the focus on its title, and leaving it has to return the
 * focus to the control that opened it. Title and opener often share one name, so the tests add a
 * second sign, such as the heading role, a test id or the earlier screen being gone. Escape acts
 * on the topmost layer: a text field keeps it, a sheet closes before its screen, and a tab ignores
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { cloud } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { described, focusStop, tabTo, walk } from '../support/keyboard';
import { SHEET_SLIDE, visible } from '../support/waits';

/** Until the focused element is named `name` (screens come in and leave on the page's timers). */
const expectFocusOn = (page: Page, name: string | RegExp) =>
  expect.poll(async () => (await focusStop(page))?.name ?? '', { message: `focus on ${String(name)}` }).toMatch(name);

/**
 * Counts an H1 tag or an explicit heading role; another heading tag without that role gives false.
 */
const headingFocused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.tagName === 'H1' || active?.getAttribute('role') === 'heading';
  });

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: screens by keyboard`, () => {
    test('a device page puts the focus on its title, which names the device with its state; Escape goes back to the card', async ({
      page,
    }) => {
      const owner = await cloud.signedInUser('keys-open');
      const id = await cloud.addDevice(owner, 'heatPump', { id: nextId('kb'), name: 'Heat pump' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, 'Online Heat pump');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
      await expectFocusOn(page, 'Online Heat pump');
      // The card just pressed has the same name as the title, so the name alone would also match a
      // focus that never moved.
      expect(await headingFocused(page)).toBe(true);
      await expect(page.getByRole('heading', { level: 1, name: 'Online Heat pump' })).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(visible(page, 'devices-screen')).toBeVisible();
      await expectFocusOn(page, 'Online Heat pump');
      // Back in the list the name again fits both title and card; the test id proves that the card
      // has the focus.
      expect((await focusStop(page))!.testId).toBe(`device-card-press-${id}`);
      // Escape on a tab goes nowhere.
      await page.keyboard.press('Escape');
      await expect(visible(page, 'devices-screen')).toBeVisible();
    });

    test('the Settings tab starts with its own rows; a settings screen takes the focus on its title and Escape returns it to the row, but not from a text field or a sheet', async ({
      page,
    }) => {
      const owner = await cloud.signedInUser('keys-settings');
      await cloud.addDevice(owner, 'plug', { id: nextId('kb'), name: 'Plug' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, 'Settings');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
      // From the tab bar, the last stop of the page, Tab leaves the page once and comes round to its beginning.
      const stops = (await walk(page, 11)).filter((stop) => stop !== null);
      // Once the null for leaving the page is dropped, the first three stops must be the tab's own
      // rows, not something left over from the devices tab.
      expect(described(stops).slice(0, 3)).toEqual([
        'button Sharing',
        'button Groups with favorites',
        'button Account settings',
      ]);
      expect(stops.every((stop) => !stop.hidden)).toBe(true);
      expect(described(stops)).toContain('button Log out');

      await page.keyboard.press('Shift+Tab');
      await tabTo(page, 'Account settings');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'account-settings')).toBeVisible();
      await expectFocusOn(page, 'Account settings');
      expect(await headingFocused(page)).toBe(true);

      await tabTo(page, 'Change password');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'change-password-screen')).toBeVisible();
      await expectFocusOn(page, 'Change password');
      // In a text field Escape is the field's: the screen stays.
      await visible(page, 'change-oldPassword').focus();
      await page.keyboard.type('abc');
      await page.keyboard.press('Escape');
      await expect(visible(page, 'change-password-screen')).toBeVisible();
      // Moves the focus out of the text field, so that the next Escape reaches the screen and
      // closes it.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Escape');
      // Has to come before the focus check below: "Change password" names both the title of the
      // closing screen and the row that opened it.
      await expect(visible(page, 'change-password-screen')).toHaveCount(0);
      await expect(visible(page, 'account-settings')).toBeVisible();
      await expectFocusOn(page, 'Change password');

      await page.keyboard.press('Escape');
      await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
      await expectFocusOn(page, 'Account settings');
      // The screen's title was called "Account settings" too, so the test id confirms that the
      // focus is on the row.
      expect((await focusStop(page))!.testId).toBe('settings-row-account');
    });

    test('Escape closes a sheet over a stack screen and leaves the screen where it is', async ({ page }) => {
      const owner = await cloud.signedInUser('keys-sheet');
      await cloud.addDevice(owner, 'thermostat', { id: nextId('kb'), name: 'Boiler' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, 'Online Boiler');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
      await tabTo(page, 'Settings');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'device-settings-screen')).toBeVisible();
      await expectFocusOn(page, 'Device settings');
      await tabTo(page, /^Name/);
      await page.keyboard.press('Enter');
      await expect(visible(page, 'device-name-modal')).toBeVisible();
      // Steps off the element focused when the sheet opened, since a text field would keep Escape
      // for itself, as the settings test shows.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Escape');
      // The sheet leaves on the page's timers, so the clock is moved on by twice the length of a
      // slide before the sheet is expected to be gone.
      await page.clock.runFor(SHEET_SLIDE * 2);
      await expect(page.getByTestId('device-name-input')).toHaveCount(0);
      // One Escape may close one layer: the sheet is gone while the settings screen under it
      // remains, and the next Escape closes that.
      await expect(visible(page, 'device-settings-screen')).toBeVisible();
      // The pattern fixes only the start of the row's name, so whatever follows "Name" does not
      // matter.
      await expectFocusOn(page, /^Name/);
      await page.keyboard.press('Escape');
      await expect(visible(page, 'device-tab-Main')).toBeVisible();
      await expectFocusOn(page, 'Settings');
      expect((await focusStop(page))!.testId).toBe('device-settings');
    });
  });
}
