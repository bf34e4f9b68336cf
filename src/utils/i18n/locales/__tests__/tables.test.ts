/*
 * Checks the locale tables against the key inventory, the English texts and the rules in
 * `tableRules`. English is held to the inventory, and the other languages are then measured by
 * English. Several checks hand a small callback to `offenders`, which runs it on every entry of
 * one table and returns the failures as readable lines, so such a test passes when that list is
 * empty. In the comparisons with English, keys that exist only in a translation, such as
 * "widget_few", are skipped or matched to the plural text.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE_TABLES, type LocaleCode } from '../index';
import inventoryKeys from './inventoryKeys.json';
import {
  ABSENT,
  KEPT_ENGLISH,
  MARKUP,
  PLACEHOLDER_EXCEPTIONS,
  PLURAL_CATEGORY_KEYS,
  PRODUCT_NAME,
  PRODUCT_NAME_KEYS,
} from './tableRules';

const en = LOCALE_TABLES.en;
const OTHERS = ['cs', 'de', 'fr', 'pl'] as const;
const ALL: readonly LocaleCode[] = ['en', ...OTHERS];

/**
 * Order, repeats and inner spaces do not count: "{{ b }} {{a}} {{b}}" gives ["a", "b"]. A
 * translation may then move or repeat a placeholder, but not drop or rename one.
 */
const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1]))].sort();
/**
 * Opening and closing tags count separately, so one bold word gives two entries; the counts of 2
 * and 4 in the markup test rest on this.
 */
const tagsOf = (text: string): string[] => [...text.matchAll(/<\/?[a-zA-Z][^<>]*>/g)].map((m) => m[0]);
const edges = (text: string) => ({
  lead: /^\s*/.exec(text)![0],
  trail: /\s*$/.exec(text)![0],
  breaks: text.split('\n').length - 1,
});

// Each check gathers every offending key so a failure names them all at once.
function offenders(tag: LocaleCode, check: (key: string, text: string) => string | null): string[] {
  const table = LOCALE_TABLES[tag];
  const out: string[] = [];
  for (const key of Object.keys(table)) {
    const problem = check(key, table[key]);
    // The key is quoted by `JSON.stringify` so that spaces at its edges, as in " and ", show in
    // the failure message.
    if (problem) out.push(`${JSON.stringify(key)}: ${problem}`);
  }
  return out;
}

describe('English table', () => {
  it('holds exactly the inventory, every entry a non-empty text', () => {
    expect(Object.keys(en).sort()).toEqual([...inventoryKeys].sort());
    expect(new Set(inventoryKeys).size).toBe(inventoryKeys.length);
    expect(Object.values(en).filter((v) => typeof v !== 'string' || v.length === 0)).toEqual([]);
  });

  it('distinguishes keys that differ only in case, punctuation or surrounding spaces', () => {
    const pairs: [string, string][] = [
      ['Trying to connect', 'Trying to connect ...'],
      ['Something went wrong. Please, try again later', 'Something went wrong. Please try again later'],
      ['and', ' and '],
      ['Temporary access', 'temporary access'],
      ['h', 'H'],
    ];
    for (const [a, b] of pairs) {
      expect(en[a], a).toBeDefined();
      expect(en[b], b).toBeDefined();
    }
    expect(en['Trying to connect ...']).toBe('Trying to connect...');
    expect(en[' and ']).toBe(' and ');
    // Here key and text differ, and the text starts with a space; the spacing test below then
    // demands that space in each translation too.
    expect(en['Successful pairing!']).toBe(' Successfully added!');
  });

  it('names only keys of the inventory in the table rules', () => {
    // A rule under a misspelt key would never reach the text it is meant for.
    // `PLURAL_CATEGORY_KEYS` is not in this list because its keys come on top of the inventory.
    const named = [
      ...Object.values(KEPT_ENGLISH).flat(),
      ...Object.values(ABSENT).flat(),
      ...Object.keys(MARKUP),
      ...PRODUCT_NAME_KEYS,
      ...Object.values(PLACEHOLDER_EXCEPTIONS).flatMap((r) => Object.keys(r ?? {})),
    ];
    expect(named.filter((k) => !(k in en))).toEqual([]);
  });
});

describe.each(OTHERS)('%s table', (tag) => {
  const table = LOCALE_TABLES[tag];
  const kept = new Set(KEPT_ENGLISH[tag]);

  it('holds every inventory key except the ones left to English, and nothing else', () => {
    const expected = inventoryKeys.filter((k) => !ABSENT[tag].includes(k));
    const extra = PLURAL_CATEGORY_KEYS[tag] ?? [];
    // Sorted lists are compared whole, so a missing key and a surplus one both fail; for Czech and
    // Polish, "widget_few" and "widget_many" are expected on top.
    expect(Object.keys(table).sort()).toEqual([...expected, ...extra].sort());
    expect(Object.values(table).filter((v) => typeof v !== 'string' || v.length === 0)).toEqual([]);
  });

  it('keeps the listed texts in English and translates all others', () => {
    const problems = offenders(tag, (key, text) => {
      if (!(key in en)) return null;
      if (kept.has(key)) return text === en[key] ? null : 'should stay English';
      return text === en[key] ? 'left untranslated' : null;
    });
    expect(problems).toEqual([]);
  });

  it('carries the same placeholders as English', () => {
    const exceptions = PLACEHOLDER_EXCEPTIONS[tag] ?? {};
    const problems = offenders(tag, (key, text) => {
      // A category key has no English entry and borrows the plural one: "widget_few" is looked up
      // as "widget_plural".
      const english = en[key] ?? en[key.replace(/_(one|few|many|other)$/, '_plural')];
      // An empty exception list is still truthy, so `currentComparisonTitle` in Czech wants no
      // placeholders at all instead of falling back to the English ones.
      const want = exceptions[key] ? [...exceptions[key]].sort() : placeholdersOf(english);
      const got = placeholdersOf(text);
      return JSON.stringify(got) === JSON.stringify(want) ? null : `has ${got}, wants ${want}`;
    });
    expect(problems).toEqual([]);
  });

  it('keeps leading and trailing spaces and line breaks where English has them', () => {
    const problems = offenders(tag, (key, text) => {
      if (!(key in en)) return null;
      const a = edges(en[key]);
      const b = edges(text);
      if (a.lead !== b.lead || a.trail !== b.trail) return 'surrounding spaces differ';
      // Only the presence of breaks has to agree: English with 3 and a translation with 1 pass, 3
      // and 0 do not.
      if (a.breaks > 0 !== b.breaks > 0) return `line breaks ${b.breaks}, English ${a.breaks}`;
      return null;
    });
    expect(problems).toEqual([]);
  });
});

describe.each(ALL)('markup and product name in %s', (tag) => {
  const table = LOCALE_TABLES[tag];

  it('has markup only where allowed, with the tapped names unchanged', () => {
    const problems = offenders(tag, (key, text) => {
      const tags = tagsOf(text);
      const rule = MARKUP[key];
      if (!rule || !rule.languages.includes(tag)) return tags.length ? `unexpected markup ${tags}` : null;
      switch (rule.kind) {
        case 'tapName': {
          const m = [...text.matchAll(/<a>([^<]*)<\/a>/g)];
          if (m.length !== 1 || tags.length !== 2) return `wants one <a>${rule.name}</a>, has ${tags}`;
          return m[0][1] === rule.name ? null : `tapped name "${m[0][1]}" is not "${rule.name}"`;
        }
        case 'bold': {
          const bold = [...text.matchAll(/<b>([^<]+)<\/b>/g)];
          return bold.length === 1 && tags.length === 2 ? null : `wants one <b>..</b>, has ${tags}`;
        }
        case 'tip': {
          const ok =
            text.startsWith('<div>') &&
            text.endsWith('</div>') &&
            tags.length === 4 &&
            /<a href="\{\{gettingStartedLink\}\}">[^<]+<\/a>/.test(text);
          return ok ? null : `wants <div>..<a href="{{gettingStartedLink}}">..</a>..</div>, has ${tags}`;
        }
      }
    });
    expect(problems).toEqual([]);
  });

  it('keeps the bold words of the instruction steps unchanged', () => {
    // The bold part is a bot command or a button name the user must recognise.
    const problems = Object.entries(MARKUP)
      .filter(([, rule]) => rule.kind === 'bold' && rule.languages.includes(tag))
      .filter(([key]) => {
        const bold = (t: string) => /<b>([^<]+)<\/b>/.exec(t)?.[1];
        const english = bold(en[key]);
        // The quoted button name may be translated; commands may not.
        return english?.startsWith('/') && bold(table[key]) !== english;
      })
      .map(([key]) => key);
    expect(problems).toEqual([]);
  });

  it('names the product unchanged in the product-name keys', () => {
    // `?.` gives undefined for a missing key, so the key is reported instead of the test throwing.
    const problems = PRODUCT_NAME_KEYS.filter((key) => !table[key]?.includes(PRODUCT_NAME));
    expect(problems).toEqual([]);
  });
});
