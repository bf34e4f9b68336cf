/*
 * Runs the Bluetooth tag flow of the company edition against simulated peripherals: list the tags,
 * open the station screen for one, scan, authorise, and read the verdict. Users and tags come from
 * the cloud helper, while the ble helpers and page hooks set up the phone, answer its permission
 * and biometric prompts, and record what reached the Bluetooth module and each peripheral. The
 * page's clock is advanced by hand, so scan lengths, step gaps and time-outs are checked to the
 * millisecond. The order within a test matters: answers and adapter states are set before the
 * press or the time step that uses them.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { overflowingElements } from '../support/layout';
import {
  ble,
  centralDid,
  openSignedInPhone,
  openStationScreen,
  openTagList,
  runExchange,
  runScan,
  showScreen,
  type Peripheral,
} from '../support/ble';
import { changeLanguage, hook, hookFn } from '../support/pageHooks';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';
import { headerBack } from '../support/walks';
import { alertButton } from '../support/taps';

/**
 * The shared station accepts just the tag below. Tests spread it and override single fields, for
 * example an empty allowList to make it refuse.
 */
const STATION: Peripheral = { id: 'C4:4F:33:10:00:01', name: 'VCH:bay:1', allowList: ['TAG-Žluť'] };
/**
 * The two accented letters take more than one byte, so a tag sent with one byte per character
 * would not match.
 */
const TAG = 'TAG-Žluť';
/**
 * Gives a plain array, so it compares with the recorded bytes element by element. The tag has 8
 * characters but becomes 10 bytes, as Ž and ť take two each.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

/**
 * Posts the tags one after another, so they are created in the order given.
 */
async function seedTags(email: string, tags: Array<{ tag_id: string; title: string }>) {
  for (const tag of tags) await cloud.call('POST', 'user-tags', { email, type: 'BLE', ...tag });
}

test.describe('BLE tag list', () => {
  test('lists the BLE tags of the company user, refreshes on a pull, and opens the station screen by tag id', async ({
    page,
    cloud,
  }) => {
    const user = await cloud.companyUser('ble-tags');
    await seedTags(user.email, [
      { tag_id: 'A1B2C3D4', title: 'Company car' },
      { tag_id: 'FFEE0011', title: 'Van' },
    ]);
    await openSignedInPhone(page, user, { variant: 'b2bAndroid', peripherals: [STATION] });
    // Marks the end of the request log before the list opens; with an empty log the mark is 0.
    // Counting from here leaves out earlier requests.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await openTagList(page);
    await expect(visible(page, 'ble-tags-screen')).toContainText('Company car');
    await expect(visible(page, 'ble-tags-screen')).toContainText('A1B2C3D4');
    await expect(visible(page, 'ble-tags-screen')).toContainText('Van');
    // The stand-in is shared with tests running beside this one.
    const mine = (request: { path: string; headers: Record<string, string> }) =>
      request.path === 'user-tags' && request.headers['x-access-token'] === user.record.jwt;
    const asked = (await cloud.requests(since)).filter(mine);
    // Exactly one request: a list that loads twice on opening would fail here.
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ type: 'BLE' });
    await screenshot(page, 'ble-tags-android');

    await seedTags(user.email, [{ tag_id: '99887766', title: 'Truck' }]);
    // The wheel acts on whatever is under the pointer, so the pointer goes over the list first;
    // scrolling up by 200 from the top then stands for the pull.
    await page.getByTestId('ble-tags-screen').locator('visible=true').hover();
    await page.mouse.wheel(0, -200);
    await expect(visible(page, 'ble-tags-screen')).toContainText('Truck');
    // Counted from the same mark as before, so two means the opening's request plus one for the
    // pull.
    expect((await cloud.requests(since)).filter(mine)).toHaveLength(2);

    // Exact, so that another text containing these letters is not picked instead of the title.
    await page.getByText('Van', { exact: true }).locator('visible=true').click();
    await showScreen(page, 'ble-devices-screen');
    // The tag's own id, not the record's.
    await expect(page).toHaveURL(/tagId=FFEE0011/);
  });

  test('without tags shows the placeholder', async ({ page }) => {
    const user = await cloud.companyUser('ble-no-tags');
    // An empty peripheral list still gives the phone a Bluetooth module; this test is about the
    // account having no tags.
    await openSignedInPhone(page, user, { variant: 'b2bIos', peripherals: [] });
    await openTagList(page);
    await expect(visible(page, 'ble-placeholder-emptyTags')).toContainText(
      "You don't have any tags attached to your account",
    );
    await screenshot(page, 'ble-no-tags-ios');
  });
});

test.describe('BLE tag authorisation at a charging station', () => {
  test('Android API 31: scan, titles, biometric prompt, the exchange as the station saw it, authorised', async ({
    page,
  }) => {
    const user = await cloud.companyUser('ble-android');
    // Five peripherals of which two are stations with a connector number. The others differ in one
    // way each: a foreign prefix, a missing connector number, and no name at all.
    const peripherals: Peripheral[] = [
      STATION,
      { id: 'C4:4F:33:10:00:02', name: 'VCH:bay:2' },
      { id: 'C4:4F:33:10:00:03', name: 'XYZ:bay:1' },
      { id: 'C4:4F:33:10:00:04', name: 'VCH:bay' },
      { id: 'C4:4F:33:10:00:05', name: null },
    ];
    await openSignedInPhone(page, user, { variant: 'b2bAndroid', peripherals, apiLevel: 31 });
    await openStationScreen(page, user, TAG);
    await expect(visible(page, 'ble-loading')).toContainText('Searching...');
    await expect(visible(page, 'ble-scan')).toBeDisabled();
    // The outer list holds the requests and the inner one the permissions in a request, so this
    // also proves that both were asked for together, in one request.
    await expect
      .poll(() => hook(page, 'permissions', 'requests'))
      .toEqual([['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']]);
    // The 10 matches the scan length used in the Android tests of this file; the iOS test below
    // expects 7.
    await runScan(page, 10, peripherals.length);

    // Titled by product, untitled and non-stations dropped, each connector once.
    const cards = page.locator('[data-testid^="ble-station-card-"]').locator('visible=true');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Veltrano Charger');
    await expect(cards.nth(0)).toContainText('Connector #1');
    await expect(cards.nth(1)).toContainText('Connector #2');
    await screenshot(page, 'ble-stations-android');

    // The answer is queued before the press, since the prompt appears as soon as authorisation
    // starts.
    await hook(page, 'biometrics', 'answerNext', 'success');
    await visible(page, `ble-authorize-${STATION.id}`).click();
    await expect(visible(page, 'ble-loading')).toContainText('Authorisation...');
    await runExchange(page);
    await expect(visible(page, 'ble-auth-result-authSuccess')).toBeVisible();
    await expect(visible(page, 'ble-auth-result-authSuccess')).toContainText('Authorized');
    expect(await hook(page, 'biometrics', 'prompts')).toEqual(['Confirm biometric data']);

    const steps = await ble.received(page, STATION.id);
    // The order is part of the contract: notifications are switched on before the tag is written,
    // so a quick verdict cannot be missed.
    expect(steps.map((step) => step.op).slice(0, 4)).toEqual(['connect', 'discover', 'notify', 'write']);
    // Because the slice starts at 1, index i points at the step before: steps[1] minus steps[0],
    // then 2 minus 1, then 3 minus 2. Three gaps of 900 ms make 2700 ms from connect to write.
    expect(steps.slice(1, 4).map((step, i) => step.at - steps[i].at)).toEqual([900, 900, 900]);
    // The bytes are compared as well as the text, so the encoding is pinned along with the
    // content.
    expect(steps[3]).toMatchObject({ bytes: utf8(TAG), text: TAG });
    // The verdict's peripheral is let go.
    expect(steps[4]?.op).toBe('disconnect');
    await screenshot(page, 'ble-authorised-android');

    await visible(page, 'ble-auth-result-button').click();
    await expect.poll(() => hookFn(page, 'currentRoute')).toBe('DASHBOARD');
  });

  test('iOS: 7 s scan without a permission request, a refusing station, and back to the tag list', async ({ page }) => {
    const user = await cloud.companyUser('ble-ios');
    // The usual station with an empty allowList, so the exchange runs through in full and ends in
    // a refusal.
    await openSignedInPhone(page, user, {
      variant: 'b2bIos',
      peripherals: [{ ...STATION, allowList: [] }],
    });
    await openStationScreen(page, user, TAG);
    await centralDid(page, 'start');
    // The scan begins 900 ms after the module was started, so without this step there would be no
    // scan call to find.
    await page.clock.runFor(900);
    const scan = await centralDid(page, 'scan');
    expect(scan.args).toMatchObject({ seconds: 7, serviceUUIDs: [], allowDuplicates: true });
    // With duplicates allowed the single station is heard repeatedly; the screen must still show
    // one card for it.
    await expect.poll(async () => (await ble.heard(page)).length).toBeGreaterThanOrEqual(2);
    // One millisecond short of the 7 s scan: still searching here, and the card appears after the
    // last millisecond.
    await page.clock.runFor(6999);
    await expect(visible(page, 'ble-loading')).toBeVisible();
    await page.clock.runFor(1);
    await expect(visible(page, `ble-station-card-${STATION.id}`)).toBeVisible();
    // An empty list is the iOS rule: the app itself makes no permission request on this platform,
    // unlike on Android.
    expect(await hook(page, 'permissions', 'requests')).toEqual([]);

    await hook(page, 'biometrics', 'answerNext', 'success');
    await visible(page, `ble-authorize-${STATION.id}`).click();
    await runExchange(page);
    await expect(visible(page, 'ble-auth-result-authError')).toContainText('Authorization failed');
    await screenshot(page, 'ble-refused-ios');
  });

  test('time-out at 20 s and not before, then a late verdict; leaving stops the scan and every timer', async ({
    page,
  }) => {
    const user = await cloud.companyUser('ble-timeout');
    // With hold set the station keeps its verdict back until the test releases it, which makes
    // both the time-out and the late answer possible.
    await openSignedInPhone(page, user, {
      variant: 'b2bAndroid',
      peripherals: [{ ...STATION, hold: true }],
      apiLevel: 29,
    });
    await openStationScreen(page, user, TAG);
    await runScan(page, 10, 1);
    await visible(page, `ble-authorize-${STATION.id}`).click();
    // Below API 30 there is no prompt: the exchange starts at once.
    await runExchange(page);
    expect(await hook(page, 'biometrics', 'prompts')).toEqual([]);
    // The 20 s count from the start of the exchange, and 2700 ms of them are already spent on its
    // three 900 ms steps. That leaves 17299 ms to stand one millisecond before the limit.
    await page.clock.runFor(20000 - 2700 - 1);
    await expect(visible(page, 'ble-loading')).toContainText('Authorisation...');
    await page.clock.runFor(1);
    await expect(visible(page, 'ble-auth-result-authTimeoutError')).toContainText('Authorization time out');
    await screenshot(page, 'ble-timeout-android');
    // The verdict comes after the time-out was shown and still replaces it, so listening has to go
    // on past the limit.
    await ble.release(page, STATION.id);
    await expect(visible(page, 'ble-auth-result-authSuccess')).toBeVisible();

    await headerBack(page);
    await expect(page.getByTestId('ble-devices-screen')).toHaveCount(0);
    expect(await ble.isScanning(page)).toBe(false);
    // Each of the four listener counts must be back to zero, or every further visit to the screen
    // would add another set of handlers.
    expect(Object.values(await ble.listeners(page))).toEqual([0, 0, 0, 0]);
    // Calls are counted after leaving, then a minute is run: an unchanged number means no timer of
    // the screen still reaches the Bluetooth module.
    const calls = (await ble.calls(page)).length;
    await page.clock.runFor(60000);
    expect((await ble.calls(page)).length).toBe(calls);
  });

  test('another peripheral decides nothing; an already connected station fails at once', async ({ page }) => {
    const user = await cloud.companyUser('ble-foreign');
    const other: Peripheral = { id: 'C4:4F:33:10:00:09', name: 'VCH:bay:9', alreadyConnected: true };
    // The chosen station stays silent while a different peripheral sends a verdict of 1. With
    // locked set to false the test prepares no biometric answer.
    await openSignedInPhone(page, user, {
      variant: 'b2bAndroid',
      peripherals: [{ ...STATION, silent: true, foreignVerdict: { from: 'EE:EE:EE:00:00:01', value: [1] } }, other],
      locked: false,
    });
    await openStationScreen(page, user, TAG);
    await runScan(page, 10, 2);
    await visible(page, `ble-authorize-${STATION.id}`).click();
    await runExchange(page);
    // Waiting for the foreign peripheral to be disconnected proves its verdict did arrive, so the
    // check that the screen is still waiting is not made too early.
    await expect
      .poll(async () =>
        (await ble.calls(page)).some((c) => c.call === 'disconnect' && c.args?.id === 'EE:EE:EE:00:00:01'),
      )
      .toBe(true);
    await expect(visible(page, 'ble-loading')).toContainText('Authorisation...');
    // A full 20 s from here is more than what is left of the limit, so the exact moment does not
    // matter in this test.
    await page.clock.runFor(20000);
    await expect(visible(page, 'ble-auth-result-authTimeoutError')).toBeVisible();

    // A new opening, at the connector the phone is already connected to.
    await visible(page, 'ble-auth-result-button').click();
    await openStationScreen(page, user, TAG);
    await runScan(page, 10, 2, 2);
    await visible(page, `ble-authorize-${other.id}`).click();
    await expect(visible(page, 'ble-auth-result-authError')).toBeVisible();
    // The station saw a disconnect and nothing else: no discovery and no write, so the tag was not
    // sent over the existing connection.
    expect((await ble.received(page, other.id)).map((step) => step.op)).toEqual(['disconnect']);
  });

  // One level from each side of the permission change: the older one asks for location, the newer
  // one for nearby devices, and the message has to fit.
  for (const [apiLevel, text] of [
    [29, 'Your location is required to search devices'],
    [31, 'Devices nearby permission is required to search devices'],
  ] as const) {
    test(`Android API ${apiLevel}: a refused permission alerts once and keeps the screen searching`, async ({
      page,
    }) => {
      const user = await cloud.companyUser(`ble-perm-${apiLevel}`);
      // One permission is denied. On level 31 two are requested, so refusing just the scan
      // permission must be enough to stop the search.
      const permission =
        apiLevel === 29 ? 'android.permission.ACCESS_FINE_LOCATION' : 'android.permission.BLUETOOTH_SCAN';
      await openSignedInPhone(page, user, {
        variant: 'b2bAndroid',
        peripherals: [STATION],
        apiLevel,
        permissionAnswers: { [permission]: 'denied' },
      });
      await openStationScreen(page, user, TAG);
      // Exactly one alert, so a repeated request or a re-render that alerts again would fail.
      await expect.poll(() => hookFn<Array<{ title: string; message: string }>>(page, 'alerts')).toHaveLength(1);
      const [alert] = await hookFn<Array<{ title: string; message: string; buttons: string[] }>>(page, 'alerts');
      expect(alert).toMatchObject({ title: 'Bluetooth permissions is required', buttons: ['Open settings', 'Cancel'] });
      expect(alert.message).toContain(text);
      await screenshot(page, `ble-permission-${apiLevel}`);
      await expect(visible(page, 'system-alert-title')).toHaveText('Bluetooth permissions is required');
      await alertButton(page, 'Open settings').click();
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
      // Counts how often the system settings were opened, which shows the button did more than
      // close the alert.
      expect(await hook(page, 'permissions', 'settingsOpened')).toBe(1);
      // Longer than the 10 s scan, so a scan started in spite of the refusal would have been
      // recorded by now.
      await page.clock.runFor(15000);
      await expect(visible(page, 'ble-loading')).toContainText('Searching...');
      await expect(visible(page, 'ble-scan')).toBeDisabled();
      expect((await ble.calls(page)).map((c) => c.call)).not.toContain('scan');
    });
  }

  test('an adapter that reads "Unknown" is read every second; a powered-off one alerts, and Scan shows the empty list', async ({
    page,
  }) => {
    const user = await cloud.companyUser('ble-adapter');
    await openSignedInPhone(page, user, { variant: 'b2bIos', peripherals: [], adapterState: 'Unknown' });
    await openStationScreen(page, user, TAG);
    // Counts the state reads made so far. It is a function so that the polls below get a fresh
    // number on each try.
    const reads = async () => (await ble.calls(page)).filter((c) => c.call === 'checkState').length;
    await expect.poll(reads).toBe(1);
    await page.clock.runFor(3000);
    // One read on opening plus one for each of the three seconds gives 4.
    await expect.poll(reads).toBe(4);
    await ble.setAdapterState(page, 'PoweredOff');
    // The next read of the one-second poll is what notices the change, so time has to pass before
    // the alert can come.
    await page.clock.runFor(1000);
    await expect
      .poll(() => hookFn<Array<{ title: string }>>(page, 'alerts'))
      .toEqual([expect.objectContaining({ title: 'Bluetooth is turn off', buttons: ['Ok'] })]);
    // The poll ends once the state is known.
    const known = await reads();
    await page.clock.runFor(5000);
    // Five more seconds would have added five reads if the poll were still running.
    expect(await reads()).toBe(known);
    await expect(visible(page, 'system-alert-title')).toHaveText('Bluetooth is turn off');
    await alertButton(page, 'Ok').click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await ble.setAdapterState(page, 'PoweredOn');
    await visible(page, 'ble-scan').click();
    // The press scans, and the adapter now read as on starts the opening's scan 900 ms later.
    await centralDid(page, 'scan');
    await page.clock.runFor(900);
    await centralDid(page, 'scan', 2);
    // Runs out the 7 s of an iOS scan; the empty placeholder appears once nothing more is being
    // searched.
    await page.clock.runFor(7000);
    await expect(visible(page, 'ble-placeholder-emptyBLEDevices')).toContainText('Didn`t find anything');
    await screenshot(page, 'ble-empty-ios');
  });
});

test.describe('BLE screens fit a 390 px phone', () => {
  // Three longer-worded languages in the light look and English in the dark one, so texts and
  // theme are covered without running every combination.
  for (const [language, theme] of [
    ['de', 'light'],
    ['pl', 'light'],
    ['fr', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`${language}, ${theme}: station cards and a failed authorisation`, async ({ page }) => {
      const user = await cloud.companyUser(`ble-layout-${language}`);
      // The empty allowList leads to the failed verdict, and the two-digit connector makes the
      // second card's text longer.
      await openSignedInPhone(page, user, {
        variant: 'b2bAndroid',
        peripherals: [
          { ...STATION, allowList: [] },
          { id: 'C4:4F:33:10:00:07', name: 'VCH:bay:12' },
        ],
        locked: false,
        theme,
      });
      // Changed before the station screen opens, so the cards and the error are rendered in the
      // language from the start.
      await changeLanguage(page, language);
      await openStationScreen(page, user, TAG);
      await runScan(page, 10, 2);
      await expect(visible(page, `ble-station-card-${STATION.id}`)).toBeVisible();
      await screenshot(page, `ble-stations-${language}-${theme}`);
      // Comparing with an empty list makes a failure print the elements that overflow, which a
      // plain count would not.
      expect(await overflowingElements(page)).toEqual([]);
      await visible(page, `ble-authorize-${STATION.id}`).click();
      await runExchange(page);
      await expect(visible(page, 'ble-auth-result-authError')).toBeVisible();
      await screenshot(page, `ble-auth-error-${language}-${theme}`);
      // Checked again because the verdict replaces the cards with other texts and a button.
      expect(await overflowingElements(page)).toEqual([]);
    });
  }
});
