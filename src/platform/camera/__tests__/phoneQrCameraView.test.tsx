import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDevice } from 'react-native-vision-camera';
import { jestMock } from '../../native/__tests__/jestMocks';

vi.mock('react-native-permissions', () => jestMock(() => import('react-native-permissions/mock')));
// VisionCamera ships no mock: its view records what it was given, the scanner output its handlers.
const drawn = vi.hoisted(() => ({ camera: null as Record<string, unknown> | null, scanner: null as any }));
vi.mock('react-native-vision-camera', () => ({
  Camera: (props: Record<string, unknown>) => {
    drawn.camera = props;
    return <View testID="phone-camera" />;
  },
  getDefaultCameraDevice: vi.fn(),
}));
vi.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScannerOutput: (options: unknown) => {
    drawn.scanner = options;
    return { kind: 'barcode-output' };
  },
}));

const permissions = await import('react-native-permissions');
const { PhoneCamera } = await import('../../native/phoneCamera');
const { QrCameraView } = await import('../QrCameraView.native');
const { cameraFacility } = await import('../index');
const { appStateFacility } = await import('../../appState');
const { SimulatedAppState } = await import('../../appState/simulatedAppState');

const BACK = { id: 'back-wide', hasTorch: true } as unknown as CameraDevice;
let appState: InstanceType<typeof SimulatedAppState>;
let restore: () => void;

/**
 * What each `set` returns is kept, and `restore` puts it back, so that one test's services don't
 * reach the next. The back camera comes from an async lookup; undefined plays a phone without one.
 */
function install(backCamera: CameraDevice | undefined) {
  const service = new PhoneCamera(permissions, 'android', async () => backCamera);
  const previous = { camera: cameraFacility.set(service), appState: appStateFacility.set(appState) };
  restore = () => {
    cameraFacility.set(previous.camera);
    appStateFacility.set(previous.appState);
  };
  return service;
}

/**
 * Opening a reader passes through several promises before the view has its state. Six turns of the
 * microtask queue let that chain finish inside `act`; a longer chain would need more turns. No
 * timer is involved, so this works under fake timers too.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

/**
 * One call is one batch from the scanner; an undefined value plays a code whose text could not be
 * read.
 */
const scan = (...values: Array<string | undefined>) =>
  act(() => drawn.scanner.onBarcodeScanned(values.map((rawValue) => ({ rawValue, format: 'qr-code' }))));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied so that props recorded by an earlier test can't satisfy the expectations of this one.
  drawn.camera = null;
  drawn.scanner = null;
  appState = new SimulatedAppState();
});
afterEach(() => {
  restore();
  // Done here and not at the end of the test that fakes the timers, so that a failure halfway
  // still gives the real ones back.
  vi.useRealTimers();
});

describe('the QR camera on a phone', () => {
  it('draws the back camera with a QR-only scanner and hands on one code per rest', async () => {
    vi.useFakeTimers();
    install(BACK);
    const onRead = vi.fn();
    render(<QrCameraView onRead={onRead} reactivateTimeout={2000} torchOn={false} />);
    await settle();
    expect(screen.getByTestId('phone-camera')).toBeTruthy();
    expect(drawn.camera).toMatchObject({ device: BACK, isActive: true, torchMode: 'off' });
    expect(drawn.camera?.outputs).toEqual([{ kind: 'barcode-output' }]);
    expect(drawn.scanner.barcodeFormats).toEqual(['qr-code']);
    // The unreadable code is passed over, 'first' is handed on and starts the rest, and 'second'
    // falls into that rest and is dropped. Once 2000 ms have gone by, 'third' gets through.
    scan(undefined, 'first', 'second');
    expect(onRead.mock.calls).toEqual([['first']]);
    act(() => vi.advanceTimersByTime(2000));
    scan('third');
    expect(onRead.mock.calls).toEqual([['first'], ['third']]);
  });

  it.each([
    { hasTorch: true, torchMode: 'on' },
    // Without a torch the switch is only remembered.
    { hasTorch: false, torchMode: 'off' },
  ])('a torch switched on lights one the camera has ($hasTorch)', async ({ hasTorch, torchMode }) => {
    const service = install({ ...BACK, hasTorch } as CameraDevice);
    const view = (torchOn: boolean) => (
      <QrCameraView onRead={() => undefined} reactivateTimeout={1} torchOn={torchOn} />
    );
    // Rendered with the torch off and switched on afterwards, so that the change of the prop on an
    // open reader is what gets tested.
    const { rerender } = render(view(false));
    await settle();
    rerender(view(true));
    await settle();
    expect(drawn.camera?.torchMode).toBe(torchMode);
    // The reader remembers the switch in both rows; only the mode given to the camera depends on
    // `hasTorch`.
    expect(service.current?.torchOn).toBe(true);
  });

  it('stops the camera while the app is in the background', async () => {
    install(BACK);
    render(<QrCameraView onRead={() => undefined} reactivateTimeout={1} torchOn={false} />);
    await settle();
    // `act` flushes the render that follows the change of state, so `drawn.camera` holds the new
    // props when they are checked.
    act(() => appState.set('background'));
    expect(drawn.camera?.isActive).toBe(false);
    act(() => appState.set('active'));
    expect(drawn.camera?.isActive).toBe(true);
  });

  it.each([
    { case: 'the permission was taken away', permission: 'blocked', device: BACK, name: 'NotAllowedError' },
    { case: 'the phone has no back camera', permission: 'granted', device: undefined, name: 'NotFoundError' },
  ] as const)('tells the screen when $case, and draws no camera', async ({ permission, device, name }) => {
    // Queued for a single check. In the second row the permission is granted, so only the missing
    // device can make the opening fail, and the error names tell the two causes apart.
    vi.mocked(permissions.check).mockResolvedValueOnce(permission);
    install(device);
    const onCameraError = vi.fn();
    render(
      <QrCameraView onRead={() => undefined} reactivateTimeout={1} torchOn={false} onCameraError={onCameraError} />,
    );
    await settle();
    expect(onCameraError).toHaveBeenCalledWith(expect.objectContaining({ name }));
    expect(screen.queryByTestId('phone-camera')).toBeNull();
  });

  it('hands a failing camera session to the screen', async () => {
    install(BACK);
    const onCameraError = vi.fn();
    render(
      <QrCameraView onRead={() => undefined} reactivateTimeout={1} torchOn={false} onCameraError={onCameraError} />,
    );
    await settle();
    const failure = new Error('camera in use');
    // A session that fails after the start reports through the camera's own `onError` prop, not
    // through the opening of the reader, so this path needs its own test.
    act(() => (drawn.camera?.onError as (error: Error) => void)(failure));
    expect(onCameraError).toHaveBeenCalledWith(failure);
  });

  it('closes the reader when the view goes', async () => {
    const service = install(BACK);
    const { unmount } = render(<QrCameraView onRead={() => undefined} reactivateTimeout={1} torchOn={false} />);
    await settle();
    // Taken before the unmount, so that the check doesn't depend on what `current` holds
    // afterwards.
    const reader = service.current;
    unmount();
    expect(reader?.closed).toBe(true);
  });
});

describe('the phone camera permission', () => {
  // 'limited' counts as granted, and the other statuses keep their names. Requesting and checking
  // must map a status alike, so each row runs through both, with the permission name of its
  // system.
  it.each([
    { os: 'android', status: 'granted', result: 'granted' },
    { os: 'ios', status: 'limited', result: 'granted' },
    { os: 'android', status: 'denied', result: 'denied' },
    { os: 'ios', status: 'blocked', result: 'blocked' },
    { os: 'android', status: 'unavailable', result: 'unavailable' },
  ] as const)('$os: $status reads $result', async ({ os, status, result }) => {
    vi.mocked(permissions.request).mockResolvedValueOnce(status);
    vi.mocked(permissions.check).mockResolvedValueOnce(status);
    const service = new PhoneCamera(permissions, os, async () => BACK);
    expect(await service.requestPermission()).toBe(result);
    expect(await service.checkPermission()).toBe(result);
    const asked = os === 'ios' ? 'ios.permission.CAMERA' : 'android.permission.CAMERA';
    expect(permissions.request).toHaveBeenCalledWith(asked);
    expect(permissions.check).toHaveBeenCalledWith(asked);
  });

  it("opens the app's page of the settings", async () => {
    await new PhoneCamera(permissions, 'ios', async () => BACK).openSettings();
    expect(permissions.openSettings).toHaveBeenCalledWith('application');
  });
});
