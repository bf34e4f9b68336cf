import { createFacility } from '../facility';

/** What the phone tells about itself and the app. */
export interface DeviceInfoSource {
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** The platform's version: on Android the API level. */
  getPlatformVersion(): number | string;
  getModel(): string;
  getUniqueId(): string;
  getBrand(): string;
  hasNotch(): boolean;
  /** Whether the phone is locked by a PIN, passcode, pattern or fingerprint. */
  isPinOrFingerprintSet(): Promise<boolean>;
}

export const deviceInfoFacility = createFacility<DeviceInfoSource>('device information');

export const deviceInfoSource = (): DeviceInfoSource => deviceInfoFacility.get();
