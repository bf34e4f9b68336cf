/*
 * Checks `hasJsonStructure` against a table: text passes only if it parses to an object or array,
 * and a value that is not text fails, even a real object.
 */
import { describe, expect, it } from 'vitest';
import { hasJsonStructure } from './hasJsonStructure';

describe('hasJsonStructure', () => {
  it.each([
    ['{}', true],
    ['[]', true],
    [' [1] ', true],
    ['{"id":"a"}', true],
    ['null', false],
    ['12', false],
    ['"text"', false],
    ['true', false],
    ['{a:1}', false],
    ['', false],
    ['dev-42', false],
    [12, false],
    [undefined, false],
    [null, false],
    [{ id: 'a' }, false],
  ])('%j gives %s', (value, expected) => {
    expect(hasJsonStructure(value)).toBe(expected);
  });
});
