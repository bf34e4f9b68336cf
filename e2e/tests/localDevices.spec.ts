/*
 * Drives the local devices screen from sign-in to a stored list: chargers are put on a Lan at
 * loopback addresses, a scan finds them, and the tests compare the visible cards with what the app
 * has stored. Tests create their own labelled Lan and pass it to openLocalDevices, which attaches
 * it before the screen opens. Services come from the Lan or are pushed by hand through the dnssd
 * hook, which lets a test feed odd ones into a running search. Scans and status probes advance as
 * the tests run the page clock, so the waits are in page time.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import { Lan, scanToEnd, storedLocalDevices } from '../support/lan';
import { overflowingElements } from '../support/layout';
import { expectOnlyTab } from '../support/tapWalk';
import { headerBack, openLocalDevices as openLocalDevicesByTaps } from '../support/walks';
import { changeLanguage, hook } from '../support/pageHooks';
import { alertButton, alertButtons } from '../support/taps';
import { visible } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';

// Sign-in, a scan or a socket and the clock steps take their time on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/** Signed in to the company edition, which lists the chargers on the phone's network: Settings, "Local devices". */
async function openLocalDevices(
  page: Page,
  cloud: CloudControl,
  lan: Lan,
  {
    variant = 'b2bAndroid',
    colorScheme = 'light',
  }: { variant?: 'b2bAndroid' | 'b2bIos'; colorScheme?: 'light' | 'dark' } = {},
) {
  // The account and its participant have to exist in the cloud before the form is sent, because
  // the same address and password are typed into it below.
  const email = uniqueEmail('local');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'participants', { email, participants: [{ title: 'Acme', alias: 'acme' }] });
  // Set before the first page opens, so the app already starts in the wanted colour scheme.
  await page.emulateMedia({ colorScheme });
  await openSignIn(page, variant);
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
  // Attached after sign-in but before the screen is reached, so the Lan is in place for the first
  // scan.
  await lan.attach(page);
  await openLocalDevicesByTaps(page, variant);
}

/**
 * Runs one scan to its end and checks that the list screen is still there. The searching text is a
 * parameter because the English default does not fit a page switched to another language.
 */
async function scan(page: Page, searching: string | RegExp = 'Searching...') {
  await page.clock.runFor(500);
  await scanToEnd(page, searching);
  await expect(visible(page, 'local-devices')).toBeVisible();
}

/**
 * The pattern takes the id field of a card alone: local-device-GA01XY-id-value matches, while the
 * host and name fields do not. An id containing a hyphen would not match either, so test chargers
 * need ids without one. Hidden copies are filtered out.
 */
const cardIds = (page: Page) => page.getByTestId(/^local-device-[^-]+-id-value$/).locator('visible=true');

test('a scan stores the chargers found; probes tell Online from Offline; rename and delete', async ({
  page,
  cloud,
}) => {
  const lan = new Lan(cloud, 'scan');
  const garage = await lan.add({ id: 'GA01XY', name: 'Garage charger in the basement!' });
  const yard = await lan.add({ id: 'YD02ZW', name: 'Yard', status: 500 });
  await openLocalDevices(page, cloud, lan);
  await expect(visible(page, 'local-devices-empty')).toContainText('No devices to display');
  await screenshot(page, 'local-devices-empty');

  await scan(page);
  // Given an array, toHaveText checks count, order and text together, so an extra or swapped card
  // fails here.
  await expect(cardIds(page)).toHaveText(['GA01XY', 'YD02ZW']);
  // The stored host is the lower-case id between "corvane-" and ".local.", so GA01XY gives
  // corvane-ga01xy.local. Both records hold status true, even for the charger that answers 500.
  expect(await storedLocalDevices(page)).toEqual([
    {
      host: 'corvane-ga01xy.local.',
      name: 'Garage charger in the basement!',
      id: 'GA01XY',
      ipAddress: garage.address,
      status: true,
    },
    { host: 'corvane-yd02zw.local.', name: 'Yard', id: 'YD02ZW', ipAddress: yard.address, status: true },
  ]);
  await expect(visible(page, 'local-device-YD02ZW-host-value')).toHaveText('corvane-yd02zw.local.');

  // The card probes: a stopped charger goes Offline, one answering 500 stays Online.
  await lan.stop('GA01XY');
  // Four seconds of page time leave room for a probe after the stop and for its result to reach
  // the card.
  await page.clock.runFor(4000);
  await expect(visible(page, 'local-device-GA01XY-status')).toHaveText('Offline');
  await expect(visible(page, 'local-device-YD02ZW-status')).toHaveText('Online');
  await screenshot(page, 'local-devices-list');
  // The probes change the screen only, not the stored list.
  expect(((await storedLocalDevices(page)) as Array<{ status: boolean }>)[0].status).toBe(true);

  // Rename.
  await visible(page, 'local-device-YD02ZW-edit').click();
  await expect(visible(page, 'local-device-name-input')).toHaveValue('Yard');
  await visible(page, 'local-device-name-input').fill('Yard by the gate');
  // Presses are debounced in page time, so the clock has to move between the edit press and the
  // save press.
  await page.clock.runFor(500);
  await visible(page, 'local-device-name-save').click();
  await expect(visible(page, 'local-device-YD02ZW-name-value')).toHaveText('Yard by the gate');
  // Index 1 is still the yard charger: a rename changes the record in place and does not reorder
  // the list.
  expect(((await storedLocalDevices(page)) as Array<{ name: string }>)[1].name).toBe('Yard by the gate');

  // Leaving and coming back probes again from the stored list.
  await headerBack(page);
  await expectOnlyTab(page, 'b2bAndroid', 'screen-SETTINGS');
  await visible(page, 'settings-row-local-devices').click();
  // The stored status was still true when read above, so Offline here comes from a fresh probe and
  // not from the saved record.
  await expect(visible(page, 'local-device-GA01XY-status')).toHaveText('Offline');

  // Delete, the 31-character name cut in the alert's title.
  await visible(page, 'local-device-GA01XY-delete').click();
  // The cut keeps 30 characters, which end with the last letter of "basement"; the 31st, the
  // exclamation mark, gives way to three dots.
  await expect(visible(page, 'system-alert-title')).toHaveText('Delete Garage charger in the basement...');
  await expect(visible(page, 'system-alert-message')).toHaveText('You will not be able to recover this device!');
  await expect(alertButtons(page)).toHaveText(['Yes, delete', 'Cancel']);
  await screenshot(page, 'local-devices-delete-alert');
  await alertButton(page, 'Yes, delete').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(cardIds(page)).toHaveText(['YD02ZW']);
  expect(((await storedLocalDevices(page)) as Array<{ id: string }>).map((device) => device.id)).toEqual(['YD02ZW']);
});

// The id is what identifies a charger across scans. A second scan has to replace the address of
// MV01 where it stands, keep the name the user typed and put the new MV03 at the end.
test('a charger advertised again at another address keeps its place and name', async ({ page, cloud }) => {
  const lan = new Lan(cloud, 'move');
  const first = await lan.add({ id: 'MV01', name: 'First' });
  await lan.add({ id: 'MV02', name: 'Second' });
  await openLocalDevices(page, cloud, lan);
  await scan(page);
  await visible(page, 'local-device-MV01-edit').click();
  await visible(page, 'local-device-name-input').fill('Renamed');
  await page.clock.runFor(500);
  await visible(page, 'local-device-name-save').click();
  await expect(visible(page, 'local-device-MV01-name-value')).toHaveText('Renamed');

  const moved = await lan.move('MV01');
  // Guards the premise: if the move returned the old address, the checks below would pass without
  // showing anything.
  expect(moved.address).not.toBe(first.address);
  await lan.add({ id: 'MV03', name: 'Third' });
  // A service without an id or an address is no device of its own.
  await page.clock.runFor(500);
  // The scan is started by hand here instead of through scan(), because the two odd services have
  // to arrive while the search is still running.
  await visible(page, 'local-devices-scan').click();
  await expect(visible(page, 'local-devices-searching')).toBeVisible();
  await hook(page, 'dnssd', 'resolve', { host: 'x.local.', addresses: ['127.0.0.9'], txt: { name: 'No id' } });
  await hook(page, 'dnssd', 'resolve', { host: 'y.local.', addresses: [], txt: { name: 'No address', id: 'NOADDR' } });
  // Carries the search to its end, so the cards and the stored list below are its final result.
  await page.clock.runFor(5000);
  await expect(cardIds(page)).toHaveText(['MV01', 'MV02', 'MV03']);
  const stored = (await storedLocalDevices(page)) as Array<{ id: string; name: string; ipAddress: string }>;
  // Host and status are left out of the comparison. Only the moved charger needs an exact address;
  // for the other two a 127. prefix is enough.
  expect(stored.map(({ id, name, ipAddress }) => ({ id, name, ipAddress }))).toEqual([
    { id: 'MV01', name: 'Renamed', ipAddress: moved.address },
    { id: 'MV02', name: 'Second', ipAddress: expect.stringMatching(/^127\./) },
    { id: 'MV03', name: 'Third', ipAddress: expect.stringMatching(/^127\./) },
  ]);
  await expect(visible(page, 'local-device-MV01-status')).toHaveText('Online');
  await expect(visible(page, 'local-device-MV01-name-value')).toHaveText('Renamed');
  // The card probes the new address: nothing listens at the old one any more.
  await page.clock.runFor(4000);
  await expect(visible(page, 'local-device-MV01-status')).toHaveText('Online');
  // Stopping the charger at its new address turns the card Offline, which shows that the Online
  // above came from that address.
  await lan.stop('MV01');
  await page.clock.runFor(4000);
  await expect(visible(page, 'local-device-MV01-status')).toHaveText('Offline');
});

test('a browse error ends the search; what was resolved before it is stored', async ({ page, cloud }) => {
  const lan = new Lan(cloud, 'error');
  await openLocalDevices(page, cloud, lan);
  await page.clock.runFor(500);
  await visible(page, 'local-devices-scan').click();
  await expect(visible(page, 'local-devices-searching')).toBeVisible();
  // No charger was added to this Lan, so the hook's resolve event is the only source of ER01.
  await hook(page, 'dnssd', 'resolve', {
    host: 'corvane-er01.local.',
    addresses: ['127.0.0.250'],
    txt: { name: 'Heard', id: 'ER01' },
  });
  await hook(page, 'dnssd', 'fail', 'multicast lost');
  // The card appears before anything is saved: the store still reads null, not an empty list. The
  // list is written within the next five seconds of page time, in spite of the error.
  await expect(cardIds(page)).toHaveText(['ER01']);
  expect(await storedLocalDevices(page)).toBeNull();
  await page.clock.runFor(5000);
  expect(((await storedLocalDevices(page)) as Array<{ id: string }>).map((device) => device.id)).toEqual(['ER01']);
});

test('Android with Wi-Fi off asks to switch it on and does not scan', async ({ page, cloud }) => {
  const lan = new Lan(cloud, 'wifi');
  await openLocalDevices(page, cloud, lan);
  // Wi-Fi goes off when the screen is already open, so the app has to look at its state when scan
  // is pressed.
  await hook(page, 'wifi', 'setEnabled', false);
  // A baseline of zero, so that the 1 read later counts the press on "Go to settings" and nothing
  // earlier.
  expect(await hook(page, 'permissions', 'settingsOpened')).toBe(0);
  await page.clock.runFor(500);
  await visible(page, 'local-devices-scan').click();
  await expect(visible(page, 'system-alert-title')).toHaveText('Wi-Fi is disabled');
  await expect(alertButtons(page)).toHaveText(['Go to settings', 'Cancel']);
  await screenshot(page, 'local-devices-wifi-off');
  await alertButton(page, 'Go to settings').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  expect(await hook(page, 'permissions', 'settingsOpened')).toBe(1);
  // The empty record shows that the alert came in place of a browse and that nothing was started
  // behind it.
  expect(await hook(page, 'dnssd', 'scans')).toEqual([]);
  await expect(visible(page, 'local-devices-empty')).toBeVisible();
});

test('an iPhone scans without asking about Wi-Fi', async ({ page, cloud }) => {
  const lan = new Lan(cloud, 'ios');
  await lan.add({ id: 'IO01', name: 'Carport' });
  await openLocalDevices(page, cloud, lan, { variant: 'b2bIos' });
  // The same state that stops the Android scan in the test above; here exactly one browse must
  // still be recorded.
  await hook(page, 'wifi', 'setEnabled', false);
  await scan(page);
  await expect(cardIds(page)).toHaveText(['IO01']);
  expect(await hook(page, 'dnssd', 'scans')).toEqual([{ type: 'corvane', protocol: 'tcp', domain: 'local.' }]);
});

// Each pair becomes a test of its own. The const assertion keeps the scheme as the literal light
// or dark, which the option of openLocalDevices requires.
for (const [language, colorScheme] of [
  ['de', 'light'],
  ['pl', 'dark'],
  ['fr', 'light'],
  ['en', 'dark'],
] as const) {
  test(`local device list fits a 390 px phone: ${language}, ${colorScheme}`, async ({ page, cloud }) => {
    const lan = new Lan(cloud, `look-${language}`);
    await lan.add({ id: 'LK01ABCDEF', name: 'Charger in the underground garage' });
    await openLocalDevices(page, cloud, lan, { colorScheme });
    // Switched with the screen already open, so the sign-in and the taps leading here run before
    // the language changes.
    await changeLanguage(page, language);
    await expect(visible(page, 'local-devices-empty')).toBeVisible();
    await screenshot(page, `local-devices-empty-${language}-${colorScheme}`);
    expect(await overflowingElements(page)).toEqual([]);
    // The pattern asks only for three closing dots, so one expression serves the searching text of
    // all four languages.
    await scan(page, /\.\.\.$/);
    await expect(cardIds(page)).toHaveText(['LK01ABCDEF']);
    await screenshot(page, `local-devices-list-${language}-${colorScheme}`);
    expect(await overflowingElements(page)).toEqual([]);
  });
}
