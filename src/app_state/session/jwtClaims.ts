/** The claims of a JSON Web Token (its payload), without any signature check. */
export function decodeJwtClaims(jwt: unknown): Record<string, unknown> {
  if (typeof jwt !== 'string') throw new Error('Invalid token');
  const parts = jwt.split('.');
  if (parts.length !== 3 || parts[1] === '') throw new Error('Invalid token');
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  // Tokens omit base64 padding: a length of 6 gets two signs, and the outer remainder turns 4 into
  // 0 for a length of 8.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  // atob gives one character per byte, so UTF-8 text needs decoding afterwards.
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('Invalid token');
  return claims as Record<string, unknown>;
}
