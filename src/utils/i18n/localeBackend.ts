/*
 * Serves i18next's requests for language tables by importing them when asked. A request goes
 * through read, which picks the loader for the language, waits for its two imports, expands the
 * plural forms and hands the result to the callback.
 */
import type { BackendModule, ReadCallback } from 'i18next';
import { NAMESPACE } from './overlay';
import { withPluralForms, type TranslationTable } from './plural';

// English is built in (it is the fallback); the other tables are fetched when their language is chosen.
// Each comes with its table of accessibility names.
const TABLES: Record<string, () => Promise<TranslationTable>> = {
  // The accessibility names are spread last, so they win where both tables hold the same key.
  cs: () =>
    Promise.all([import('./locales/cs'), import('./locales/accessibility/cs')]).then(([table, names]) => ({
      ...table.cs,
      ...names.A11Y_CS,
    })),
  de: () =>
    Promise.all([import('./locales/de'), import('./locales/accessibility/de')]).then(([table, names]) => ({
      ...table.de,
      ...names.A11Y_DE,
    })),
  fr: () =>
    Promise.all([import('./locales/fr'), import('./locales/accessibility/fr')]).then(([table, names]) => ({
      ...table.fr,
      ...names.A11Y_FR,
    })),
  pl: () =>
    Promise.all([import('./locales/pl'), import('./locales/accessibility/pl')]).then(([table, names]) => ({
      ...table.pl,
      ...names.A11Y_PL,
    })),
};

export const localeBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read(language: string, namespace: string, callback: ReadCallback) {
    // Object.hasOwn keeps inherited names such as "constructor" from being taken for loaders.
    const load = Object.hasOwn(TABLES, language) && namespace === NAMESPACE ? TABLES[language] : undefined;
    if (!load) {
      // An empty table without an error counts as loaded, so i18next doesn't report a failure for
      // it.
      callback(null, {});
      return;
    }
    // The false beside the error tells i18next not to retry by itself.
    load().then(
      (table) => callback(null, withPluralForms(table)),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};
