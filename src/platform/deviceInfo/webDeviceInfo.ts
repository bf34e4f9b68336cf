import { EMULATED_PLATFORM, type PhonePlatform } from '../buildEnv';
import { emulatedFacts, StaticDeviceInfo } from './emulatedDeviceInfo';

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

/** The browser's phone: the emulated platform's facts and an ID kept in the browser. */
export class WebDeviceInfo extends StaticDeviceInfo {
  constructor(platform: PhonePlatform = EMULATED_PLATFORM) {
    super(emulatedFacts(platform, storedUniqueId()));
  }
}
