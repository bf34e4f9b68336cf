import { createFacility } from '../facility';
import type { WifiService, WifiState } from './types';

export * from './types';

export const wifiStateFacility = createFacility<WifiState>('Wi-Fi state');

/** Joining networks: a browser cannot, so the web build and the tests use the simulated phone Wi-Fi. */
export const wifiFacility = createFacility<WifiService>('Wi-Fi join');

export const phoneWifi = (): WifiService => wifiFacility.get();
