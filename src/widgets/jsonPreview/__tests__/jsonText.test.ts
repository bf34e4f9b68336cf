/*
 * Checks the pretty and compact writers against each other, the rule for when a number keeps its
 * written form, and the test for an object or array. The writers parse strictly and throw, whereas
 * hasJsonStructure answers false.
 */
import { describe, expect, it } from 'vitest';
import { hasJsonStructure } from '@/components/utils/hasJsonStructure';
import { compactJson, numberText, prettyJson } from '../jsonText';

describe('pretty and compact JSON', () => {
  it('writes two spaces per level, one member a line, empty containers on one line', () => {
    const pretty = prettyJson('{"a":1,"b":[1,2],"c":{},"d":[]}');
    expect(pretty).toBe('{\n  "a": 1,\n  "b": [\n    1,\n    2\n  ],\n  "c": {},\n  "d": []\n}');
    expect(prettyJson('{"a":1,"b":[1,2]}').split('\n')).toHaveLength(7);
    expect(compactJson(pretty)).toBe('{"a":1,"b":[1,2],"c":{},"d":[]}');
  });

  it.each([
    ['shortest forms', '[1.50, 1e2, -0.0, 0.1]', '[1.5,100,0,0.1]'],
    ['an integer beyond 2^53 keeps its digits', '{"id":9007199254740993}', '{"id":9007199254740993}'],
    ['more than 17 digits keep their text', '[0.123456789012345678901]', '[0.123456789012345678901]'],
    ['an exactly representable big number is still shortened', '[1.0e21]', '[1e+21]'],
    ['a repeated name keeps its last value in its first place', '{"a":1,"b":2,"a":3}', '{"a":3,"b":2}'],
    ['whole-number names first, rising', '{"b":1,"2":2,"a":3,"1":4}', '{"1":4,"2":2,"b":1,"a":3}'],
    [
      'strings, escapes, booleans and null as they are',
      '{"s":"a\\"b\\u00e9","t":true,"n":null}',
      '{"s":"a\\"bé","t":true,"n":null}',
    ],
  ])('%s', (_name, text, compact) => {
    expect(compactJson(text)).toBe(compact);
    // An unchanged save publishes the same document again.
    expect(compactJson(prettyJson(text))).toBe(compact);
  });

  // In order: an unquoted name, a comma with no item after it, text after the document, no
  // document, and a raw control character inside a string.
  it.each([['{a:1}'], ['[1,]'], ['{"a":1} x'], [''], ['["a\u0001b"]']])('refuses %j', (text) => {
    expect(() => compactJson(text)).toThrow();
  });

  it.each([
    ['12', '12'],
    ['12345678901234567890', '12345678901234567890'],
    ['1.50', '1.5'],
  ])('number %s is written %s', (written, text) => {
    // '1.50' and '1.5' both reduce to 15e-1, so the shorter form is used. A double turns
    // 12345678901234567890 into 12345678901234567000, a different value, so the written digits
    // stay.
    expect(numberText(written)).toBe(text);
  });

  it.each([
    ['{}', true],
    ['[]', true],
    [' [1] ', true],
    ['null', false],
    ['12', false],
    ['{a:1}', false],
    ['', false],
    [12, false],
  ])('hasJsonStructure(%j) is %s', (value, expected) => {
    // 'null' and '12' are valid JSON but no object or array, so they are false, and so is the
    // number 12, which is not a text.
    expect(hasJsonStructure(value)).toBe(expected);
  });
});
