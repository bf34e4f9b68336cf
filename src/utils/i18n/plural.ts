// The tables hold one plural pair: a key and the same key with "_plural".
// The engine names plural forms by category (key_one, key_few, key_other...),
// so each pair is exposed under those names: the singular stays under the key
// itself (which the engine tries after the category form), every other
// category reads the "_plural" text.
export const PLURAL_SUFFIX = '_plural';
const CATEGORY_SUFFIXES = ['_two', '_few', '_many', '_other'] as const;

export type TranslationTable = Record<string, string>;

/** Adds the category names of every "_plural" entry of a table. */
export function withPluralForms(table: TranslationTable): TranslationTable {
  const result: TranslationTable = { ...table };
  for (const [key, text] of Object.entries(table)) {
    if (!key.endsWith(PLURAL_SUFFIX) || key.length === PLURAL_SUFFIX.length) continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    // A table that names a category itself (Czech and Polish need "_few" and
    // "_many") keeps its own text for it.
    for (const suffix of CATEGORY_SUFFIXES) if (!(base + suffix in table)) result[base + suffix] = text;
  }
  return result;
}
