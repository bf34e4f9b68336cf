import { version as manifestVersion } from '../../../package.json';
import { EMULATED_ANDROID_API_LEVEL, EMULATED_PLATFORM, type PhonePlatform } from '../buildEnv';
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

// Kept outside the app's own storage entries, so a log-out wipe keeps the phone's identity.
const UNIQUE_ID_KEY = 'veltrano-device-id';

function randomId(): string {
  if (globalThis.crypto?.randomUUID) return globalThis.crypto.randomUUID();
  return Array.from({ length: 16 }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0'),
  ).join('');
}

function storedUniqueId(): string {
  try {
    const existing = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (existing) return existing;
    const created = randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    // Storage may be blocked (private browsing): an id for this run alone is all that is left.
    return randomId();
  }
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

/** The browser's phone: the emulated platform's facts and an ID kept in the browser. */
export class WebDeviceInfo extends StaticDeviceInfo {
  constructor(platform: PhonePlatform = EMULATED_PLATFORM) {
    super(emulatedFacts(platform, storedUniqueId()));
  }
}

export class SimulatedDeviceInfo extends StaticDeviceInfo {
  constructor(overrides: Partial<DeviceFacts> = {}, platform: PhonePlatform = EMULATED_PLATFORM) {
    super({ ...emulatedFacts(platform, 'simulated-device-id'), ...overrides });
  }
}

export const deviceInfoFacility = createFacility<DeviceInfoSource>('device information');

export const deviceInfoSource = (): DeviceInfoSource => deviceInfoFacility.get();
