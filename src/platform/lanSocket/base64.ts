// Base64 (RFC 4648) of UTF-8 text, for Basic authorization.

export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function decodeBase64Utf8(encoded: string): string {
  const binary = atob(encoded);
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The value of an Authorization header for Basic authentication. */
export const basicAuthorization = (user: string, password: string): string =>
  `Basic ${encodeBase64Utf8(`${user}:${password}`)}`;
