/*
 * Makes a new library-backed Wi-Fi service on each call.
 */
import { NativeWifi } from './nativeWifi.native';
import type { WifiService } from './types';

export function defaultWifi(): WifiService {
  return new NativeWifi();
}
