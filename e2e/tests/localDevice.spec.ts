import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn } from '../support/auth';
import { Lan, openAppBesideCharger, scanToEnd } from '../support/lan';
import { overflowingElements } from '../support/layout';
import { hook, hookFn } from '../support/pageHooks';
import { visible } from '../support/waits';
import { VARIANTS } from '../support/variants';
import type { LocaleCode } from '../../src/utils/i18n/locales';
import { headerBack, openLocalDevices } from '../support/walks';
import { type CloudControl, uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';

// Sign-in, a scan or a socket and the clock steps take their time on a loaded machine.
test.describe.configure({ timeout: 90_000 });

const NODES = [
  {
    name: 'Charging',
    tree: [
      { name: 'Enabled', type: 'boolean', retained: true, value: false, editable: true },
      { name: 'Current limit', type: 'integer', value: 16, editable: true },
      { name: 'Mode', type: 'options', options: ['eco', 'fast'], value: 'eco', editable: true },
      { name: 'Restart', type: 'boolean', retained: 'false', editable: true },
    ],
  },
  { name: 'Meter', tree: [{ name: 'Energy', type: 'float', value: 12.5, editable: false }] },
];

const servers: Array<{ close(): Promise<void> }> = [];
test.afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** Signed in to the company edition, which lists the chargers on the phone's network, beside a charger's address. */
async function signIn(page: Page, cloud: CloudControl, address: string, colorScheme: 'light' | 'dark' = 'light') {
  const email = uniqueEmail('local-device');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'participants', { email, participants: [{ title: 'Acme', alias: 'acme' }] });
  await page.emulateMedia({ colorScheme });
  servers.push(await openAppBesideCharger(page, address, VARIANTS.b2bAndroid.name));
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
}

/** Chargers the phone kept from an earlier scan, each at the address it was found at then. */
async function storeChargers(page: Page, chargers: Array<{ id: string; name: string; address: string }>) {
  const list = chargers.map(({ id, name, address }) => ({
    host: `corvane-${id.toLowerCase()}.local.`,
    name,
    id,
    ipAddress: address,
  }));
  await hook(page, 'storage', 'setItem', 'localDevicesList', JSON.stringify(list));
}

/** Settings, "Local devices", then a charger's card. */
async function openFromList(page: Page, id: string) {
  await openLocalDevices(page);
  await page.clock.runFor(500);
  await visible(page, `local-device-${id}-open`).click();
}

/** Scans the charger in and opens it; waits for its nodes. */
async function openDevice(
  page: Page,
  lan: Lan,
  device: { id: string; name: string; address: string },
  language: LocaleCode = 'en',
) {
  await lan.attach(page);
  await openLocalDevices(page, 'b2bAndroid', language);
  await page.clock.runFor(500);
  // "Searching..." in the language of the page.
  await scanToEnd(page, /\.\.\.$/);
  await page.clock.runFor(500);
  await visible(page, `local-device-${device.id}-open`).click();
  await expect.poll(() => lan.connections(device.id)).toBe(1);
  await page.clock.runFor(3000);
  await expect(visible(page, 'local-nodes')).toBeVisible();
}

const pings = async (lan: Lan, id: string) =>
  (await lan.received(id)).filter((frame) => (frame as { action?: string }).action === 'ping').length;

/** Stops the page's clock (it runs on by itself once installed); only runFor moves it then. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

const sensor = (page: Page, node: string, name: string) => visible(page, `local-node-${node}-${name}-control`);

test('nodes, pending edits and one "Apply"; device changes on pending paths wait; pings; background and back', async ({
  page,
  cloud,
}) => {
  const lan = new Lan(cloud, 'device');
  const charger = await lan.add({ id: 'AB12CD', name: 'Garage', nodes: NODES });
  await signIn(page, cloud, charger.address);
  await openDevice(page, lan, { id: 'AB12CD', name: 'Garage', address: charger.address });
  // The browser's first upgrade is challenged; its second carries the credentials.
  expect(await lan.upgrades('AB12CD')).toEqual([
    { hasAuthorization: false, user: null, accepted: false },
    { hasAuthorization: true, user: 'corva', accepted: true },
  ]);
  await expect(page.getByText('Garage', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(visible(page, 'local-node-Charging')).toBeVisible();
  await expect(visible(page, 'local-node-Meter')).toBeVisible();
  await expect(visible(page, 'local-apply')).toHaveAttribute('aria-disabled', 'true');

  await visible(page, 'local-node-Charging-header').click();
  await expect(sensor(page, 'Charging', 'Current_limit')).toContainText('16');
  await expect(sensor(page, 'Charging', 'Restart')).toHaveText('Push');
  await screenshot(page, 'local-device-nodes');

  // A typed value and a toggle become pending, in this order (not the rows' order); the value typed again keeps
  // its first place with its last text.
  const typeCurrentLimit = async (text: string) => {
    await page.clock.runFor(500);
    await sensor(page, 'Charging', 'Current_limit').click();
    await visible(page, 'local-node-Charging-Current_limit-control-modal-input').fill(text);
    await page.clock.runFor(500);
    await visible(page, 'local-node-Charging-Current_limit-control-modal-save').click();
    await expect(sensor(page, 'Charging', 'Current_limit')).toContainText(text);
  };
  await typeCurrentLimit('8');
  await expect(visible(page, 'local-apply')).not.toHaveAttribute('aria-disabled', 'true');
  await sensor(page, 'Charging', 'Enabled').click();
  await expect(sensor(page, 'Charging', 'Enabled')).toHaveAttribute('aria-checked', 'true');
  await typeCurrentLimit('10');

  // The device's own change of a pending path is not shown; one of another path is.
  await lan.send('AB12CD', { action: 'change_value', path: 'Charging/Current limit', value: 32 });
  await lan.send('AB12CD', { action: 'change_value', path: 'Charging/Mode', value: 'fast' });
  await expect(sensor(page, 'Charging', 'Mode')).toContainText('fast');
  await expect(sensor(page, 'Charging', 'Current_limit')).toContainText('10');

  await page.clock.runFor(500);
  await visible(page, 'local-apply').click();
  await expect
    .poll(async () =>
      (await lan.received('AB12CD')).filter((frame) => (frame as { action?: string }).action !== 'ping'),
    )
    .toEqual([
      {
        action: 'update_dataset',
        dataset: [
          { path: 'Properties/Charging/Current limit', value: '10' },
          { path: 'Properties/Charging/Enabled', value: 'true' },
        ],
      },
    ]);
  await expect(visible(page, 'local-apply')).toHaveAttribute('aria-disabled', 'true');
  // Applied, the device's next word on the path shows.
  await lan.send('AB12CD', { action: 'change_value', path: 'Charging/Current limit', value: 12 });
  await expect(sensor(page, 'Charging', 'Current_limit')).toContainText('12');

  // A ping every 3000 ms, counted with the page's clock standing still in between.
  await pauseClock(page);
  let before = await pings(lan, 'AB12CD');
  // A ping sent just before the pause may still be on its way.
  await expect
    .poll(async () => {
      const now = await pings(lan, 'AB12CD');
      const settled = now === before;
      before = now;
      return settled;
    })
    .toBe(true);
  await page.clock.runFor(3000);
  await expect.poll(() => pings(lan, 'AB12CD')).toBe(before + 1);
  await page.clock.runFor(3000);
  await expect.poll(() => pings(lan, 'AB12CD')).toBe(before + 2);
  await page.clock.resume();

  // Background closes the socket, foreground opens a new one.
  await hookFn(page, 'setAppState', 'background');
  await expect.poll(() => lan.connections('AB12CD')).toBe(0);
  await hookFn(page, 'setAppState', 'active');
  await expect.poll(() => lan.connections('AB12CD')).toBe(1);
  expect(await lan.upgrades('AB12CD')).toHaveLength(4);
  await page.clock.runFor(3000);
  await expect(visible(page, 'local-node-Charging')).toBeVisible();

  // The device going away shows the error at once.
  await lan.drop('AB12CD');
  await expect(visible(page, 'local-connection-error')).toContainText('Unable to open the device');
});

test('a wrong password ends in "Unable to open the device", and the password is nowhere to be read', async ({
  page,
  cloud,
  consoleGuard,
}) => {
  const lan = new Lan(cloud, 'wrong');
  const charger = await lan.add({ id: 'AB12CD', name: 'Garage', nodes: NODES });
  await signIn(page, cloud, charger.address, 'dark');
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));
  // Chromium reports the refused handshake itself.
  consoleGuard.allow(/WebSocket connection to .* failed/);
  // Another charger took the address of the one kept as ZZ99: the password, made of the kept id, is wrong.
  await storeChargers(page, [{ id: 'ZZ99', name: 'Garage', address: charger.address }]);
  await openFromList(page, 'ZZ99');
  await expect.poll(async () => (await lan.upgrades('AB12CD')).length).toBe(2);
  expect((await lan.upgrades('AB12CD'))[1]).toEqual({ hasAuthorization: true, user: 'corva', accepted: false });
  await expect(visible(page, 'local-device-loading')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(visible(page, 'local-connection-error')).toContainText('Unable to open the device');
  await screenshot(page, 'local-device-error-dark');
  // Only Chromium's own line on the refused handshake names the socket's address; the app says nothing of it.
  expect(said.filter((text) => text.includes('corvaZZ99') && !/^WebSocket connection to/.test(text))).toEqual([]);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('corvaZZ99');
  expect(await page.content()).not.toContain('corvaZZ99');
  // Nor the page's address, which carries the route's parameters.
  expect(page.url()).not.toContain('corvaZZ99');
});

test('a socket that closes before its nodes show, or cannot be made at all, ends in "Unable to open the device"', async ({
  page,
  cloud,
}) => {
  const lan = new Lan(cloud, 'early');
  const charger = await lan.add({ id: 'EC01', name: 'Early', nodes: NODES });
  await signIn(page, cloud, charger.address);
  // The charger's first frame reached the page, so the app has seen the socket open (events keep their order).
  const heard = new Promise<void>((resolve) => {
    page.on('websocket', (socket) => {
      if (socket.url().endsWith('/local_jtree')) socket.on('framereceived', () => resolve());
    });
  });
  // The second one kept at an address no socket can be made for (no browser parses it, so nothing goes out).
  await storeChargers(page, [
    { id: 'EC01', name: 'Early', address: charger.address },
    { id: 'NW01', name: 'Nowhere', address: '[bad' },
  ]);
  await openFromList(page, 'EC01');
  await heard;
  await expect(visible(page, 'local-device-loading')).toBeVisible();
  // Closed before the content timer: with no timer left to end the loading, the error shows at once.
  await lan.drop('EC01');
  await expect(visible(page, 'local-connection-error')).toContainText('Unable to open the device');

  await headerBack(page);
  await page.clock.runFor(500);
  await visible(page, 'local-device-NW01-open').click();
  await expect(visible(page, 'local-connection-error')).toContainText('Unable to open the device');
});

for (const [language, colorScheme] of [
  ['de', 'light'],
  ['pl', 'dark'],
  ['fr', 'dark'],
] as const) {
  test(`an opened device fits a 390 px phone: ${language}, ${colorScheme}`, async ({ page, cloud }) => {
    const lan = new Lan(cloud, `device-look-${language}`);
    const charger = await lan.add({ id: 'LK01', name: 'Charger in the underground garage', nodes: NODES });
    await signIn(page, cloud, charger.address, colorScheme);
    await page.evaluate(
      (lng) =>
        (
          window as unknown as { __veltranoPlatform: { i18n: { changeLanguage(tag: string): Promise<unknown> } } }
        ).__veltranoPlatform.i18n.changeLanguage(lng),
      language,
    );
    await openDevice(
      page,
      lan,
      { id: 'LK01', name: 'Charger in the underground garage', address: charger.address },
      language,
    );
    await visible(page, 'local-node-Charging-header').click();
    await visible(page, 'local-node-Meter-header').click();
    await expect(sensor(page, 'Meter', 'Energy')).toContainText('12.5');
    await screenshot(page, `local-device-nodes-${language}-${colorScheme}`);
    expect(await overflowingElements(page)).toEqual([]);
    // The push button's title is whole, not cut to an ellipsis.
    const push = sensor(page, 'Charging', 'Restart');
    await expect(push).toHaveText(language === 'de' ? 'Drücken' : language === 'pl' ? 'Naciśnij' : 'Appuyer');
    const cut = await push.evaluate((button) =>
      Array.from(button.querySelectorAll('*')).some((element) => element.scrollWidth > element.clientWidth),
    );
    expect(cut, 'the push button cuts its title').toBe(false);
    await hook(page, 'storage', 'getItem', 'localDevicesList');
  });
}
