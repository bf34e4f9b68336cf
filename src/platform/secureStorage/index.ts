/*
 * Callers reach secure storage through the accessor, which asks the facility each time; code that
 * keeps the returned object goes on using it after a swap.
 */
import { createFacility } from '../facility';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export const secureStorageFacility = createFacility<SecureStorage>('secure storage');

export function secureStorage(): SecureStorage {
  return secureStorageFacility.get();
}

/** Swaps the implementation (tests); returns the previous one. */
export function setSecureStorage(next: SecureStorage): SecureStorage {
  return secureStorageFacility.set(next);
}
