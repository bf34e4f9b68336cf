/*
 * Covers the Devices tab and the device page it leads to: cards with live values, sorting, search,
 * edit mode, the empty state and a reboot. Users, devices and shares are created in the test cloud
 * before the tab opens. Values reported afterwards have to reach the open page without a reload.
 * The reboot runs the other way, from a button on the page to a command in the cloud's record, and
 * then back as the device's confirmation.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

test.describe('Devices tab', () => {
  test('own and received devices show as cards that follow the device live', async ({ page }) => {
    const owner = await cloud.signedInUser('owner');
    const receiver = await cloud.signedInUser('receiver');
    const shared = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
    const own = await cloud.addDevice(receiver, 'plug', { id: nextId('pl'), name: 'Desk plug' });
    // Both users and the device must exist before the share. The receiver then holds one device of
    // each kind, which fills both tabs.
    await cloud.shareDevices(owner, receiver, [shared]);
    // The widget on a card is chosen by the user who looks at it: the receiver also picks one for
    // the device that belongs to the owner.
    await cloud.selectCardWidget(receiver, own, 'power');
    await cloud.selectCardWidget(receiver, shared, 'temperature');

    await openDevicesTab(page, receiver);
    const ownCard = visible(page, `device-card-${own}`);
    await expect(ownCard).toBeVisible({ timeout: 10_000 });
    await expect(ownCard.getByTestId('device-status-label')).toHaveText('Online');
    await expect(ownCard.getByTestId(`device-card-title-${own}`)).toHaveText('Desk plug');
    await expect(ownCard.getByTestId('device-icon')).toBeVisible();
    await expect(ownCard.getByTestId('card-widget-power')).toHaveText('0');
    await expect(ownCard.getByTestId('card-widget-unit-power')).toHaveText('W');
    // A report goes out under the device's owner, so here it is the receiver and for the shared
    // device below it is the other user.
    await cloud.report(receiver, own, 'meter/power', '42');
    await expect(ownCard.getByTestId('card-widget-power')).toHaveText('42');
    // Value and unit are separate elements; checking the unit again shows that a new value does
    // not take it away.
    await expect(ownCard.getByTestId('card-widget-unit-power')).toHaveText('W');
    await screenshot(page, 'devices-own-cards');

    await visible(page, 'devices-tab-SHARED_DEVICES').click();
    const sharedCard = visible(page, `device-card-${shared}`);
    await expect(sharedCard).toBeVisible({ timeout: 10_000 });
    await expect(sharedCard.getByTestId('card-widget-temperature')).toHaveText('21.5');
    await expect(sharedCard.getByTestId('card-widget-unit-temperature')).toHaveText('°C');
    await cloud.report(owner, shared, 'sensors/temperature', '23');
    await expect(sharedCard.getByTestId('card-widget-temperature')).toHaveText('23');
    await expect(sharedCard.getByTestId('card-widget-unit-temperature')).toHaveText('°C');
    await screenshot(page, 'devices-accepted-cards');
  });
});

test.describe('device page', () => {
  test('shows the layout tab with live rows, and a reboot through the device-state modal is confirmed by the device', async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('page');
    // The two options play different parts. `reboot` is settable and gets a button to push, while
    // `unit-2-ota-available` cannot be set and has a row that shows its state.
    const id = await cloud.addDevice(owner, 'thermostat', {
      id: nextId('rb'),
      name: 'Boiler room',
      options: [
        { id: 'reboot', name: 'Reboot', dataType: 'boolean', settable: true, value: 'false' },
        { id: 'unit-2-ota-available', name: 'Unit 2 update', dataType: 'boolean', value: 'true' },
      ],
    });
    await openDevicesTab(page, owner);
    await visible(page, `device-card-press-${id}`).click();
    const screen = visible(page, 'device-screen');
    await expect(screen).toBeVisible();
    await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'widget-value-temperature')).toHaveText('21.5');
    await expect(visible(page, 'widget-unit-temperature')).toHaveText('°C');
    // The first reading, 21.5, comes with the device; the second is sent while the page is open,
    // so the row has to change in place.
    await cloud.report(owner, id, 'sensors/temperature', '19');
    await expect(visible(page, 'widget-value-temperature')).toHaveText('19');
    await expect(visible(page, 'widget-unit-temperature')).toHaveText('°C');
    await expect(visible(page, 'toggle-switch-heating')).toHaveAttribute('aria-checked', 'true');
    // A status with a value asks for attention: the header button is red.
    await expect(visible(page, 'specific-statuses')).toBeVisible();
    await screenshot(page, 'device-page');

    await visible(page, 'specific-statuses-press').click();
    const modal = visible(page, 'specific-statuses-modal');
    await expect(modal).toBeVisible();
    await expect(visible(page, 'status-row-unit-2-ota-available')).toBeVisible();
    await screenshot(page, 'device-state-modal');
    await visible(page, 'status-push-reboot').click();
    // Every command is turned into text and joined, so the word may stand in the topic or in the
    // payload. The test thereby leaves the command's exact form open.
    await expect
      .poll(async () => (await cloud.commandsOf(owner, id)).map((command) => JSON.stringify(command)).join('\n'), {
        timeout: 8000,
      })
      .toContain('reboot');
    // The spinner's end alone could also follow a failure. The empty list of alerts at the end of
    // the test is what shows that the reboot went through without an error being raised.
    await expect(visible(page, 'status-push-reboot-spinner')).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('status-row-reboot').locator('visible=true')).toBeVisible();
    const alerts = await page.evaluate(() =>
      (window as unknown as { __veltranoPlatform: { alerts: () => unknown[] } }).__veltranoPlatform.alerts(),
    );
    expect(alerts).toEqual([]);
  });
});

test.describe('Devices tab lists', () => {
  test('search, stored sort by status, empty states and edit mode by long press', async ({ page }) => {
    const user = await cloud.signedInUser('lists');
    // The offline device comes first by name, so the two sort orders give opposite lists and a
    // sort that does nothing would be noticed.
    const attic = await cloud.addDevice(user, 'thermostat', { id: nextId('at'), name: 'Attic', state: 'lost' });
    const basement = await cloud.addDevice(user, 'plug', { id: nextId('bs'), name: 'Basement' });
    await openDevicesTab(page, user);
    // Reads the visible titles in page order. It is a function because each poll needs a fresh
    // reading.
    const titles = () => page.locator('[data-testid^="device-card-title-"]').locator('visible=true').allTextContents();
    await expect(visible(page, `device-card-${basement}`)).toBeVisible({ timeout: 10_000 });
    await expect.poll(titles).toEqual(['Attic', 'Basement']);
    await expect(visible(page, `device-card-${attic}`).getByTestId('device-status-label')).toHaveText('Offline');

    await visible(page, 'devices-sort').click();
    // Past the option sheet's slide-in, or a busy machine's click lands on a moving row.
    await page.clock.runFor(400);
    await page.getByText('By status', { exact: true }).last().click();
    await expect.poll(titles).toEqual(['Basement', 'Attic']);
    // The choice is kept in the browser's local storage, not just in the open page.
    expect(await page.evaluate(() => window.localStorage.getItem('veltrano:DEVICES_SORT_BY'))).toBe('status');

    await visible(page, 'devices-search-open').click();
    // Capitals on purpose: "BASE" has to find "Basement", so the search ignores case.
    await visible(page, 'devices-search-input').fill('BASE');
    await expect.poll(titles).toEqual(['Basement']);
    await visible(page, 'devices-search-input').fill('sofa');
    await expect(visible(page, 'devices-empty')).toContainText('Nothing found');
    await screenshot(page, 'devices-nothing-found');
    await visible(page, 'devices-search-clear').click();
    // Clearing the search brings both devices back in status order, so searching has not reset the
    // sort.
    await expect.poll(titles).toEqual(['Basement', 'Attic']);

    const card = visible(page, `device-card-press-${attic}`);
    // The box is null for an element that is not drawn, hence the fallbacks. The press lands 20
    // pixels inside the card's top left corner.
    const box = await card.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.down();
    // The button stays down for 400 ms of page time, which makes this a long press. A plain click
    // on the same element opens the device page instead.
    await page.clock.runFor(400);
    await page.mouse.up();
    await expect(visible(page, 'devices-edit-done')).toBeVisible();
    await expect(visible(page, `device-card-gear-${attic}`)).toBeVisible();
    await screenshot(page, 'devices-edit-mode');
    await visible(page, 'devices-edit-done').click();
    // The gear belongs to edit mode and leaves the card with it.
    await expect(visible(page, `device-card-gear-${attic}`)).toHaveCount(0);
  });

  test('a user without devices is invited to add one; the Accepted tab is not offered', async ({ page }) => {
    const user = await cloud.signedInUser('empty');
    await openDevicesTab(page, user);
    // This text has to come first: while the page is still loading, the missing Accepted tab would
    // prove nothing.
    await expect(visible(page, 'devices-empty')).toContainText("Let's add your first device", { timeout: 10_000 });
    await expect(visible(page, 'devices-add-first')).toBeVisible();
    await expect(visible(page, 'devices-tab-SHARED_DEVICES')).toHaveCount(0);
    await screenshot(page, 'devices-empty');
  });
});
