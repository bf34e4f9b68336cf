import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { hookFn } from '../support/auth';
import { addDevice, openDevicesTab, shareDevices, signedInUser, visibleId } from '../support/devices';
import { overflowingElements } from '../support/layout';

// Texts run longest in German, Polish and French: the sharing screens keep to the phone's width.
const LANGUAGES = ['de', 'pl', 'fr'] as const;

const changeLanguage = (page: Page, tag: string) =>
  page.evaluate(
    (lng) =>
      (
        window as unknown as { __veltranoPlatform: { i18n: { changeLanguage(tag: string): Promise<unknown> } } }
      ).__veltranoPlatform.i18n.changeLanguage(lng),
    tag,
  );

async function expectFits(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await overflowingElements(page), `${name}: elements wider than the phone`).toEqual([]);
}

for (const language of LANGUAGES) {
  test(`${language}: share page, receiver step with a time range, and the hub`, async ({ page }) => {
    const owner = await signedInUser(`share-layout-${language}`);
    const receiver = await signedInUser(`share-layout-r-${language}`);
    const id = `share-layout-${language}-${process.pid}-${Date.now() % 100000}`;
    await addDevice(owner, 'thermostat', { id, name: 'Living room thermostat' });
    await shareDevices(owner, receiver, [id]);
    await openDevicesTab(page, owner);
    await changeLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);

    await visibleId(page, `device-card-press-${id}`).click();
    await visibleId(page, 'device-share').click();
    await expect(visibleId(page, 'device-sharing-screen')).toBeVisible();
    await expectFits(page, `sharing-device-page-${language}`);
    await visibleId(page, 'device-sharing-email').click();
    await visibleId(page, 'temporary-access-switch').click();
    await visibleId(page, 'permanent-access-switch').click();
    await expectFits(page, `sharing-receiver-step-${language}`);

    await hookFn(page, 'navigate', 'GENERAL_ACCESS_MAIN');
    await expect(visibleId(page, 'users-list')).toContainText(receiver.email);
    await expectFits(page, `sharing-hub-${language}`);
  });
}
