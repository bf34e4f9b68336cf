import { createFacility } from '../facility';
import type { WifiService, WifiState } from './types';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';
export { SimulatedWifi, standInNetworks, type JoinScript, type NetworkSource, type WifiCall } from './simulatedWifi';

export const wifiStateFacility = createFacility<WifiState>('Wi-Fi state');

/** Joining networks: a browser cannot, so the web build and the tests use the simulated phone Wi-Fi. */
export const wifiFacility = createFacility<WifiService>('Wi-Fi join');

export const phoneWifi = (): WifiService => wifiFacility.get();
