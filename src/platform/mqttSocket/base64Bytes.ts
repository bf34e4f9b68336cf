// Base64 (RFC 4648, with padding) straight to and from bytes: a phone's WebSocket module hands
// binary messages over as base64 text, and many of them are decoded into one chunk at a time.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = Array.from(ALPHABET);
// Char code to its six bits; 255 for anything outside the alphabet (the padding included).
const DECODE = new Uint8Array(256).fill(255);
for (let index = 0; index < ALPHABET.length; index += 1) DECODE[ALPHABET.charCodeAt(index)] = index;

const PAD = 61; // '='

/** The number of bytes a base64 text holds. */
export function decodedLength(text: string): number {
  let length = text.length;
  while (length > 0 && text.charCodeAt(length - 1) === PAD) length -= 1;
  return Math.floor((length * 3) / 4);
}

/**
 * Decodes base64 text into `target` from `at` on and answers the offset after the last byte written.
 * The target must have room for `decodedLength(text)` bytes; a character outside the alphabet ends the text.
 */
export function decodeBase64Into(text: string, target: Uint8Array, at: number): number {
  const whole = text.length - (text.length % 4);
  let index = 0;
  let out = at;
  // Four characters give three bytes; the last group may be padded.
  while (index < whole) {
    const a = DECODE[text.charCodeAt(index)];
    const b = DECODE[text.charCodeAt(index + 1)];
    const c = DECODE[text.charCodeAt(index + 2)];
    const d = DECODE[text.charCodeAt(index + 3)];
    if ((a | b | c | d) > 63) break;
    target[out] = (a << 2) | (b >> 4);
    target[out + 1] = ((b & 15) << 4) | (c >> 2);
    target[out + 2] = ((c & 3) << 6) | d;
    out += 3;
    index += 4;
  }
  // A padded last group, or a text cut short of whole groups.
  const a = DECODE[text.charCodeAt(index)];
  const b = DECODE[text.charCodeAt(index + 1)];
  if (index + 1 >= text.length || (a | b) > 63) return out;
  target[out] = (a << 2) | (b >> 4);
  out += 1;
  const c = DECODE[text.charCodeAt(index + 2)];
  if (index + 2 >= text.length || c > 63) return out;
  target[out] = ((b & 15) << 4) | (c >> 2);
  return out + 1;
}

/** Base64 text of the bytes, padded. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let index = 0; index < whole; index += 3) {
    const group = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2];
    text += ENCODE[group >> 18] + ENCODE[(group >> 12) & 63] + ENCODE[(group >> 6) & 63] + ENCODE[group & 63];
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const group = bytes[whole] << 16;
    text += `${ENCODE[group >> 18]}${ENCODE[(group >> 12) & 63]}==`;
  } else if (rest === 2) {
    const group = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    text += `${ENCODE[group >> 18]}${ENCODE[(group >> 12) & 63]}${ENCODE[(group >> 6) & 63]}=`;
  }
  return text;
}
