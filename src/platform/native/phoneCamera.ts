/*
 * Opens QR readers on the back camera and answers permission questions in the app's own terms.
 * PhoneCamera checks the permission, finds the device and publishes a PhoneQrReader in its current
 * field. From then on the reader links both sides: scanned codes go through read to the caller's
 * onCode, and torch changes or closing reach subscribers through its change listeners.
 */
import { Platform } from 'react-native';
import * as phonePermissionLibrary from 'react-native-permissions';
import type { PermissionStatus } from 'react-native-permissions';
import { getDefaultCameraDevice, type CameraDevice } from 'react-native-vision-camera';
import { Listeners } from '../facility';
import type { CameraPermissionStatus, CameraService, QrReader, QrReaderOptions } from '../camera/types';
import type { PermissionLibrary } from './phonePermissions';

type CameraPermissionLibrary = Pick<PermissionLibrary, 'PERMISSIONS' | 'check' | 'request' | 'openSettings'>;

/**
 * Typed as a Record over the library's statuses, so a status without an entry fails to compile.
 */
const STATUS: Record<PermissionStatus, CameraPermissionStatus> = {
  granted: 'granted',
  // iOS gives the camera whole or not at all; "limited" is the photo library's.
  limited: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  unavailable: 'unavailable',
};

/**
 * The reader of the phone's camera view: the view draws the camera it names, hands it each code
 * its scanner reads and follows its torch.
 */
export class PhoneQrReader implements QrReader {
  readonly hasTorch: boolean;
  torchOn = false;
  closed = false;
  private readonly changes = new Listeners<void>();

  constructor(
    readonly device: CameraDevice,
    private readonly options: QrReaderOptions,
  ) {
    this.hasTorch = device.hasTorch;
  }

  read(data: string): void {
    // A code that the scanner delivers after closing is dropped, so onCode is not called once the
    // caller is done.
    if (!this.closed) this.options.onCode(data);
  }

  async setTorch(on: boolean): Promise<void> {
    // Setting the same value again notifies nobody, which spares the view a needless update.
    if (this.torchOn === on) return;
    this.torchOn = on;
    this.changes.emit();
  }

  /** For the view's useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => this.changes.add(listener);

  close(): void {
    this.closed = true;
    this.torchOn = false;
    // Subscribers are told before they are cleared; in the other order none would learn that the
    // reader closed and the torch is off.
    this.changes.emit();
    this.changes.clear();
  }
}

/** The phone's camera: its permission through react-native-permissions, its pictures through VisionCamera. */
export class PhoneCamera implements CameraService {
  /**
   * Holds the latest reader opened and is not reset by close, so check its closed flag before
   * using it.
   */
  current: PhoneQrReader | undefined;

  constructor(
    private readonly library: CameraPermissionLibrary = phonePermissionLibrary,
    private readonly os: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android',
    private readonly backCamera: () => Promise<CameraDevice | undefined> = () => getDefaultCameraDevice('back'),
  ) {}

  private get permission() {
    const { ANDROID, IOS } = this.library.PERMISSIONS;
    return this.os === 'ios' ? IOS.CAMERA : ANDROID.CAMERA;
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    return STATUS[await this.library.request(this.permission)];
  }

  async checkPermission(): Promise<CameraPermissionStatus> {
    return STATUS[await this.library.check(this.permission)];
  }

  openSettings(): Promise<void> {
    return this.library.openSettings('application');
  }

  async openQrReader(options: QrReaderOptions): Promise<QrReader> {
    // This only checks and shows no permission prompt, so requestPermission has to come first. The
    // error names are those browsers use for getUserMedia failures, letting callers handle both
    // alike.
    if ((await this.checkPermission()) !== 'granted')
      throw Object.assign(new Error('Camera permission missing'), { name: 'NotAllowedError' });
    const device = await this.backCamera();
    if (!device) throw Object.assign(new Error('No camera'), { name: 'NotFoundError' });
    const reader = new PhoneQrReader(device, options);
    this.current = reader;
    return reader;
  }
}
