import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { hideQrCode, installFakeCamera, showQrCode } from '../support/fakeCamera';
import { cloud } from '../support/cloud';
import { SHEET_SLIDE, visible } from '../support/waits';
import { openSharingHub } from '../support/walks';

type Hooks = {
  toasts(): string[];
  camera: { torch(): { hasTorch: boolean; on: boolean } | null };
};
type ScannerWindow = Window & { __veltranoPlatform: Hooks };

/**
 * Opens the scanner of the share wizard's receiver step, which takes JSON with only an e-mail: Settings,
 * "Sharing", "Share access", "By email", the account's one device, then the QR icon.
 */
async function openEmailScanner(page: Page, deviceId: string) {
  await openSharingHub(page);
  await visible(page, 'sharing-empty-create').click();
  // The option sheet takes no choice while it slides in.
  await page.clock.runFor(SHEET_SLIDE);
  await page.getByText('By email', { exact: true }).click();
  await visible(page, `share-device-${deviceId}`).click();
  await visible(page, 'sharing-first-step-next').click();
  await visible(page, 'sharing-qr').click();
}

/** What the receiver field holds (what the scanner handed back); nothing while the scanner covers it. */
const reads = (page: Page) =>
  page
    .getByTestId('sharing-input')
    .first()
    .inputValue()
    .catch(() => '');
const toasts = (page: Page) => page.evaluate(() => (window as unknown as ScannerWindow).__veltranoPlatform.toasts());

/** Lets the reader look at a few frames; its timer runs on the page clock. */
const scan = (page: Page) => page.clock.runFor(300);

test.describe('QR scanner', () => {
  test('reads codes from the camera: an invalid one turns the marker red for 3 s with a toast, a valid one goes back with its content', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await installFakeCamera(page);
    const user = await cloud.signedInUser('qr');
    const deviceId = await cloud.addDevice(user, 'plug', { id: nextId('qr'), name: 'Desk plug' });
    await openDevicesTab(page, user);
    await openEmailScanner(page, deviceId);
    const marker = visible(page, 'qr-scanner-marker');
    await expect(marker).toBeVisible();
    await expect(marker).toHaveAttribute('aria-invalid', 'false');
    // From here the reader's 3 s pauses pass only when the test moves the clock, however slow the screenshot is.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 100));

    await showQrCode(page, 'VX-20-0042');
    await expect.poll(async () => (await scan(page), toasts(page))).toEqual(['QR code is invalid']);
    await expect(marker).toHaveAttribute('aria-invalid', 'true');
    await screenshot(page, 'qr-scanner-invalid');
    await hideQrCode(page);
    await page.clock.runFor(3000);
    await expect(marker).toHaveAttribute('aria-invalid', 'false');
    expect(await reads(page)).toBe('');

    // The torch: this browser's camera has none, so the switch is remembered only.
    await visible(page, 'qr-scanner-torch').click();
    await expect(visible(page, 'qr-scanner-torch-flashOff')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ScannerWindow).__veltranoPlatform.camera.torch()))
      .toEqual({ hasTorch: false, on: true });
    await visible(page, 'qr-scanner-torch').click();
    await expect(visible(page, 'qr-scanner-torch-flashOn')).toBeVisible();

    await showQrCode(page, '{"email":"friend@veltrano.test"}');
    await expect.poll(async () => (await scan(page), reads(page))).toBe('friend@veltrano.test');
    await expect(visible(page, 'sharing-input')).toBeVisible();
    await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
    expect(await toasts(page)).toEqual(['QR code is invalid']);
  });

  test('without the camera permission it explains how to give it', async ({ page }) => {
    await installFakeCamera(page);
    const user = await cloud.signedInUser('qr-denied');
    const deviceId = await cloud.addDevice(user, 'plug', { id: nextId('qr'), name: 'Desk plug' });
    await openDevicesTab(page, user);
    await openEmailScanner(page, deviceId);
    const denied = visible(page, 'qr-scanner-denied');
    await expect(denied).toBeVisible();
    await expect(denied).toContainText('Please turn on camera permission in the app settings');
    await expect(denied).toContainText('Open App Settings');
    await screenshot(page, 'qr-scanner-denied');
    await visible(page, 'qr-scanner-open-settings').click();
    await expect(page.getByTestId('qr-camera')).toHaveCount(0);
  });
});
