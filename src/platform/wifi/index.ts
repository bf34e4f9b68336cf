import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedWifiState } from './simulatedWifiState';
import type { WifiState } from './types';
import { WebWifiState } from './webWifiState';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';

export const wifiStateFacility = createFacility<WifiState>(() =>
  hasWindow ? new WebWifiState() : new SimulatedWifiState(),
);
