import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { openSignIn } from '../support/auth';
import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, nextId, openDevicesTab, signedInUser, visibleId } from '../support/devices';

async function deviceScreens(page: Page, dark: boolean) {
  const owner = await signedInUser(`a11y-${dark ? 'dark' : 'light'}`);
  const id = await addDevice(owner, 'thermostat', { id: nextId('a11y'), name: 'Boiler' });
  await openDevicesTab(page, owner);
  return { id };
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} look`, () => {
    test.beforeEach(async ({ page }) => {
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
      await page.getByRole('button', { name: 'Show password' }).click();
      await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `a11y-sign-in-${scheme}`);
    });

    test('device list, device page with its switch, Device settings: no serious finding', async ({ page }) => {
      const { id } = await deviceScreens(page, scheme === 'dark');
      await expectAccessible(page);
      await visibleId(page, `device-card-press-${id}`).click();
      await expect(visibleId(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
      const heating = page.getByRole('switch', { name: 'Heating' }).locator('visible=true');
      await expect(heating).toHaveAttribute('aria-checked', /true|false/);
      await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Settings' }).locator('visible=true')).toBeVisible();
      await expectAccessible(page);
      await visibleId(page, 'device-settings').click();
      await expect(visibleId(page, 'device-settings-screen')).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `a11y-device-settings-${scheme}`);
    });
  });
}
