/*
 * Fixes the grammar of value rules in three layers: cutting a rule at commas, reading one
 * alternative as a range, and matching a value against the whole rule.
 */
import { describe, expect, it } from 'vitest';
import { matchesRule, parseRuleRange, splitRuleAlternatives } from '../valueRules';

describe('value rules', () => {
  it.each([
    ['1 - 3, 5', ['1 - 3', '5']],
    [' on,off', [' on', 'off']],
    ['a ,  b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
  ])('%j splits into %j', (rule, alternatives) => {
    expect(splitRuleAlternatives(rule)).toEqual(alternatives);
  });

  // A hyphen may be a separator, a sign or part of an exponent: in '1e-3 - 2' the first belongs to
  // 0.001 and the second separates.
  it.each([
    ['1 - 3', { low: 1, high: 3 }],
    ['10-20', { low: 10, high: 20 }],
    ['-20 - 0', { low: -20, high: 0 }],
    ['-20 - -5', { low: -20, high: -5 }],
    ['1e-3 - 2', { low: 0.001, high: 2 }],
    ['0x10 - 0x20', { low: 16, high: 32 }],
    ['-5', null],
    ['5', null],
    ['a - b', null],
    [' - 5', null],
  ])('%j reads as %j', (alternative, range) => {
    expect(parseRuleRange(alternative)).toEqual(range);
  });

  // An empty value counts as 0 in ranges, so it fits '0 - 10' but not '1 - 3'. Exact alternatives
  // compare text, so '05' misses '5'.
  it.each([
    // rule, value, matches
    ['0', '0', true],
    ['1 - 3, 5', '2', true],
    ['1 - 3, 5', '2.5', true],
    ['1 - 3, 5', '4', false],
    ['1 - 3, 5', '5', true],
    ['1 - 3, 5', '05', false],
    ['1 - 3, 5', '', false],
    ['0 - 10', '', true],
    ['10 - 1', '5', false],
    [' on,off', 'on', false],
    [' on,off', ' on', true],
    ['1 - 5', ' 3 ', true],
    // Signed bounds: the range below zero, and an exact negative value.
    ['-20 - 0', '-10', true],
    ['-20 - 0', '10', false],
    ['-5', '3', false],
    ['-5', '-5', true],
    ['', '', false],
    ['a - b', 'a - b', true],
    ['1 - 3', 'abc', false],
  ])('rule %j with %j: %s', (rule, value, matches) => {
    expect(matchesRule(rule, value)).toBe(matches);
  });
});
