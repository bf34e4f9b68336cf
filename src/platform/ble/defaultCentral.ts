import { BLE_STATIONS_URL, hasWindow } from '../buildEnv';
import { SimulatedBleCentral } from './simulatedCentral';
import { SocketAir } from './socketAir';
import type { BleCentral } from './types';
import { WebBluetoothCentral } from './webBluetoothCentral';

/** In a browser: the stand-in's stations when the build names them, else Web Bluetooth. */
export function makeDefaultCentral(): BleCentral {
  if (!hasWindow) return new SimulatedBleCentral();
  if (BLE_STATIONS_URL) return new SimulatedBleCentral(new SocketAir(BLE_STATIONS_URL));
  return new WebBluetoothCentral();
}
