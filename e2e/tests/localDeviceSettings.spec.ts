/*
 * Checks the settings screen of a charger on the local network, and the landing screen that leads
 * to the local list when the app starts offline. The charger tests sign in, scan the simulated
 * network and open a device over its socket; the rename and delete are then followed through the
 * screen title, the stored list and a later scan. The offline tests start beside an access point
 * and look at the stored local control flag and its switch. Servers opened on the way are
 * collected in one array and closed after each test.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { startOfflineBesideAccessPoint } from '../support/accessPointStart';
import { expectSignedIn, fillSignIn } from '../support/auth';
import { Lan, openAppBesideCharger, scanToEnd, storedLocalDevices } from '../support/lan';
import { overflowingElements } from '../support/layout';
import { hook, hookFn } from '../support/pageHooks';
import { alertButton, alertButtons } from '../support/taps';
import { visible } from '../support/waits';
import { VARIANTS } from '../support/variants';
import { headerBack, openLocalDevices, openTab } from '../support/walks';
import { type CloudControl, uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';

// Sign-in, a scan or a socket and the clock steps take their time on a loaded machine.
test.describe.configure({ timeout: 90_000 });
/**
 * The 16 is what the control must show again once an unsent edit of 10 is gone.
 */
const NODES = [{ name: 'Charging', tree: [{ name: 'Current limit', type: 'integer', value: 16, editable: true }] }];

/**
 * Shared by the tests of this worker: signIn adds to it and the hook below empties it.
 */
const servers: Array<{ close(): Promise<void> }> = [];
test.afterEach(async () => {
  // splice(0) empties the array while handing over its content, so a server is not closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Signed in to the company edition, which lists the chargers on the phone's network; beside a charger's address
 * when its socket is to open (see openAppBesideCharger).
 */
async function signIn(page: Page, cloud: CloudControl, colorScheme: 'light' | 'dark', address: string) {
  const email = uniqueEmail('local-settings');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'participants', { email, participants: [{ title: 'Acme', alias: 'acme' }] });
  await page.emulateMedia({ colorScheme });
  // Registered before the first expectation, so the server is closed even when signing in fails.
  servers.push(await openAppBesideCharger(page, address, VARIANTS.b2bAndroid.name));
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
}

/**
 * The exact match keeps 'Carport' from matching 'Carport east', and the visible filter leaves out
 * hidden copies of the text.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Scans the one charger in, opens it and waits for its nodes. */
async function openFromList(page: Page, lan: Lan, id: string) {
  await lan.attach(page);
  await openLocalDevices(page);
  await page.clock.runFor(500);
  await scanToEnd(page);
  await page.clock.runFor(500);
  await visible(page, `local-device-${id}-open`).click();
  // The socket must be open before page time moves, because the nodes appear only after a timer
  // has run.
  await expect.poll(() => lan.connections(id)).toBe(1);
  await page.clock.runFor(3000);
  await expect(visible(page, 'local-nodes')).toBeVisible();
}

test('a rename in the settings becomes the device screen’s title; delete there returns to the list', async ({
  page,
  cloud,
}) => {
  const lan = new Lan(cloud, 'settings');
  // Never opened; it is the neighbour that shows whether a rename or delete touches more than its
  // own entry.
  await lan.add({ id: 'ST01', name: 'Garage' });
  const carport = await lan.add({ id: 'ST02', name: 'Carport', nodes: NODES });
  await signIn(page, cloud, 'light', carport.address);
  await openFromList(page, lan, 'ST02');
  await expect(title(page, 'Carport')).toBeVisible();
  // An edit left pending when the settings open.
  await visible(page, 'local-node-Charging-header').click();
  await visible(page, 'local-node-Charging-Current_limit-control').click();
  // Saved in the dialog but not applied, so the 10 exists in the app alone while the charger still
  // holds 16.
  await visible(page, 'local-node-Charging-Current_limit-control-modal-input').fill('10');
  await page.clock.runFor(500);
  await visible(page, 'local-node-Charging-Current_limit-control-modal-save').click();
  await expect(visible(page, 'local-apply')).not.toHaveAttribute('aria-disabled', 'true');

  await page.clock.runFor(500);
  await visible(page, 'local-device-settings').click();
  await expect(visible(page, 'local-device-settings-screen')).toBeVisible();
  // Leaving the device screen closed its socket.
  await expect.poll(() => lan.connections('ST02')).toBe(0);
  await expect(visible(page, 'local-device-settings-name')).toContainText('Carport');
  await screenshot(page, 'local-device-settings');

  await visible(page, 'local-device-settings-name').click();
  await visible(page, 'local-device-name-input').fill('Carport east');
  await page.clock.runFor(500);
  await visible(page, 'local-device-name-save').click();
  await expect(visible(page, 'local-device-settings-name')).toContainText('Carport east');
  // The rename keeps the entry's place: 'Carport east' is still second, after 'Garage'.
  expect(((await storedLocalDevices(page)) as Array<{ name: string }>).map((d) => d.name)).toEqual([
    'Garage',
    'Carport east',
  ]);

  // Back: the device screen, titled with the new name, on a new socket.
  await headerBack(page);
  await expect(title(page, 'Carport east')).toBeVisible();
  // The count was 0 while the settings were open, so a 1 here means a new connection.
  await expect.poll(() => lan.connections('ST02')).toBe(1);
  await page.clock.runFor(3000);
  await expect(visible(page, 'local-nodes')).toBeVisible();
  // The nodes came again; the edit left pending went unsent.
  await visible(page, 'local-node-Charging-header').click();
  await expect(visible(page, 'local-node-Charging-Current_limit-control')).toContainText('16');
  await expect(visible(page, 'local-apply')).toHaveAttribute('aria-disabled', 'true');
  // Pings go out on their own, so they are filtered out; any other frame would mean the pending
  // edit was sent.
  expect((await lan.received('ST02')).filter((frame) => (frame as { action?: string }).action !== 'ping')).toEqual([]);

  // Delete from the settings: back to the list, without it.
  await page.clock.runFor(500);
  await visible(page, 'local-device-settings').click();
  await visible(page, 'local-device-settings-delete').click();
  await expect(visible(page, 'system-alert-title')).toHaveText('Delete Carport east');
  await expect(alertButtons(page)).toHaveText(['Yes, delete', 'Cancel']);
  await alertButton(page, 'Yes, delete').click();
  // Waits for the alert to be gone before the list behind it is checked.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(visible(page, 'local-devices')).toBeVisible();
  expect(await hookFn(page, 'currentRoute')).toBe('LOCAL_DEVICES');
  // The pattern takes an id without hyphens, so it matches local-device-ST01-id-value but not the
  // name fields of the same cards.
  await expect(page.getByTestId(/^local-device-[^-]+-id-value$/).locator('visible=true')).toHaveText(['ST01']);
  expect(((await storedLocalDevices(page)) as Array<{ id: string }>).map((d) => d.id)).toEqual(['ST01']);

  // A later scan finds it again: at the end, under its advertised name.
  await page.clock.runFor(500);
  // Deleting removed the stored entry together with its custom name, so the scan adds ST02 as a
  // newcomer.
  await scanToEnd(page);
  await expect(page.getByTestId(/^local-device-[^-]+-id-value$/).locator('visible=true')).toHaveText(['ST01', 'ST02']);
  await expect(visible(page, 'local-device-ST02-name-value')).toHaveText('Carport');
});

test('company edition started offline beside an access point: "Go to local devices" stores local control as on and opens the list', async ({
  page,
  cloud,
  consoleGuard,
}) => {
  await startOfflineBesideAccessPoint(page, cloud, consoleGuard);
  expect(await hook(page, 'snackbar', 'isEnabled')).toBe(false);
  await screenshot(page, 'local-devices-landing-dark');
  expect(await overflowingElements(page)).toEqual([]);
  // Nothing is stored before the tap, which ties the true found afterwards to the button.
  expect(await hook(page, 'storage', 'getItem', 'isLocalControl')).toBeNull();
  await page.clock.runFor(500);
  await visible(page, 'navigate-to-local-devices-go').click();
  await expect(visible(page, 'local-devices')).toBeVisible();
  // Polled because the flag may be written after the list has already appeared.
  await expect.poll(() => hook(page, 'storage', 'getItem', 'isLocalControl')).toBe(true);
});

test('company edition: a Settings tab opened after "Go to local devices" shows local control on and "Local devices"', async ({
  page,
  cloud,
  consoleGuard,
}) => {
  await startOfflineBesideAccessPoint(page, cloud, consoleGuard);
  await page.clock.runFor(500);
  await visible(page, 'navigate-to-local-devices-go').click();
  await expect(visible(page, 'local-devices')).toBeVisible();
  // Back past the landing screen to the tabs.
  await headerBack(page);
  // Confirms that the first step back has landed; a second one sent too early could act on the
  // list screen.
  await expect(visible(page, 'navigate-to-local-devices')).toBeVisible();
  await headerBack(page);
  await openTab(page, 'b2bAndroid', 'settings');
  await expect(visible(page, 'settings-row-local-control-switch')).toHaveAttribute('aria-checked', 'true');
  // Offline, under the no-connection overlay: offered, not yet in reach of a tap.
  await expect(visible(page, 'settings-row-local-devices')).toBeVisible();
  await expect(visible(page, 'settings-row-local-devices')).toContainText('Local devices');
});

// The as const keeps 'light' and 'dark' as literal types, which signIn's colorScheme parameter
// requires; plain strings would not compile.
for (const [language, colorScheme] of [
  ['de', 'light'],
  ['pl', 'dark'],
] as const) {
  test(`local device settings fit a 390 px phone: ${language}, ${colorScheme}`, async ({ page, cloud }) => {
    const lan = new Lan(cloud, `settings-look-${language}`);
    // A long name puts the layout under strain at this width.
    const charger = await lan.add({ id: 'LK01', name: 'Charger in the underground garage', nodes: NODES });
    await signIn(page, cloud, colorScheme, charger.address);
    // Opened before the language changes, because the helper scans without being given a language.
    await openFromList(page, lan, 'LK01');
    // The callback runs in the page and can't see the test's variables, so the language is passed
    // as an argument. The returned promise is awaited, so the change is complete before the
    // settings open.
    await page.evaluate(
      (lng) =>
        (
          window as unknown as { __veltranoPlatform: { i18n: { changeLanguage(tag: string): Promise<unknown> } } }
        ).__veltranoPlatform.i18n.changeLanguage(lng),
      language,
    );
    await page.clock.runFor(500);
    await visible(page, 'local-device-settings').click();
    await expect(visible(page, 'local-device-settings-screen')).toBeVisible();
    await screenshot(page, `local-device-settings-${language}-${colorScheme}`);
    // Comparing with an empty list makes a failure print the elements that overflow.
    expect(await overflowingElements(page)).toEqual([]);
  });
}
