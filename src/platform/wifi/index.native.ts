import { createFacility } from '../facility';
import { NativeWifi } from './nativeWifi.native';
import { NetInfoWifiState } from './netInfoWifiState.native';
import type { WifiService, WifiState } from './types';

export * from './types';
export { SimulatedWifiState } from './simulatedWifiState';

export const wifiStateFacility = createFacility<WifiState>(() => new NetInfoWifiState());

export const wifiFacility = createFacility<WifiService>(() => new NativeWifi());

export const phoneWifi = (): WifiService => wifiFacility.get();
