/*
 * Holds the built-in icon table to the names written in the first page's modules, in both
 * directions, so it neither lacks a needed drawing nor carries an extra one. A second check ties
 * each entry to the full table.
 */
import { describe, expect, it } from 'vitest';
import { firstPageModules, namesWritten } from '../../../test/support/firstPageModules';
import { FIRST_PAGE_ICONS } from './firstPageIcons';
import { ICONS_MAP } from './ICONS_MAP';

describe('the drawings built in and those loaded with the other pages', () => {
  it('builds in exactly the drawings the first page names; the others come with the pages loaded on demand', () => {
    // The tables themselves aside: they name every drawing.
    const modules = firstPageModules().filter((file) => !/\/(ICONS_MAP|firstPageIcons)\.ts$/.test(file));
    const named = namesWritten(modules, new Set(Object.keys(ICONS_MAP)));
    expect(Object.keys(FIRST_PAGE_ICONS).filter((type) => !named.has(type))).toEqual([]);
    expect([...named].filter((type) => !Object.hasOwn(FIRST_PAGE_ICONS, type))).toEqual([]);
  }, 60_000);

  it('draws each of them as the full table does', () => {
    // Identity is compared, so an equal-looking drawing from a second lineDrawing call would fail.
    for (const [type, drawing] of Object.entries(FIRST_PAGE_ICONS))
      expect(ICONS_MAP[type as keyof typeof ICONS_MAP], type).toBe(drawing);
  });
});
