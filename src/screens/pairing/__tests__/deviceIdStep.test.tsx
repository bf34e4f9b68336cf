/*
 * Drives the device-ID step from typing or scanning an ID, through the location permission and
 * position, to the claim in the cloud and the state shown afterwards. Location and alerts are
 * replaced for each test through their facilities, and cloudAnswers stubs the API calls, so a test
 * scripts the platform and the cloud before it presses the button. openStep renders the step with
 * a store that already holds the step list. The last two groups call the QR check and the
 * permission helpers directly, without rendering.
 */
import { resolveRouteCallback } from '@/navigation/routeCallbacks';
import type { QRScannerParams } from '@/navigation/paramList';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { locationFacility } from '@/platform/location';
import { setSteps } from '@/app_state/slices/devicesPairing';
import { checkLocationPermission, openLocationSettings } from '../locationPermission';
import { handleValidateQRCode } from '../deviceIdStates';
import { currentRoute, pairingNavigation, pairingStore, renderPairing, settle } from './pairingHarness';
import type { PairingStepRoute } from '@/infra/config';
import { simulatedKeyboard } from '@/platform/webKeyboard';
import { SimulatedLocation } from '@/platform/location/simulatedLocation';

const STEPS: PairingStepRoute[] = [
  'DEVICES_PAIRING_FIRST_STEP',
  'DEVICE_ID_VERIFIFCATION_STEP',
  'CONNECTION_CONFIGURATION_SCREEN',
];

let alerts: AlertService;
let location: SimulatedLocation;
beforeAll(async () => {
  await i18nReady;
});
// New instances for each test, because the assertions compare whole logs such as calls,
// settingsOpened and history, which entries from an earlier test would break.
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  location = new SimulatedLocation();
  locationFacility.set(location);
});
// Some tests stop setTimeout; without the return to real timers the next test would start on a
// clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stubs a claim that succeeds, with credentials and hotspot data behind it. Passing occupy
 * replaces the claim's answer alone, so a failing case differs from the good one in a single call.
 * The product configuration request is always rejected with NOT_EXISTS.
 */
function cloudAnswers({ occupy }: { occupy?: () => Promise<unknown> } = {}) {
  const claim = vi
    .spyOn(api.adminPanel, 'addDeviceId')
    .mockImplementation(
      (occupy as never) ??
        (async () => ({ status: 1, data: { product: { id: '12', title: 'Smart thermostat', icon: '' } } })),
    );
  vi.spyOn(api.market, 'checkDeviceCreds').mockResolvedValue({
    data: { name: 'u1', token: 't1', rootTopic: 'u1' },
  } as never);
  vi.spyOn(api.adminPanel, 'getDeviceCreds').mockResolvedValue({ SSID: 'AP-1', password: 'p' } as never);
  const config = vi.spyOn(api.adminPanel, 'getPairingConfig').mockRejectedValue({ code: 'NOT_EXISTS' });
  return { claim, config };
}

/**
 * With overFirstStep the first step is rendered and awaited before navigating, so the device-ID
 * step lies on top of it and goBack has a screen to return to. Otherwise the device-ID step is
 * opened directly.
 */
async function openStep({ overFirstStep = false } = {}) {
  const store = pairingStore();
  store.dispatch(setSteps(STEPS));
  if (overFirstStep) {
    renderPairing(store, 'DEVICE_ID_VERIFIFCATION_STEP', undefined, 'DEVICES_PAIRING_FIRST_STEP');
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    act(() => pairingNavigation.navigate('DEVICE_ID_VERIFIFCATION_STEP'));
  } else renderPairing(store, 'DEVICE_ID_VERIFIFCATION_STEP');
  await screen.findByTestId('device-id-step', {}, { timeout: 5000 }); // the first lazy load compiles the step
  await settle();
  return store;
}

/**
 * Sets the whole field value rather than adding to it, so an empty string clears the field.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('device-id-input'), { target: { value: text } });
const button = () => screen.getByTestId('device-id-button');
/**
 * Reads the ARIA attribute, not the DOM disabled property.
 */
const isDisabled = () => button().getAttribute('aria-disabled') === 'true';
/**
 * Finds the state by the prefix of its test ID, inside the step only, and gives undefined when no
 * state is drawn.
 */
const stateShown = () =>
  screen.getByTestId('device-id-step').querySelector('[data-testid^="device-id-state-"]')?.getAttribute('data-testid');

describe('device-ID step', () => {
  it('asks for the permission once when it shows; the button waits for text, blanks count', async () => {
    await openStep();
    // The exact list shows that opening the step makes one permission check and does not yet ask
    // for a position.
    expect(location.calls.map((call) => call.name)).toEqual(['checkFineLocation']);
    expect(isDisabled()).toBe(true);
    // Three spaces enable the button although the ID is trimmed when sent: the button looks at the
    // raw text.
    type('   ');
    expect(isDisabled()).toBe(false);
    type('');
    expect(isDisabled()).toBe(true);
  });

  it('sends the trimmed ID with the position and connection mode, stores the position, shows the product title', async () => {
    const { claim } = cloudAnswers();
    location.position = { kind: 'position', position: { latitude: 50.1, longitude: 14.425 } };
    const store = await openStep();
    type(' VLT-1 ');
    fireEvent.click(button());
    expect(await screen.findByText('Device ID for Smart thermostat confirmed')).toBeTruthy();
    // Latitude 50.1 and longitude 14.425 are sent as one string, latitude first with a space
    // between, while the store keeps them as two separate strings.
    expect(claim).toHaveBeenCalledWith('VLT-1', { location: '50.1 14.425', pairing_mode: 'wifi' });
    expect(location.calls.find((call) => call.name === 'getCurrentPosition')?.args).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    expect(store.getState().devicesPairing.locationCoords).toEqual({ latitude: '50.1', longitude: '14.425' });
    expect(stateShown()).toBe('device-id-state-success');
    expect(screen.getByTestId('verification-badge-success')).toBeTruthy();
    // The same button now has another job: in the success state it leads to the next route in
    // STEPS instead of checking the ID.
    fireEvent.click(button());
    await settle();
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
  });

  it('closes the keyboard at once, stops the spinner, and switches 400 ms later', async () => {
    cloudAnswers();
    await openStep();
    type('VLT-1');
    act(() => simulatedKeyboard.show({ height: 300 }));
    // Installed only after openStep, whose waiting relies on real timers. Faking just these two
    // functions leaves promises running, so the claim can finish while the delayed switch stays
    // pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button());
    await settle();
    expect(keyboard.isVisible()).toBe(false);
    expect(stateShown()).toBe('device-id-state-main');
    expect(button().textContent).toContain('Check Device ID');
    // 399 ms must still show the main state and one more millisecond the success state, which pins
    // the delay at exactly 400 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(stateShown()).toBe('device-id-state-main');
    act(() => vi.advanceTimersByTime(1));
    expect(stateShown()).toBe('device-id-state-success');
  });

  // These three codes each have their own error state and title. In that state the button leaves
  // pairing for the tabs instead of going on to the next step.
  it.each([
    ['DEVICE_BUZY', 'errorIdInUse', 'This device ID is already in use by another device'],
    ['DEVICE_NOT_AVAILABLE', 'errorIdInvalid', 'This device ID is invalid'],
    ['DEVICE_NOT_BELONGS_TO_YOUR_COMPANY', 'errorWrongCompany', 'This device ID is attached to another company'],
  ])('%s shows %s, whose button leads back to the Devices tab', async (code, state, title) => {
    cloudAnswers({ occupy: () => Promise.reject({ code }) });
    await openStep();
    type('VLT-1');
    fireEvent.click(button());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(stateShown()).toBe(`device-id-state-${state}`);
    expect(screen.getByTestId('verification-badge-error')).toBeTruthy();
    fireEvent.click(button());
    await settle();
    expect(currentRoute()).toBe('TAB_NAVIGATION');
  });

  // The last row resolves rather than rejects, so a reply without a product has to be treated as a
  // failure too.
  it.each([
    ['another code', () => Promise.reject({ code: 'SOMETHING' })],
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['a reply without product', () => Promise.resolve({ status: 1, data: {} })],
  ])('%s leaves the step in "main" with the ID kept and no message', async (_case, occupy) => {
    cloudAnswers({ occupy });
    await openStep();
    type('VLT-1');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button());
    await settle();
    // Goes past the 400 ms switch delay, so a wrongly scheduled change of state would show up
    // here.
    act(() => vi.advanceTimersByTime(400));
    expect(stateShown()).toBe('device-id-state-main');
    expect((screen.getByTestId('device-id-input') as HTMLInputElement).value).toBe('VLT-1');
    expect(alerts.history).toEqual([]);
    expect(isDisabled()).toBe(false);
  });

  it('a refused permission: the alert, nothing sent; "Open settings" opens the app page', async () => {
    const { claim } = cloudAnswers();
    // Both values are set before openStep, because the step checks the permission as soon as it
    // shows.
    location.fineLocationGranted = false;
    location.androidAnswer = 'denied';
    await openStep();
    type('VLT-1');
    fireEvent.click(button());
    await settle();
    // The match covers the number and text of the buttons but ignores extra properties, such as
    // press handlers.
    expect(alerts.visible()).toMatchObject({
      title: 'Getting geolocation is not allowed',
      message: 'Your location is required to pair your device. You can enable geolocation in the app settings',
      buttons: [{ text: 'Open settings' }, { text: 'Cancel' }],
      options: { cancelable: true },
    });
    act(() => alerts.press('Open settings'));
    await settle();
    expect(location.settingsOpened).toEqual(['app']);
    expect(claim).not.toHaveBeenCalled();
  });

  it.each([
    ['PERMISSION_DENIED', 'To pair your device you need to enable location in mobile phone setting'],
    ['POSITION_UNAVAILABLE', 'Location provider not available'],
    ['TIMEOUT', 'Location request timed out. Try again'],
    ['PLAY_SERVICE_NOT_AVAILABLE', 'Google Play service is not installed or has an older version'],
    [
      'SETTINGS_NOT_SATISFIED',
      'Location service is not enabled or location mode is not appropriate for the current request',
    ],
    ['INTERNAL_ERROR', 'To pair your device you need to enable location in mobile phone setting'],
  ] as const)('a position error %s: "Sorry" with its message, nothing sent', async (kind, message) => {
    const { claim } = cloudAnswers();
    // Here the position request itself fails. The claim needs the coordinates, so it must not be
    // sent, and the button stays enabled for another try.
    location.position = { kind: 'error', error: { kind } };
    await openStep();
    type('VLT-1');
    fireEvent.click(button());
    await settle();
    expect(alerts.visible()).toMatchObject({ title: 'Sorry', message });
    expect(claim).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  it('a plain-text QR code fills the field and enables the button', async () => {
    await openStep();
    fireEvent.click(screen.getByTestId('device-id-qr'));
    await settle();
    expect(currentRoute()).toBe('QR_SCANNER');
    const params = pairingNavigation.getCurrentRoute()?.params as QRScannerParams;
    // The scanner gets plain data: a reference to the step's handler.
    expect(typeof params.onRead).toBe('string');
    // Resolves the reference back to the step's handler and calls it while the scanner is still on
    // top, so the field must take the value before the step is visible again.
    act(() => resolveRouteCallback(params.onRead)?.({ id: 'VLT-QR' }));
    act(() => pairingNavigation.goBack());
    await settle();
    expect((screen.getByTestId('device-id-input') as HTMLInputElement).value).toBe('VLT-QR');
    expect(isDisabled()).toBe(false);
  });

  it('a result after the step left the stack changes nothing of the gone step', async () => {
    // Captures the resolver of the pending claim, so the test can answer it after the step is
    // gone.
    let answer: (value: unknown) => void = () => {};
    cloudAnswers({ occupy: () => new Promise((resolve) => (answer = resolve)) });
    const store = await openStep({ overFirstStep: true });
    const errors = vi.spyOn(console, 'error');
    type('VLT-1');
    fireEvent.click(button());
    await settle();
    act(() => pairingNavigation.goBack());
    await settle();
    expect(currentRoute()).toBe('DEVICES_PAIRING_FIRST_STEP');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ status: 1, data: { product: { id: '12', title: 'T' } } });
    await settle();
    // Lets the delayed switch come due after the step has left; console.error must stay silent
    // through it.
    act(() => vi.advanceTimersByTime(400));
    // The store still takes what the cloud handed out.
    expect(store.getState().devicesPairing.email).toBe('u1');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('QR code check', () => {
  // A record passes when it has no key other than id. The empty record passes as well, so
  // acceptance does not guarantee that an ID is present.
  it.each([
    [{ id: 'x' }, true],
    [{}, true],
    [{ id: 'x', other: 1 }, false],
    [{ other: 1 }, false],
  ])('%j accepted: %s', (record, accepted) => {
    expect(handleValidateQRCode(record)).toBe(accepted);
  });
});

describe('location permission by platform', () => {
  it.each([
    ['android, already granted', false, { fineLocationGranted: true }, true, ['checkFineLocation']],
    [
      'android, asked and granted',
      false,
      { fineLocationGranted: false, androidAnswer: 'granted' },
      true,
      ['checkFineLocation', 'requestFineLocation'],
    ],
    [
      'android, asked and denied',
      false,
      { fineLocationGranted: false, androidAnswer: 'never_ask_again' },
      false,
      ['checkFineLocation', 'requestFineLocation'],
    ],
    ['ios, granted', true, { iosAnswer: 'granted' }, true, ['requestAuthorization']],
    ['ios, location off', true, { iosAnswer: 'disabled' }, false, ['requestAuthorization']],
    ['a failing platform call', false, { failing: true }, false, ['checkFineLocation']],
  ] as const)('%s', async (_case, ios, script, granted, calls) => {
    // Overrides only the listed properties of the fresh instance. An already granted permission
    // ends after the check, and a failing platform call comes back as not granted instead of
    // rejecting.
    Object.assign(location, script);
    expect((await checkLocationPermission(ios)).granted).toBe(granted);
    expect(location.calls.map((call) => call.name)).toEqual(calls);
  });

  // Only iOS with location switched off opens the system location page; a denial on iOS, or any
  // row off iOS, opens the app's own page.
  it.each([
    [true, 'disabled', 'App-Prefs:Privacy&path=LOCATION'],
    [true, 'denied', 'app'],
    [false, 'disabled', 'app'],
  ])('ios %s with answer %s opens %s', async (ios, answer, page) => {
    await openLocationSettings(answer, ios);
    expect(location.settingsOpened).toEqual([page]);
  });
});
