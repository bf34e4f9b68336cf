import { createFacility } from '../facility';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { MemoryKeyValueStorage } from './memoryKeyValueStorage';
export { WebKeyValueStorage, LOCAL_STORAGE_PREFIX } from './webKeyValueStorage';

export const keyValueStorageFacility = createFacility<KeyValueStorage>('key-value storage');

export function keyValueStorage(): KeyValueStorage {
  return keyValueStorageFacility.get();
}

/** Swaps the implementation (tests); returns the previous one. */
export function setKeyValueStorage(next: KeyValueStorage): KeyValueStorage {
  return keyValueStorageFacility.set(next);
}
