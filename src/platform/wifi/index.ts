import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { defaultWifi } from './defaultWifi';
import { SimulatedWifiState } from './simulatedWifiState';
import type { WifiService, WifiState } from './types';
import { WebWifiState } from './webWifiState';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';
export { SimulatedWifi, standInNetworks, type JoinScript, type NetworkSource, type WifiCall } from './simulatedWifi';

export const wifiStateFacility = createFacility<WifiState>(() =>
  hasWindow ? new WebWifiState() : new SimulatedWifiState(),
);

/** Joining networks: a browser cannot, so the web build and the tests use the simulated phone Wi-Fi. */
export const wifiFacility = createFacility<WifiService>(defaultWifi);

export const phoneWifi = (): WifiService => wifiFacility.get();
