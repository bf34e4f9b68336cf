import type { BlePeripheral } from '@/platform/ble';

/** A station connector found over Bluetooth LE: the peripheral record with its name read. */
export type BleChargingStation = BlePeripheral & {
  /** The product abbreviation; in the shown list, the product title. */
  name: string;
  connectorNumber: string;
};

const STATION_NAME_PARTS = 3;

/** A station advertises "abbreviation:middle:connector": exactly three parts. */
export function checkIsChargingStation(name: string | undefined | null): boolean {
  return typeof name === 'string' && name.split(':').length === STATION_NAME_PARTS;
}

/**
 * Reads the product abbreviation and connector number from the peripheral's
 * name (`fromName`, iOS) or its advertised local name (Android). A peripheral
 * that advertises no local name falls back to its name.
 */
export function formatBLEDeviceData(peripheral: BlePeripheral, fromName: boolean): BleChargingStation {
  const source = (fromName ? peripheral.name : (peripheral.advertising?.localName ?? peripheral.name)) ?? '';
  const parts = source.split(':');
  return { ...peripheral, name: parts[0] ?? '', connectorNumber: parts[2] ?? '' };
}
