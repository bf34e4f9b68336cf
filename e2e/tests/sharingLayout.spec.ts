/*
 * Measures the sharing screens rather than their content: nothing may be wider than the phone in
 * the languages with long texts, and no trash icon may sit nearer the screen edge than the back
 * arrow does. The loop makes one test per language, which walks from the device's share page to
 * the receiver step and the hub and measures at each stop. The last test opens the editors of a
 * granted share, a link and a received share and holds all three to one margin.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { headerIconMargin, overflowingElements } from '../support/layout';
import { changeLanguage } from '../support/pageHooks';
import { headerBack, openSharingHub } from '../support/walks';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

// Texts run longest in German, Polish and French: the sharing screens keep to the phone's width.
const LANGUAGES = ['de', 'pl', 'fr'] as const;

async function expectFits(page: Page, name: string): Promise<void> {
  // Taken before the check, so that a failing layout still leaves its picture.
  await screenshot(page, name);
  // Comparing with an empty list makes a failure print the elements that are too wide, not just
  // that there are some.
  expect(await overflowingElements(page), `${name}: elements wider than the phone`).toEqual([]);
}

// The language is part of the account names and the device id, so the three tests don't touch each
// other's data.
for (const language of LANGUAGES) {
  test(`${language}: share page, receiver step with a time range, and the hub`, async ({ page }) => {
    const owner = await cloud.signedInUser(`share-layout-${language}`);
    const receiver = await cloud.signedInUser(`share-layout-r-${language}`);
    const id = nextId(`share-layout-${language}`);
    await cloud.addDevice(owner, 'thermostat', { id, name: 'Living room thermostat' });
    await cloud.shareDevices(owner, receiver, [id]);
    await openDevicesTab(page, owner);
    await changeLanguage(page, language);
    // Waits until the page has really changed language; measuring earlier could pass on the
    // shorter texts.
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

test('the share editors keep their trash off the screen edge, as far in as the back arrow', async ({
  page,
  otherPage,
}) => {
  const owner = await cloud.signedInUser('share-trash');
  const receiver = await cloud.signedInUser('share-trash-r');
  const id = nextId('share-trash');
  await cloud.addDevice(owner, 'plug', { id, name: 'Desk plug' });
  await cloud.shareDevices(owner, receiver, [id]);
  // No widgets are needed, as only the header of the link's editor is measured.
  await cloud.api(owner, 'POST', 'share-links', {
    name: 'Front desk',
    devices: [{ device_id: id, widgets: [] }],
    active_from: null,
    active_to: null,
  });

  await openDevicesTab(page, owner);
  await openSharingHub(page);
  await visible(page, 'users-list').getByText(receiver.email).click();
  await expect(visible(page, 'edit-granted-access')).toBeVisible();
  // Measured once, on the first editor, and used as the yardstick for all three.
  const arrow = await headerIconMargin(page, 'header-back');
  // An equal margin is enough: with the arrow 16 px in, a trash at 16 passes and one at 12 fails.
  expect(await headerIconMargin(page, 'share-delete'), 'granted share').toBeGreaterThanOrEqual(arrow);
  await screenshot(page, 'sharing-edit-granted-header');
  await headerBack(page);
  await visible(page, 'sharing-tab-button-links').click();
  await visible(page, 'users-list').getByText('Front desk').click();
  await expect(visible(page, 'edit-link-access')).toBeVisible();
  expect(await headerIconMargin(page, 'link-delete'), 'share link').toBeGreaterThanOrEqual(arrow);

  // The received share's editor belongs to the other account, so it needs the second page.
  await openDevicesTab(otherPage, receiver);
  await openSharingHub(otherPage);
  await visible(otherPage, 'users-list').getByText(owner.email).click();
  await expect(visible(otherPage, 'edit-accepted-access')).toBeVisible();
  expect(await headerIconMargin(otherPage, 'share-delete'), 'received share').toBeGreaterThanOrEqual(arrow);
});
