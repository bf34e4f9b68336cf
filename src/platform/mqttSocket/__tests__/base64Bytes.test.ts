/*
 * Checks the base64 coder against Node's Buffer, then its use for joining messages into one array,
 * then input that is cut short or malformed. The decoder writes at an offset and returns the
 * offset after its last byte, and these tests lean on that return value throughout.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Into, decodedLength, encodeBase64 } from '../base64Bytes';

// Every byte value, then lengths around the three-byte groups, with the padding each needs.
const SAMPLES = [
  Uint8Array.from({ length: 256 }, (_, n) => n),
  ...Array.from({ length: 8 }, (_, length) => Uint8Array.from({ length }, (_, n) => (n * 97 + length * 31) & 255)),
  Uint8Array.from({ length: 16_385 }, (_, n) => (n * 2654435761) >>> 24),
];

describe('base64 to and from bytes', () => {
  it.each(SAMPLES.map((bytes) => [bytes.length, bytes]))('reads and writes %i bytes as Node does', (_, bytes) => {
    const text = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodedLength(text)).toBe(bytes.length);
    // Four spare bytes filled with 7, two before the data and two after, show up a write outside
    // the range.
    const target = new Uint8Array(bytes.length + 4).fill(7);
    expect(decodeBase64Into(text, target, 2)).toBe(2 + bytes.length);
    expect([...target.subarray(2, 2 + bytes.length)]).toEqual([...bytes]);
    // Nothing outside the place it was given.
    expect([...target.subarray(0, 2), ...target.subarray(2 + bytes.length)]).toEqual([7, 7, 7, 7]);
  });

  it('writes messages one after the other into one chunk', () => {
    // These decode to 4, 2 and 3 bytes, so the chunk has 9 and the last returned offset must be 9.
    const parts = ['MAQAAQ==', 'MAM=', 'AAEC'];
    const chunk = new Uint8Array(parts.reduce((sum, part) => sum + decodedLength(part), 0));
    let at = 0;
    for (const part of parts) at = decodeBase64Into(part, chunk, at);
    expect(at).toBe(chunk.length);
    expect([...chunk]).toEqual([48, 4, 0, 1, 48, 3, 0, 1, 2]);
  });

  it.each([
    ['text without its padding', 'QUI', [65, 66]],
    ['a single character left over', 'QUJDR', [65, 66, 67]],
    ['a character outside the alphabet', 'QUJD*UJD', [65, 66, 67]],
  ])('stops cleanly at %s', (_, text, bytes) => {
    const target = new Uint8Array(8);
    // The end tells how much was decoded: a lone left-over character carries 6 bits, too few for a
    // byte, so 'QUJDR' ends at 3.
    const end = decodeBase64Into(text, target, 0);
    expect([...target.subarray(0, end)]).toEqual(bytes);
  });
});
