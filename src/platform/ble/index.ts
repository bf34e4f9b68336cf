import { createFacility } from '../facility';
import type { BleCentral } from './types';

export * from './types';
export * from './air';
export { SimulatedBleCentral, type CentralCall } from './simulatedCentral';
export { SocketAir } from './socketAir';
export { WebBluetoothCentral, type WebBluetooth } from './webBluetoothCentral';

export const bleCentralFacility = createFacility<BleCentral>('Bluetooth LE central');

export const bleCentral = (): BleCentral => bleCentralFacility.get();
