import { isAndroid, keyValueStorage, secureStorage } from '@/platform';
import { SECURE_STORAGE_KEYS, type StoredSetting } from './storageKeys';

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
    // Stored as plain text, not JSON: the text itself is the value.
    return stored;
  }
}

const isSecure = (key: string) => SECURE_STORAGE_KEYS.includes(key);

/** The storage operations, as the wipe and its helpers take them. */
export interface StorageOps {
  /** A setting of the key table: its stored value, or its default when none is stored or it does not decode. */
  read<T>(setting: StoredSetting<T>): Promise<T>;
  /** A setting of the key table as stored: null when none is stored or it does not decode. */
  readStored<T>(setting: StoredSetting<T>): Promise<T | null>;
  write<T>(setting: StoredSetting<T>, value: T): Promise<void>;
  setItem(key: string, value: unknown): Promise<void>;
  /** The stored value as JSON reads it, unchecked: for code that checks it itself. */
  getItem(key: string): Promise<unknown>;
  getAllKeys(): Promise<string[]>;
  multiremove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

// Defaults are values a setting could store, so JSON copies them whole; the phone's engine has no structuredClone.
const copyOfDefault = <T>(fallback: T): T =>
  fallback === null || typeof fallback !== 'object' ? fallback : (JSON.parse(JSON.stringify(fallback)) as T);

// The operations themselves; only the log-out wipe calls them directly.
const rawText = (key: string) => (isSecure(key) ? secureStorage().getItem(key) : keyValueStorage().getItem(key));

const direct: StorageOps = {
  async read<T>(setting: StoredSetting<T>): Promise<T> {
    const value = await direct.readStored(setting);
    // Each reader gets a default of its own: one that changes it changes no one else's.
    return value === null ? copyOfDefault(setting.fallback) : value;
  },

  async readStored<T>(setting: StoredSetting<T>): Promise<T | null> {
    const stored = await rawText(setting.key);
    return (stored === null ? undefined : setting.decode(stored)) ?? null;
  },

  async write<T>(setting: StoredSetting<T>, value: T) {
    await direct.setItem(setting.key, value);
  },

  async setItem(key, value) {
    // `undefined` has no JSON form; store it as null, which reads back as absent.
    const text = encodeValue(value === undefined ? null : value);
    if (isSecure(key)) await secureStorage().setItem(key, text);
    else await keyValueStorage().setItem(key, text);
  },

  async getItem(key: string): Promise<unknown> {
    return decodeValue(await rawText(key));
  },

  async getAllKeys() {
    const [plain, secure] = await Promise.all([keyValueStorage().getAllKeys(), secureStorage().getAllKeys()]);
    return [...plain, ...secure.filter((key) => !plain.includes(key))];
  },

  async multiremove(keys) {
    const secure = keys.filter(isSecure);
    const plain = keys.filter((key) => !isSecure(key));
    if (plain.length > 0) await keyValueStorage().multiRemove(plain);
    await Promise.all(secure.map((key) => secureStorage().removeItem(key)));
  },

  async clear() {
    const plain = keyValueStorage();
    const keys = await plain.getAllKeys();
    if (isAndroid) {
      if (keys.length > 0) await plain.clear();
    } else if (keys.length > 0) {
      await plain.multiRemove(keys);
    }
    const secureKeys = await secureStorage().getAllKeys();
    if (secureKeys.length > 0) await secureStorage().clear();
  },
};

let runningWipe: Promise<void> | null = null;

// A sign-in right after a log-out must not have its new session record wiped
// or read back half-cleared: everything issued during the wipe waits for it.
async function wipeSettled(): Promise<void> {
  while (runningWipe) {
    const wipe = runningWipe;
    // Only waits for the wipe to end; whoever started it hears how it went.
    await wipe.catch(() => undefined);
    if (runningWipe === wipe) runningWipe = null;
  }
}

/** The one storage wrapper: credentials go to the secure storage, all else to the plain one. */
export class Storage {
  static async read<T>(setting: StoredSetting<T>): Promise<T> {
    await wipeSettled();
    return direct.read(setting);
  }

  static async readStored<T>(setting: StoredSetting<T>): Promise<T | null> {
    await wipeSettled();
    return direct.readStored(setting);
  }

  static async write<T>(setting: StoredSetting<T>, value: T): Promise<void> {
    await Storage.setItem(setting.key, value);
  }

  static async setItem(key: string, value: unknown): Promise<void> {
    await wipeSettled();
    await direct.setItem(key, value);
  }

  static async getItem(key: string): Promise<unknown> {
    await wipeSettled();
    return direct.getItem(key);
  }

  static async getAllKeys(): Promise<string[]> {
    await wipeSettled();
    return direct.getAllKeys();
  }

  static async multiremove(keys: readonly string[]): Promise<void> {
    await wipeSettled();
    await direct.multiremove(keys);
  }

  static async clear(): Promise<void> {
    await wipeSettled();
    await direct.clear();
  }

  /**
   * Runs `task` alone on the storage: operations issued after this call wait
   * until it has ended. The task must use the operations it is given.
   */
  static exclusive(task: (storage: StorageOps) => Promise<void>): Promise<void> {
    const previous = runningWipe;
    const current = (async () => {
      // Only waits for the wipe to end; whoever started it hears how it went.
      if (previous) await previous.catch(() => undefined);
      await task(direct);
    })();
    runningWipe = current;
    return current;
  }
}
