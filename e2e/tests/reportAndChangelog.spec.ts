/*
 * Covers two things a user reaches from a device's settings: reporting a problem and reading the
 * product's firmware history. Every test signs in a user and adds its devices before the app
 * opens. The report tests note the cloud's last request, send, wait for the app to go back, and
 * compare the posted bodies in full. The change log tests compare the listed versions and watch
 * long notes fold and unfold on the page clock.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { cloud, type CloudUser } from '../support/cloud';
import { visible } from '../support/waits';

/**
 * The device must already belong to the user, as the way leads through its card in the list.
 * Returns once the settings screen is visible, so callers can click there straight away.
 */
async function openSettings(page: Page, user: CloudUser, deviceId: string): Promise<void> {
  await openDevicesTab(page, user);
  await visible(page, `device-card-press-${deviceId}`).click({ timeout: 10_000 });
  await visible(page, 'device-settings').click();
  await expect(visible(page, 'device-settings-screen')).toBeVisible();
}

test.describe('problem report', () => {
  test('from the device settings: the posted record is exactly the text as typed, the product and the device', async ({
    page,
    cloud,
  }) => {
    const user = await cloud.signedInUser('report');
    const id = await cloud.addDevice(user, 'thermostat', { id: nextId('rp'), name: 'Noisy' });
    await openSettings(page, user, id);
    await visible(page, 'device-settings-report').click();
    await expect(visible(page, 'send-report-screen')).toBeVisible();
    await expect(page.getByText('Report a problem', { exact: true }).locator('visible=true').first()).toBeVisible();
    await expect(visible(page, 'send-report-description')).toHaveText(
      'If you have any suggestions or comments for the device work, you can send a report',
    );
    const send = visible(page, 'send-report-send');
    // Blanks alone count as no text and keep Send disabled. The next text shows the other half of
    // the rule: its outer blanks are ignored for that check but stay in the message that is
    // posted.
    await visible(page, 'send-report-input').fill('   ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await visible(page, 'send-report-input').fill('  It hums at night  ');
    await screenshot(page, 'send-report');
    // Sequence number of the last request before sending, or 0 if there is none; requests(since)
    // then leaves the earlier ones out.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await send.click();

    // The app returns to the settings by itself after sending. Waiting for that and for the
    // message puts the reading of the request list after the post.
    await expect(visible(page, 'device-settings-screen')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('The report has been successfully sent')).toBeVisible();
    // The access token picks out this user's posts, as the cloud's list can hold requests of other
    // tests.
    const posted = (await cloud.requests(since)).filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.path.endsWith('reported-issues') &&
        entry.headers['x-access-token'] === user.jwt,
    );
    // Comparing the whole list also proves that a single report was posted. The product id is a
    // string, and device_id is there because the report began at one device.
    expect(posted.map((entry) => entry.body)).toEqual([
      { data: { message: '  It hums at night  ', type: 'product', product_id: '12', device_id: id } },
    ]);
    await screenshot(page, 'send-report-sent');
  });

  test('from the device chooser: searched, chosen, and sent with the product only', async ({ page, cloud }) => {
    const user = await cloud.signedInUser('chooser');
    const plug = await cloud.addDevice(user, 'plug', { id: nextId('pl'), name: 'Kettle plug' });
    // A second device gives the search something to filter out.
    await cloud.addDevice(user, 'thermostat', { id: nextId('th'), name: 'Attic' });
    await openDevicesTab(page, user);
    await expect(visible(page, `device-card-${plug}`)).toBeVisible({ timeout: 10_000 });
    // No screen of the app leads to the device chooser: only its route opens it.
    await page.evaluate(() =>
      (window as unknown as { __veltranoPlatform: { navigate(name: string): void } }).__veltranoPlatform.navigate(
        'SEND_REPORT_DEVICES',
      ),
    );
    await expect(visible(page, 'send-report-devices-screen')).toBeVisible({ timeout: 8000 });
    const rows = () => page.locator('[data-testid^="send-report-device-"]').locator('visible=true').allTextContents();
    // Attic comes first although it was added last, so the rows follow the names and not the order
    // of adding.
    await expect.poll(rows).toEqual(['Attic', 'Kettle plug']);
    // Lower-case "ket" must find "Kettle plug": the search ignores case.
    await visible(page, 'send-report-devices-search').fill('ket');
    await expect.poll(rows).toEqual(['Kettle plug']);
    await screenshot(page, 'send-report-devices');
    await visible(page, `send-report-device-${plug}`).click();
    await visible(page, 'send-report-input').fill('Clicks when off');
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'send-report-send').click();
    // Sending leads back to the screen the report was started from, here the chooser and not the
    // device settings.
    await expect(visible(page, 'send-report-devices-screen')).toBeVisible({ timeout: 8000 });
    const posted = (await cloud.requests(since)).filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.path.endsWith('reported-issues') &&
        entry.headers['x-access-token'] === user.jwt,
    );
    // The body has no device_id: the chosen device contributes just its product.
    expect(posted.map((entry) => entry.body)).toEqual([
      { data: { message: 'Clicks when off', type: 'product', product_id: '20' } },
    ]);
  });
});

test.describe('firmware change log', () => {
  test("lists the product's versions in the server's order without 1.0, with dates and folded long notes", async ({
    page,
  }) => {
    const user = await cloud.signedInUser('changelog');
    const id = await cloud.addDevice(user, 'thermostat', { id: nextId('cl'), name: 'Hall' });
    await openSettings(page, user, id);
    await visible(page, 'device-settings-changelog').click();
    await expect(visible(page, 'changelog-screen')).toBeVisible();
    // The list loads on the page clock, which has to be moved before the loading mark can go.
    await page.clock.runFor(600);
    await expect(page.getByTestId('changelog-loading')).toHaveCount(0);
    const versions = () =>
      page.locator('[data-testid^="changelog-version-"]').locator('visible=true').allTextContents();
    // Just the exact version 1.0 is left out; 1.0.1 stays although it begins the same way.
    await expect.poll(versions).toEqual(['3', '2.1', '1.0.1']);
    await expect(visible(page, 'changelog-date-fw-12-3')).toHaveText('02.11.2026');
    await expect(visible(page, 'changelog-notes-fw-12-101')).toContainText('-');
    // Notes that need no folding get no toggle.
    await expect(page.getByTestId('changelog-toggle-fw-12-21')).toHaveCount(0);
    const notes = visible(page, 'changelog-notes-fw-12-3');
    await expect(visible(page, 'changelog-toggle-fw-12-3')).toHaveText('more');
    // Rounded because a spring can come to rest on a fraction: 174.6 counts as 175. While the
    // notes have no box the height is 0, so the poll carries on instead of throwing.
    const noteHeight = async () => Math.round((await notes.boundingBox())?.height ?? 0);
    // The fold springs to its height on the page clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return noteHeight();
      })
      .toBe(175);
    await screenshot(page, 'changelog-folded');
    await visible(page, 'changelog-toggle-fw-12-3').click();
    // Gives the unfolding time to play. The full height depends on how the text wraps, so the
    // check asks for more than the folded 175 and not for a fixed number.
    await page.clock.runFor(2000);
    await expect(visible(page, 'changelog-toggle-fw-12-3')).toHaveText('less');
    await expect.poll(noteHeight).toBeGreaterThan(175);
    await screenshot(page, 'changelog-unfolded');
  });

  // The rule that drops 1.0 leaves this product with nothing to list, so the explanation takes the
  // place of the rows.
  test('a product whose only version is 1.0 shows the empty state', async ({ page }) => {
    const user = await cloud.signedInUser('nolog');
    const id = await cloud.addDevice(user, 'plug', { id: nextId('nl'), name: 'Plug' });
    await openSettings(page, user, id);
    await visible(page, 'device-settings-changelog').click();
    await page.clock.runFor(600);
    await expect(visible(page, 'changelog-empty')).toHaveText(
      'The history of changes to your product will be displayed here',
    );
    await screenshot(page, 'changelog-empty');
  });
});
