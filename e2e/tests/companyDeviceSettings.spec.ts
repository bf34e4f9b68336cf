/*
 * Checks in the company edition that a device can be handed to another user, once by a typed
 * e-mail and once by scanning a QR code. Both tests create an owner and a receiver, add the device
 * to the owner and go through the device's settings to the transfer screen. They note the last
 * request's `seq` before submitting, so that the search for the change of owner covers later
 * requests, and then check that the device's card has left the owner's list.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { visible } from '../support/waits';
import { installFakeCamera, showPicture } from '../support/fakeCamera';
import { tab } from '../support/taps';

test('company edition: white-list identity, and the transfer of an own device to another user', async ({
  page,
  cloud,
}) => {
  const owner = await cloud.companyUser('company-owner');
  const receiver = await cloud.companyUser('company-receiver');
  const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('tr'), name: 'Office boiler' });
  await openDevicesTab(page, owner, 'b2bAndroid');
  await visible(page, `device-card-press-${id}`).click({ timeout: 10_000 });
  await visible(page, 'device-settings').click();
  await expect(visible(page, 'device-settings-screen')).toBeVisible();
  await expect(visible(page, 'device-settings-whitelist-title')).toHaveText('Device ID Title: Office boiler');
  await expect(visible(page, 'device-settings-whitelist-id')).toHaveText(`Device ID: ${id}`);
  await screenshot(page, 'device-settings-company');

  await visible(page, 'device-settings-transfer').click();
  await expect(visible(page, 'device-transfer-screen')).toBeVisible();
  const email = visible(page, 'device-transfer-email');
  // The user's own address is refused and the screen stays open, so the next attempt refills the
  // same field.
  await email.fill(owner.email);
  await visible(page, 'device-transfer-submit').click();
  await expect(visible(page, 'device-transfer-screen')).toContainText('Error: this is your email');
  // Entered with spaces around it, while the request body checked below holds the bare address:
  // the input is trimmed on the way.
  await email.fill(`  ${receiver.email} `);
  await screenshot(page, 'device-transfer');
  // Zero covers an empty request log, where `at(-1)` gives undefined.
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  // The keyboard's "go" submits too.
  await email.press('Enter');
  await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 8000 });
  const changes = (await cloud.requests(since)).filter(
    (entry) => entry.path.endsWith(`white-list/${id}/change-owner`) && entry.headers['x-access-token'] === owner.jwt,
  );
  // Equality with a one-element list also shows that the change was sent just once.
  expect(changes.map((entry) => entry.body)).toEqual([{ data: { email: receiver.email } }]);
  // The device now lives under the new owner: it leaves this user's list.
  await expect(page.getByTestId(`device-card-${id}`)).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'device-transferred');
});

test("company edition: the owner's camera reads the e-mail QR code on the new owner's phone, and the device goes over", async ({
  page,
  context,
  otherPage,
  cloud,
}) => {
  const owner = await cloud.companyUser('scan-owner');
  const receiver = await cloud.companyUser('scan-receiver');
  const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('qt'), name: 'Hall boiler' });

  // The new owner shows their code: Settings, Account, "Share email", by taps.
  await openDevicesTab(otherPage, receiver, 'b2bAndroid');
  await tab(otherPage, 'Settings').click();
  await visible(otherPage, 'settings-row-account').click();
  await visible(otherPage, 'account-row-share-email').click();
  // The code is photographed later for the camera, so its image has to be loaded first:
  // `naturalWidth` is 0 until the picture is there.
  const code = visible(otherPage, 'email-qr-image');
  await expect(code).toBeVisible();
  await expect
    .poll(() => code.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await screenshot(otherPage, 'email-sharing-code');

  await context.grantPermissions(['camera']);
  // Put in place before the app opens on this page, with the permission already granted, so the
  // scanner finds the fake camera when it starts.
  await installFakeCamera(page);
  await openDevicesTab(page, owner, 'b2bAndroid');
  await visible(page, `device-card-press-${id}`).click({ timeout: 10_000 });
  await visible(page, 'device-settings').click();
  await visible(page, 'device-settings-transfer').click();
  await visible(page, 'device-transfer-qr').click();
  await expect(visible(page, 'qr-scanner-marker')).toBeVisible();
  // The owner holds the camera up to the other phone's screen.
  await showPicture(page, await code.screenshot());
  const email = visible(page, 'device-transfer-email');
  await expect
    .poll(async () => {
      // The reader looks at frames on the page clock.
      await page.clock.runFor(300);
      // While the scanner is up the field may be missing; `inputValue` would then wait for it and
      // stall the poll, and with it the clock that brings the next frames. Null keeps the poll
      // going.
      return (await email.count()) > 0 ? email.inputValue() : null;
    })
    .toBe(receiver.email);
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
  await screenshot(page, 'device-transfer-scanned');

  // Taken after the scan, so the requests compared below are those from the submit on.
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  await visible(page, 'device-transfer-submit').click();
  await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 8000 });
  const changes = (await cloud.requests(since)).filter((entry) => entry.path.endsWith(`white-list/${id}/change-owner`));
  expect(changes.map((entry) => entry.body)).toEqual([{ data: { email: receiver.email } }]);
  await expect(page.getByTestId(`device-card-${id}`)).toHaveCount(0, { timeout: 8000 });
});
