import type { i18n as I18n } from 'i18next';
import { withPluralForms, type TranslationTable } from './plural';

export const NAMESPACE = 'translation';

/** Texts from the server, by language tag, merged over the built-in tables. */
export type TranslationOverlay = Record<string, TranslationTable>;

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges an overlay: each member's texts replace or add entries of its
 * language (a language without a table gains one); then the current language
 * is applied again so every bound screen re-renders with the merged texts.
 */
export async function mergeTranslationOverlay(engine: I18n, overlay: unknown): Promise<void> {
  if (!isTable(overlay)) throw new Error('translation overlay is not a record');
  // A table fetched later would be taken as already there: fetch first, then merge over it.
  await engine.loadLanguages(Object.keys(overlay));
  for (const [language, table] of Object.entries(overlay)) {
    if (!isTable(table)) continue;
    const texts: TranslationTable = {};
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string') texts[key] = text;
    }
    engine.addResourceBundle(language, NAMESPACE, withPluralForms(texts), true, true);
  }
  await engine.changeLanguage(engine.language);
}
