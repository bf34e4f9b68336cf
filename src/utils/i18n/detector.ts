import type { LanguageDetectorAsyncModule } from 'i18next';
import { localeSource } from '@/platform/locale';
import { getLanguageFromStorage } from '@/infra/storage/preferences';
import { FALBACK_LANGUAGE, isSupportedLanguage, type LanguageTag } from './languages';

/** The start-up language: the stored choice, else the phone's first locale when supported, else English. */
export async function detectLanguage(): Promise<LanguageTag> {
  try {
    const stored = await getLanguageFromStorage();
    if (isSupportedLanguage(stored)) return stored;
  } catch {
    // An unreadable storage must not keep the app from starting.
  }
  const first = localeSource().getLocales()[0];
  if (first && isSupportedLanguage(first.languageCode)) return first.languageCode;
  return FALBACK_LANGUAGE;
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (callback: (lng: string) => void) => {
    void detectLanguage().then(callback);
  },
  // The language is stored only when the user picks one.
  cacheUserLanguage: () => {},
} as LanguageDetectorAsyncModule & { callbackApi: true };
