import { SimulatedLocation } from './simulatedLocation';
import type { LocationService } from './types';
import { WebLocation } from './webLocation';

/** The browser's geolocation where there is one, else a simulated one (Node tests). */
export function defaultLocation(): LocationService {
  return typeof navigator !== 'undefined' && navigator.geolocation ? new WebLocation() : new SimulatedLocation();
}
