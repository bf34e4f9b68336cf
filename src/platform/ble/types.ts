/** The Bluetooth adapter's state, as the phone reports it. */
export type BleAdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** What the central reports for one advertisement of a peripheral. */
export interface BlePeripheral {
  /** The central's identifier of the peripheral (a MAC address on Android, a UUID on iOS). */
  id: string;
  /** The peripheral's name; absent when it advertises none. */
  name?: string;
  rssi?: number;
  /** Set when the phone already holds a connection to it; not every central reports it. */
  connected?: boolean;
  advertising: {
    localName?: string;
    serviceUUIDs?: string[];
    isConnectable?: boolean;
  };
}

export interface BleScanOptions {
  /** Services to filter by; empty scans for every peripheral. */
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates: boolean;
  /** Android scan settings by their Android values; other centrals take what they can of them. */
  matchMode?: number;
  numberOfMatches?: number;
  scanMode?: number;
}

export interface BleCharacteristicInfo {
  service: string;
  characteristic: string;
  properties: string[];
}

export interface BlePeripheralInfo {
  id: string;
  services: Array<{ uuid: string }>;
  characteristics: BleCharacteristicInfo[];
}

export interface BleValueUpdate {
  peripheral: string;
  service: string;
  characteristic: string;
  /** The bytes, as a phone's central hands them: one number 0-255 per byte. */
  value: number[];
}

export interface BleCentralEvents {
  discoverPeripheral: BlePeripheral;
  stopScan: { status?: number };
  disconnectPeripheral: { peripheral: string };
  didUpdateValueForCharacteristic: BleValueUpdate;
}

export type BleEventName = keyof BleCentralEvents;

/** The phone's Bluetooth LE central, shaped as a React Native BLE manager offers it. */
export interface BleCentral {
  start(options?: { showAlert?: boolean }): Promise<void>;
  checkState(): Promise<BleAdapterState>;
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BlePeripheralInfo>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  /** One write with response. */
  write(peripheralId: string, service: string, characteristic: string, data: number[]): Promise<void>;
  /** Drops a peripheral from the central's cache. */
  removePeripheral(peripheralId: string): Promise<void>;
  addListener<E extends BleEventName>(event: E, listener: (payload: BleCentralEvents[E]) => void): () => void;
}

/** The Bluetooth base UUID's long form of a 16-bit UUID. */
export const longUuid = (short: string): string => `0000${short.toLowerCase()}-0000-1000-8000-00805f9b34fb`;

/** True when two UUIDs name the same thing, short or long. */
export function sameUuid(a: string, b: string): boolean {
  const norm = (uuid: string) => (uuid.length === 4 ? longUuid(uuid) : uuid.toLowerCase());
  return norm(a) === norm(b);
}
