import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { visible } from '../support/waits';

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
  await email.fill(owner.email);
  await visible(page, 'device-transfer-submit').click();
  await expect(visible(page, 'device-transfer-screen')).toContainText('Error: this is your email');
  await email.fill(`  ${receiver.email} `);
  await screenshot(page, 'device-transfer');
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  // The keyboard's "go" submits too.
  await email.press('Enter');
  await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 8000 });
  const changes = (await cloud.requests(since)).filter(
    (entry) => entry.path.endsWith(`white-list/${id}/change-owner`) && entry.headers['x-access-token'] === owner.jwt,
  );
  expect(changes.map((entry) => entry.body)).toEqual([{ data: { email: receiver.email } }]);
  // The device now lives under the new owner: it leaves this user's list.
  await expect(page.getByTestId(`device-card-${id}`)).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'device-transferred');
});
