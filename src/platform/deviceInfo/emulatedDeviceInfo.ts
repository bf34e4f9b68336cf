import { version as manifestVersion } from '../../../package.json';
import { EMULATED_ANDROID_API_LEVEL, type PhonePlatform } from '../buildEnv';
import type { DeviceInfoSource } from '.';

export interface DeviceFacts {
  applicationName: string;
  version: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  platformVersion: number | string;
  model: string;
  uniqueId: string;
  brand: string;
  notch: boolean;
  pinOrFingerprintSet: boolean;
}

export function emulatedFacts(platform: PhonePlatform, uniqueId: string): DeviceFacts {
  const ios = platform === 'ios';
  return {
    applicationName: 'Veltrano',
    version: manifestVersion,
    buildNumber: '1',
    systemName: ios ? 'iOS' : 'Android',
    systemVersion: ios ? '17.0' : '14',
    platformVersion: ios ? '17.0' : EMULATED_ANDROID_API_LEVEL,
    model: ios ? 'iPhone (web)' : 'Android (web)',
    uniqueId,
    brand: ios ? 'Apple' : 'web',
    notch: ios,
    // A browser cannot tell; the emulated phone is locked like most phones.
    pinOrFingerprintSet: true,
  };
}

/** Serves a fixed record of facts; the web build fills it from the emulated platform. */
export class StaticDeviceInfo implements DeviceInfoSource {
  constructor(readonly facts: DeviceFacts) {}
  getApplicationName() {
    return this.facts.applicationName;
  }
  getVersion() {
    return this.facts.version;
  }
  getBuildNumber() {
    return this.facts.buildNumber;
  }
  getSystemName() {
    return this.facts.systemName;
  }
  getSystemVersion() {
    return this.facts.systemVersion;
  }
  getPlatformVersion() {
    return this.facts.platformVersion;
  }
  getModel() {
    return this.facts.model;
  }
  getUniqueId() {
    return this.facts.uniqueId;
  }
  getBrand() {
    return this.facts.brand;
  }
  hasNotch() {
    return this.facts.notch;
  }
  async isPinOrFingerprintSet() {
    return this.facts.pinOrFingerprintSet;
  }
  /** Changes facts of the emulated phone (tests: the API level, the screen lock). */
  update(changes: Partial<DeviceFacts>): void {
    Object.assign(this.facts, changes);
  }
}
