import { currentColorScheme } from '@/platform';
import { FEATURE_CONFIG, isBlockHidden, type FeatureConfig, type ThemeValue } from '../config/featureConfig';
import { Storage, type StorageOps } from './Storage';
import { STORED } from './storageKeys';
import { logFailure } from '@/infra/log';

export async function setLanguageToStorage(tag: string | null, storage: StorageOps = Storage): Promise<void> {
  await storage.write(STORED.APP_LANG, tag);
}

export async function getLanguageFromStorage(storage: StorageOps = Storage): Promise<string | null> {
  return storage.read(STORED.APP_LANG);
}

export async function saveThemeValueToStorage(themeValue: ThemeValue, storage: StorageOps = Storage): Promise<void> {
  await storage.write(STORED.APP_THEME, themeValue);
}

/**
 * The theme in force: the flavour's default when it hides the theme choice,
 * else the stored choice (a system choice takes today's appearance), else a
 * new system choice, which is also stored.
 */
export async function getThemeValueFromStorage(
  config: Pick<FeatureConfig, 'BLOCKS_TO_HIDE' | 'DEFAULLT_THEME'> = FEATURE_CONFIG,
  storage: StorageOps = Storage,
): Promise<ThemeValue> {
  if (isBlockHidden('CHANGE_THEME', config)) return { ...config.DEFAULLT_THEME };
  const stored = await storage.read(STORED.APP_THEME);
  if (stored) {
    return stored.isSystem ? { ...stored, colorMode: currentColorScheme() } : stored;
  }
  const systemChoice: ThemeValue = { colorMode: currentColorScheme(), title: 'system', isSystem: true };
  saveThemeValueToStorage(systemChoice, storage).catch(logFailure('Storing the system theme choice failed'));
  return systemChoice;
}

export async function setDeviceLocalControl(value: boolean | string): Promise<void> {
  await Storage.write(STORED.IS_DEVICE_LOCAL_CONTROL, String(value) === 'true' ? 'true' : 'false');
}

/** The local-control flag as text: "true" or "false". */
export async function getDeviceLocalControl(): Promise<'true' | 'false'> {
  return Storage.read(STORED.IS_DEVICE_LOCAL_CONTROL);
}
