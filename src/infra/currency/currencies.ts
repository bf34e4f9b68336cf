// The currency codes a user may choose (ISO 4217), each mapped to itself, in the order the picker shows them.
// Charging session details look a session's code up here and show nothing for a code that is not listed.
const CODES = [
  'EUR',
  'BGN',
  'HRK',
  'CZK',
  'DKK',
  'HUF',
  'ISK',
  'NOK',
  'PLN',
  'RON',
  'SEK',
  'CHF',
  'GBP',
  'ALL',
  'AMD',
  'AZN',
  'BAM',
  'GEL',
  'MDL',
  'MKD',
  'RSD',
  'TRY',
  'UAH',
  'USD',
  'JPY',
] as const;

export type CurrencyCode = (typeof CODES)[number];

export const CURRENCIES: Readonly<Record<CurrencyCode, CurrencyCode>> = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, code])) as Record<CurrencyCode, CurrencyCode>,
);

/** The listed code for a session's currency, or nothing. */
export function currencyOf(code: unknown): CurrencyCode | undefined {
  return typeof code === 'string' && Object.hasOwn(CURRENCIES, code) ? CURRENCIES[code as CurrencyCode] : undefined;
}
