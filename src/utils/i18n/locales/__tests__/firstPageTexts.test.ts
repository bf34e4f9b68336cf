/*
 * Keeps the split of the English texts in step with the code, by comparing the built-in part with
 * the keys that the first page's modules write.
 */
import { describe, expect, it } from 'vitest';
import { firstPageModules, namesWritten } from '../../../../../test/support/firstPageModules';
import { EN_FIRST_PAGE } from '../enFirstPage';
import { EN_OTHER_PAGES } from '../enOtherPages';
import { en } from '../en';

describe('the English texts built in and those loaded with the other pages', () => {
  it('builds in exactly the texts the first page writes; the others come with the pages loaded on demand', () => {
    // The locale tables contain the keys themselves, so scanning them would make unused texts look
    // used.
    const modules = firstPageModules().filter((file) => !file.includes('/locales/'));
    const written = namesWritten(modules, new Set(Object.keys(en)));
    // First the texts built in but not written, then those written but not built in; a failure
    // lists the keys.
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => !written.has(key))).toEqual([]);
    expect([...written].filter((key) => !Object.hasOwn(EN_FIRST_PAGE, key))).toEqual([]);
  }, 60_000);

  it('holds each text in one of the two parts', () => {
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => Object.hasOwn(EN_OTHER_PAGES, key))).toEqual([]);
    // Sizes add up only because the check above rules out shared keys, which would count twice.
    expect(Object.keys(en)).toHaveLength(Object.keys(EN_FIRST_PAGE).length + Object.keys(EN_OTHER_PAGES).length);
  });
});
