import { NAMESPACE, i18n, i18nReady } from '@/utils/i18n';

/** Tags a text as its German translation so tests can tell translated from raw keys. */
export const de = (key: string) => `[de] ${key}`;

/**
 * Gives the app's engine an empty English table (so every key shows as its
 * English source text) and a German table holding a tagged text for each key.
 */
export async function initTestI18n(germanKeys: string[], language = 'en') {
  await i18nReady;
  i18n.removeResourceBundle('en', NAMESPACE);
  i18n.addResourceBundle('en', NAMESPACE, {});
  i18n.removeResourceBundle('de', NAMESPACE);
  i18n.addResourceBundle('de', NAMESPACE, Object.fromEntries(germanKeys.map((key) => [key, de(key)])));
  await i18n.changeLanguage(language);
}
