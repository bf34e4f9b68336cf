import { getLanguageFromStorage, getThemeValueFromStorage, saveThemeValueToStorage, setLanguageToStorage } from './preferences';
import { Storage } from './Storage';
import { STORAGE_KEYS } from './storageKeys';

/**
 * The log-out wipe: everything goes except the theme, the language, the last
 * e-mail, the server URL, the last app version and the per-user push flags.
 * Completes once the kept values are written back.
 */
export async function afterLogoutActions(): Promise<void> {
  const theme = await getThemeValueFromStorage();
  const language = await getLanguageFromStorage();
  const email = (await Storage.getItem(STORAGE_KEYS.EMAIL)) ?? '';
  const apiUrl = (await Storage.getItem(STORAGE_KEYS.API_URL_KEY)) ?? '';
  const previousVersion = await Storage.getItem(STORAGE_KEYS.PREV_APP_VERSION);
  const pushByUser = await Storage.getItem(STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER);

  await Storage.clear();

  // Issued one after the other without waiting for each; all must land before we report done.
  const writes = [
    saveThemeValueToStorage(theme),
    setLanguageToStorage(language),
    Storage.setItem(STORAGE_KEYS.EMAIL, email),
    Storage.setItem(STORAGE_KEYS.API_URL_KEY, apiUrl),
    Storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, previousVersion),
    Storage.setItem(STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER, pushByUser),
  ];
  await Promise.all(writes);
}
