/*
 * Creates the slots for Wi-Fi state and joining; phoneWifi looks its service up at each call, not
 * at load.
 */
import { createFacility } from '../facility';
import type { WifiService, WifiState } from './types';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';

export const wifiStateFacility = createFacility<WifiState>('Wi-Fi state');

export const wifiFacility = createFacility<WifiService>('Wi-Fi join');

export const phoneWifi = (): WifiService => wifiFacility.get();
