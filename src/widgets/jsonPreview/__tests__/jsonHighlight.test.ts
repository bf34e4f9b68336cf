/*
 * Pins how highlightJson cuts a text into pieces and which kind each piece gets, for valid JSON
 * and for text that is not. A second check joins the pieces again and expects the input back.
 */
import { describe, expect, it } from 'vitest';
import { highlightJson } from '../jsonHighlight';

const kinds = (text: string) => highlightJson(text).map((piece) => [piece.text, piece.kind]);

describe('JSON highlighting', () => {
  // Neighbouring pieces of one kind are merged, so the closing ']}' is a single entry. A quoted
  // text counts as a key only when a colon follows it, and an unclosed quote still gives a string.
  it.each([
    [
      '{"a": 1, "b": [true, null, "x\\"y"]}',
      [
        ['{', 'punctuation'],
        ['"a"', 'key'],
        [':', 'punctuation'],
        [' ', 'plain'],
        ['1', 'number'],
        [',', 'punctuation'],
        [' ', 'plain'],
        ['"b"', 'key'],
        [':', 'punctuation'],
        [' ', 'plain'],
        ['[', 'punctuation'],
        ['true', 'literal'],
        [',', 'punctuation'],
        [' ', 'plain'],
        ['null', 'literal'],
        [',', 'punctuation'],
        [' ', 'plain'],
        ['"x\\"y"', 'string'],
        [']}', 'punctuation'],
      ],
    ],
    ['-1.5e3', [['-1.5e3', 'number']]],
    [
      '{a:1}',
      [
        ['{', 'punctuation'],
        ['a', 'plain'],
        [':', 'punctuation'],
        ['1', 'number'],
        ['}', 'punctuation'],
      ],
    ],
    ['"unclosed', [['"unclosed', 'string']]],
    ['', []],
  ])('%j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('gives back every character, in order', () => {
    // The colon inside "a:b" belongs to the string, while those after the names are split off as
    // punctuation; neither may lose a character.
    const text = '{\n  "deep": {"list": [1, 2.5, -3]},\n  "text": "a:b"\n}\n';
    expect(
      highlightJson(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});
