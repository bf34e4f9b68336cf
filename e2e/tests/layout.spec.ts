import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openSignIn } from '../support/auth';
import { openDevicesTab } from '../support/devices';
import { overflowingElements } from '../support/layout';
import { changeLanguage, hookFn } from '../support/pageHooks';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

const LANGUAGES = ['en', 'cs', 'de', 'fr', 'pl'] as const;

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
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expectFits(page, `layout-sign-in-${language}`);
    });

    test(`${language}: devices with the search open, and settings`, async ({ page }) => {
      const user = await cloud.signedInUser(`layout-${language}`);
      await cloud.addDevice(user, 'thermostat', { id: `layout-${language}-1`, name: 'Living room thermostat' });
      await cloud.addDevice(user, 'plug', { id: `layout-${language}-2`, name: 'Coffee maker' });
      await openDevicesTab(page, user);
      await changeLanguage(page, language);
      await expect(visible(page, `device-card-layout-${language}-1`)).toBeVisible();
      await expectFits(page, `layout-devices-${language}`);
      await visible(page, 'devices-search-open').click();
      await visible(page, 'devices-search-input').fill('Living room thermostat');
      await expectFits(page, `layout-devices-search-${language}`);
      await hookFn(page, 'navigate', 'SETTINGS');
      await expect(visible(page, 'screen-SETTINGS').or(visible(page, 'settings-screen'))).toBeVisible();
      await expectFits(page, `layout-settings-${language}`);
    });
  }
});
