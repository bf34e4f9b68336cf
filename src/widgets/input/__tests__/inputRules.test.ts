/*
 * Tables of sample texts for the three input rule functions, one suite each. The filter and
 * validity tables differ on purpose, as a half-typed number has to be accepted while it cannot yet
 * be saved.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedEdit, isValidInput, keyboardFor } from '../inputRules';

describe('input keystroke filter', () => {
  // In the positive types a leading 0 may not be followed by another digit, so "01" is refused
  // while "0.05" passes. Types without a pattern, the empty type included, accept any text.
  it.each([
    ['integer', ['', '-', '12', '-12', '007'], ['12a', '1.5', '--1', '1-']],
    ['float', ['', '-', '1.2.3', '-0.25', '.', '3'], ['1,5', '1e3', '--1', 'a']],
    ['floatPositive', ['', '0', '0.', '0.05', '12.5', '12.', '7'], ['-', '00', '01', '-3', '.5', '1.2.3']],
    ['integerPositive', ['', '0', '10', '7'], ['01', '-3', '1.5', '00']],
    ['string', ['', 'anything at all', '-', '1.2.3'], []],
    ['enum', ['x, y'], []],
    ['', ['what ever'], []],
  ])('%s accepts %j and refuses %j', (dataType, accepted, refused) => {
    // Pairing the text with the result makes a failure name the sample that caused it.
    for (const text of accepted) expect([text, isAcceptedEdit(dataType, text)]).toEqual([text, true]);
    for (const text of refused) expect([text, isAcceptedEdit(dataType, text)]).toEqual([text, false]);
  });
});

describe('input validity', () => {
  // "1." passes the float filter but is not valid yet. `floatPositive` has no validity rule, so
  // even "-" counts as valid here; its filter is what refuses that edit.
  it.each([
    ['integer', ['', '0', '-12', '007'], ['-']],
    ['float', ['', '3', '-0.25', '12.5'], ['-', '.', '1.2.3', '1.', '.5']],
    ['floatPositive', ['', '0.', '-'], []],
    ['integerPositive', ['', '0'], []],
    ['string', ['', 'x', '-'], []],
  ])('%s: valid %j, invalid %j', (dataType, valid, invalid) => {
    for (const text of valid) expect([text, isValidInput(dataType, text)]).toEqual([text, true]);
    for (const text of invalid) expect([text, isValidInput(dataType, text)]).toEqual([text, false]);
  });
});

describe('input keyboard', () => {
  // The first keyboard is for iOS, the second for Android. Types other than `integer` and `float`
  // get the default on both.
  it.each([
    ['integer', 'numbers-and-punctuation', 'number-pad'],
    ['float', 'numbers-and-punctuation', 'decimal-pad'],
    ['floatPositive', 'default', 'default'],
    ['string', 'default', 'default'],
  ])('%s: iOS %s, Android %s', (dataType, ios, android) => {
    expect([keyboardFor(dataType, true), keyboardFor(dataType, false)]).toEqual([ios, android]);
  });
});
