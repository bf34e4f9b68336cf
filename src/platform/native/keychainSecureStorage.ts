import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from '../secureStorage/types';

// Each entry is a keychain service of its own under the app's prefix, so the
// keys can be listed and cleared without touching other apps' or libraries' entries.
export const KEYCHAIN_SERVICE_PREFIX = 'veltrano.secure.';

const serviceOf = (key: string) => `${KEYCHAIN_SERVICE_PREFIX}${key}`;

/** Credentials in the iOS Keychain or the Android Keystore-backed storage. */
export class KeychainSecureStorage implements SecureStorage {
  constructor(private readonly keychain: typeof Keychain = Keychain) {}

  async getItem(key: string): Promise<string | null> {
    const entry = await this.keychain.getGenericPassword({ service: serviceOf(key) });
    return entry ? entry.password : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const stored = await this.keychain.setGenericPassword(key, value, {
      service: serviceOf(key),
      accessible: this.keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!stored) throw new Error('the keychain refused the entry');
  }

  async removeItem(key: string): Promise<void> {
    await this.keychain.resetGenericPassword({ service: serviceOf(key) });
  }

  async getAllKeys(): Promise<string[]> {
    const services = await this.keychain.getAllGenericPasswordServices();
    return services
      .filter((service) => service.startsWith(KEYCHAIN_SERVICE_PREFIX))
      .map((service) => service.slice(KEYCHAIN_SERVICE_PREFIX.length));
  }

  async clear(): Promise<void> {
    for (const key of await this.getAllKeys()) await this.removeItem(key);
  }
}
