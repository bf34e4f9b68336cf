import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, commandsOf, openDevicesTab, report, selectCardWidget, shareDevices, signedInUser, visibleId } from '../support/devices';

let serial = 0;
const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;

test.describe('Devices tab', () => {
  test('own and received devices show as cards that follow the device live', async ({ page }) => {
    const owner = await signedInUser('owner');
    const receiver = await signedInUser('receiver');
    const shared = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
    const own = await addDevice(receiver, 'plug', { id: nextId('pl'), name: 'Desk plug' });
    await shareDevices(owner, receiver, [shared]);
    await selectCardWidget(receiver, own, 'power');
    await selectCardWidget(receiver, shared, 'temperature');

    await openDevicesTab(page, receiver);
    const ownCard = visibleId(page, `device-card-${own}`);
    await expect(ownCard).toBeVisible({ timeout: 10_000 });
    await expect(ownCard.getByTestId('device-status-label')).toHaveText('Online');
    await expect(ownCard.getByTestId(`device-card-title-${own}`)).toHaveText('Desk plug');
    await expect(ownCard.getByTestId('device-icon')).toBeVisible();
    await expect(ownCard.getByTestId('card-widget-power')).toHaveText('0 W');
    await report(receiver, own, 'meter/power', '42');
    await expect(ownCard.getByTestId('card-widget-power')).toHaveText('42 W');
    await screenshot(page, 'devices-own-cards');

    await visibleId(page, 'devices-tab-SHARED_DEVICES').click();
    const sharedCard = visibleId(page, `device-card-${shared}`);
    await expect(sharedCard).toBeVisible({ timeout: 10_000 });
    await expect(sharedCard.getByTestId('card-widget-temperature')).toHaveText('21.5 °C');
    await report(owner, shared, 'sensors/temperature', '23');
    await expect(sharedCard.getByTestId('card-widget-temperature')).toHaveText('23 °C');
    await screenshot(page, 'devices-accepted-cards');
  });
});

test.describe('device page', () => {
  test('shows the layout tab with live rows, and a reboot through the device-state modal is confirmed by the device', async ({ page }) => {
    const owner = await signedInUser('page');
    const id = await addDevice(owner, 'thermostat', {
      id: nextId('rb'),
      name: 'Boiler room',
      options: [
        { id: 'reboot', name: 'Reboot', dataType: 'boolean', settable: true, value: 'false' },
        { id: 'unit-2-ota-available', name: 'Unit 2 update', dataType: 'boolean', value: 'true' },
      ],
    });
    await openDevicesTab(page, owner);
    await visibleId(page, `device-card-press-${id}`).click();
    const screen = visibleId(page, 'device-screen');
    await expect(screen).toBeVisible();
    await expect(visibleId(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
    await expect(visibleId(page, 'widget-value-temperature')).toHaveText('21.5 °C');
    await report(owner, id, 'sensors/temperature', '19');
    await expect(visibleId(page, 'widget-value-temperature')).toHaveText('19 °C');
    await expect(visibleId(page, 'widget-value-heating')).toHaveText('true');
    // A status with a value asks for attention: the header button is red.
    await expect(visibleId(page, 'specific-statuses')).toBeVisible();
    await screenshot(page, 'device-page');

    await visibleId(page, 'specific-statuses-press').click();
    const modal = visibleId(page, 'specific-statuses-modal');
    await expect(modal).toBeVisible();
    await expect(visibleId(page, 'status-row-unit-2-ota-available')).toBeVisible();
    await screenshot(page, 'device-state-modal');
    await visibleId(page, 'status-push-reboot').click();
    await expect.poll(async () => (await commandsOf(owner, id)).map((command) => JSON.stringify(command)).join('\n'), { timeout: 8000 }).toContain('reboot');
    await expect(visibleId(page, 'status-push-spinner-reboot')).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('status-row-reboot').locator('visible=true')).toBeVisible();
    const alerts = await page.evaluate(() => (window as unknown as { __veltranoPlatform: { alerts: () => unknown[] } }).__veltranoPlatform.alerts());
    expect(alerts).toEqual([]);
  });
});
