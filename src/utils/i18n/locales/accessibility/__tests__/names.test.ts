/*
 * Checks the accessibility names: each translation must have exactly the keys of the English
 * table, with wording of its own, and the screen tables must hold no key with the "a11y." prefix.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE_TABLES } from '../..';
import { A11Y_CS } from '../cs';
import { A11Y_DE } from '../de';
import { A11Y_EN } from '../en';
import { A11Y_FR } from '../fr';
import { A11Y_PL } from '../pl';

const TABLES = { cs: A11Y_CS, de: A11Y_DE, fr: A11Y_FR, pl: A11Y_PL };

describe('accessibility names', () => {
  it('every language names every control, in a text of its own', () => {
    const keys = Object.keys(A11Y_EN).sort();
    for (const [language, table] of Object.entries(TABLES)) {
      expect(Object.keys(table).sort(), language).toEqual(keys);
      // A name that is missing, blank or equal to the English one counts as untranslated; the one
      // exemption is filtered out below.
      const untranslated = keys.filter((key) => !table[key]?.trim() || table[key] === A11Y_EN[key]);
      // Siri keeps its name; nothing else reads as English.
      expect(
        untranslated.filter((key) => key !== 'a11y.addToSiri'),
        language,
      ).toEqual([]);
    }
  });

  it('keeps apart from the screens’ own texts', () => {
    for (const table of Object.values(LOCALE_TABLES)) {
      expect(Object.keys(table).filter((key) => key.startsWith('a11y.'))).toEqual([]);
    }
  });
});
