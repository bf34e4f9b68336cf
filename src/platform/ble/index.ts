/*
 * Holds the Bluetooth central in use; bleCentral looks it up on each call, so a replacement takes
 * effect at once.
 */
import { createFacility } from '../facility';
import type { BleCentral } from './types';

export * from './types';
export * from './air';

export const bleCentralFacility = createFacility<BleCentral>('Bluetooth LE central');

export const bleCentral = (): BleCentral => bleCentralFacility.get();
