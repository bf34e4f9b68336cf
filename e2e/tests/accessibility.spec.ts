/*
 * Checks the sign-in form and the device screens with the accessibility scan and against snapshots
 * of their accessible tree, in the light and the dark look, then drives the same flows by keyboard
 * alone. The look tests seed a user with one thermostat, open the screens in turn and scan each
 * one after its content has appeared. The keyboard tests move focus, press keys and compare either
 * the names of the focused elements or the messages that reached the device. Snapshots and
 * expected names carry the English texts and the thermostat's starting values, so a change in
 * either shows up here.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { openSignIn } from '../support/auth';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { cloud, PASSWORD } from '../support/cloud';
import { visible } from '../support/waits';

/**
 * Seeds a fresh owner with one thermostat and leaves the page on the devices tab. The user label
 * carries the look, and the id is returned because the test ids of the card are built from it.
 */
async function deviceScreens(page: Page, dark: boolean) {
  const owner = await cloud.signedInUser(`a11y-${dark ? 'dark' : 'light'}`);
  const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('a11y'), name: 'Boiler' });
  await openDevicesTab(page, owner);
  return { id };
}

// The scheme goes into the test titles, the user label and the screenshot names, so the two runs
// keep their results apart.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} look`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test opens a page, so the first render already uses the scheme and the
      // contrast of that look is what gets scanned.
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('sign-in: named fields, eye and gear; no serious finding', async ({ page }) => {
      await openSignIn(page);
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
      // What a screen reader walks through, in order.
      await expect(page.getByTestId('sign-in-form')).toMatchAriaSnapshot(`
        - textbox "Email"
        - textbox "Password"
        - button "Show password"
        - link "Forgot password?"
      `);
      // The press renames the button, so the scan and the screenshot below cover the form with the
      // password revealed.
      await page.getByRole('button', { name: 'Show password' }).click();
      await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `a11y-sign-in-${scheme}`);
    });

    test('device list, device page with its switch, Device settings: no serious finding', async ({ page }) => {
      const { id } = await deviceScreens(page, scheme === 'dark');
      // The card comes from the cloud after the screen itself, so waiting for it keeps the
      // snapshot and the scan from running on a list still loading.
      await expect(visible(page, `device-card-${id}`)).toBeVisible({ timeout: 10_000 });
      // What a screen reader walks through, in order, on each screen.
      await expect(page.locator('body')).toMatchAriaSnapshot(`
        - heading "Devices" [level=1]
        - button "Search"
        - button "Notifications"
        - tablist:
          - tab "My devices" [selected]
          - tab "Accepted"
        - button "By name"
        - button "Add a device"
        - button "Online Boiler"
        - tablist:
          - tab "Favorites"
          - tab "Devices" [selected]
          - tab "Settings"
      `);
      await expectAccessible(page);
      // The card and its press target have separate test ids; the first proves the card is there,
      // the second opens the device page.
      await visible(page, `device-card-press-${id}`).click();
      await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('body')).toMatchAriaSnapshot(`
        - button "Back"
        - heading "Online Boiler" [level=1]
        - button "Share"
        - button "Settings"
        - tablist:
          - tab "Main" [selected]
        - button "Temperature"
        - text: 21.5 °C
        - text: Set point
        - button "Decrease Set point"
        - slider "Set point"
        - button "Increase Set point"
        - text: Heating
        - switch "Heating" [checked]
      `);
      const heating = page.getByRole('switch', { name: 'Heating' }).locator('visible=true');
      // Either value passes here, since the point is that the state is exposed to assistive
      // technology at all; the snapshot above already pins it as checked.
      await expect(heating).toHaveAttribute('aria-checked', /true|false/);
      await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toBeVisible();
      // Names match as substrings by default, so exact keeps a button whose longer name merely
      // contains the word from matching too.
      await expect(page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true')).toBeVisible();
      await expectAccessible(page);
      await visible(page, 'device-settings').click();
      await expect(visible(page, 'device-settings-screen')).toBeVisible();
      await expect(page.locator('body')).toMatchAriaSnapshot(`
        - button "Back"
        - heading "Device settings" [level=1]
        - text: General
        - button "Name Boiler"
        - text: Service
        - button "Report a problem"
        - button "Changelog"
        - text: "Device detail Vendor: service@corvane.example"
        - button "Copy"
        - text: "Version: 3"
        - button "Remove device"
      `);
      await expectAccessible(page);
      await screenshot(page, `a11y-device-settings-${scheme}`);
    });
  });
}

/** What a screen reader would call the element that has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // This runs in the browser, so it can use the page's DOM but nothing from the test's own
    // scope.
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which becomes an empty name instead of
    // the text of the whole page.
    if (!element || element === document.body) return '';
    // The first non-empty source wins: the label, then the placeholder, then the visible text. An
    // empty label falls through to the next one as well.
    return element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText.trim();
  });

/**
 * Presses Tab count times and returns the name focused after each press, so the starting element
 * is not in the list: from Email, three presses give Password, Show password, Forgot password?.
 */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    // Read before the next press; otherwise a stop would be skipped and the order lost.
    names.push(await focusedName(page));
  }
  return names;
}

test.describe('keyboard on the web', () => {
  test('Tab walks the sign-in form in reading order, Space presses the eye, Enter signs in', async ({ page }) => {
    const owner = await cloud.signedInUser('keys');
    await openSignIn(page);
    await page.getByRole('textbox', { name: 'Email' }).focus();
    // Keys go to whatever has focus, so this relies on the focus call just before it.
    await page.keyboard.type(owner.email);
    expect(await tabThrough(page, 3)).toEqual(['Password', 'Show password', 'Forgot password?']);
    await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
    // The tab walk ended on the link and filling the password moved focus again, so the eye is
    // focused explicitly before Space.
    await page.getByRole('button', { name: 'Show password' }).focus();
    await page.keyboard.press('Space');
    // The same button under its new name must still hold focus; losing it on the re-render would
    // throw a keyboard user back to the top of the page.
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
    await page.getByRole('textbox', { name: 'Password' }).focus();
    await page.keyboard.press('Enter');
    // Timers in the page move with the test's clock, so the time the sign-in needs has to be run
    // by hand.
    await page.clock.runFor(3000);
    await expect(page.getByRole('tab', { name: 'Devices' }).locator('visible=true')).toBeVisible({ timeout: 10_000 });
  });

  test('on a device page Space flips a switch; Escape closes the rename sheet', async ({ page }) => {
    const owner = await cloud.signedInUser('keys-device');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('kb'), name: 'Boiler' });
    await openDevicesTab(page, owner);
    await visible(page, `device-card-press-${id}`).focus();
    await page.keyboard.press('Enter');
    const heating = page.getByRole('switch', { name: 'Heating' }).locator('visible=true');
    await expect(heating).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    await heating.focus();
    await page.keyboard.press('Space');
    // The switch starts at true, so one flip sends exactly one false. Comparing the whole list
    // also catches a key press handled twice.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false']);
    // The attribute is checked apart from the message, because sending the command and showing the
    // new state are two different steps.
    await expect(heating).toHaveAttribute('aria-checked', 'false', { timeout: 8000 });

    await visible(page, 'device-settings').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'device-settings-name').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'device-name-modal')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    // Counts matches in the whole document, hidden ones included, so a sheet that is merely out of
    // sight would fail.
    await expect(page.getByTestId('device-name-input')).toHaveCount(0);
  });
});
