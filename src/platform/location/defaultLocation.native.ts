/*
 * Gives native code a new `NativeLocation` at each call.
 */
import { NativeLocation } from './nativeLocation.native';
import type { LocationService } from './types';

export function defaultLocation(): LocationService {
  return new NativeLocation();
}
