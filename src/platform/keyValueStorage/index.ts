import { hasWindow } from '../buildEnv';
import { MemoryKeyValueStorage } from './memoryKeyValueStorage';
import type { KeyValueStorage } from './types';
import { WebKeyValueStorage } from './webKeyValueStorage';

export type { KeyValueStorage } from './types';
export { MemoryKeyValueStorage } from './memoryKeyValueStorage';
export { WebKeyValueStorage, LOCAL_STORAGE_PREFIX } from './webKeyValueStorage';

function defaultStorage(): KeyValueStorage {
  try {
    if (hasWindow && window.localStorage) return new WebKeyValueStorage();
  } catch {
    // localStorage can be blocked (private modes); keep the run going in memory.
  }
  return new MemoryKeyValueStorage();
}

let current: KeyValueStorage = defaultStorage();

export function keyValueStorage(): KeyValueStorage {
  return current;
}

/** Swaps the implementation (tests); returns the previous one. */
export function setKeyValueStorage(next: KeyValueStorage): KeyValueStorage {
  const previous = current;
  current = next;
  return previous;
}
