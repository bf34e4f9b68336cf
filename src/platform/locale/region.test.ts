/*
 * Checks where `regionOf` finds a region: in the first locale's tag, or in its separate country
 * code, which takes precedence.
 */
import { describe, expect, it } from 'vitest';
import { regionOf, type LocaleSource } from './types';
import { SimulatedLocale } from '@/platform/locale/simulatedLocale';

const phoneWith = (locales: ReturnType<LocaleSource['getLocales']>): LocaleSource => ({ getLocales: () => locales });

describe("the phone's region", () => {
  // 'pt_BR' gives "" because `Intl.Locale` throws on the underscore and `regionOf` catches that.
  it.each([
    [['cs-CZ', 'en-US'], 'CZ'],
    [['en'], ''],
    [['pt_BR'], ''],
    [[], ''],
  ])('of the preferred locales %j is %j', (tags, region) => {
    expect(regionOf(new SimulatedLocale(tags))).toBe(region);
  });

  it('a region the phone names apart from the tag wins, as a phone set to English in Poland has', () => {
    expect(regionOf(phoneWith([{ languageCode: 'en', languageTag: 'en', countryCode: 'pl' }]))).toBe('PL');
  });
});
