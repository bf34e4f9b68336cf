/*
 * Exercises joining a device hotspot through WifiManager against simulated Wi-Fi, location and
 * alert services, and the pure helpers that word a join error and read hotspot codes. The
 * simulated services are installed in the shared facilities before each test, and the manager is
 * built inside the test with a flag choosing iOS or Android behaviour. A join passes through the
 * current-network question, on Android a permission request, and then the platform call; the
 * simulated Wi-Fi records these calls, and the tests assert on that record.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { alertFacility, AlertService } from '@/platform/alert';
import { locationFacility } from '@/platform/location';
import { wifiFacility, type WifiJoinError } from '@/platform/wifi';
import { WifiManager } from '../wifi/CustomWifiManager';
import { hotspotCredentialsOf, isHotspotQrCode, reasonForJoinError } from '../wifi/joinReasons';
import { SimulatedLocation } from '@/platform/location/simulatedLocation';
import { SimulatedWifi } from '@/platform/wifi/simulatedWifi';

let wifi: SimulatedWifi;
let location: SimulatedLocation;
let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  wifi = new SimulatedWifi();
  // A string is the password the simulated network expects; null marks a network without one.
  wifi.networks = { 'Veltrano-AB12': 'hotspot-pass', 'Open Spot': null };
  wifiFacility.set(wifi);
  location = new SimulatedLocation();
  locationFacility.set(location);
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => {
  // The facility outlives a test, so a blank simulation replaces the one holding this test's
  // networks and recorded calls.
  wifiFacility.set(new SimulatedWifi());
});

type Outcome = { ok: true } | { ok: false; error?: WifiJoinError };

/**
 * Turns the two callbacks into one promise. A failure resolves with ok false instead of rejecting,
 * so tests compare outcomes directly; if neither callback ran, the await would hang until the test
 * times out.
 */
function join(manager: WifiManager, ssid: string, password = ''): Promise<Outcome> {
  return new Promise((resolve) =>
    manager.connect({
      data: { ssid, password, isWep: false },
      onSuccess: () => resolve({ ok: true }),
      onError: (error) => resolve({ ok: false, error }),
    }),
  );
}

/**
 * Matches both connectToProtectedNetwork and connectToOpenNetwork, leaving out the network-name
 * and permission calls recorded beside them.
 */
const joins = () => wifi.calls.filter((call) => call.name.startsWith('connectTo'));

describe('join service', () => {
  // Only an exact match with the wanted name skips the join. A missing name, an empty one or a
  // failed question all count as not being there, so the join still goes ahead.
  it.each([
    ['the phone names no network', null, false],
    ['the phone names an empty network', '', false],
    ['the phone is on another network', 'Home Wi-Fi', false],
    ['the question fails', 'failing', false],
    ['the phone already is on the hotspot', 'Veltrano-AB12', true],
  ])('%s: joins unless already there', async (_case, current, skipped) => {
    // 'failing' is a marker of this table, not a network name: it makes the question itself fail.
    if (current === 'failing') wifi.failCurrentNetwork = true;
    else wifi.currentNetwork = current;
    expect(await join(new WifiManager(false), 'Veltrano-AB12', 'hotspot-pass')).toEqual({ ok: true });
    expect(joins()).toHaveLength(skipped ? 0 : 1);
    expect(wifi.currentNetwork).toBe('Veltrano-AB12');
  });

  it('joins a protected network with its password, never as WEP nor hidden', async () => {
    await join(new WifiManager(false), 'Veltrano-AB12', 'hotspot-pass');
    expect(joins()).toEqual([
      { name: 'connectToProtectedNetwork', args: ['Veltrano-AB12', 'hotspot-pass', false, false] },
    ]);
  });

  // The empty password from join reaches Android's protected call as undefined, not as an empty
  // string. iOS uses a separate call that takes the name alone.
  it.each([
    [false, { name: 'connectToProtectedNetwork', args: ['Open Spot', undefined, false, false] }],
    [true, { name: 'connectToOpenNetwork', args: ['Open Spot'] }],
  ])('without a password (iOS %s) uses the open-network join', async (ios, call) => {
    expect(await join(new WifiManager(ios), 'Open Spot')).toEqual({ ok: true });
    expect(joins()).toEqual([call]);
  });

  it('a wrong password fails with the platform code of a refused passphrase', async () => {
    const outcome = await join(new WifiManager(false), 'Veltrano-AB12', 'wrong');
    // reasonForJoinError turns this code into 'Wrong password', the same text as for
    // invalidPassphrase.
    expect(outcome).toEqual({ ok: false, error: { code: 'authenticationErrorOccurred' } });
  });

  it('Android asks for the location permission with its rationale as an in-app dialog', async () => {
    location.fineLocationGranted = false;
    const manager = new WifiManager(false);
    // Not awaited yet: the join waits for the dialog's answer, so awaiting it here would block
    // before ALLOW could be pressed.
    const outcome = join(manager, 'Veltrano-AB12', 'hotspot-pass');
    // The dialog appears only after earlier asynchronous steps of the join; these two microtask
    // turns let them finish. Another await before the dialog in the join could call for a further
    // turn here.
    await Promise.resolve();
    await Promise.resolve();
    const dialog = alerts.visible();
    expect(dialog?.title).toBe('Location permission is required for WiFi connections');
    expect(dialog?.message).toBe('This app needs location permission as this is required  to scan for wifi networks.');
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['DENY', 'ALLOW']);
    alerts.press('ALLOW');
    expect(await outcome).toEqual({ ok: true });
    expect(manager.isGrantedPermissionAndroid).toBe(true);
    // Granted once in this run: the next join asks nothing.
    await join(manager, 'Veltrano-AB12', 'hotspot-pass');
    // Counted over both joins, so one entry means the second went by the grant the manager
    // remembers.
    expect(wifi.calls.filter((call) => call.name === 'requestJoinPermission')).toHaveLength(1);
  });

  it('a refused permission fails without an error and the next join asks again', async () => {
    location.fineLocationGranted = false;
    const manager = new WifiManager(false);
    const first = join(manager, 'Veltrano-AB12', 'hotspot-pass');
    await Promise.resolve();
    await Promise.resolve();
    alerts.press('DENY');
    // The missing error separates a refusal from a platform failure; reasonForJoinError gives null
    // for it, so there is no reason text to show.
    expect(await first).toEqual({ ok: false, error: undefined });
    expect(joins()).toHaveLength(0);
    // The same manager is used again on purpose: a grant is kept, a refusal is not.
    const second = join(manager, 'Veltrano-AB12', 'hotspot-pass');
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts.visible()?.title).toBe('Location permission is required for WiFi connections');
    alerts.press('ALLOW');
    expect(await second).toEqual({ ok: true });
  });

  it('iOS asks for no permission before a join', async () => {
    location.fineLocationGranted = false;
    await join(new WifiManager(true), 'Veltrano-AB12', 'hotspot-pass');
    // Location is not granted here, yet the full call record holds no requestJoinPermission
    // between the name question and the join.
    expect(wifi.calls.map((call) => call.name)).toEqual(['currentNetworkName', 'connectToProtectedNetwork']);
  });
});

describe('join reasons and hotspot codes', () => {
  // Several codes share one text, and an unlisted code gives null. 'toString' guards the lookup:
  // every plain object inherits that name, so a bare property read would return a function instead
  // of null.
  it.each([
    ['invalidPassphrase', 'Wrong password'],
    ['authenticationErrorOccurred', 'Wrong password'],
    ['userDenied', 'User canceled the request'],
    ['couldNotEnableWifi', 'You need to enable WiFi'],
    ['locationPermissionDenied', 'You need to enable location permission to connect to the network'],
    ['locationPermissionMissing', 'You need to enable location permission to connect to the network'],
    ['locationPermissionRestricted', 'You need to enable location permission to connect to the network'],
    ['locationServicesOff', 'You need to enable location permission to connect to the network'],
    ['didNotFindNetwork', 'Could not detect the network'],
    ['couldNotDetectSSID', 'Could not detect the network'],
    ['timeoutOccurred', null],
    ['toString', null],
  ])('%s gives %s', (code, reason) => {
    expect(reasonForJoinError({ code })).toBe(reason);
  });

  it('no error gives no reason', () => {
    expect(reasonForJoinError(undefined)).toBeNull();
  });

  // Judged by its keys: ssid and password may each be absent, so even {} passes, but a further key
  // such as auth refuses the record. Arrays and plain strings are refused as well.
  it.each([
    [{ ssid: 'a', password: 'b' }, true],
    [{ ssid: 'a' }, true],
    [{}, true],
    [{ ssid: 'a', password: 'b', auth: 'WPA' }, false],
    [['ssid'], false],
    ['ssid', false],
  ])('%j is a hotspot code: %s', (value, accepted) => {
    expect(isHotspotQrCode(value)).toBe(accepted);
  });

  // The id rows hold the Wi-Fi QR text format. In the third, the backslash keeps the semicolon
  // inside the password, so P:a\;b reads as 'a;b' and S:My\:Net as 'My:Net', and the fields may
  // come in another order. An id that is not such a text gives empty strings, not null.
  it.each([
    [
      { ssid: 'Veltrano-AB12', password: 'p' },
      { ssid: 'Veltrano-AB12', password: 'p' },
    ],
    [{ id: 'WIFI:S:Veltrano-AB12;T:WPA;P:hotspot-pass;;' }, { ssid: 'Veltrano-AB12', password: 'hotspot-pass' }],
    [{ id: 'WIFI:T:WPA;P:a\\;b;S:My\\:Net;;' }, { ssid: 'My:Net', password: 'a;b' }],
    [{ id: 'VLT-1234' }, { ssid: '', password: '' }],
  ])('%j reads as %j', (record, credentials) => {
    expect(hotspotCredentialsOf(record)).toEqual(credentials);
  });
});
