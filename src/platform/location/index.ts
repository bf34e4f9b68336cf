/*
 * Holds the location service in a facility that `phoneLocation` consults at each call, keeping no
 * copy.
 */
import { createFacility } from '../facility';
import type { LocationService } from './types';

export * from './types';

export const locationFacility = createFacility<LocationService>('location');

export const phoneLocation = (): LocationService => locationFacility.get();
