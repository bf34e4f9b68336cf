/*
 * Holds the storage in force; keyValueStorage() looks it up at each call, so a swap reaches
 * callers that do not keep an earlier result.
 */
import { createFacility } from '../facility';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const keyValueStorageFacility = createFacility<KeyValueStorage>('key-value storage');

export function keyValueStorage(): KeyValueStorage {
  return keyValueStorageFacility.get();
}

/** Swaps the implementation (tests); returns the previous one. */
export function setKeyValueStorage(next: KeyValueStorage): KeyValueStorage {
  // A test keeps the returned storage to put it back afterwards.
  return keyValueStorageFacility.set(next);
}
