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
// Server texts for a language whose built-in table is fetched only when the
// language is chosen: kept until the table arrives, then merged over it (a
// table merged first would count as fetched, and fetching every language for
// the overlay would undo loading them on demand).
const waiting = new WeakMap<I18n, Map<string, TranslationTable>>();

function fetchesOnDemand(engine: I18n): boolean {
  return Boolean((engine.services?.backendConnector as { backend?: unknown } | undefined)?.backend);
}

function keepUntilFetched(engine: I18n, language: string, texts: TranslationTable): void {
  let tables = waiting.get(engine);
  if (!tables) {
    const held = new Map<string, TranslationTable>();
    tables = held;
    waiting.set(engine, held);
    engine.store.on('added', (added: string, namespace: string) => {
      const pending = held.get(added);
      if (namespace !== NAMESPACE || !pending) return;
      held.delete(added);
      engine.addResourceBundle(added, NAMESPACE, pending, true, true);
    });
  }
  tables.set(language, { ...tables.get(language), ...texts });
}

export async function mergeTranslationOverlay(engine: I18n, overlay: unknown): Promise<void> {
  if (!isTable(overlay)) throw new Error('translation overlay is not a record');
  for (const [language, table] of Object.entries(overlay)) {
    if (!isTable(table)) continue;
    const texts: TranslationTable = {};
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string') texts[key] = text;
    }
    const merged = withPluralForms(texts);
    if (fetchesOnDemand(engine) && !engine.hasResourceBundle(language, NAMESPACE))
      keepUntilFetched(engine, language, merged);
    else engine.addResourceBundle(language, NAMESPACE, merged, true, true);
  }
  await engine.changeLanguage(engine.language);
}
