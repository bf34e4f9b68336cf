import type { BackendModule, ReadCallback } from 'i18next';
import { NAMESPACE } from './overlay';
import { withPluralForms, type TranslationTable } from './plural';

// English is built in (it is the fallback); the other tables are fetched when their language is chosen.
const TABLES: Record<string, () => Promise<TranslationTable>> = {
  cs: () => import('./locales/cs').then((module) => module.cs),
  de: () => import('./locales/de').then((module) => module.de),
  fr: () => import('./locales/fr').then((module) => module.fr),
  pl: () => import('./locales/pl').then((module) => module.pl),
};

export const localeBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read(language: string, namespace: string, callback: ReadCallback) {
    const load = Object.hasOwn(TABLES, language) && namespace === NAMESPACE ? TABLES[language] : undefined;
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, withPluralForms(table)),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};
