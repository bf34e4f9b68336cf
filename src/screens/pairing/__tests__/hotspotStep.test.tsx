/*
 * Drives the hotspot step of the pairing wizard against a simulated Wi-Fi and checks when it
 * joins, which page it shows and which route follows. Fresh simulated services are put behind the
 * platform facilities before each test, so a test scripts them first and opens the step
 * afterwards. openStep renders the wizard in real time, switches to fake timers and only then
 * navigates, which puts the step's delays under the test's control. From there a test moves the
 * clock with advance and reads the result from the recorded Wi-Fi calls, the page's test ids and
 * the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { locationFacility } from '@/platform/location';
import { wifiFacility } from '@/platform/wifi';
import { setPairingStep, setSteps, updateDeviceCredentials } from '@/app_state/slices/devicesPairing';
import { CustomWifiManager } from '../wifi/CustomWifiManager';
import { currentRoute, pairingNavigation, pairingStore, renderPairing } from './pairingHarness';
import type { PairingStepRoute } from '@/infra/config';
import { SimulatedLocation } from '@/platform/location/simulatedLocation';
import { SimulatedWifi } from '@/platform/wifi/simulatedWifi';

/**
 * Order matters: openStep records index 2, the device-ID step, before it moves to the hotspot step
 * at index 3.
 */
const STEPS: PairingStepRoute[] = [
  'DEVICES_PAIRING_FIRST_STEP',
  'SELECT_PAIRING_MODE_SCREEN',
  'DEVICE_ID_VERIFIFCATION_STEP',
  'DEVICES_PAIRING_SECOND_STEP',
  'CONNECTION_CONFIGURATION_SCREEN',
  'ADDITIONAL_PAIRING_SETTINGS',
];
const HOTSPOT = { ssid: 'Veltrano-AB12', password: 'hotspot-pass' };

let wifi: SimulatedWifi;
let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
  // Fetched ahead, so the fake clock never waits on a module load.
  await Promise.all([import('../screens/WifiSettingsStep'), import('../screens/DeviceIdVerification')]);
});
beforeEach(() => {
  wifi = new SimulatedWifi();
  wifi.networks = { [HOTSPOT.ssid]: HOTSPOT.password };
  wifiFacility.set(wifi);
  locationFacility.set(new SimulatedLocation());
  alerts = new AlertService();
  alertFacility.set(alerts);
  // This flag lives on the imported class and not on an instance, so a value set in one test would
  // carry over into the next.
  CustomWifiManager.isGrantedPermissionAndroid = false;
  // The next step scans for networks; the device stays silent here.
  vi.spyOn(api.pairing, 'getWifiList').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  // openStep waits for its first screen in real time, so fake timers left over from one test would
  // stall the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fires the timers due within `ms` and lets promise callbacks run between them, inside act so that
 * React has applied its updates before the next expectation. advance(0) flushes pending work
 * without letting time pass.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The hotspot step over the device-ID step, as the wizard reaches it, with the clock in the test's hand. */
async function openStep(creds: { ssid: string; password: string } | null = HOTSPOT) {
  const store = pairingStore();
  store.dispatch(setSteps(STEPS));
  if (creds) store.dispatch(updateDeviceCredentials(creds));
  renderPairing(store, 'DEVICES_PAIRING_SECOND_STEP', undefined, 'DEVICE_ID_VERIFIFCATION_STEP');
  await screen.findByTestId('device-id-step', {}, { timeout: 5000 });
  store.dispatch(setPairingStep(2));
  // The switch comes after findByTestId, which polls in real time, and before the navigation, so
  // that the step's 500 ms delay is scheduled on the fake clock. Only the two timeout functions
  // are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => pairingNavigation.navigate('DEVICES_PAIRING_SECOND_STEP'));
  // Rendering the step can take several turns. They add no time, so a test still counts from 0 ms;
  // after 20 turns without a hotspot page the loop gives up and the test's own query fails.
  for (let i = 0; i < 20 && screen.queryAllByTestId(/^hotspot-/).length === 0; i++) await advance(0);
  return store;
}

/**
 * Matching on the name prefix counts a join through another connectTo method too, so an empty list
 * rules out more than the protected join.
 */
const joins = () => wifi.calls.filter((call) => call.name.startsWith('connectTo'));
/**
 * Gives null when the reason line is not drawn, which keeps "no reason" apart from a line with
 * other text.
 */
const reason = () => screen.queryByTestId('hotspot-reason')?.textContent ?? null;

describe('hotspot step', () => {
  it('with the cloud’s credentials shows the connecting page at once and joins 500 ms later, then moves on', async () => {
    await openStep();
    expect(screen.getByTestId('hotspot-connecting').textContent).toContain('Connecting...');
    expect(screen.getByTestId('hotspot-connecting').textContent).toContain("Connecting to the device's hotspot");
    // The two advances pin the delay from both sides: at 499 ms no call is recorded, at 500 ms
    // exactly one.
    await advance(499);
    expect(joins()).toEqual([]);
    await advance(1);
    expect(joins()).toEqual([
      { name: 'connectToProtectedNetwork', args: [HOTSPOT.ssid, HOTSPOT.password, false, false] },
    ]);
    await advance(0);
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
  });

  it('a phone already on the hotspot moves on without a join', async () => {
    wifi.currentNetwork = HOTSPOT.ssid;
    await openStep();
    await advance(500);
    expect(joins()).toEqual([]);
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
  });

  // The last row has a null line: for that code the error page appears, but without a reason.
  it.each([
    ['authenticationErrorOccurred', 'Reason: Wrong password'],
    ['userDenied', 'Reason: The user canceled the request'],
    ['couldNotEnableWifi', 'Reason: You need to enable Wi-Fi'],
    ['locationServicesOff', 'Reason: You need to enable location permission to connect to the network'],
    ['didNotFindNetwork', 'Reason: Could not detect the network'],
    ['unableToConnect', null],
  ])('a join failing with %s shows the error page with %s', async (code, line) => {
    // The answer has to be queued before the step opens, because the join that consumes it starts
    // by itself 500 ms later.
    wifi.answerNext({ kind: 'error', code });
    await openStep();
    await advance(500);
    expect(screen.getByTestId('hotspot-connectionError').textContent).toContain(
      "Failed to connect to the device's hotspot.",
    );
    expect(reason()).toBe(line);
    fireEvent.click(screen.getByTestId('hotspot-back'));
    await advance(0);
    // Back on the error page swaps the page inside the step; the route stays the same.
    expect(screen.getByTestId('hotspot-step')).toBeTruthy();
    expect(currentRoute()).toBe('DEVICES_PAIRING_SECOND_STEP');
  });

  it('no outcome within 45000 ms shows "Timeout error"; a success after that still moves on', async () => {
    // `finish` receives the real resolver only when the step makes the join, so the test decides
    // when, and whether, the join succeeds.
    let finish: () => void = () => undefined;
    vi.spyOn(wifi, 'connectToProtectedNetwork').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openStep();
    // The limit counts from the opening of the step and not from the join: the first 500 ms are
    // part of the 45000, so at 44999 ms the connecting page still stands.
    await advance(44_999);
    expect(screen.getByTestId('hotspot-connecting')).toBeTruthy();
    await advance(1);
    expect(reason()).toBe('Reason: Timeout error');
    // The timeout page does not cancel the join, so resolving it now still leads to the next
    // route.
    await act(async () => finish());
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
  });

  it('a join outcome and its time limit are dropped once the step is left', async () => {
    let finish: () => void = () => undefined;
    vi.spyOn(wifi, 'connectToProtectedNetwork').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openStep();
    // At 500 ms the join has started, so both its outcome and the time limit are pending when the
    // test goes back.
    await advance(500);
    act(() => pairingNavigation.goBack());
    await advance(0);
    expect(currentRoute()).toBe('DEVICE_ID_VERIFIFCATION_STEP');
    await act(async () => finish());
    // Together with the 500 ms already spent this passes the 45000 ms limit, so a timer left
    // running would have shown its error page by now.
    await advance(45_000);
    expect(currentRoute()).toBe('DEVICE_ID_VERIFIFCATION_STEP');
    expect(screen.queryByTestId('hotspot-connectionError')).toBeNull();
  });

  it('Android refusing the permission shows the error page without a reason', async () => {
    const location = locationFacility.get() as SimulatedLocation;
    // The location answers are set before openStep because the step asks for the permission as
    // soon as it is created.
    location.fineLocationGranted = false;
    location.androidAnswer = 'denied';
    await openStep();
    await advance(500);
    // The step asked at creation; the join, started meanwhile, waits on the same dialog.
    expect(alerts.history).toHaveLength(1);
    await act(async () => alerts.press('DENY'));
    await advance(0);
    expect(screen.getByTestId('hotspot-connectionError')).toBeTruthy();
    expect(reason()).toBeNull();
    // The refusal ends the attempt before it reaches the Wi-Fi service, hence no recorded call.
    expect(joins()).toEqual([]);
  });

  it('without credentials shows the main screen of the shipped flavour: no QR code, the text without it', async () => {
    await openStep(null);
    const step = screen.getByTestId('hotspot-step');
    expect(step.textContent).toContain('Connect to the device');
    expect(step.textContent).toContain("Tap the 'Open Wi-Fi Settings' button");
    expect(screen.queryByTestId('hotspot-scan-qr')).toBeNull();
    // The word boundaries keep words that merely contain the letters, such as "network", from
    // matching.
    expect(step.textContent).not.toMatch(/\bor\b/);
    fireEvent.click(screen.getByTestId('hotspot-open-settings'));
    await advance(0);
    expect(wifi.settingsOpened).toBe(1);
    fireEvent.click(screen.getByTestId('pairing-continue'));
    // This is as long as the automatic join would wait, so the empty call list below shows that
    // continuing by hand starts none.
    await advance(500);
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
    expect(joins()).toEqual([]);
  });
});
