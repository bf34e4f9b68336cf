/*
 * Drives the choice of a device card's widget from the card to the server and back. Each round
 * holds the card down, opens the picker through the gear, picks an entry and confirms it with
 * Continue. The card then shows the result, and the stored record is read from the cloud as a
 * second witness. The second round depends on the choice saved by the first to show that None
 * removes it.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

/**
 * Holds the mouse 20 pixels inside the element's top-left corner while the page clock advances 400
 * ms. The release has to come after runFor, or the hold would have no length on that clock.
 */
async function longPress(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
}

/**
 * Gives undefined if the device has no entry. That differs from an entry whose widgetId is null,
 * which records that None was chosen.
 */
async function storedChoice(jwt: string, deviceId: string) {
  const data = await cloud.api<Array<{ deviceId: string; widgetId: string | null }>>(
    { jwt },
    'GET',
    'selected-widgets',
  );
  return data.find((entry) => entry.deviceId === deviceId);
}

test.describe('card widget picker', () => {
  test('a chosen widget shows its live value on the device card, and None clears it', async ({ page }) => {
    const user = await cloud.signedInUser('picker');
    const plug = await cloud.addDevice(user, 'plug', { id: nextId('pk'), name: 'Kitchen plug' });
    await openDevicesTab(page, user);
    const card = visible(page, `device-card-${plug}`);
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(card.getByTestId('card-widget-power')).toHaveCount(0);

    await longPress(page, `device-card-press-${plug}`);
    await visible(page, `device-card-gear-${plug}`).click();
    const picker = visible(page, 'device-sensor-screen');
    await expect(picker.getByTestId('sensor-item-power')).toBeVisible();
    await expect(picker.getByTestId('sensor-item-none')).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByTestId('sensors-section-Main')).toHaveText('Main');
    await picker.getByTestId('sensor-item-power').click();
    await expect(picker.getByTestId('sensor-item-power')).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'card-widget-picker');
    await picker.getByTestId('device-sensor-continue').click();

    await expect(visible(page, 'devices-screen')).toBeVisible();
    // The widget starts at 0, so the 37 seen later has to come from the report sent in between.
    await expect(card.getByTestId('card-widget-power')).toHaveText('0');
    await expect(card.getByTestId('card-widget-unit-power')).toHaveText('W');
    await cloud.report(user, plug, 'meter/power', '37');
    await expect(card.getByTestId('card-widget-power')).toHaveText('37');
    await expect(card.getByTestId('card-widget-unit-power')).toHaveText('W');
    expect(await storedChoice(user.jwt, plug)).toEqual({ deviceId: plug, widgetId: 'power' });
    await screenshot(page, 'card-widget-picked');

    // Opened again, the picker starts on the saved choice; None takes it off the card.
    await longPress(page, `device-card-press-${plug}`);
    await visible(page, `device-card-gear-${plug}`).click();
    await expect(picker.getByTestId('sensor-item-power')).toHaveAttribute('aria-checked', 'true');
    // Continue is disabled while the saved choice is still selected; picking None is the change
    // that makes it pressable.
    await expect(picker.getByTestId('device-sensor-continue')).toHaveAttribute('aria-disabled', 'true');
    await picker.getByTestId('sensor-item-none').click();
    await picker.getByTestId('device-sensor-continue').click();
    await expect(visible(page, 'devices-screen')).toBeVisible();
    await expect(card).toBeVisible();
    await expect(card.getByTestId('card-widget-power')).toHaveCount(0);
    expect(await storedChoice(user.jwt, plug)).toEqual({ deviceId: plug, widgetId: null });
  });
});
