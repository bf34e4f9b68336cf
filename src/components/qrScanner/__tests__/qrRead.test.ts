/*
 * Runs judgeQrRead over a table of scanned texts and options and compares the whole outcome, so
 * both the valid flag and the shape of the result are pinned. The rows cover plain text, JSON
 * scalars, broken JSON and records with and without a check. Input that is not a string has its
 * own test.
 */
import { describe, expect, it } from 'vitest';
import { judgeQrRead } from '../qrRead';

/**
 * Builds a check that passes when no key falls outside the given list. Missing keys do not fail
 * it, so an empty object passes too.
 */
const onlyKeys =
  (...keys: string[]) =>
  (value: unknown) =>
    Object.keys(value as object).every((key) => keys.includes(key));

describe('judgeQrRead', () => {
  // Columns are test name, scanned text, options and expected outcome. A scalar such as 12 comes
  // back as the text '12' under id, not as a number.
  it.each([
    ['a plain device id is an identifier', 'dev-42', {}, { valid: true, result: { id: 'dev-42' } }],
    [
      'a plain device id with the device-id check',
      'dev-42',
      { validateQrCode: onlyKeys('id') },
      { valid: true, result: { id: 'dev-42' } },
    ],
    ['plain text where JSON is required', 'dev-42', { isJsonValidationRequired: true }, { valid: false }],
    ['a JSON number goes the way of plain text', '12', {}, { valid: true, result: { id: '12' } }],
    ['a quoted JSON string goes the way of plain text', '"abc"', {}, { valid: true, result: { id: '"abc"' } }],
    ['a JSON number where JSON is required', '12', { isJsonValidationRequired: true }, { valid: false }],
    ['text that does not parse is plain text', '{email:', {}, { valid: true, result: { id: '{email:' } }],
    [
      'a record the check accepts',
      '{"email":"a@b.test"}',
      { validateQrCode: onlyKeys('email'), isJsonValidationRequired: true },
      { valid: true, result: { email: 'a@b.test' } },
    ],
    [
      'a record with a field too many',
      '{"email":"a@b.test","x":1}',
      { validateQrCode: onlyKeys('email'), isJsonValidationRequired: true },
      { valid: false },
    ],
    ['a check that answers nothing', '{"id":"a"}', { validateQrCode: () => undefined }, { valid: false }],
    ['any JSON list or record without a check', '[1,{"a":2}]', {}, { valid: true, result: [1, { a: 2 }] }],
    [
      'a Wi-Fi record',
      '{"ssid":"Home","password":"p w"}',
      { validateQrCode: onlyKeys('ssid', 'password') },
      { valid: true, result: { ssid: 'Home', password: 'p w' } },
    ],
  ])('%s', (_name, data, options, expected) => {
    // Plain text returns before validateQrCode is reached, so onlyKeys('id') never sees 'dev-42'.
    expect(judgeQrRead(data, options)).toEqual(expected);
  });

  it('a read whose data is not text is invalid', () => {
    expect(judgeQrRead(undefined, {})).toEqual({ valid: false });
    expect(judgeQrRead(42, {})).toEqual({ valid: false });
  });
});
