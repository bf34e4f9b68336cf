/*
 * Checks the pure helpers behind the enum widgets: cutting a format into options, labelling them,
 * building the sheet's entries and turning a picked index back into an option. Nothing is
 * rendered; the platform is passed in as a flag.
 */
import { describe, expect, it } from 'vitest';
import { enumListRecords, enumPick, enumSheetLabels, optionLabel, splitOptions } from '../enumOptions';

/**
 * Has a German text alone, so "en" and an empty language show the fallback to the option itself.
 */
const AUTO = [{ value: 'auto', byLocales: { de: 'Automatisch' } }];

describe('enum options', () => {
  // An empty format must give no options, although `''.split(',')` by itself would give one empty
  // option.
  it.each([
    ['Low,Medium,High', ['Low', 'Medium', 'High']],
    ['a, b', ['a', ' b']],
    ['a,,b', ['a', '', 'b']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (format, options) => {
    expect(splitOptions(format)).toEqual(options);
  });

  it.each([
    ['auto', 'de', 'Automatisch'],
    ['auto', 'en', 'auto'],
    ['auto', '', 'auto'],
    ['manual', 'de', 'manual'],
    ['', 'de', '-'],
  ])('%j in %j is labelled %j', (option, langId, label) => {
    expect(optionLabel(option, AUTO, langId)).toBe(label);
  });

  // The current entry is found by raw option, and cancel sits at `options.length`: 3 after three
  // options, 0 after none.
  it('marks the current entry on iOS only, after its display text', () => {
    const args = { options: ['Low', 'Medium', 'auto'], value: 'Medium', cancelText: 'Cancel' };
    expect(enumSheetLabels({ ...args, ios: true, valuesTranslations: AUTO, langId: 'de' })).toEqual({
      labels: ['Low', 'Medium (selected)', 'Automatisch', 'Cancel'],
      currentIndex: 1,
      cancelIndex: 3,
    });
    expect(enumSheetLabels({ ...args, ios: false }).labels).toEqual(['Low', 'Medium', 'auto', 'Cancel']);
    expect(enumSheetLabels({ ...args, options: [], ios: true })).toEqual({
      labels: ['Cancel'],
      currentIndex: -1,
      cancelIndex: 0,
    });
  });

  // Index 3 is inside the list but empty; index 4 equals the length, which is the cancel entry.
  it.each([
    [2, 'High'],
    [1, undefined],
    [3, undefined],
    [undefined, undefined],
    [4, undefined],
  ])('picking entry %j of Low,Medium,High,"" with Medium current sends %j', (index, sent) => {
    expect(enumPick(['Low', 'Medium', 'High', ''], index, 1)).toBe(sent);
  });

  // With -1 as the current index, the refusal can come from the empty option alone.
  it('an empty option is never sent', () => {
    expect(enumPick(['a', '', 'b'], 1, -1)).toBeUndefined();
  });

  it('lists the selected option first, the rest in format order', () => {
    expect(enumListRecords(['a', 'b', 'auto', 'c'], 'auto', AUTO, 'de')).toEqual([
      { title: 'Automatisch', value: 'auto', isSelected: true },
      { title: 'a', value: 'a', isSelected: false },
      { title: 'b', value: 'b', isSelected: false },
      { title: 'c', value: 'c', isSelected: false },
    ]);
  });
});
