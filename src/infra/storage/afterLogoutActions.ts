import { FEATURE_CONFIG } from '../config/featureConfig';
import {
  getLanguageFromStorage,
  getThemeValueFromStorage,
  saveThemeValueToStorage,
  setLanguageToStorage,
} from './preferences';
import { Storage, type StorageOps } from './Storage';
import { SECURE_STORAGE_KEYS, STORED } from './storageKeys';

/**
 * The log-out wipe: everything goes except the theme, the language, the last
 * e-mail, the server URL, the last app version and the per-user push flags.
 * Completes once the kept values are written back; storage operations issued
 * meanwhile wait until then.
 */
export function afterLogoutActions(): Promise<void> {
  return Storage.exclusive(async (storage) => {
    try {
      await wipeKeeping(storage);
    } catch (error) {
      // Whatever else failed, no credential outlives the log-out: the next start would sign the user back in.
      await storage.multiremove(SECURE_STORAGE_KEYS).catch(() => undefined);
      throw error;
    }
  });
}

async function wipeKeeping(storage: StorageOps): Promise<void> {
  const theme = await getThemeValueFromStorage(FEATURE_CONFIG, storage);
  const language = await getLanguageFromStorage(storage);
  const email = await storage.read(STORED.EMAIL);
  const apiUrl = await storage.read(STORED.API_URL_KEY);
  // Null for a value that was not stored: written back, it reads back as absent.
  const previousVersion = await storage.readStored(STORED.PREV_APP_VERSION);
  const pushByUser = await storage.readStored(STORED.PUSH_NOTIFICATIONS_BY_USER);

  await storage.clear();

  // Issued one after the other without waiting for each; all must land before we report done.
  const writes = [
    saveThemeValueToStorage(theme, storage),
    setLanguageToStorage(language, storage),
    storage.write(STORED.EMAIL, email),
    storage.write(STORED.API_URL_KEY, apiUrl),
    storage.write(STORED.PREV_APP_VERSION, previousVersion),
    storage.setItem(STORED.PUSH_NOTIFICATIONS_BY_USER.key, pushByUser),
  ];
  await Promise.all(writes);
}
