/*
 * Pins how numbers written in English notation are turned into each language's notation, and how
 * an amount is joined to its unit.
 */
import { describe, expect, it } from 'vitest';
import { localDecimal, withUnit } from '../numbers';

describe('localDecimal', () => {
  // A comma in the input groups thousands, so "1,234" is 1234 and not a decimal. Text that isn't
  // one plain number, such as "1.2.3" or a date, must come back unchanged.
  it.each<[string | number, string, string]>([
    ['739.26', 'de', '739,26'],
    [739.26, 'fr', '739,26'],
    ['-0.5', 'pl', '-0,5'],
    ['+12.5', 'de', '+12,5'],
    ['1,234.5', 'de', '1.234,5'],
    ['12,000', 'fr', '12\u202f000'],
    ['1,234', 'cs', '1\u00a0234'],
    ['42', 'de', '42'],
    ['739.26', 'en', '739.26'],
    ['1.2.3', 'de', '1.2.3'],
    ['27.12.2026 22:36', 'de', '27.12.2026 22:36'],
    ['abc', 'fr', 'abc'],
    ['', 'de', ''],
    [' 7.5 ', 'de', '7,5'],
  ])('%j in %s reads %j', (value, language, text) => {
    expect(localDecimal(value, language)).toBe(text);
  });
});

describe('withUnit', () => {
  // The one-letter unit is closed up, while longer ones get a no-break space. An empty amount
  // leaves the unit alone, without a space.
  it.each([
    [111, 'h', '111h'],
    [111, 'Std.', '111\u00a0Std.'],
    [5, 'min', '5\u00a0min'],
    ['', 'h', 'h'],
  ])('%j and %j read %j', (amount, unit, text) => {
    expect(withUnit(amount, unit)).toBe(text);
  });
});
