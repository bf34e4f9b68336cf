import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { PASSWORD } from '../support/cloud';
import { nextId } from '../support/devices';
import { visible } from '../support/waits';
import { enterThermostatId } from '../support/pairingSteps';

// Names only the test hooks use; none may reach a shipped bundle.
const HOOK_MARKS = [
  '__veltranoPlatform',
  'storedSession',
  'jwtInPlainStorage',
  'ratingRequests',
  'raiseAlert',
  'sayShortcut',
  'useServer',
];

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => path.join(dir, name));
}

const hooksOf = () =>
  (window as unknown as { __veltranoPlatform?: Record<string, unknown> }).__veltranoPlatform ?? null;

test.describe('test hooks', () => {
  test('the shipped bundle holds none, and the shipped app starts without them', async ({ page }) => {
    const files = bundleFiles(process.env.E2E_SHIPPED_DIR as string);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return HOOK_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${path.basename(file)}: ${mark}`);
    });
    expect(found).toEqual([]);

    await page.goto(process.env.E2E_APP_SHIPPED as string);
    await expect(page.getByTestId('login-screen').or(page.getByTestId('app-root'))).toBeVisible();
    expect(await page.evaluate(hooksOf)).toBeNull();
  });

  test('the builds for the browser tests have them', async ({ page }) => {
    await page.goto(appUrl('android'));
    await expect(page.getByTestId('app-root')).toBeVisible();
    const names = await page.evaluate(() =>
      Object.keys((window as unknown as { __veltranoPlatform?: Record<string, unknown> }).__veltranoPlatform ?? {}),
    );
    expect(names).toEqual(expect.arrayContaining(['session', 'liveDevices', 'rest', 'alerts', 'navigate']));
  });
});

test.describe('shipped build', () => {
  test('the shipped build publishes no source maps', () => {
    const dir = process.env.E2E_SHIPPED_DIR as string;
    const names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    expect(names.filter((name) => name.endsWith('.map'))).toEqual([]);
    // The comment a bundle ends with when it names its map (a library may hold the text in a string).
    const pointing = bundleFiles(dir).filter((file) => /^\/\/# sourceMappingURL=/m.test(readFileSync(file, 'utf8')));
    expect(pointing.map((file) => path.basename(file))).toEqual([]);
  });
});

test.describe('the shipped app past the sign-in page', () => {
  // The shipped build fetches the broker's sockets and the phone-only services with the pages past the first;
  // the builds for the other tests hand them over at start, so only this one walks that road.
  test('a person signs in, sees and sets a device, and starts pairing one', async ({ page, cloud }) => {
    const user = await cloud.signedInUser('shipped');
    const { email } = user;
    const deviceId = nextId('sh');
    await cloud.call('POST', 'homie/devices', { email, deviceId });
    await page.goto(process.env.E2E_APP_SHIPPED as string);
    await visible(page, 'sign-in-email').fill(email);
    await visible(page, 'sign-in-password').fill(PASSWORD);
    await visible(page, 'sign-in-submit').click();
    const card = visible(page, `device-card-press-${deviceId}`);
    await expect(card).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'shipped-devices');
    await card.click();
    await expect(page.getByText('21.5').first()).toBeVisible({ timeout: 20_000 });
    await cloud.call('POST', 'homie/report', { email, deviceId, topic: 'sensors/temperature', value: '24.5' });
    await expect(page.getByText('24.5').first()).toBeVisible({ timeout: 20_000 });
    // A set goes out over the same sockets and the device's answer comes back.
    await page.getByRole('button', { name: 'Increase Set point' }).click();
    await expect(page.getByText('21.5 °C').first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => cloud.sentTo(user, deviceId, 'controls/setpoint')).toEqual(['21.5']);
    await screenshot(page, 'shipped-device');

    // The pairing wizard reads the phone's position through a service of the pages past the first.
    const freeId = `VLT-${nextId('shipped')}`;
    await cloud.call('POST', 'devices', { id: freeId, productId: '12', firmwareVersion: '3', name: 'Hall thermostat' });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 50.0875, longitude: 14.4213 });
    await visible(page, 'device-back').click();
    await visible(page, 'devices-add').click();
    await enterThermostatId(page, freeId);
    await expect(visible(page, 'hotspot-connecting')).toBeVisible();
  });
});
