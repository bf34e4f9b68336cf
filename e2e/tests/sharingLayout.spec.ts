import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openDevicesTab } from '../support/devices';
import { overflowingElements } from '../support/layout';
import { changeLanguage } from '../support/pageHooks';
import { headerBack, openSharingHub } from '../support/walks';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

// Texts run longest in German, Polish and French: the sharing screens keep to the phone's width.
const LANGUAGES = ['de', 'pl', 'fr'] as const;

async function expectFits(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await overflowingElements(page), `${name}: elements wider than the phone`).toEqual([]);
}

for (const language of LANGUAGES) {
  test(`${language}: share page, receiver step with a time range, and the hub`, async ({ page }) => {
    const owner = await cloud.signedInUser(`share-layout-${language}`);
    const receiver = await cloud.signedInUser(`share-layout-r-${language}`);
    const id = `share-layout-${language}-${process.pid}-${Date.now() % 100000}`;
    await cloud.addDevice(owner, 'thermostat', { id, name: 'Living room thermostat' });
    await cloud.shareDevices(owner, receiver, [id]);
    await openDevicesTab(page, owner);
    await changeLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);

    await visible(page, `device-card-press-${id}`).click();
    await visible(page, 'device-share').click();
    await expect(visible(page, 'device-sharing-screen')).toBeVisible();
    await expectFits(page, `sharing-device-page-${language}`);
    await visible(page, 'device-sharing-email').click();
    await visible(page, 'temporary-access-switch').click();
    await visible(page, 'permanent-access-switch').click();
    await expectFits(page, `sharing-receiver-step-${language}`);

    // Back out to the Devices tab, then Settings, "Sharing".
    await headerBack(page);
    await expect(visible(page, 'device-sharing-screen')).toBeVisible();
    await headerBack(page);
    await visible(page, 'device-back').click();
    await openSharingHub(page, 'android', language);
    await expect(visible(page, 'users-list')).toContainText(receiver.email);
    await expectFits(page, `sharing-hub-${language}`);
  });
}
