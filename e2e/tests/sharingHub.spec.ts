import type { Page } from '@playwright/test';
import {
  addDevice,
  type CloudUser,
  nextId,
  openDevicesTab,
  selectCardWidget,
  shareDevices,
  signedInUser,
  visibleId,
} from '../support/devices';
import { expect, screenshot, test } from '../support/fixtures';
import { hookFn } from '../support/auth';
import { alertButton } from '../support/sharing';

const rest = () => process.env.E2E_CLOUD_REST as string;

const navigate = (page: Page, name: string, params?: object) => hookFn(page, 'navigate', name, params);

async function api<T>(user: CloudUser, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const reply = await fetch(`${rest()}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': user.jwt },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  return ((await reply.json()) as { data: T }).data;
}

type Share = { id: number; is_manually_disabled: boolean; device_ids: string[] };
const sentShares = (owner: CloudUser) => api<Share[]>(owner, 'GET', 'shares?type=sent');

/** The receiver's received-devices tab, fetched again. */
async function refreshReceived(page: Page) {
  await visibleId(page, 'devices-tab-MY_DEVICES').click();
  await visibleId(page, 'devices-tab-SHARED_DEVICES').click();
}

test('the owner edits a granted share: off and on, one device less, then deleted; the receiver follows', async ({
  page,
  otherPage,
}) => {
  const owner = await signedInUser('hubowner');
  const receiver = await signedInUser('hubreceiver');
  const thermostat = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  const plug = await addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  const own = await addDevice(receiver, 'plug', { id: nextId('pl'), name: 'My plug' });
  await selectCardWidget(receiver, own, 'power');
  await shareDevices(owner, receiver, [thermostat, plug]);

  await openDevicesTab(otherPage, receiver);
  await visibleId(otherPage, 'devices-tab-SHARED_DEVICES').click();
  await expect(visibleId(otherPage, `device-card-${plug}`)).toBeVisible({ timeout: 10_000 });

  await openDevicesTab(page, owner);
  await navigate(page, 'GENERAL_ACCESS_MAIN');
  const row = visibleId(page, 'users-list').getByText(receiver.email);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(visibleId(page, 'share-row-status')).toHaveText('Active');
  await expect(visibleId(page, 'users-list')).toContainText('(2/2)');
  await screenshot(page, 'sharing-hub-granted');

  // Switched off: the receiver loses the devices at the next refresh.
  await row.click();
  await expect(visibleId(page, 'edit-granted-access')).toBeVisible();
  await expect(visibleId(page, 'select-all-title')).toHaveText('2 of 2');
  await visibleId(page, 'share-activate-switch').click();
  await screenshot(page, 'sharing-edit-granted');
  await visibleId(page, 'shared-devices-submit').click();
  await expect(visibleId(page, 'sharing-screen')).toBeVisible();
  await expect.poll(async () => (await sentShares(owner))[0]?.is_manually_disabled).toBe(true);
  await refreshReceived(otherPage);
  await expect(otherPage.getByTestId(`device-card-${plug}`)).toHaveCount(0, { timeout: 10_000 });

  // On again, and the plug taken out of the share.
  await visibleId(page, 'users-list').getByText(receiver.email).click();
  await visibleId(page, 'share-activate-switch').click();
  await visibleId(page, `share-device-${plug}`).click();
  await expect(visibleId(page, 'select-all-title')).toHaveText('1 of 2');
  await visibleId(page, 'shared-devices-submit').click();
  await expect(visibleId(page, 'sharing-screen')).toBeVisible();
  await expect
    .poll(async () => (await sentShares(owner))[0])
    .toMatchObject({
      is_manually_disabled: false,
      device_ids: [thermostat],
    });
  await refreshReceived(otherPage);
  await expect(visibleId(otherPage, `device-card-${thermostat}`)).toBeVisible({ timeout: 10_000 });
  await expect(otherPage.getByTestId(`device-card-${plug}`)).toHaveCount(0);

  // Deleted: the share ends for the receiver.
  await visibleId(page, 'users-list').getByText(receiver.email).click();
  await visibleId(page, 'share-delete').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Remove sharing for the user');
  await alertButton(page, 'Yes, delete').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing has been successfully deleted');
  await alertButton(page, 'Ok').click();
  await expect.poll(async () => (await sentShares(owner)).length).toBe(0);
  await expect(visibleId(page, 'sharing-empty')).toBeVisible();
  await refreshReceived(otherPage);
  await expect(otherPage.getByTestId(`device-card-${thermostat}`)).toHaveCount(0, { timeout: 10_000 });
});

test("the receiver hides one device of one share; the other owner's devices stay; leaving returns to Received", async ({
  page,
}) => {
  const first = await signedInUser('owner1');
  const second = await signedInUser('owner2');
  const receiver = await signedInUser('holder');
  const a = await addDevice(first, 'thermostat', { id: nextId('th'), name: 'A thermostat' });
  const b = await addDevice(first, 'plug', { id: nextId('pl'), name: 'B plug' });
  const c = await addDevice(second, 'plug', { id: nextId('pl'), name: 'C plug' });
  await shareDevices(first, receiver, [a, b]);
  await shareDevices(second, receiver, [c]);

  await openDevicesTab(page, receiver);
  await visibleId(page, 'devices-tab-SHARED_DEVICES').click();
  await expect(visibleId(page, `device-card-${c}`)).toBeVisible({ timeout: 10_000 });
  await navigate(page, 'GENERAL_ACCESS_MAIN');
  await expect(visibleId(page, 'sharing-tab-accepted')).toBeVisible({ timeout: 10_000 });
  await expect(visibleId(page, 'users-list')).toContainText(first.email);
  await expect(visibleId(page, 'users-list')).toContainText('(2/2)');
  await screenshot(page, 'sharing-hub-received');

  await visibleId(page, 'users-list').getByText(first.email).click();
  await expect(visibleId(page, 'edit-accepted-access')).toBeVisible();
  await visibleId(page, `share-device-${b}`).click();
  await screenshot(page, 'sharing-edit-received');
  await visibleId(page, 'shared-devices-submit').click();
  await expect(visibleId(page, 'sharing-screen')).toBeVisible();
  await expect(visibleId(page, 'users-list')).toContainText('(1/2)');

  // Back from the hub always lands on the Settings tab.
  await hookFn(page, 'goBack');
  await expect.poll(() => hookFn<string>(page, 'currentRoute')).toBe('SETTINGS');
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await visibleId(page, 'devices-tab-SHARED_DEVICES').click();
  await expect(visibleId(page, `device-card-${a}`)).toBeVisible();
  await expect(visibleId(page, `device-card-${c}`)).toBeVisible();
  await expect(page.getByTestId(`device-card-${b}`)).toHaveCount(0);

  await navigate(page, 'GENERAL_ACCESS_MAIN');
  await visibleId(page, 'users-list').getByText(second.email).click();
  await visibleId(page, 'share-delete').click();
  await alertButton(page, 'Delete').click();
  await expect(visibleId(page, 'sharing-tab-accepted')).toBeVisible();
  await expect(visibleId(page, 'users-list')).not.toContainText(second.email);
});

test('from an empty hub "Share access" leads through the link wizard; the hub then opens on its links tab', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await signedInUser('emptyhub');
  const thermostat = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  await openDevicesTab(page, owner);
  await navigate(page, 'GENERAL_ACCESS_MAIN');
  await expect(visibleId(page, 'sharing-empty')).toContainText('No shared access');
  await screenshot(page, 'sharing-hub-empty');
  await visibleId(page, 'sharing-empty-create').click();
  await page.getByText('Generate link', { exact: true }).click();
  await visibleId(page, `share-device-${thermostat}`).click();
  await visibleId(page, 'sharing-first-step-next').click();
  await visibleId(page, 'sensor-item-temperature').first().click();
  await visibleId(page, 'sharing-widgets-next').click();
  await visibleId(page, 'sharing-submit').click();
  await alertButton(page, 'Ok').click();
  await expect(visibleId(page, 'sharing-tab-links')).toBeVisible();
  const [link] = await api<Array<{ id: number; short_link: string }>>(owner, 'GET', 'share-links');
  await expect(visibleId(page, 'share-row-link')).toHaveText(link.short_link);
  await screenshot(page, 'sharing-hub-links');

  // The link sheet: copy (toast 300 ms later) and hand on to the share facility.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await visibleId(page, 'share-link-button').click();
  await page.clock.runFor(400);
  await screenshot(page, 'sharing-link-sheet');
  await page.clock.pauseAt(Date.now() + 5000);
  await visibleId(page, 'share-link-copy').click();
  await expect(page.getByTestId('share-link-modal')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await expect(page.getByTestId('info-toast')).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(page.getByTestId('info-toast')).toHaveText('Data have been successfully copied');
  await screenshot(page, 'sharing-link-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link.short_link);
  await visibleId(page, 'share-link-button').click();
  await visibleId(page, 'share-link-share').click();
  await page.clock.runFor(300);
  await page.clock.runFor(300);
  await expect.poll(() => page.evaluate(shareCalls)).toEqual([{ message: link.short_link }]);
});

function shareCalls() {
  return (
    window as unknown as { __veltranoPlatform: { shareSheet: { calls(): unknown[] } } }
  ).__veltranoPlatform.shareSheet.calls();
}

test('the link editor: rename, new widgets and range, the change confirmation, the new link copied; then deleted', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await signedInUser('linkedit');
  const thermostat = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  const root = `${owner.userHash}/vudar-ered/${thermostat}`;
  const created = await api<{ id: number; short_link: string }>(owner, 'POST', 'share-links', {
    name: 'Old name',
    devices: [
      { device_id: thermostat, widgets: [{ widget_id: 'temperature', topics: [`${root}/sensors/temperature/#`] }] },
    ],
    active_from: null,
    active_to: null,
  });
  await openDevicesTab(page, owner);
  await navigate(page, 'GENERAL_ACCESS_MAIN');
  await visibleId(page, 'users-list').getByText('Old name').click();
  await expect(visibleId(page, 'edit-link-access')).toBeVisible();
  await expect(visibleId(page, 'link-device')).toContainText('Hall thermostat');

  await visibleId(page, 'link-name').click();
  await visibleId(page, 'edit-link-name').fill('Kitchen');
  await visibleId(page, 'edit-link-save').click();
  await expect(visibleId(page, 'link-name')).toContainText('Kitchen');

  await visibleId(page, 'link-device').click();
  await expect(visibleId(page, 'edit-shared-devices')).toBeVisible();
  await visibleId(page, 'shared-devices-submit').click();
  await visibleId(page, 'sensor-item-setpoint').first().click();
  await visibleId(page, 'sharing-widgets-next').click();
  await expect(visibleId(page, 'edit-link-access')).toBeVisible();

  await visibleId(page, 'temporary-access-switch').click();
  await visibleId(page, 'permanent-access-switch').click();
  await screenshot(page, 'sharing-edit-link');
  await visibleId(page, 'link-save').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Change access link');
  await alertButton(page, 'Save').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'The link for sharing the device has been updated and copied',
  );
  const [updated] = await api<Array<Record<string, unknown>>>(owner, 'GET', 'share-links');
  expect(updated).toMatchObject({
    name: 'Kitchen',
    devices: [
      {
        device_id: thermostat,
        widgets: [
          { widget_id: 'temperature', topics: [`${root}/sensors/temperature/#`] },
          { widget_id: 'setpoint', topics: [`${root}/controls/setpoint/#`] },
        ],
      },
    ],
    active_to: null,
  });
  expect(updated.active_from).not.toBeNull();
  expect(updated.short_link).not.toBe(created.short_link);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(updated.short_link);
  await alertButton(page, 'Ok').click();

  await visibleId(page, 'users-list').getByText('Kitchen').click();
  await visibleId(page, 'link-delete').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Delete access link');
  await alertButton(page, 'Delete').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing link has been successfully deleted');
  await alertButton(page, 'Ok').click();
  expect(await api<unknown[]>(owner, 'GET', 'share-links')).toEqual([]);
});
