import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openDevicesTab, signedInUser, visibleId } from '../support/devices';
import { overflowingElements } from '../support/layout';

const changeLanguage = (page: Page, tag: string) =>
  page.evaluate(
    (lng) =>
      (
        window as unknown as { __veltranoPlatform: { i18n: { changeLanguage(tag: string): Promise<unknown> } } }
      ).__veltranoPlatform.i18n.changeLanguage(lng),
    tag,
  );

test.describe('pairing wizard', () => {
  test('the Devices tab opens the first step in Wi-Fi mode; Continue leads to the next step', async ({ page }) => {
    const user = await signedInUser('pairing-first');
    await openDevicesTab(page, user);
    const qrLoaded = page.waitForResponse((response) => /\/static\/qr\//.test(response.url()) && response.ok());
    await visibleId(page, 'devices-add-first').click();
    const step = visibleId(page, 'pairing-instruction-step');
    await expect(step).toBeVisible();
    await expect(step).toContainText('Put the device into pairing mode and continue adding');
    // The user's e-mail QR code, which another user scans to hand a device over.
    await qrLoaded;
    await expect(visibleId(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(1);
    await expect(visibleId(page, 'pairing-stepper').getByTestId('pairing-step-bar-off')).toHaveCount(5);
    for (const language of ['en', 'de', 'pl', 'fr']) {
      await changeLanguage(page, language);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await screenshot(page, `pairing-instruction-${language}`);
      expect(await overflowingElements(page), `instruction step in ${language}`).toEqual([]);
    }
    await changeLanguage(page, 'en');
    await visibleId(page, 'pairing-continue').click();
    await expect(visibleId(page, 'screen-SELECT_PAIRING_MODE_SCREEN')).toBeVisible();
    await expect(visibleId(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(2);
  });
});
