import type { Page } from '@playwright/test';
import { addDevice, nextId, openDevicesTab, signedInUser, visibleId } from '../support/devices';
import { installFakeCamera, showQrCode } from '../support/fakeCamera';
import { expect, screenshot, test } from '../support/fixtures';
import { alertButton } from '../support/sharing';

const rest = () => process.env.E2E_CLOUD_REST as string;

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, args]) =>
      (
        window as unknown as { __veltranoPlatform: { navigate(name: string, params?: object): void } }
      ).__veltranoPlatform.navigate(route as string, args as object),
    [name, params] as const,
  );

async function cloudGet<T>(path: string, jwt: string): Promise<T> {
  const reply = await fetch(`${rest()}/api/v1/${path}`, { headers: { 'x-access-token': jwt } });
  return ((await reply.json()) as { data: T }).data;
}

test('the link road from the device page: widgets, name, "Save access"; the short link is copied', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await signedInUser('linker');
  const deviceId = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  await openDevicesTab(page, owner);
  await visibleId(page, `device-card-press-${deviceId}`).click();
  await visibleId(page, 'device-share').click();
  await visibleId(page, 'device-sharing-link').click();

  await expect(visibleId(page, 'sharing-widgets-step')).toBeVisible({ timeout: 10_000 });
  await visibleId(page, 'sensor-item-temperature').first().click();
  await expect(visibleId(page, 'select-all-title')).toHaveText(/^1 of \d+$/);
  await screenshot(page, 'sharing-link-widgets');
  await visibleId(page, 'sharing-widgets-next').click();

  await expect(visibleId(page, 'sharing-input')).toHaveValue('Hall thermostat');
  await visibleId(page, 'sharing-input').fill('Kitchen link');
  await screenshot(page, 'sharing-link-name');
  await visibleId(page, 'sharing-submit').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'The link for sharing the device has been created and copied',
  );
  const [link] = await cloudGet<Array<Record<string, unknown>>>('share-links', owner.jwt);
  expect(link).toMatchObject({
    name: 'Kitchen link',
    devices: [
      {
        device_id: deviceId,
        widgets: [
          { widget_id: 'temperature', topics: [`${owner.userHash}/vudar-ered/${deviceId}/sensors/temperature/#`] },
        ],
      },
    ],
    active_from: null,
    active_to: null,
  });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link.short_link);
  await alertButton(page, 'Ok').click();
  await expect(visibleId(page, 'device-header-title')).toContainText('Hall thermostat');
});

test('an unknown address is invited; once it registers, the new account sees the device', async ({ page }) => {
  const owner = await signedInUser('inviter');
  const deviceId = await addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  const invited = `invited.${process.pid}.${Date.now()}@veltrano.test`;
  await openDevicesTab(page, owner);
  await navigate(page, 'SHARING_FIRST_STEP');
  await expect(visibleId(page, 'sharing-first-step')).toBeVisible();
  await visibleId(page, `share-device-${deviceId}`).click();
  await visibleId(page, 'sharing-first-step-next').click();
  await visibleId(page, 'sharing-input').fill(invited);
  await visibleId(page, 'sharing-submit').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Invite user');
  await screenshot(page, 'sharing-invite-prompt');
  await alertButton(page, 'Send').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(`The invitation has been sent to ${invited}`);

  const account = await fetch(`${rest()}/__test/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: invited, password: 'secret123', verified: true }),
  });
  expect(account.ok).toBe(true);
  const session = await fetch(`${rest()}/admin/v1/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { email: invited, password: 'secret123' } }),
  });
  const { jwt } = ((await session.json()) as { data: { jwt: string } }).data;
  const received = await cloudGet<Array<{ device_id: string }>>('shared-devices?type=received', jwt);
  expect(received.map((entry) => entry.device_id)).toEqual([deviceId]);
});

test('the device step: select all on the e-mail road, one device on the link road', async ({ page }) => {
  const owner = await signedInUser('stepper');
  const first = await addDevice(owner, 'thermostat', { id: nextId('th'), name: 'A thermostat' });
  const second = await addDevice(owner, 'plug', { id: nextId('pl'), name: 'B plug' });
  await openDevicesTab(page, owner);
  await navigate(page, 'SHARING_FIRST_STEP');
  await expect(visibleId(page, `share-device-${second}`)).toBeVisible();
  await expect(visibleId(page, 'select-all-title')).toHaveText('Devices');
  await visibleId(page, 'select-all').click();
  await expect(visibleId(page, 'select-all-title')).toHaveText('2 of 2');
  await screenshot(page, 'sharing-device-step-all');
  await visibleId(page, 'select-all').click();
  await expect(visibleId(page, 'sharing-first-step-next')).toBeDisabled();

  await navigate(page, 'SHARING_LINK_FIRST_STEP', { shareType: 'link' });
  await expect(visibleId(page, 'select-all-field')).toHaveCount(0);
  await visibleId(page, `share-device-${first}`).click();
  await visibleId(page, `share-device-${second}`).click();
  await expect(visibleId(page, `share-device-${first}`)).toHaveAttribute('aria-checked', 'false');
  await expect(visibleId(page, `share-device-${second}`)).toHaveAttribute('aria-checked', 'true');
});

test('the receiver step reads an e-mail QR code; the e-mail QR screen shows and copies its address', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
  await installFakeCamera(page);
  const owner = await signedInUser('scanner');
  const deviceId = await addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  await openDevicesTab(page, owner);
  await navigate(page, 'SHARING_FIRST_STEP');
  await visibleId(page, `share-device-${deviceId}`).click();
  await visibleId(page, 'sharing-first-step-next').click();
  await visibleId(page, 'sharing-qr').click();
  await showQrCode(page, JSON.stringify({ email: 'scanned@veltrano.test' }));
  await expect
    .poll(async () => {
      await page.clock.runFor(300);
      return visibleId(page, 'sharing-input')
        .inputValue()
        .catch(() => '');
    })
    .toBe('scanned@veltrano.test');

  const codeUrl = `${rest()}/qr/${encodeURIComponent(owner.email)}.png`;
  await navigate(page, 'EMAIL_SHARING_SCREEN', { imageUrl: codeUrl });
  await expect(visibleId(page, 'email-sharing-screen')).toBeVisible();
  await screenshot(page, 'sharing-email-qr');
  await visibleId(page, 'email-sharing-copy').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Link has been copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(codeUrl);
});
