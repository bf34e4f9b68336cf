import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { registerTestHook } from '@/platform/testHooks';
import { languageDetector } from './detector';
import { FALBACK_LANGUAGE, LANGUAGES_ARRAY, toCloudLanguage } from './languages';
import { EN_FIRST_PAGE } from './locales/enFirstPage';
import { A11Y_EN } from './locales/accessibility/en';
import { localeBackend } from './localeBackend';
import { NAMESPACE } from './overlay';
import { showPageLanguage } from './pageLanguage';
import { loadOnce } from '@/platform/loadOnce';
import { withPluralForms, type TranslationTable } from './plural';

export * from './languages';
export { detectLanguage, languageDetector } from './detector';
export { mergeTranslationOverlay, NAMESPACE, type TranslationOverlay } from './overlay';
export { withPluralForms, PLURAL_SUFFIX, type TranslationTable } from './plural';

export type Resources = Record<string, { translation: TranslationTable }>;

export function buildResources(tables: Record<string, TranslationTable>): Resources {
  const resources: Resources = {};
  for (const [tag, table] of Object.entries(tables)) resources[tag] = { [NAMESPACE]: withPluralForms(table) };
  return resources;
}

/**
 * What the app starts with: the first page's English; the other languages arrive when chosen, the English of
 * the other pages with the first of them (loadOtherPagesTexts). A fresh record each time: an engine adds the
 * languages it fetches to the record it was given.
 */
export const builtInResources = (): Resources => buildResources({ en: { ...EN_FIRST_PAGE, ...A11Y_EN } });

/** The engine's fixed configuration; tests build their own instances from it. */
export function engineOptions(resources: Resources = builtInResources()) {
  return {
    resources,
    supportedLngs: [...LANGUAGES_ARRAY],
    nonExplicitSupportedLngs: false,
    fallbackLng: FALBACK_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // Keys are whole English texts with dots and colons in them.
    keySeparator: false as const,
    nsSeparator: false as const,
    returnEmptyString: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    // A placeholder without a value becomes empty text.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
    initAsync: true,
  };
}

/** The one translation engine of the app: the shared i18next instance, which other code may import directly. */
export const i18n = i18next;
i18n.use(languageDetector).use(localeBackend).use(initReactI18next);
i18n.on('languageChanged', showPageLanguage);
export const i18nReady = i18n.init({ ...engineOptions(), partialBundledLanguages: true });
// Browser tests switch the language the way the language picker does.
if (__VELTRANO_TEST_HOOKS__)
  registerTestHook('i18n', {
    language: () => i18n.language,
    changeLanguage: (tag: string) => i18n.changeLanguage(tag),
  });

/** English texts added to an engine's built-in ones; texts the server gave for them already stay. */
export function addEnglishTexts(engine: typeof i18n, table: TranslationTable): void {
  engine.addResourceBundle('en', NAMESPACE, withPluralForms(table), true, false);
}

const otherPagesTexts = loadOnce(() =>
  import('./locales/enOtherPages').then(({ EN_OTHER_PAGES }) => {
    addEnglishTexts(i18n, EN_OTHER_PAGES);
    return true;
  }),
);

/**
 * Adds the English texts of every page but the first, the fallback of every language, once: a page loaded
 * on demand loads them with its code. A failed fetch is tried again by the next call.
 */
export function loadOtherPagesTexts(): Promise<void> {
  return otherPagesTexts.load().then(() => undefined);
}

/** The language as the cloud names it ("cz" for Czech); "en" until detection completes. */
export function getCurrentLanguage(): string {
  return toCloudLanguage(i18n.language);
}

export default i18n;
