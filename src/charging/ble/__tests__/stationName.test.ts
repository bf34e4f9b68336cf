/*
 * Checks the name test that picks charging stations out of scanned peripherals, and the step that
 * turns such a peripheral into a station record with a name and connector number. Both run on
 * plain values, with no Bluetooth involved.
 */
import { describe, expect, it } from 'vitest';
import type { BlePeripheral } from '@/platform/ble';
import { checkIsChargingStation, formatBLEDeviceData } from '../stationName';

describe('checkIsChargingStation', () => {
  // The rule is exactly two colons; the parts around them may be empty, so '::' passes while three
  // colons fail.
  it.each([
    ['VCH:abc:1', true],
    ['VCH::', true],
    ['::', true],
    ['VCH:1', false],
    ['VCH:a:b:1', false],
    ['VCH', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is a station: %s', (name, expected) => {
    expect(checkIsChargingStation(name)).toBe(expected);
  });
});

describe('formatBLEDeviceData', () => {
  const peripheral = (name: string | undefined, localName: string | undefined): BlePeripheral => ({
    id: 'AA:BB',
    rssi: -50,
    connected: false,
    ...(name !== undefined ? { name } : {}),
    advertising: { ...(localName !== undefined ? { localName } : {}), isConnectable: true },
  });

  // The two names carry different values, so the expected 'VCH' or 'ZZZ' shows which one was read.
  it.each([
    ['the name on iOS', peripheral('VCH:x:2', 'ZZZ:y:9'), true, 'VCH', '2'],
    ['the local name on Android', peripheral('VCH:x:2', 'ZZZ:y:9'), false, 'ZZZ', '9'],
    ['the name when Android hears no local name', peripheral('VCH:x:2', undefined), false, 'VCH', '2'],
    ['an empty connector number', peripheral('VCH:x:', undefined), true, 'VCH', ''],
    ['nothing from a record without names', peripheral(undefined, undefined), true, '', ''],
  ])('reads %s', (_, record, fromName, name, connectorNumber) => {
    const station = formatBLEDeviceData(record, fromName);
    expect(station).toEqual({ ...record, name, connectorNumber });
    expect(station).not.toBe(record);
  });

  it('leaves the peripheral record as it was', () => {
    const record = peripheral('VCH:x:2', 'VCH:x:2');
    formatBLEDeviceData(record, true);
    // An in-place change would have left 'VCH' here.
    expect(record.name).toBe('VCH:x:2');
  });
});
