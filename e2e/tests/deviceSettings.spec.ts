/*
 * Walks through a device's settings page: renaming, removing, and how the page draws. The tests
 * check the screen together with what the test cloud recorded, because the route depends on who
 * holds the device: an owner's rename goes out as a broker command, a receiver's as a cloud
 * request. Where requests are checked, the log's last sequence number is taken before the action,
 * so that earlier traffic stays out. Waiting for the screen to change comes before reading the
 * log, which by then holds the action's traffic.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { cloud, type CloudUser } from '../support/cloud';
import { visible } from '../support/waits';

/** From the Devices tab through the device page's gear to the device's settings. */
async function openSettings(page: Page, user: CloudUser, deviceId: string, { accepted = false } = {}): Promise<void> {
  await openDevicesTab(page, user);
  // A received device has its card under the SHARED_DEVICES tab, so the tab has to change before
  // the card can be pressed.
  if (accepted) await visible(page, 'devices-tab-SHARED_DEVICES').click();
  await visible(page, `device-card-press-${deviceId}`).click({ timeout: 10_000 });
  await expect(visible(page, 'device-screen')).toBeVisible();
  await visible(page, 'device-settings').click();
  await expect(visible(page, 'device-settings-screen')).toBeVisible();
}

/**
 * Returns once the name input has gone, which says that the dialog closed and not that the new
 * name was taken over; the caller checks the name row for that.
 */
async function rename(page: Page, name: string): Promise<void> {
  await visible(page, 'device-settings-name').click();
  const input = visible(page, 'device-name-input');
  await expect(input).toBeVisible();
  await input.fill(name);
  await visible(page, 'device-name-save').click();
  // Looks at the whole page rather than at visible elements, so an input that is merely hidden
  // keeps it waiting.
  await expect(page.getByTestId('device-name-input')).toHaveCount(0);
}

test.describe('device settings', () => {
  test('renames an own device through the broker, confirmed by the device', async ({ page }) => {
    const owner = await cloud.signedInUser('rename');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('rn'), name: 'Boiler' });
    await openSettings(page, owner, id);
    // Label and value are separate texts in one row, and the row's text joins them without a
    // space: "Name" and "Boiler" read "NameBoiler".
    await expect(visible(page, 'device-settings-name')).toHaveText('NameBoiler');
    await expect(visible(page, 'device-settings-version')).toHaveText('Version:3');
    await screenshot(page, 'device-settings-own');

    await visible(page, 'device-settings-name').click();
    // The counter starts from the current name: "Boiler" has 6 characters of the 20 allowed.
    await expect(visible(page, 'device-name-modal')).toContainText('6/20');
    await screenshot(page, 'device-settings-rename-modal');
    await visible(page, 'device-name-input').fill('Attic heater');
    await visible(page, 'device-name-save').click();

    // Waiting for the new name on the row comes first, so the command is on record when the list
    // is read.
    await expect(visible(page, 'device-settings-name')).toHaveText('NameAttic heater', { timeout: 8000 });
    const commands = await cloud.commandsOf(owner, id);
    // Other commands may be in the list, but one has to match in both topic and payload.
    expect(commands).toContainEqual({
      topic: `${owner.userHash}/device-settings/vudar-ered/${id}/$title/set`,
      payload: 'Attic heater',
    });
    await screenshot(page, 'device-settings-renamed');
  });

  test('a name of twenty characters shows whole beside the short "Name"', async ({ page }) => {
    const owner = await cloud.signedInUser('long-name');
    // Exactly twenty characters, the longest name the dialog's counter allows.
    const id = await cloud.addDevice(owner, 'plug', { id: nextId('ln'), name: 'Upstairs living room' });
    await openSettings(page, owner, id);
    const row = visible(page, 'device-settings-name');
    await expect(row).toHaveText('NameUpstairs living room');
    // Text cut off by styling keeps its full `textContent`, so the check above cannot notice it.
    // An element whose content is wider than its box gives it away; looking at divs without
    // children names the text itself rather than the containers around it.
    const cut = await row.evaluate((node) =>
      Array.from(node.querySelectorAll('div'))
        .filter((element) => element.children.length === 0 && element.scrollWidth > element.clientWidth)
        .map((element) => element.textContent),
    );
    expect(cut, 'texts cut short').toEqual([]);
    await screenshot(page, 'device-settings-long-name');
  });

  test('renames a received device through the cloud, for the receiver only', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('giver');
    const receiver = await cloud.signedInUser('taker');
    const id = await cloud.addDevice(owner, 'plug', { id: nextId('rx'), name: 'Desk plug' });
    await cloud.shareDevices(owner, receiver, [id]);
    await openSettings(page, receiver, id, { accepted: true });
    await expect(visible(page, 'device-settings-owner')).toHaveText(`Shared by${owner.email}`);
    // A receiver is not offered the removal button.
    await expect(visible(page, 'device-settings-remove')).toHaveCount(0);
    // `at(-1)` is undefined for an empty log, and 0 then stands for the beginning.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;

    await rename(page, 'My lamp');
    await expect(visible(page, 'device-settings-name')).toHaveText('NameMy lamp', { timeout: 8000 });
    // The path's middle part may be anything, as the test does not know the id of the share. The
    // token shows that the receiver sent the update.
    const updates = (await cloud.requests(since)).filter(
      (entry) =>
        entry.method === 'POST' &&
        /shared-devices\/[^/]+\/update$/.test(entry.path) &&
        entry.headers['x-access-token'] === receiver.jwt,
    );
    // Comparing the whole list demands a single update that carries the name and nothing else.
    expect(updates.map((entry) => entry.body)).toEqual([{ data: { name: 'My lamp' } }]);
    // The owner's device keeps its title: nothing went to the device.
    expect((await cloud.commandsOf(owner, id)).filter((command) => String(command.topic).includes('$title'))).toEqual(
      [],
    );
    await screenshot(page, 'device-settings-received');
  });

  test('removes a device after its confirmation alert, and returns to the Devices tab', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('remove');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('rm'), name: 'Old boiler' });
    await openSettings(page, owner, id);
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;

    await visible(page, 'device-settings-remove').click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Delete Old boiler');
    await expect(page.getByTestId('system-alert-message')).toHaveText('You will not be able to recover this device!');
    await screenshot(page, 'device-settings-remove-alert');
    await page.getByTestId('system-alert-button-0').click();

    await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId(`device-card-${id}`)).toHaveCount(0);
    // Cuts everything up to and including `/v1/`, so a path ending in
    // `/v1/shared-devices/bulk-delete` becomes `shared-devices/bulk-delete`. A path without that
    // part stays as it is.
    const removals = (await cloud.requests(since))
      .filter((entry) => entry.path.endsWith('bulk-delete') && entry.headers['x-access-token'] === owner.jwt)
      .map((entry) => [entry.path.replace(/^.*\/v1\//, ''), entry.body]);
    // `arrayContaining` accepts any order but also extra entries; the length check after it rules
    // those out. Together they demand these three deletions, in whatever order they were sent.
    expect(removals).toEqual(
      expect.arrayContaining([
        ['favorite-widgets/bulk-delete', { data: { deviceId: id } }],
        ['shared-devices/bulk-delete', { data: { device_ids: [id] } }],
        ['share-link-devices/bulk-delete', { data: { device_ids: [id] } }],
      ]),
    );
    expect(removals).toHaveLength(3);
    expect((await cloud.commandsOf(owner, id)).map((command) => command.topic)).toEqual([]);
    await screenshot(page, 'device-settings-removed');
  });

  test('a removal the device never confirms stops spinning with the timeout alert', async ({ page }) => {
    const owner = await cloud.signedInUser('stuck');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('st'), name: 'Stubborn' });
    // Set before the removal starts, so that the device's answer is already switched off when the
    // command reaches it.
    await cloud.call('POST', 'homie/delete-behaviour', { email: owner.email, deviceId: id, mode: 'silent' });
    await openSettings(page, owner, id);
    await visible(page, 'device-settings-remove').click();
    await page.getByTestId('system-alert-button-0').click();
    await expect(visible(page, 'device-settings-remove').getByRole('progressbar')).toBeVisible();
    // The command has to be out before the clock jumps, so that the time-out ends a removal that
    // is really under way.
    await expect.poll(async () => (await cloud.commandsOf(owner, id)).length, { timeout: 8000 }).toBe(1);
    // Twenty seconds of page time pass without a real wait, and the timers due in them fire.
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('system-alert-title')).toHaveText('Timeout error');
    await expect(visible(page, 'device-settings-remove').getByRole('progressbar')).toHaveCount(0);
    // After the time-out the user is still on the settings page, unlike after a confirmed removal,
    // which leads back to the Devices tab.
    await expect(visible(page, 'device-settings-screen')).toBeVisible();
    await screenshot(page, 'device-settings-remove-timeout');
  });

  test('in the dark theme on the emulated iPhone the page and its removal button draw dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const owner = await cloud.signedInUser('dark');
    const id = await cloud.addDevice(owner, 'plug', { id: nextId('dk'), name: 'Night lamp' });
    // Goes its own way to the settings instead of using `openSettings`, which has no parameter for
    // the platform.
    await openDevicesTab(page, owner, 'ios');
    await visible(page, `device-card-press-${id}`).click({ timeout: 10_000 });
    await visible(page, 'device-settings').click();
    const screen = visible(page, 'device-settings-screen');
    await expect(screen).toBeVisible();
    await expect(screen).toHaveCSS('background-color', 'rgb(19, 20, 25)');
    // The fill may sit on the button or on an element inside it, so the backgrounds of all of them
    // are collected and one match is enough.
    const backgrounds = await visible(page, 'device-settings-remove').evaluate((node) =>
      [node, ...node.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor),
    );
    expect(backgrounds).toContain('rgb(85, 34, 34)');
    await screenshot(page, 'device-settings-dark-ios');
  });
});
