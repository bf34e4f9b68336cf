/*
 * Opens screen after screen at phone width and fails when an element is wider than the phone. The
 * first group covers sign-in, registration, the device list and settings in five languages; the
 * second goes through each tab of the device pages in German and French. Every test brings a
 * screen into its state, switches the language and ends in expectFits, which takes a picture and
 * measures.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openSignIn } from '../support/auth';
import { LOCALE_TABLES } from '../../src/utils/i18n/locales';
import { nextId, openDevicesTab } from '../support/devices';
import { overflowingElements } from '../support/layout';
import { changeLanguage } from '../support/pageHooks';
import { openTab } from '../support/walks';
import { cloud, type DeviceKind } from '../support/cloud';
import { EVENT_BATCH_DELAY, visible } from '../support/waits';

/**
 * Kept as literal types, so that an entry can index LOCALE_TABLES directly.
 */
const LANGUAGES = ['en', 'cs', 'de', 'fr', 'pl'] as const;

/**
 * The picture is taken before the measuring, so it exists even when the check fails. Comparing
 * with an empty list prints the elements that are too wide.
 */
async function expectFits(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await overflowingElements(page), `${name}: elements wider than the phone`).toEqual([]);
}

// Texts run longest in German, Polish and French: every screen keeps to the phone's width in all five.
test.describe('screens fit a 390 px phone in every language', () => {
  for (const language of LANGUAGES) {
    test(`${language}: sign-in`, async ({ page }) => {
      await openSignIn(page);
      await changeLanguage(page, language);
      // Waits until the document itself declares the new language, so the old texts are not the
      // ones measured.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expectFits(page, `layout-sign-in-${language}`);
    });

    test(`${language}: registration with the password meter`, async ({ page }) => {
      await openSignIn(page);
      await changeLanguage(page, language);
      await visible(page, 'sign-in-register').click();
      // The entries are deliberately incomplete: an address without a domain, a short password and
      // a confirmation that differs from it.
      await visible(page, 'registration-email').fill('someone@');
      await visible(page, 'registration-password').fill('ab1');
      await visible(page, 'registration-confirmPassword').fill('ab12');
      // Moves the focus out of the confirmation field, so all three fields have been filled and
      // left before the screen is measured.
      await visible(page, 'registration-email').click();
      // A too-short password is rated with the weakest level's label, in the interface language.
      await expect(visible(page, 'password-strength-label')).toHaveText(LOCALE_TABLES[language].Weak);
      await expectFits(page, `layout-registration-${language}`);
    });

    test(`${language}: devices with the search open, and settings`, async ({ page }) => {
      const user = await cloud.signedInUser(`layout-${language}`);
      // The ids contain the language, so the devices of the five runs keep apart and the card can
      // be found by a known id.
      await cloud.addDevice(user, 'thermostat', { id: `layout-${language}-1`, name: 'Living room thermostat' });
      await cloud.addDevice(user, 'plug', { id: `layout-${language}-2`, name: 'Coffee maker' });
      await openDevicesTab(page, user);
      await changeLanguage(page, language);
      await expect(visible(page, `device-card-layout-${language}-1`)).toBeVisible();
      await expectFits(page, `layout-devices-${language}`);
      await visible(page, 'devices-search-open').click();
      // The search text is the full name of the longer device, which fills the field and keeps a
      // match in the list.
      await visible(page, 'devices-search-input').fill('Living room thermostat');
      await expectFits(page, `layout-devices-search-${language}`);
      await openTab(page, 'android', 'settings', language);
      await expectFits(page, `layout-settings-${language}`);
    });
  }
});

// Every row kind the stand-in's products show, on each tab of their pages, in the two longest languages.
const PRODUCTS: DeviceKind[] = ['thermostat', 'plug', 'climate', 'boiler', 'gate', 'heatPump', 'airSensor', 'lamp'];

test.describe('device pages fit a 390 px phone', () => {
  for (const language of ['de', 'fr'] as const) {
    for (const kind of PRODUCTS) {
      test(`${language}: every tab of the ${kind} page`, async ({ page }) => {
        // Names with capitals are lowered for the user and the device id: heatPump becomes
        // heatpump.
        const user = await cloud.signedInUser(`layout-${kind.toLowerCase()}-${language}`);
        const id = await cloud.addDevice(user, kind, { id: nextId(kind.toLowerCase()), name: `Long ${kind} name` });
        await openDevicesTab(page, user);
        await changeLanguage(page, language);
        await visible(page, `device-card-press-${id}`).click();
        const tabs = visible(page, 'device-screen').locator('[role="tab"]').locator('visible=true');
        // The count in the loop does not wait. Without this line a page still loading could report
        // no tabs, and the test would pass having measured nothing.
        await expect(tabs.first()).toBeVisible({ timeout: 10_000 });
        for (let index = 0; index < (await tabs.count()); index += 1) {
          await tabs.nth(index).click();
          // Lets batched events reach the page, so the tab is measured with its values and not
          // before they arrive.
          await page.clock.runFor(EVENT_BATCH_DELAY);
          await expectFits(page, `layout-device-${kind}-${index}-${language}`);
        }
      });
    }
  }
});
