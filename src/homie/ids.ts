/*
 * Makes random ids by drawing characters one at a time from a shared alphabet, and hex digests by
 * hashing a string's UTF-8 bytes, so equal text gives an equal digest.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { RANDOM_ID_ALPHABET, RANDOM_ID_LENGTH } from './constants';

function randomIndex(): number {
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) {
    const buffer = new Uint32Array(1);
    crypto.getRandomValues(buffer);
    // The alphabet has 36 characters, so a draw of 75 gives index 3, the letter d.
    return buffer[0] % RANDOM_ID_ALPHABET.length;
  }
  return Math.floor(Math.random() * RANDOM_ID_ALPHABET.length);
}

/** Entity and request ids: lower-case letters and digits. */
export function getRandomId(length: number = RANDOM_ID_LENGTH): string {
  let id = '';
  for (let i = 0; i < length; i += 1) id += RANDOM_ID_ALPHABET[randomIndex()];
  return id;
}

export function createMD5Hash(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The SHA-256 digest in lower-case hex: the form of a user's root topic. */
export function getUserHash(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

const DIGESTS: Record<string, (bytes: Uint8Array) => Uint8Array> = { md5, sha256, sha512 };

export function digestHex(text: string, algorithm = 'sha256'): string {
  // The own-key check keeps inherited names such as toString from passing as an algorithm; they
  // throw like any unknown name.
  const digest = Object.hasOwn(DIGESTS, algorithm) ? DIGESTS[algorithm] : undefined;
  if (!digest) throw new Error(`Unsupported digest ${algorithm}`);
  return bytesToHex(digest(utf8ToBytes(text)));
}
