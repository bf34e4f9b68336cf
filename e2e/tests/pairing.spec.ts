import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openDevicesTab } from '../support/devices';
import { headerIconMargin, overflowingElements } from '../support/layout';
import { changeLanguage, hook } from '../support/pageHooks';
import { cloud, PASSWORD } from '../support/cloud';
import { visible } from '../support/waits';
import { inApp, openForRest } from '../support/restInPage';
import { expectOnlyTab, signInByTaps } from '../support/tapWalk';
import { alertButton } from '../support/taps';
import { headerBack, logOutBySettings } from '../support/walks';
import {
  chooseHomeNetwork,
  enterThermostatId,
  fillProductSettings,
  pickEco,
  runClockUntil,
} from '../support/pairingSteps';

test.describe('pairing wizard', () => {
  test('the Devices tab opens the first step in Wi-Fi mode; Continue leads to the next step', async ({ page }) => {
    const user = await cloud.signedInUser('pairing-first');
    await openDevicesTab(page, user);
    const qrLoaded = page.waitForResponse((response) => /\/static\/qr\//.test(response.url()) && response.ok());
    await visible(page, 'devices-add-first').click();
    const step = visible(page, 'pairing-instruction-step');
    await expect(step).toBeVisible();
    await expect(step).toContainText('Put the device into pairing mode and continue adding');
    // The user's e-mail QR code, which another user scans to hand a device over.
    await qrLoaded;
    await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(1);
    await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-off')).toHaveCount(5);
    for (const language of ['en', 'de', 'pl', 'fr']) {
      await changeLanguage(page, language);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await screenshot(page, `pairing-instruction-${language}`);
      expect(await overflowingElements(page), `instruction step in ${language}`).toEqual([]);
    }
    await changeLanguage(page, 'en');
    await visible(page, 'pairing-continue').click();
    await expect(visible(page, 'pairing-select-mode')).toBeVisible();
    await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(2);
    await changeLanguage(page, 'de');
    await visible(page, 'pairing-mode-ethernet').click();
    await screenshot(page, 'pairing-select-mode-de');
    expect(await overflowingElements(page), 'connectivity choice in de').toEqual([]);
  });
});

interface AccessPointState {
  log: Array<{ method: string; path: string; query: Record<string, string>; origin: string }>;
  pairings: Array<{ settings: Record<string, string> }>;
  devices: Array<{ deviceId: string | null; root: string | null; outcome: string }>;
}

// The access point stand-in is shared by tests running side by side: each finds its own pairing and device.
const ownPairing = (point: AccessPointState, userHash: string) =>
  point.pairings.filter((pairing) => pairing.settings.wsp === userHash).at(-1)?.settings ?? {};
const ownDevice = (point: AccessPointState, deviceId: string) =>
  point.devices.filter((device) => device.deviceId === deviceId).at(-1);

let serial = 0;
const freeDeviceId = (tag: string) => `VLT-${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;

/** A free device record of the white list; the access point stand-in is that device. */
async function freeDevice(tag: string, hotspot?: { ssid: string; password: string }): Promise<string> {
  const id = freeDeviceId(tag);
  await cloud.call('POST', 'devices', {
    id,
    productId: '12',
    firmwareVersion: '3',
    name: 'Hall thermostat',
    ...(hotspot ? { apSsid: hotspot.ssid, apPassword: hotspot.password } : {}),
  });
  await cloud.call('POST', 'access-point', { deviceId: id, reachable: true, healthStatus: 200, pairStatus: 200 });
  return id;
}

/** A product of the account's catalogue that pairs without Wi-Fi, which only the catalogue leads to. */
const CABLED = 'Cabled thermostat';
const addCabledProduct = (user: { email: string }) =>
  cloud.call('POST', 'market', { email: user.email, products: [{ title: CABLED, pairing_mode: 'no-wifi' }] });

/**
 * In the build that shows the catalogue, from the Devices tab's add button to the product that pairs without
 * Wi-Fi, its "Start pairing", and through the device-ID check to the progress screen.
 */
async function pairUpToProgress(page: Page, deviceId: string): Promise<void> {
  // The broker's first sync of the account's tree completes on the page clock.
  await page.clock.runFor(3000);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 50.0875, longitude: 14.4213 });
  await visible(page, 'devices-add-first').click();
  await visible(page, `market-product-${CABLED}`).click();
  await visible(page, 'product-start-pairing').click();
  await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-off')).toHaveCount(3);
  await visible(page, 'pairing-continue').click();
  await visible(page, 'device-id-input').fill(deviceId);
  await screenshot(page, 'pairing-device-id');
  await visible(page, 'device-id-button').click();
  await expect(visible(page, 'device-id-state-success')).toContainText('Device ID for Smart thermostat confirmed');
  await screenshot(page, 'pairing-device-id-confirmed');
  await visible(page, 'device-id-button').click();
  // Wi-Fi is the connection after a reset: an open network of the device's scan.
  await visible(page, 'wifi-name').fill('Cafe Free');
  await screenshot(page, 'pairing-wifi-creds');
  await visible(page, 'wifi-complete').click();
  // The product's own settings: a required mode, chosen by its label.
  await expect(visible(page, 'pairing-additional-settings')).toContainText('Installation');
  await visible(page, 'pairing-settings-save').click();
  await expect(visible(page, 'field-mode-error')).toHaveText('Field is required');
  await pickEco(page);
  await screenshot(page, 'pairing-product-settings');
  await visible(page, 'pairing-settings-save').click();
  await expect(visible(page, 'pairing-progress')).toBeVisible();
}

interface WifiCall {
  name: string;
  args: unknown[];
}

const hotspotOf = (tag: string) => ({ ssid: `Veltrano-${tag}-${++serial}`, password: `hotspot-${tag}-secret` });

/**
 * The shipped road from the Devices tab to the hotspot joined: six bars, Wi-Fi (or the given
 * connection), the device ID, and the join with the credentials the cloud issued.
 */
async function pairToHotspot(
  page: Page,
  deviceId: string,
  hotspot: { ssid: string; password: string },
  {
    connection = 'wifi',
    shots = '',
    joinFails = false,
  }: { connection?: 'wifi' | 'ethernet'; shots?: string; joinFails?: boolean } = {},
): Promise<void> {
  await page.clock.runFor(3000);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 50.0875, longitude: 14.4213 });
  const earlierCalls = (await hook<WifiCall[]>(page, 'wifi', 'calls')).length;
  // The phone sees the device's hotspot.
  await hook(page, 'wifi', 'setNetworks', { [hotspot.ssid]: hotspot.password });
  // The empty list's "Add new device", or the add icon once there are devices.
  await visible(page, 'devices-add-first').or(visible(page, 'devices-add')).click();
  await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(1);
  await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-off')).toHaveCount(5);
  await enterThermostatId(page, deviceId, connection);
  // The join waits 500 ms behind the connecting page.
  await expect(visible(page, 'hotspot-connecting')).toContainText("Connecting to the device's hotspot");
  if (shots) await screenshot(page, `pairing-hotspot-connecting-${shots}`);
  if (joinFails) await hook(page, 'wifi', 'answerNext', { kind: 'error', code: 'authenticationErrorOccurred' });
  await page.clock.runFor(500);
  if (joinFails) await joinByHand(page, hotspot.ssid);
  await expect(visible(page, 'pairing-connection')).toBeVisible();
  const joins = (await hook<WifiCall[]>(page, 'wifi', 'calls'))
    .slice(earlierCalls)
    .filter((call) => call.name.startsWith('connectTo'));
  expect(joins).toEqual([{ name: 'connectToProtectedNetwork', args: [hotspot.ssid, hotspot.password, false, false] }]);
  expect(await hook(page, 'wifi', 'currentNetwork')).toBe(hotspot.ssid);
}

/** After a failed join: its reason, back to the main page, and the hotspot joined in the phone's settings. */
async function joinByHand(page: Page, ssid: string): Promise<void> {
  await expect(visible(page, 'hotspot-connectionError')).toContainText("Failed to connect to the device's hotspot.");
  await expect(visible(page, 'hotspot-reason')).toHaveText('Reason: Wrong password');
  for (const language of ['de', 'pl', 'en']) {
    await changeLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    if (language === 'en') break;
    await screenshot(page, `pairing-hotspot-error-${language}`);
    expect(await overflowingElements(page), `hotspot error page in ${language}`).toEqual([]);
  }
  await visible(page, 'hotspot-back').click();
  await expect(visible(page, 'hotspot-step')).toContainText("Tap the 'Open Wi-Fi Settings' button");
  for (const language of ['de', 'pl', 'en']) {
    await changeLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    if (language === 'en') break;
    await screenshot(page, `pairing-hotspot-${language}`);
    expect(await overflowingElements(page), `hotspot step in ${language}`).toEqual([]);
  }
  await visible(page, 'hotspot-open-settings').click();
  expect(await hook(page, 'wifi', 'settingsOpened')).toBe(1);
  // The phone's Wi-Fi settings list the hotspot; joining it there returns to the app.
  await page.getByTestId('system-alert').getByText(ssid, { exact: true }).click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  expect(await hook(page, 'wifi', 'currentNetwork')).toBe(ssid);
  await visible(page, 'pairing-continue').click();
}

/** The secure storage's records as the page keeps them: each key with its stored bytes as text. */
async function secureRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('veltrano-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('items', 'readonly').objectStore('items');
          const out: Record<string, string> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(out);
            const { iv, data } = at.value as { iv: ArrayBuffer | Uint8Array; data: ArrayBuffer };
            const bytes = (buffer: ArrayBuffer | Uint8Array) =>
              String.fromCharCode(...new Uint8Array(buffer instanceof Uint8Array ? buffer.buffer : buffer));
            out[String(at.key)] = bytes(iv) + bytes(data);
            at.continue();
          };
        };
      }),
  );
}

test.describe('pairing a live device', () => {
  // One access point stand-in for the whole run.
  // A whole wizard run each, on a machine shared with other runs.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  // The REST client's own requests to the access point, here so that they never meet a pairing run.
  test('the device access point, the static files and the reachability probe answer the browser', async ({ page }) => {
    await openForRest(page, 'ios');
    const outcome = await inApp(
      page,
      `const health = await api.pairing.healthCheck(1);
       const scan = await api.pairing.getWifiList();
       const paired = await api.pairing.pair({ ssid: 'Home Wi-Fi', psk: 'browser-secret', token: 'tok', wsp: 'acc' });
       const notes = await (await api.changelog.get('cs', '1.29.0')).text();
       return { health: health.status, networks: Object.keys(scan.data), paired: paired.status, notes: notes.split('\\n')[0],
                reachable: await checkIsAddresReachable(api.apiClient.apiUrl), unreachable: await checkIsAddresReachable('http://127.0.0.1:9') };`,
    );
    expect(outcome.value).toEqual({
      health: 200,
      networks: ['Home Wi-Fi', 'Cafe Free'],
      paired: 200,
      notes: '# 1.29.0',
      reachable: true,
      unreachable: false,
    });
    const point = await cloud.call<{ log: Array<{ path: string; query: Record<string, string> }> }>(
      'GET',
      'access-point',
    );
    expect(JSON.stringify(point.log)).not.toContain('browser-secret');
  });

  test('a new account pairs a free device, which logs into the broker and shows up live', async ({ page }) => {
    const user = await cloud.signedInUser('pairing-live');
    await addCabledProduct(user);
    const deviceId = await freeDevice('live');
    const before = (await cloud.call<AccessPointState>('GET', 'access-point')).log.length;
    await openDevicesTab(page, user, 'allBlocks');
    await pairUpToProgress(page, deviceId);
    await screenshot(page, 'pairing-progress');
    // The page's clock moves the steps on; the device joins once it got its settings.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(500);
          return page.getByTestId('pairing-finish').locator('visible=true').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await screenshot(page, 'pairing-finish');

    const point = await cloud.call<AccessPointState>('GET', 'access-point');
    // This page's requests only: other tests reach the same access point.
    const origin = new URL(page.url()).origin;
    const log = point.log.slice(before).filter((entry) => entry.origin === origin);
    const calls = log.map((entry) => `${entry.method} ${entry.path}`);
    // The Wi-Fi step asked for the device's scan; the progress screen then ran its steps in order.
    expect(calls[0]).toBe('GET scan/v2');
    expect(calls.slice(calls.indexOf('GET healthcheck'))).toEqual(['GET healthcheck', 'POST pre-config', 'GET pair']);
    const pairQuery = log.at(-1)?.query ?? {};
    // The login the cloud issued for the device; its secret stays out of the log.
    expect(pairQuery).toMatchObject({ wsp: user.userHash, rootTopic: user.userHash, token: '[redacted]' });
    expect(pairQuery).not.toHaveProperty('ssid');
    // The product settings went first, the option as its value, with the phone's position.
    const preConfig = log.find((entry) => entry.path === 'pre-config') as { body?: unknown } | undefined;
    expect(preConfig?.body).toEqual({
      data: { mode: 'eco', latitude: '50.0875', longitude: '14.4213', product: '12' },
    });
    expect(ownDevice(point, deviceId)).toMatchObject({ deviceId, root: user.userHash, outcome: 'online' });

    await visible(page, 'pairing-to-devices').click();
    const card = visible(page, `device-card-${deviceId.toLowerCase()}`);
    await expect(card).toBeVisible();
    await expect(card).toContainText('Hall thermostat');
    await screenshot(page, 'pairing-new-card');
  });

  test('a silent access point ends in "Unsuccessful pairing!" even when another device shows up; "Retry" starts over', async ({
    page,
  }) => {
    const user = await cloud.signedInUser('pairing-silent');
    await addCabledProduct(user);
    const deviceId = await freeDevice('silent');
    await openDevicesTab(page, user, 'allBlocks');
    await cloud.call('POST', 'access-point', { reachable: false });
    try {
      await pairUpToProgress(page, deviceId);
      // Another device of the account arrives meanwhile: not the one being paired.
      await cloud.addDevice(user, 'plug', { id: freeDeviceId('other').toLowerCase(), name: 'Coffee maker' });
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return Object.keys(await hook<Record<string, unknown>>(page, 'liveDevices', 'devices')).length;
        })
        .toBe(1);
      await expect(visible(page, 'pairing-progress')).toBeVisible();
      await page.clock.runFor(30_000);
      await expect(visible(page, 'system-alert-title')).toHaveText('Unsuccessful pairing!');
      await expect(visible(page, 'system-alert-message')).toHaveText(
        'You can repeat the pairing process or back to your devices',
      );
      await screenshot(page, 'pairing-unsuccessful');
      await alertButton(page, 'Retry').click();
      await expect(visible(page, 'pairing-instruction-step')).toBeVisible();
      await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(1);
    } finally {
      await cloud.call('POST', 'access-point', { reachable: true });
    }
  });

  test.describe('pairing a live device over the hotspot', () => {
    // The shipped road on both phones, one after the other (the outer group holds the one access point).

    for (const variant of ['android', 'ios'] as const) {
      test(`${variant}: the shipped road joins the hotspot, hands over the home network and the device shows up live`, async ({
        page,
      }) => {
        const user = await cloud.signedInUser(`road-${variant}`);
        const hotspot = hotspotOf(variant);
        const deviceId = await freeDevice(`road-${variant}`, hotspot);
        await openDevicesTab(page, user, variant);
        await pairToHotspot(page, deviceId, hotspot, { shots: variant });
        await chooseHomeNetwork(page, 'home-wifi-pass');
        await fillProductSettings(page);
        await expect(visible(page, 'pairing-progress')).toBeVisible();
        await expect(visible(page, 'pairing-progress').getByTestId(/^progress-step-/)).toHaveCount(4);
        await screenshot(page, `pairing-road-progress-${variant}`);
        await runClockUntil(page, 'pairing-finish');
        await screenshot(page, `pairing-road-finish-${variant}`);

        const point = await cloud.call<AccessPointState & { preConfigs: unknown[] }>('GET', 'access-point');
        expect(point.preConfigs.at(-1)).toEqual({
          mode: 'eco',
          latitude: '50.0875',
          longitude: '14.4213',
          product: '12',
        });
        const pairing = ownPairing(point, user.userHash);
        expect(pairing).toMatchObject({ ssid: 'Home Wi-Fi', psk: 'home-wifi-pass', wsp: user.userHash });
        expect(ownDevice(point, deviceId)).toMatchObject({ deviceId, root: user.userHash, outcome: 'online' });
        await visible(page, 'pairing-to-devices').click();
        await expect(visible(page, `device-card-${deviceId.toLowerCase()}`)).toContainText('Hall thermostat');
        if (variant !== 'android') return;

        // The home network that passed is kept encrypted: no stored byte shows its name or password.
        const records = await secureRecords(page);
        expect(Object.keys(records)).toContain('wifiCredentials');
        expect(records.wifiCredentials).not.toContain('home-wifi-pass');
        expect(records.wifiCredentials).not.toContain('Home Wi-Fi');
        // The next run, with another device, starts with the form filled in.
        const nextHotspot = hotspotOf('next');
        await pairToHotspot(page, await freeDevice('next', nextHotspot), nextHotspot);
        await expect(visible(page, 'wifi-name')).toHaveValue('Home Wi-Fi');
        await expect(visible(page, 'wifi-password')).toHaveValue('home-wifi-pass');
        await expect(visible(page, 'wifi-confirm')).toHaveValue('home-wifi-pass');
        // Gone with the rest of the user's data at sign-out: out of the wizard by its back arrows, then Settings.
        for (let step = 0; step < 10 && !(await visible(page, 'screen-DEVICES').isVisible()); step += 1) {
          await expect(visible(page, 'header-back')).toHaveCount(1);
          await headerBack(page);
        }
        await expectOnlyTab(page, variant, 'screen-DEVICES');
        await logOutBySettings(page);
        await expect.poll(async () => Object.keys(await secureRecords(page))).not.toContain('wifiCredentials');
      });
    }

    test("a new account pairs the stand-in's device by taps, the hotspot joined in the phone's Wi-Fi settings", async ({
      page,
    }) => {
      const user = await cloud.signedInUser('pairwalk');
      const deviceId = freeDeviceId('walk');
      const ssid = `Veltrano-walk-${++serial}`;
      await cloud.call('POST', 'devices', {
        id: deviceId,
        productId: '12',
        firmwareVersion: '3',
        name: 'Hall thermostat',
        apSsid: ssid,
        apPassword: 'walk-hotspot-secret',
      });
      await cloud.call('POST', 'access-point', { deviceId, reachable: true, healthStatus: 200, pairStatus: 200 });
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 50.0875, longitude: 14.4213 });
      await signInByTaps(page, 'android', user.email, PASSWORD);
      // The phone among the stand-in's devices, as npm start builds it; its first join is refused.
      await hook(page, 'wifi', 'useStandIn', `${cloud.restUrl}/__test/wifi-networks`);
      await hook(page, 'wifi', 'answerNext', { kind: 'error', code: 'authenticationErrorOccurred' });
      await expectOnlyTab(page, 'android', 'screen-DEVICES');
      await visible(page, 'devices-add-first').click();
      await enterThermostatId(page, deviceId);
      await expect(visible(page, 'hotspot-connecting')).toBeVisible();
      await page.clock.runFor(500);
      await expect(visible(page, 'hotspot-connectionError')).toBeVisible();
      await visible(page, 'hotspot-back').click();
      await visible(page, 'hotspot-open-settings').click();
      const settings = page.getByTestId('system-alert');
      await expect(settings.getByText(ssid, { exact: true })).toBeVisible();
      await screenshot(page, 'pairing-walk-wifi-settings');
      await settings.getByText(ssid, { exact: true }).click();
      await expect(settings).toHaveCount(0);
      await visible(page, 'pairing-continue').click();
      await expect(visible(page, 'pairing-connection')).toBeVisible();
      // The wizard's close icons keep off the screen's edges as far as its back arrow does.
      const arrow = await headerIconMargin(page, 'header-back');
      await visible(page, 'wifi-open-list').click();
      await expect(visible(page, 'wifi-list-screen')).toBeVisible();
      expect(await headerIconMargin(page, 'pairing-close'), 'network list').toBeGreaterThanOrEqual(arrow);
      await visible(page, 'pairing-close').click();
      await expect(visible(page, 'pairing-connection')).toBeVisible();
      await chooseHomeNetwork(page, 'home-wifi-pass');
      await fillProductSettings(page);
      await expect(visible(page, 'pairing-progress')).toBeVisible();
      expect(await headerIconMargin(page, 'pairing-close'), 'progress').toBeGreaterThanOrEqual(arrow);
      await runClockUntil(page, 'pairing-finish');
      expect(await headerIconMargin(page, 'pairing-close'), 'finish').toBeGreaterThanOrEqual(arrow);
      await screenshot(page, 'pairing-walk-finish');
      await visible(page, 'pairing-to-devices').click();
      await expect(visible(page, `device-card-${deviceId.toLowerCase()}`)).toContainText('Hall thermostat');
      await expectOnlyTab(page, 'android', 'screen-DEVICES');
    });

    test('company edition: Ethernet with a static address sends the Ethernet members and no Wi-Fi ones; the device joins', async ({
      page,
    }) => {
      const user = await cloud.companyUser('road-ethernet');
      const hotspot = hotspotOf('ethernet');
      const deviceId = await freeDevice('road-eth', hotspot);
      await openDevicesTab(page, user, 'b2bAndroid');
      await pairToHotspot(page, deviceId, hotspot, { connection: 'ethernet' });
      await expect(visible(page, 'pairing-ethernet')).toBeVisible();
      await visible(page, 'field-staticIP').click();
      await visible(page, 'field-ip').fill('127.0.0.2');
      await visible(page, 'field-netMask').fill('255.0.0.0');
      await visible(page, 'field-gateway').fill('127.0.0.1');
      await visible(page, 'field-dns').fill('127.0.0.1');
      await screenshot(page, 'pairing-road-ethernet');
      await visible(page, 'pairing-ethernet-save').click();
      await fillProductSettings(page);
      await runClockUntil(page, 'pairing-finish');
      const point = await cloud.call<AccessPointState>('GET', 'access-point');
      const settings = ownPairing(point, user.userHash);
      expect(settings).toMatchObject({
        eth_static_IP_mode: 'true',
        eth_static_IP: '127.0.0.2',
        eth_subnetmask: '255.0.0.0',
        eth_gateway: '127.0.0.1',
        eth_DNS_server: '127.0.0.1',
        wsp: user.userHash,
      });
      expect(settings).not.toHaveProperty('ssid');
      expect(settings).not.toHaveProperty('psk');
      expect(ownDevice(point, deviceId)).toMatchObject({ deviceId, root: user.userHash, outcome: 'online' });
    });

    test('a wrong home password: the device never joins and the run ends in "Unsuccessful pairing!"', async ({
      page,
    }) => {
      const user = await cloud.signedInUser('road-wrong');
      const hotspot = hotspotOf('wrong');
      const deviceId = await freeDevice('road-wrong', hotspot);
      await openDevicesTab(page, user);
      // The first join fails; the user joins the hotspot in the phone's settings instead.
      await pairToHotspot(page, deviceId, hotspot, { joinFails: true });
      await chooseHomeNetwork(page, 'not-the-password');
      await fillProductSettings(page);
      // Health check, product settings and the pair request pass; then only the wait is left.
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return visible(page, 'progress-step-3').getByTestId('progress-spinner').count();
        })
        .toBe(1);
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return ownDevice(await cloud.call<AccessPointState>('GET', 'access-point'), deviceId);
        })
        .toMatchObject({ deviceId, outcome: 'no-network' });
      await expect(visible(page, 'progress-step-3').getByTestId('progress-spinner')).toBeVisible();
      await page.clock.runFor(120_000);
      await expect(visible(page, 'system-alert-title')).toHaveText('Unsuccessful pairing!');
      await screenshot(page, 'pairing-road-wrong-password');

      // The next try asks for the password again: the refused one is neither kept nor filled in.
      await alertButton(page, 'Retry').click();
      await expect(visible(page, 'pairing-instruction-step')).toBeVisible();
      await enterThermostatId(page, deviceId);
      await page.clock.runFor(500);
      await expect(visible(page, 'pairing-connection')).toBeVisible();
      for (const field of ['wifi-name', 'wifi-password', 'wifi-confirm'])
        await expect(visible(page, field), field).toHaveValue('');
      expect(Object.keys(await secureRecords(page))).not.toContain('wifiCredentials');
      await screenshot(page, 'pairing-road-retry-wifi');
      // With the right one the device joins.
      await chooseHomeNetwork(page, 'home-wifi-pass');
      await fillProductSettings(page);
      await runClockUntil(page, 'pairing-finish');
      expect(ownDevice(await cloud.call<AccessPointState>('GET', 'access-point'), deviceId)).toMatchObject({
        deviceId,
        outcome: 'online',
      });
    });
  });
});
