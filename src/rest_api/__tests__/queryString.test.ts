/*
 * Pins down the exact text that the query builder and its encoder produce, using tables of
 * parameters and expected strings. The bracket form and the 'comma' form share key order and
 * encoding, and differ in how they write a list.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, strictEncode } from '../queryString';

describe('query strings', () => {
  // The "?" depends on whether the object has members, not on whether one is written: {} gives an
  // empty string, { offset: undefined } a bare "?".
  it.each([
    ['lists after their key, keys ascending', { tag_id: [3, 7], limit: 20 }, '?limit=20&tag_id[]=3&tag_id[]=7'],
    ['no members: no "?" at all', {}, ''],
    ['only an absent member: a bare "?"', { offset: undefined }, '?'],
    ['null as the bare key', { search: null, order: 'DESC' }, '?order=DESC&search'],
    [
      'numbers and booleans as text',
      { is_check_payload: true, isRead: false, offset: 0 },
      '?isRead=false&is_check_payload=true&offset=0',
    ],
    ['an empty list writes nothing', { tag_id: [], limit: 20 }, '?limit=20'],
    ['a null element gives key[] alone', { abbreviation: ['A', null] }, '?abbreviation[]=A&abbreviation[]'],
    ['keys by character code, capitals first', { b: 1, B: 2, a: 3, _: 4 }, '?B=2&_=4&a=3&b=1'],
    [
      'strict encoding of keys and values',
      { "q!'()*": "a b/c?d&e=f!'()*~-_." },
      '?q%21%27%28%29%2A=a%20b%2Fc%3Fd%26e%3Df%21%27%28%29%2A~-_.',
    ],
    ['UTF-8', { name: 'Žluťoučký kůň' }, '?name=%C5%BDlu%C5%A5ou%C4%8Dk%C3%BD%20k%C5%AF%C5%88'],
    ['ISO date-times', { created_from: '2026-01-01T00:00:00.000Z' }, '?created_from=2026-01-01T00%3A00%3A00.000Z'],
  ])('%s', (_name, params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });

  // The elements are encoded one by one and the joining comma stays literal: ['a b', 'c'] becomes
  // a%20b,c.
  it.each([
    ['a list as one pair joined by commas', { ids: ['a b', 'c'], x: 1 }, '?ids=a%20b,c&x=1'],
    ['an empty list writes nothing', { ids: [] }, '?'],
    ['scalars as in the cloud form', { psk: 'p&w=d', brport: 1883 }, '?brport=1883&psk=p%26w%3Dd'],
  ])('device form: %s', (_name, params, expected) => {
    expect(buildQueryString(params, 'comma')).toBe(expected);
  });

  it('leaves only unreserved characters unencoded', () => {
    // Takes all 128 ASCII characters and strips the escapes, leaving the untouched ones in code
    // order. Escapes with lowercase hex digits would survive the pattern and fail the test.
    const all = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
    const unencoded = strictEncode(all).replace(/%[0-9A-F]{2}/g, '');
    expect(unencoded).toBe('-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~');
  });
});
