import { routeCallback } from '@/navigation/routeCallbacks';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { i18nReady } from '@/utils/i18n';
import { alertFacility, AlertService } from '@/platform/alert';
import { appStateFacility } from '@/platform/appState';
import { cameraFacility, type CameraService } from '@/platform/camera';
import { nativeToastFacility, ShortToastService } from '@/platform/toast';
import { QRScannerScreen } from '../QRScannerScreen';
import { QR_ERROR_MARKER_MS } from '../qrRead';
import type { AppParamList, QRScannerParams } from '@/navigation/paramList';
import { SimulatedAppState } from '@/platform/appState/simulatedAppState';
import { SimulatedCamera } from '@/platform/camera/simulatedCamera';

const Stack = createNativeStackNavigator<AppParamList>();
/**
 * Lets the tests navigate and read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<AppParamList>();
// The screen that opens the scanner.
const CALLER = 'DEVICE';

function Caller() {
  return <Text testID="caller-screen">caller</Text>;
}

let cam: SimulatedCamera;
let toasts: ShortToastService;
let appState: SimulatedAppState;
let alerts: AlertService;
let previous: { camera: CameraService; toast: ShortToastService; appState: unknown; alert: AlertService };

// The texts are compared in their translated form, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  cam = new SimulatedCamera();
  toasts = new ShortToastService();
  appState = new SimulatedAppState();
  alerts = new AlertService();
  // Each set() installs the new service and returns the former one, so installing and remembering
  // are one step.
  previous = {
    camera: cameraFacility.set(cam),
    toast: nativeToastFacility.set(toasts),
    appState: appStateFacility.set(appState),
    alert: alertFacility.set(alerts),
  };
});
afterEach(() => {
  cameraFacility.set(previous.camera);
  nativeToastFacility.set(previous.toast);
  appStateFacility.set(previous.appState as SimulatedAppState);
  alertFacility.set(previous.alert);
  // Undone here rather than in the test, so a failed assertion cannot leave fake timers or spies
  // to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Eight microtask turns let short promise chains finish, such as request, check and state update.
 * No timer is involved, so it also works while the clock is faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

async function openScanner(params: QRScannerParams = {}) {
  const store = configureStore({ theme: { ...themeInitialState, isInitialized: true } });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={CALLER} component={Caller} />
            <Stack.Screen name="QR_SCANNER" component={QRScannerScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // The first settle has to come before this: the container ref can navigate only once the
  // navigator is mounted. Going through the caller also gives goBack a screen to return to.
  act(() => navigation.navigate('QR_SCANNER', params));
  await settle();
}

// A validator that passes records whose only field is `key`.
const onlyKey = (key: string) => (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).every((field) => field === key);

const currentRoute = () => navigation.getCurrentRoute()?.name;
const marker = () => screen.getByTestId('qr-scanner-marker');
/**
 * The marker's error state is read from aria-invalid, which follows the same flag as its red
 * border.
 */
const isRed = () => marker().getAttribute('aria-invalid') === 'true';

describe('QR scanner reads', () => {
  // JSON is not required here, so the plain text 'VX-20-0042' becomes { id: 'VX-20-0042' }, and
  // that record passes the validator because id is its only field.
  it('a plain device id goes back to the caller as a record with that id', async () => {
    const onRead = vi.fn();
    await openScanner({
      onRead: routeCallback(onRead),
      validateQrCode: routeCallback(onlyKey('id')),
      topText: 'Scan the code on the device',
    });
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.getByTestId('qr-scanner-top-content').textContent).toBe('Scan the code on the device');
    expect(cam.requests).toBe(1);
    act(() => cam.showCode('VX-20-0042'));
    await settle();
    expect(onRead).toHaveBeenCalledExactlyOnceWith({ id: 'VX-20-0042' });
    expect(currentRoute()).toBe(CALLER);
    // Leaving the screen must also release the camera reader.
    expect(cam.readers).toHaveLength(0);
  });

  it('an invalid code shows one toast and a red marker for 3000 ms, hands nothing over and reads again after its rest', async () => {
    // Faked before the screen opens, so that the marker's timer and the reader's rest run on the
    // test clock.
    vi.useFakeTimers();
    const onRead = vi.fn();
    await openScanner({
      onRead: routeCallback(onRead),
      isJsonValidationRequired: true,
      validateQrCode: routeCallback(onlyKey('email')),
    });
    // Not JSON, while the params require it, so the read is invalid.
    act(() => cam.showCode('plain text'));
    expect(toasts.history.map((toast) => toast.text)).toEqual(['QR code is invalid']);
    expect(isRed()).toBe(true);
    // The reader rests: the same code seen again at once is not read.
    act(() => cam.showCode('{"email":"a@b.test","extra":1}'));
    expect(toasts.history).toHaveLength(1);
    // One millisecond short of the span the marker is still red, and the next one ends it, which
    // pins the duration exactly.
    act(() => vi.advanceTimersByTime(QR_ERROR_MARKER_MS - 1));
    expect(isRed()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(isRed()).toBe(false);
    expect(currentRoute()).toBe('QR_SCANNER');

    // Valid JSON this time, but the field extra fails the validator, so a second toast appears.
    act(() => cam.showCode('{"email":"a@b.test","extra":1}'));
    expect(toasts.history).toHaveLength(2);
    // Passes the reader's rest after the second invalid read, without which the next code would
    // not be read.
    act(() => vi.advanceTimersByTime(3000));
    act(() => cam.showCode('{"email":"a@b.test"}'));
    // Advancing by zero asynchronously runs what is already due and lets promises resolve, so the
    // way back completes under the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onRead).toHaveBeenCalledExactlyOnceWith({ email: 'a@b.test' });
    expect(currentRoute()).toBe(CALLER);
  });

  it('leaving within 3000 ms of an invalid read cancels the marker reset', async () => {
    // Both spies call through, so the timers really run and their ids can be compared.
    const set = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    await openScanner({ isJsonValidationRequired: true });
    act(() => cam.showCode('plain text'));
    // The marker's timers are told from others by their delay; the result of each matching call is
    // the timer id.
    const resets = set.mock.results
      .filter((_result, index) => set.mock.calls[index][1] === QR_ERROR_MARKER_MS)
      .map((result) => result.value);
    // Guards the loop below, which would pass without checking anything if no timer had been
    // found.
    expect(resets.length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('qr-scanner-back'));
    await settle();
    expect(currentRoute()).toBe(CALLER);
    const clearedIds = cleared.mock.calls.map((call) => call[0]);
    for (const id of resets) expect(clearedIds).toContain(id);
  });
});

describe('QR scanner camera permission and torch', () => {
  it('denied: explains and links to the settings; a permission given there counts on return to the foreground, without a new prompt', async () => {
    // Set before opening, because the screen reads the status on its first focus.
    cam.status = 'blocked';
    await openScanner();
    expect(screen.getByTestId('qr-scanner-denied').textContent).toBe(
      'Please turn on camera permission in the app settingsOpen App Settings',
    );
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    fireEvent.click(screen.getByTestId('qr-scanner-open-settings'));
    await settle();
    expect(cam.settingsOpened).toBe(1);
    // Opening the settings reads the status again, but it is still 'blocked', so the notice stays.
    expect(screen.getByTestId('qr-scanner-denied')).toBeTruthy();

    // The status changes while the app is in the background, so only the return to 'active' can
    // reveal it.
    act(() => appState.set('background'));
    cam.status = 'granted';
    act(() => appState.set('active'));
    await settle();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    // Still the one request made on opening: the return to the foreground checks the status and
    // does not prompt.
    expect(cam.requests).toBe(1);
  });

  it('a permission given through the settings link counts as soon as it is given', async () => {
    cam.status = 'blocked';
    // The permission is granted before the promise resolves, so the status check chained to the
    // link finds it without any app state change.
    vi.spyOn(cam, 'openSettings').mockImplementation(async () => {
      cam.status = 'granted';
    });
    await openScanner();
    fireEvent.click(screen.getByTestId('qr-scanner-open-settings'));
    await settle();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(cam.requests).toBe(1);
  });

  it('a prompt still to be answered decides: "granted" shows the camera', async () => {
    cam.status = 'denied';
    // The prompt's answer differs from the initial status, so the camera appears only if the
    // status is read after the request has finished.
    cam.promptAnswer = 'granted';
    await openScanner();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('the torch button switches the torch on and off, its icon and background following', async () => {
    await openScanner();
    // Queried anew on each use, so the current element is inspected after a re-render.
    const torch = () => screen.getByTestId('qr-scanner-torch');
    expect(screen.getByTestId('qr-scanner-torch-flashOn')).toBeTruthy();
    // The off colour #555862 in decimal: 55 is 85, 58 is 88 and 62 is 98.
    expect(getComputedStyle(torch()).backgroundColor).toBe('rgb(85, 88, 98)');
    fireEvent.click(torch());
    await settle();
    // The flag has to reach the camera reader, not just the button. The icon shows the action on
    // offer, so it reads flashOff while the torch is on.
    expect(cam.reader?.torchOn).toBe(true);
    expect(screen.getByTestId('qr-scanner-torch-flashOff')).toBeTruthy();
    expect(getComputedStyle(torch()).backgroundColor).not.toBe('rgb(85, 88, 98)');
    fireEvent.click(torch());
    await settle();
    expect(cam.reader?.torchOn).toBe(false);
    expect(screen.getByTestId('qr-scanner-torch-flashOn')).toBeTruthy();
  });

  it('a camera that refuses to start asks for the permission in the system alert', async () => {
    // The permission itself is granted here and only the start of the reader fails. The error's
    // name matters, because the screen raises the alert for NotAllowedError alone.
    vi.spyOn(cam, 'openQrReader').mockRejectedValue(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    await openScanner();
    expect(alerts.history.map((item) => [item.title, item.message, item.buttons.map((button) => button.text)])).toEqual(
      [['Error', 'Need camera permission', ['Ok']]],
    );
  });
});
