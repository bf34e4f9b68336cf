import { WIFI_NETWORKS_URL } from '../buildEnv';
import { SimulatedWifi, standInNetworks } from './simulatedWifi';
import type { WifiService } from './types';

/** A browser cannot join a network: the web build and the tests use the simulated Wi-Fi. */
export function defaultWifi(): WifiService {
  return new SimulatedWifi(WIFI_NETWORKS_URL ? standInNetworks(WIFI_NETWORKS_URL) : undefined);
}
