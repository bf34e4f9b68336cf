/*
 * Runs the station screen's work, from opening through scan and biometric check to the station's
 * verdict, against a simulated central, sensor and permissions. `phone` wires these into a
 * `StationAuthorisation`, `openAndScan` brings it to a filled station list, and `authorise`
 * presses the first station. Tests then move the fake clock and compare the screen's state with
 * the calls the central recorded and the steps the peripheral received. Time matters throughout:
 * 900 ms before the scan and between exchange steps, a scan of 10 s (7 s on iOS), and a time-out
 * at 20 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeripheralScript } from '../../../../devcloud/ble/chargingStation';
import { Neighbourhood } from '../../../../devcloud/ble/neighbourhood';

import { MemoryKeyPairStore } from '@/platform/biometrics/keyPairStore';

import { WebCryptoBiometrics } from '@/platform/biometrics/webCryptoBiometrics';

import { StationAuthorisation, type StationAuthorisationDeps } from '../stationAuthorisation';
import { SimulatedSensor } from '@/platform/biometrics/simulatedSensor';
import { SimulatedBleCentral } from '@/platform/ble/simulatedCentral';
import { SimulatedPermissions } from '@/platform/permissions/simulatedPermissions';

/**
 * The name has three parts split by colons: the first is looked up for a product title and the
 * last becomes the connector number. The allow list holds the default tag of `phone`, so an
 * exchange succeeds unless a test changes one of them.
 */
const VCH: PeripheralScript = { id: 'AA:01', name: 'VCH:x:1', allowList: ['TAG-1'] };

interface Phone {
  isIOS?: boolean;
  apiLevel?: number;
  locked?: boolean;
  stations?: PeripheralScript[];
  titles?: Record<string, string>;
  tagId?: string;
}

/** A phone with a simulated central among the given stations, and the screen's work over it. */
function phone({
  isIOS = false,
  apiLevel = 31,
  locked = true,
  stations = [VCH],
  titles = { VCH: 'Veltrano Charger' },
  tagId = 'TAG-1',
}: Phone = {}) {
  // The same neighbourhood is returned to the test, which reads from it what a peripheral
  // received.
  const air = new Neighbourhood(stations);
  const central = new SimulatedBleCentral(air);
  const permissions = new SimulatedPermissions();
  const sensor = new SimulatedSensor();
  const alerts: Array<{ title: string; message: string; press: (text: string) => void }> = [];
  const titleRequests: string[][] = [];
  const deps: StationAuthorisationDeps = {
    tagId,
    central,
    permissions,
    biometrics: new WebCryptoBiometrics(sensor, new MemoryKeyPairStore()),
    // `locked` means the phone has a PIN or fingerprint set; without one the screen skips the
    // prompt.
    isPinOrFingerprintSet: async () => locked,
    isIOS,
    apiLevel: () => apiLevel,
    alert: (title, message, buttons) =>
      alerts.push({
        title,
        message,
        // Presses an alert button by its label; a label that the alert does not have does nothing.
        press: (text) => buttons.find((button) => button.text === text)?.onPress?.(),
      }),
    getProductNames: async (abbreviations) => {
      titleRequests.push(abbreviations);
      // Abbreviations without a title are left out of the answer, which is how a test makes a
      // product unknown.
      return Object.fromEntries(abbreviations.filter((a) => titles[a]).map((a) => [a, titles[a]]));
    },
    // Texts stay as their keys, so the expectations below compare keys and not translations.
    t: (key) => key,
  };
  const screen = new StationAuthorisation(deps);
  return { air, central, permissions, sensor, alerts, titleRequests, screen };
}

/** Lets promise chains settle and moves the fake clock. */
async function run(ms = 0) {
  // Even with 0 ms this settles pending promises and runs timers that are already due, so `run()`
  // serves as "let the current step finish".
  await vi.advanceTimersByTimeAsync(ms);
}

/** Opens the screen and lets the first scan end. */
async function openAndScan(p: ReturnType<typeof phone>, isIOS = false) {
  // The first wait covers the delay before the scan and the second the scan's own length, so the
  // station list is complete on return.
  p.screen.open();
  await run(900);
  await run(isIOS ? 7000 : 10000);
}

const callsOf = (central: SimulatedBleCentral) => central.calls.map((call) => call.call);

describe('station screen work', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('opening', () => {
    // The requested permissions change between API 30 and 31: location up to 30, the two Bluetooth
    // ones from 31.
    it.each([
      [29, ['android.permission.ACCESS_FINE_LOCATION']],
      [30, ['android.permission.ACCESS_FINE_LOCATION']],
      [31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
    ])('on Android API %i asks for %j, then starts the central and scans 900 ms later', async (apiLevel, asked) => {
      const p = phone({ apiLevel });
      p.screen.open();
      await run();
      expect(p.permissions.requests).toEqual([asked]);
      // The screen counts as searching from the opening on, before the scan itself has begun.
      expect(p.screen.state.isSearching).toBe(true);
      expect(callsOf(p.central)).toEqual(['checkState', 'start']);
      // Checks both sides of the delay: no scan at 899 ms, one at 900 ms.
      await run(899);
      expect(callsOf(p.central)).not.toContain('scan');
      await run(1);
      expect(p.central.calls.find((call) => call.call === 'scan')?.args).toEqual({
        serviceUUIDs: [],
        seconds: 10,
        allowDuplicates: true,
        matchMode: 1,
        numberOfMatches: 1,
        scanMode: 2,
      });
      expect(p.central.calls.find((call) => call.call === 'start')?.args).toEqual({ showAlert: false });
    });

    it('on iOS needs no permission request and scans for 7 s', async () => {
      const p = phone({ isIOS: true });
      p.screen.open();
      await run(900);
      expect(p.permissions.requests).toEqual([]);
      expect(p.central.calls.find((call) => call.call === 'scan')?.args).toMatchObject({ seconds: 7 });
      // One millisecond short of the 7 s, so the search must still be on.
      await run(6999);
      expect(p.screen.state.isSearching).toBe(true);
      await run(1);
      expect(p.screen.state).toMatchObject({ isSearching: false, hasScanned: true });
    });

    it('reads an "Unknown" adapter every second until it is known', async () => {
      const p = phone({ isIOS: true });
      p.central.adapterState = 'Unknown';
      p.screen.open();
      await run();
      expect(p.screen.state.isAdapterStateUnknown).toBe(true);
      await run(3000);
      const reads = callsOf(p.central).filter((call) => call === 'checkState').length;
      // One read at the opening and one after each of the three seconds.
      expect(reads).toBe(4);
      p.central.adapterState = 'PoweredOn';
      await run(1000);
      expect(p.screen.state).toMatchObject({ isAdapterStateUnknown: false, isBluetoothOn: true, isSearching: true });
      await run(5000);
      // Six seconds have passed since the count was taken, so continued polling would have added
      // six reads; two show that it ended.
      expect(callsOf(p.central).filter((call) => call === 'checkState').length).toBe(reads + 2);
    });

    it('stays searching when the opening permission request is refused, and alerts once', async () => {
      const p = phone({ apiLevel: 29 });
      p.permissions.answers['android.permission.ACCESS_FINE_LOCATION'] = 'denied';
      p.screen.open();
      // Well past the 900 ms at which a scan would otherwise begin.
      await run(2000);
      expect(p.screen.state.isSearching).toBe(true);
      expect(p.alerts.map((alert) => [alert.title, alert.message])).toEqual([
        ['Bluetooth permissions is required', 'BLELocalePermissionText'],
      ]);
      expect(callsOf(p.central)).not.toContain('start');
    });
  });

  describe('alerts', () => {
    // iOS has a text of its own; on Android the API level chooses between the location text and
    // the nearby-devices text.
    it.each([
      [false, 29, 'BLELocalePermissionText'],
      [false, 31, 'BLEDeviceNearbyPermissionText'],
      [true, 31, 'IOSBluetoothPermissionText'],
    ])('an unauthorised adapter (iOS %s, API %i) shows %s', async (isIOS, apiLevel, text) => {
      const p = phone({ isIOS, apiLevel });
      p.central.adapterState = 'Unauthorized';
      p.screen.open();
      await run();
      expect(p.alerts.map((alert) => alert.message)).toEqual([text]);
    });

    it('after "Cancel" neither alert shows again; "Open settings" opens them and allows the next', async () => {
      const p = phone();
      p.central.adapterState = 'Unauthorized';
      p.screen.open();
      await run();
      // "Cancel" on the permission alert also silences the Bluetooth-off alert, so the scan
      // attempt below adds nothing to the list.
      p.alerts[0].press('Cancel');
      p.central.adapterState = 'PoweredOff';
      await p.screen.startScan();
      expect(p.alerts).toHaveLength(1);

      const q = phone();
      q.central.adapterState = 'Unauthorized';
      q.screen.open();
      await run();
      // Going to the settings does not silence anything, so the switched-off adapter is reported
      // on the next scan attempt.
      q.alerts[0].press('Open settings');
      await run();
      expect(q.permissions.settingsOpened).toBe(1);
      q.central.adapterState = 'PoweredOff';
      await q.screen.startScan();
      expect(q.alerts.map((alert) => alert.title)).toEqual([
        'Bluetooth permissions is required',
        'Bluetooth is turn off',
      ]);
      // "Ok" does not silence either: the adapter is still off and a third alert appears.
      q.alerts[1].press('Ok');
      await q.screen.startScan();
      expect(q.alerts).toHaveLength(3);
    });

    it('a failed adapter read changes nothing', async () => {
      const p = phone();
      p.central.stateReadFails = true;
      p.screen.open();
      // Long enough for the opening delay and a whole scan. Unlike a refused permission, a failed
      // read does not leave the screen searching.
      await run(20000);
      expect(p.alerts).toEqual([]);
      expect(p.screen.state.isSearching).toBe(false);
    });
  });

  describe('scan', () => {
    it('titles stations by product, drops untitled and non-stations, and shows a repeated one once', async () => {
      // Only AA:01 and AA:03 can pass: AA:02 has no title, AA:04 has two name parts, AA:05 has
      // four, and AA:06 has no name.
      const p = phone({
        stations: [
          VCH,
          { id: 'AA:02', name: 'XYZ:x:1' },
          { id: 'AA:03', name: 'VCH:x:2' },
          { id: 'AA:04', name: 'VCH:2' },
          { id: 'AA:05', name: 'VCH:a:b:3' },
          { id: 'AA:06', name: null },
        ],
      });
      await openAndScan(p);
      // One request covers the whole scan and repeats an abbreviation for each station that has
      // it; names with the wrong number of parts never get this far.
      expect(p.titleRequests).toEqual([['VCH', 'XYZ', 'VCH']]);
      expect(p.screen.state.stations.map((s) => [s.id, s.name, s.connectorNumber])).toEqual([
        ['AA:01', 'Veltrano Charger', '1'],
        ['AA:03', 'Veltrano Charger', '2'],
      ]);
    });

    it('asks for no titles when no station was found, and shows the placeholder state', async () => {
      const p = phone({ stations: [{ id: 'AA:06', name: null }] });
      await openAndScan(p);
      // With no usable name there is nothing to look up, so the request is skipped and not sent
      // with an empty list.
      expect(p.titleRequests).toEqual([]);
      expect(p.screen.state).toMatchObject({ stations: [], hasScanned: true, isSearching: false });
    });

    it('stays searching when the scan cannot start', async () => {
      const p = phone();
      p.central.scanStartFails = true;
      await openAndScan(p);
      // Thirty more seconds change nothing: a scan that never began has no end to set
      // `hasScanned`.
      await run(30000);
      expect(p.screen.state).toMatchObject({ isSearching: true, hasScanned: false });
    });
  });

  describe('authorisation', () => {
    async function authorise(p: ReturnType<typeof phone>) {
      await openAndScan(p);
      // `checkBiometric` returns the press handler for one station. The handler is not awaited, so
      // that the test can move the clock while the exchange goes on.
      const press = p.screen.checkBiometric(p.screen.state.stations[0]);
      void press();
      await run();
    }

    it('runs connect, discovery, notifications and the write 900 ms apart, with the UTF-8 tag', async () => {
      // The tag has 6 characters but 8 UTF-8 bytes, as Ž and ť take two each, so a write of one
      // byte per character would be noticed. The station must allow this same tag, or it would
      // refuse it.
      const p = phone({ tagId: 'Žluť-1', stations: [{ ...VCH, allowList: ['Žluť-1'] }] });
      p.sensor.answerNext('success');
      await authorise(p);
      expect(p.screen.state.isAuthorising).toBe(true);
      // Connect comes at 0 ms, discovery at 900, notifications at 1800 and the write at 2700.
      await run(2700);
      const steps = p.air.peripheral(VCH.id)!.received;
      expect(steps.map((step) => step.op)).toEqual(['connect', 'discover', 'notify', 'write']);
      // Each step is compared with the one before it: after `slice(1)`, index i of the original
      // list is the predecessor.
      expect(steps.slice(1).map((step, i) => step.at - steps[i].at)).toEqual([900, 900, 900]);
      expect(steps[3]).toMatchObject({ bytes: [...new TextEncoder().encode('Žluť-1')], text: 'Žluť-1' });
      // The station answers on its next turn.
      await run(1);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthorised: true });
      expect(p.sensor.prompts).toEqual(['Confirm biometric data']);
    });

    // The first verdict byte decides: [1, 0, 0] authorises, while [2] and an empty verdict count
    // as failures.
    it.each([
      ['a refusing station', { allowList: [] }, { isAuthFailed: true }],
      ['verdict bytes starting 1', { verdict: [1, 0, 0] }, { isAuthorised: true }],
      ['verdict byte 2', { verdict: [2] }, { isAuthFailed: true }],
      ['an empty verdict', { verdict: [] }, { isAuthFailed: true }],
      ['the long verdict UUID', { longUuid: true }, { isAuthorised: true }],
    ])('decides %s', async (_, behaviour, outcome) => {
      const p = phone({ stations: [{ ...VCH, ...behaviour }] });
      p.sensor.answerNext('success');
      await authorise(p);
      // The write happens at 2700 ms and the station answers one millisecond later.
      await run(2701);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, ...outcome });
    });

    // The three stations stop at different steps, yet the screen ends the same way for each: it
    // keeps authorising until the time-out.
    it.each([
      ['a silent station', { silent: true }],
      ['a refused connection', { refuseConnect: true }],
      ['a failed write', { failWrite: true }],
    ])('times out at 20 s, not before, with %s', async (_, behaviour) => {
      const p = phone({ stations: [{ ...VCH, ...behaviour }] });
      p.sensor.answerNext('success');
      await authorise(p);
      // The clock has not moved since the press, so the 20 s are counted from there.
      await run(19999);
      expect(p.screen.state).toMatchObject({ isAuthorising: true, isAuthTimedOut: false });
      await run(1);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthTimedOut: true });
    });

    it.each([
      ['with a lock (two prompts answered)', true],
      ['without a lock', false],
    ])('runs one exchange for a double press %s', async (_, locked) => {
      const p = phone({ locked });
      // Two answers are ready, so that a second prompt, if one came, would be granted and could
      // start a second exchange.
      p.sensor.answerNext('success');
      p.sensor.answerNext('success');
      await openAndScan(p);
      const press = p.screen.checkBiometric(p.screen.state.stations[0]);
      void press();
      void press();
      await run(2701);
      const ops = p.air.peripheral(VCH.id)!.received.map((step) => step.op);
      expect(ops.filter((op) => op === 'connect')).toHaveLength(1);
      expect(ops.filter((op) => op === 'write')).toHaveLength(1);
      // With a lock there may be one prompt and without a lock none; the bound holds for both
      // rows.
      expect(p.sensor.prompts.length).toBeLessThanOrEqual(1);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthorised: true });
    });

    it('takes a verdict that comes after the time-out', async () => {
      const p = phone({ stations: [{ ...VCH, hold: true }] });
      p.sensor.answerNext('success');
      await authorise(p);
      await run(20000);
      expect(p.screen.state.isAuthTimedOut).toBe(true);
      // The time-out ends the waiting but not the listening, so the held verdict still authorises.
      p.air.peripheral(VCH.id)!.release();
      await run();
      expect(p.screen.state.isAuthorised).toBe(true);
    });

    it("ignores another peripheral's verdict and disconnects it", async () => {
      // The foreign value is the authorising byte 1, so it would pass if the sender's id were not
      // compared.
      const p = phone({ stations: [{ ...VCH, silent: true, foreignVerdict: { from: 'EE:99', value: [1] } }] });
      p.sensor.answerNext('success');
      await authorise(p);
      await run(2701);
      expect(p.screen.state).toMatchObject({ isAuthorising: true, isAuthorised: false });
      // Only the foreign peripheral is disconnected; the chosen station keeps its connection and
      // its time-out.
      expect(p.central.calls.filter((c) => c.call === 'disconnect').map((c) => c.args)).toEqual([{ id: 'EE:99' }]);
      // Together with the 2701 ms above this makes 20001 ms, just past the time-out.
      await run(17300);
      expect(p.screen.state.isAuthTimedOut).toBe(true);
    });

    it('fails at once for an already connected station, after disconnecting it', async () => {
      const p = phone({ stations: [{ ...VCH, alreadyConnected: true }] });
      p.sensor.answerNext('success');
      await authorise(p);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthFailed: true });
      // The station receives a disconnect and no connect, so the failure comes without any
      // exchange and without waiting.
      expect(p.air.peripheral(VCH.id)!.received.map((step) => step.op)).toEqual(['disconnect']);
    });

    // A prompt needs a phone lock and, on Android, at least API 30; in the other rows the exchange
    // starts straight from the press.
    it.each([
      ['Android API 29', { apiLevel: 29 }, []],
      ['an unlocked phone', { locked: false }, []],
      ['Android API 30', { apiLevel: 30 }, ['Confirm biometric data']],
      ['iOS', { isIOS: true }, ['Confirm biometric data']],
    ] as Array<[string, Phone, string[]]>)('prompts on %s: %j', async (_, setup, prompts) => {
      const p = phone(setup);
      p.sensor.answerNext('success');
      // The flag sets how long to wait for the scan, as the list is complete after 7 s on iOS.
      await openAndScan(p, setup.isIOS);
      void p.screen.checkBiometric(p.screen.state.stations[0])();
      await run();
      expect(p.sensor.prompts).toEqual(prompts);
      expect(p.screen.state.isAuthorising).toBe(true);
    });

    it('asks for the passcode without a biometry type, stays on the list when cancelled, fails on an error', async () => {
      const p = phone();
      p.sensor.type = undefined;
      // The answers are used in order: the first press is cancelled, the second ends in an error.
      p.sensor.answerNext('cancel', 'error');
      await openAndScan(p);
      const press = p.screen.checkBiometric(p.screen.state.stations[0]);
      await press();
      expect(p.sensor.prompts).toEqual(['Confirm passcode']);
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthFailed: false, stations: [{ id: VCH.id }] });
      // The same handler works again after a cancel, since cancelling leaves no flag behind.
      await press();
      expect(p.screen.state.isAuthFailed).toBe(true);
      // Neither outcome reaches the station: connecting comes only after a successful prompt.
      expect(p.air.peripheral(VCH.id)!.received).toEqual([]);
    });

    it('does nothing when the sensor cannot be asked', async () => {
      const p = phone();
      // This fails the query before any prompt; unlike an error from the prompt itself, it does
      // not set `isAuthFailed`.
      p.sensor.queryFails = true;
      await openAndScan(p);
      await p.screen.checkBiometric(p.screen.state.stations[0])();
      expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthFailed: false });
    });
  });

  it('after closing, the scan stops, the handlers go and no timer fires', async () => {
    const p = phone({ stations: [{ ...VCH, silent: true }] });
    p.sensor.answerNext('success');
    await openAndScan(p);
    void p.screen.checkBiometric(p.screen.state.stations[0])();
    // The connect has been sent, but discovery, due at 900 ms, has not, so closing falls in the
    // middle of the exchange.
    await run(100);
    p.screen.close();
    expect(callsOf(p.central)).toContain('stopScan');
    expect(
      ['discoverPeripheral', 'stopScan', 'disconnectPeripheral', 'didUpdateValueForCharacteristic'].map((event) =>
        p.central.listenerCount(event as never),
      ),
    ).toEqual([0, 0, 0, 0]);
    // The later check is by identity, so even an update that left the same values in a new state
    // object would fail it.
    const before = p.screen.state;
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
    // Covers both the next exchange step and the 20 s time-out, either of which would show if its
    // timer were still active.
    await run(30000);
    expect(p.screen.state).toBe(before);
    expect(p.air.peripheral(VCH.id)!.received.map((step) => step.op)).toEqual(['connect']);
  });

  it('loss of focus clears the exchange and the result flags', async () => {
    const p = phone();
    p.sensor.answerNext('success');
    await openAndScan(p);
    void p.screen.checkBiometric(p.screen.state.stations[0])();
    // Past the verdict at 2701 ms, so there is a result flag for the reset to clear.
    await run(3000);
    expect(p.screen.state.isAuthorised).toBe(true);
    p.screen.setInitialState();
    expect(p.screen.state).toMatchObject({ isAuthorising: false, isAuthorised: false, isAuthFailed: false });
  });
});
