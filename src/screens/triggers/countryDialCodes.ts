import { COUNTRY_DIAL_CODES_DATA } from './dialCodeRows';

export interface CountryDialCode {
  /** ISO 3166-1 alpha-2; "XK" is Kosovo. */
  code: string;
  /** "+" and the calling code (area code included for the smaller North American countries). */
  dialCode: string;
  /** The national number's layout: one "9" per digit. */
  mask: string;
  /** Regional-indicator flag. */
  flag: string;
}

/** The flag emoji of a two-letter country code. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

export const COUNTRY_DIAL_CODES: readonly CountryDialCode[] = COUNTRY_DIAL_CODES_DATA.map(([code, dialCode, mask]) => ({
  code,
  dialCode,
  mask,
  flag: flagOf(code),
}));

const digitsOf = (mask: string) => mask.replace(/[^9]/g, '').length;

/** Characters of a full number of the row: its dial code with "+" and its national digits. */
export function fullLength(row: CountryDialCode): number {
  return row.dialCode.length + digitsOf(row.mask);
}

/** The placeholder of a row: its dial code and one X per national digit. */
export function placeholderOf(row: CountryDialCode): string {
  return row.dialCode + 'X'.repeat(digitsOf(row.mask));
}

/**
 * The country of a number in normal form: the first row whose dial code begins it;
 * with `useLength`, among several such rows the first whose full length fits the number.
 */
export function getCountryDataByPhone(phone: string, useLength = false): CountryDialCode | undefined {
  const matching = COUNTRY_DIAL_CODES.filter((row) => phone.includes(row.dialCode));
  if (!useLength || matching.length <= 1) return matching[0];
  return matching.find((row) => fullLength(row) === phone.length) ?? matching[0];
}

export function getCountryDataByCode(code: string): CountryDialCode | undefined {
  return COUNTRY_DIAL_CODES.find((row) => row.code === code);
}
