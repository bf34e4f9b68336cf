import { isAndroid, keyValueStorage, secureStorage } from '../../../platform';
import { SECURE_STORAGE_KEYS } from './storageKeys';

/** Text is stored unchanged; anything else as JSON. */
export function encodeValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Stored text is parsed as JSON; text that is not JSON comes back as it is. */
export function decodeValue(stored: string | null): unknown {
  if (stored === null) return null;
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

const isSecure = (key: string) => SECURE_STORAGE_KEYS.includes(key);

/** The one storage wrapper: credentials go to the secure storage, all else to the plain one. */
export class Storage {
  static async setItem(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON form; store it as null, which reads back as absent.
    const text = encodeValue(value === undefined ? null : value);
    if (isSecure(key)) await secureStorage().setItem(key, text);
    else await keyValueStorage().setItem(key, text);
  }

  static async getItem<T = unknown>(key: string): Promise<T | null> {
    const stored = isSecure(key) ? await secureStorage().getItem(key) : await keyValueStorage().getItem(key);
    return decodeValue(stored) as T | null;
  }

  static async getAllKeys(): Promise<string[]> {
    const [plain, secure] = await Promise.all([keyValueStorage().getAllKeys(), secureStorage().getAllKeys()]);
    return [...plain, ...secure.filter((key) => !plain.includes(key))];
  }

  static async multiremove(keys: readonly string[]): Promise<void> {
    const secure = keys.filter(isSecure);
    const plain = keys.filter((key) => !isSecure(key));
    if (plain.length > 0) await keyValueStorage().multiRemove(plain);
    await Promise.all(secure.map((key) => secureStorage().removeItem(key)));
  }

  static async clear(): Promise<void> {
    const plain = keyValueStorage();
    const keys = await plain.getAllKeys();
    if (isAndroid) {
      if (keys.length > 0) await plain.clear();
    } else if (keys.length > 0) {
      await plain.multiRemove(keys);
    }
    const secureKeys = await secureStorage().getAllKeys();
    if (secureKeys.length > 0) await secureStorage().clear();
  }
}
