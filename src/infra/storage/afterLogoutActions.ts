import { FEATURE_CONFIG } from '../config/featureConfig';
import {
  getLanguageFromStorage,
  getThemeValueFromStorage,
  saveThemeValueToStorage,
  setLanguageToStorage,
} from './preferences';
import { Storage } from './Storage';
import { STORAGE_KEYS } from './storageKeys';

/**
 * The log-out wipe: everything goes except the theme, the language, the last
 * e-mail, the server URL, the last app version and the per-user push flags.
 * Completes once the kept values are written back; storage operations issued
 * meanwhile wait until then.
 */
export function afterLogoutActions(): Promise<void> {
  return Storage.exclusive(async (storage) => {
    const theme = await getThemeValueFromStorage(FEATURE_CONFIG, storage);
    const language = await getLanguageFromStorage(storage);
    const email = (await storage.getItem(STORAGE_KEYS.EMAIL)) ?? '';
    const apiUrl = (await storage.getItem(STORAGE_KEYS.API_URL_KEY)) ?? '';
    const previousVersion = await storage.getItem(STORAGE_KEYS.PREV_APP_VERSION);
    const pushByUser = await storage.getItem(STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER);

    await storage.clear();

    // Issued one after the other without waiting for each; all must land before we report done.
    const writes = [
      saveThemeValueToStorage(theme, storage),
      setLanguageToStorage(language, storage),
      storage.setItem(STORAGE_KEYS.EMAIL, email),
      storage.setItem(STORAGE_KEYS.API_URL_KEY, apiUrl),
      storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, previousVersion),
      storage.setItem(STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER, pushByUser),
    ];
    await Promise.all(writes);
  });
}
