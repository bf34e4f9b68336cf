import { hasWindow } from '../buildEnv';
import { MemorySecureStorage } from './memorySecureStorage';
import type { SecureStorage } from './types';
import { WebSecureStorage } from './webSecureStorage';

export type { SecureStorage } from './types';
export { MemorySecureStorage } from './memorySecureStorage';
export { WebSecureStorage, SECURE_DB_NAME } from './webSecureStorage';

function defaultStorage(): SecureStorage {
  if (hasWindow && typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new WebSecureStorage();
  return new MemorySecureStorage();
}

let current: SecureStorage = defaultStorage();

export function secureStorage(): SecureStorage {
  return current;
}

/** Swaps the implementation (tests); returns the previous one. */
export function setSecureStorage(next: SecureStorage): SecureStorage {
  const previous = current;
  current = next;
  return previous;
}
