/*
 * Checks that a token's middle segment is decoded into its claims, and that anything but a
 * three-part token with a JSON object inside throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtClaims } from '../jwtClaims';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last segment is plain text, not a computed signature, so these cases cover reading the
 * claims alone.
 */
const token = (claims: unknown) => `${segment({ alg: 'HS256' })}.${segment(claims)}.signature`;

describe('decodeJwtClaims', () => {
  it('reads the payload, non-ASCII and url-safe characters included', () => {
    const claims = { id: 'u-1', email: 'žluťoučký@kůň.cz', note: '??>>' };
    expect(decodeJwtClaims(token(claims))).toEqual(claims);
  });

  // The list and null rows are valid JSON, so parsing without an error is not enough to pass.
  it.each([
    ['not a text', 42],
    ['two segments', 'a.b'],
    ['an empty payload', 'a..c'],
    ['a payload that is not JSON', `a.${Buffer.from('nope').toString('base64url')}.c`],
    ['a payload that is a list', token([1, 2])],
    ['a payload that is null', token(null)],
  ])('fails on %s', (_name, value) => {
    expect(() => decodeJwtClaims(value)).toThrow();
  });
});
