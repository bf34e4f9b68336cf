/*
 * Tests the switch's layout rules as plain functions, without drawing anything. The tables cover
 * how entries are chosen, when one counts as active, where dividers fall and how widths are
 * shared. The divider rule builds on the active rule, so a change to how values match shows up in
 * both groups.
 */
import { describe, expect, it } from 'vitest';
import { hasDividerAfter, isEntryActive, switcherEntries, switcherWidths } from './switcherLayout';

/**
 * Lists the entries that have a divider after them, by text instead of index, so a table row reads
 * like the switch itself.
 */
const dividers = (entries: string[], value: string) =>
  entries.flatMap((entry, index) => (hasDividerAfter(entries, index, value) ? [entry] : []));

describe('switcher entries', () => {
  // Parts are not trimmed: "a, b,c " keeps the blank before b and the one after c. An empty format
  // counts as none given, so the buttons are used.
  it.each([
    ['four format values give the first three', 'low,mid,high,max', [], ['low', 'mid', 'high']],
    ['format wins over buttons', 'on,off', ['H', 'D'], ['on', 'off']],
    ['buttons when format is empty, any number', '', ['H', 'D', 'W', 'M', '3M'], ['H', 'D', 'W', 'M', '3M']],
    ['a blank after a comma stays with the next entry', 'a, b,c ', [], ['a', ' b', 'c ']],
    ['empty commas give empty entries', ',x', [], ['', 'x']],
    ['nothing given gives no entries', '', [], []],
  ])('%s', (_name, format, buttons, expected) => {
    expect(switcherEntries(format, buttons)).toEqual(expected);
  });

  it.each([
    ['" b" matches only with its blank', ' b', 'b', false],
    ['" b" matches " b"', ' b', ' b', true],
    ['default "-" marks nothing', 'on', '-', false],
    ['an entry "-" matches the default', '-', '-', true],
    ['"" never marks, even an empty entry', '', '', false],
    ['no value marks nothing', 'on', undefined, false],
  ])('active: %s', (_name, entry, value, active) => {
    expect(isEntryActive(entry, value)).toBe(active);
  });
});

describe('switcher dividers', () => {
  // A divider goes when either neighbour is active. In a, x, x, b with "x" current, each of the
  // three gaps touches an active entry, so none is left.
  it.each([
    ['periods with "M" selected', ['H', 'D', 'W', 'M', '3M'], 'M', ['H', 'D']],
    ['three with the middle active', ['a', 'b', 'c'], 'b', []],
    ['three with the first active', ['a', 'b', 'c'], 'a', ['b']],
    ['three with the last active', ['a', 'b', 'c'], 'c', ['a']],
    ['three with none active', ['a', 'b', 'c'], '-', ['a', 'b']],
    ['two entries never', ['a', 'b'], '-', []],
    ['two equal active entries keep dividers off both', ['a', 'x', 'x', 'b'], 'x', []],
  ])('%s', (_name, entries, value, after) => {
    expect(dividers(entries, value)).toEqual(after);
  });
});

describe('switcher widths', () => {
  // With no entries the width falls back to 100%, which avoids dividing by zero.
  it.each([
    ['fixed width of three', 3, 42, { entry: 42, rowMax: 126 }],
    ['shared width of three', 3, 0, { entry: `${100 / 3}%`, rowMax: '100%' }],
    ['shared width of five', 5, 0, { entry: '20%', rowMax: '100%' }],
    ['no entries', 0, 0, { entry: '100%', rowMax: '100%' }],
  ])('%s', (_name, count, width, expected) => {
    expect(switcherWidths(count, width)).toEqual(expected);
  });
});
