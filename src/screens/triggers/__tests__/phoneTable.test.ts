/*
 * Pins down the country dial-code table and the helpers that read it, then the text rules for
 * phone numbers. The table tests fix its size, its order and the range of full lengths, since a
 * lookup has to choose among countries that share a dial code. The lookup is checked both by
 * prefix alone and with the length taken into account.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_DIAL_CODES,
  fullLength,
  getCountryDataByCode,
  getCountryDataByPhone,
  placeholderOf,
} from '../countryDialCodes';
import { constructPhoneNumber, normalisePhoneInput } from '../phoneNumberText';

describe('country dial-code table', () => {
  it('holds 234 distinct codes, Afghanistan and the eleven shared-code leaders first, Zimbabwe last', () => {
    const codes = COUNTRY_DIAL_CODES.map((row) => row.code);
    expect(codes).toHaveLength(234);
    expect(new Set(codes).size).toBe(234);
    // The order matters to the lookup tests below: CA stands before US here, and a +1 number gives
    // CA.
    expect(codes.slice(0, 12)).toEqual(['AF', 'GB', 'AU', 'NO', 'CA', 'CC', 'RU', 'KZ', 'SJ', 'CX', 'US', 'AX']);
    expect(codes.at(-1)).toBe('ZW');
    for (const code of codes) expect(COUNTRY_DIAL_CODES.filter((row) => row.code === code)).toHaveLength(1);
    // These two codes have no row, so callers must be ready for undefined.
    expect(getCountryDataByCode('VA')).toBeUndefined();
    expect(getCountryDataByCode('RE')).toBeUndefined();
    expect(getCountryDataByCode('PL')?.flag).toBe('🇵🇱');
  });

  it('full lengths run from 8 (Tokelau) to 16 (Argentina)', () => {
    const lengths = COUNTRY_DIAL_CODES.map(fullLength);
    expect(Math.min(...lengths)).toBe(8);
    expect(Math.max(...lengths)).toBe(16);
    expect(fullLength(getCountryDataByCode('TK')!)).toBe(8);
    expect(fullLength(getCountryDataByCode('AR')!)).toBe(16);
    expect(placeholderOf(getCountryDataByCode('UA')!)).toBe('+380XXXXXXXXXX');
  });

  it.each([
    { phone: '+12025550100', first: 'CA' },
    { phone: '+16845550100', first: 'CA' },
    { phone: '+74951234567', first: 'RU' },
    { phone: '+447911123456', first: 'GB' },
    { phone: '+4791234567', first: 'NO' },
    { phone: '+61412345678', first: 'AU' },
    { phone: '+358401234567', first: 'AX' },
    { phone: '+590690123456', first: 'GP' },
    { phone: '+3455551234', first: 'KY' },
    { phone: '+34612345678', first: 'ES' },
    { phone: '+3', first: undefined },
    { phone: '+35', first: undefined },
    { phone: '+0123', first: undefined },
  ])('$phone gives $first', ({ phone, first }) => {
    // An unfinished code such as +3 or +35 matches no country. The digits after a shared start
    // also decide: +345 gives KY, while +346 gives ES.
    expect(getCountryDataByPhone(phone)?.code).toBe(first);
  });

  it.each([
    { phone: '+4712345678901', code: 'BV' },
    { phone: '+4712345678', code: 'NO' },
    { phone: '+16845550100', code: 'CA' },
    { phone: '+1684555010', code: 'CA' },
    { phone: '+168455501001', code: 'CA' },
    { phone: '+16845550100123', code: 'AS' },
  ])('by length: $phone gives $code', ({ phone, code }) => {
    // With the length considered, numbers starting +1684 still give CA at 11, 12 and 13
    // characters, but AS at 15.
    expect(getCountryDataByPhone(phone, true)?.code).toBe(code);
  });
});

describe('phone number text', () => {
  it.each([
    { text: '', max: undefined, result: '' },
    { text: '+', max: undefined, result: '' },
    { text: '420123', max: undefined, result: '+420123' },
    { text: '+38+05', max: undefined, result: '+3805' },
    { text: '12345678901234567890', max: 16, result: '+123456789012345' },
  ])('constructPhoneNumber($text, $max) is "$result"', ({ text, max, result }) => {
    // The limit counts the plus sign: twenty digits with a maximum of 16 leave the plus and
    // fifteen digits. A lone plus becomes empty text.
    expect(constructPhoneNumber(text, max)).toBe(result);
  });

  it.each([
    // Separators must not cost digits: the whole text is read before the limit.
    { text: '+1 (555) 123-4567', result: '+15551234567' },
    { text: '+44 7911 123 456 789 01', result: '+447911123456789' },
    { text: 'abc', result: '' },
  ])('typed "$text" keeps "$result"', ({ text, result }) => {
    // In the second row the first 16 typed characters hold just 12 digits, so cutting before the
    // spaces are removed would lose three of the fifteen digits kept.
    expect(normalisePhoneInput(text)).toBe(result);
  });
});
