/*
 * Passes each question about the phone to react-native-device-info and keeps no state of its own.
 * Only the platform version depends on the operating system.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoSource } from '../deviceInfo';

/** What the phone tells about itself (react-native-device-info's synchronous answers). */
export class PhoneDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly info: typeof DeviceInfo = DeviceInfo,
    private readonly os: string = Platform.OS,
  ) {}

  getApplicationName() {
    return this.info.getApplicationName();
  }
  getVersion() {
    return this.info.getVersion();
  }
  getBuildNumber() {
    return this.info.getBuildNumber();
  }
  getSystemName() {
    return this.info.getSystemName();
  }
  getSystemVersion() {
    return this.info.getSystemVersion();
  }
  /** Android's API level; iOS has only its version. */
  getPlatformVersion(): number | string {
    // A number on Android, such as 34 for Android 14, but a string such as "17.2" on iOS, so check
    // the type before comparing.
    return this.os === 'android' ? this.info.getApiLevelSync() : this.info.getSystemVersion();
  }
  getModel() {
    return this.info.getModel();
  }
  getUniqueId() {
    // The Sync variant, because the library's plain getUniqueId returns a promise.
    return this.info.getUniqueIdSync();
  }
  getBrand() {
    return this.info.getBrand();
  }
  hasNotch() {
    return this.info.hasNotch();
  }
  isPinOrFingerprintSet() {
    // The library answers this one with a promise, so await it: the promise itself is truthy even
    // when the answer is no.
    return this.info.isPinOrFingerprintSet();
  }
}
