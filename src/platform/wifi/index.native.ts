import { createFacility } from '../facility';
import { NetInfoWifiState } from './netInfoWifiState.native';
import type { WifiState } from './types';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';

export const wifiStateFacility = createFacility<WifiState>(() => new NetInfoWifiState());
