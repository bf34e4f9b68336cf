import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AirEvent, BleAir } from '../air';
import { SimulatedBleCentral } from '../simulatedCentral';
import { longUuid, sameUuid } from '../types';
import { WebBluetoothCentral, type WebBluetooth } from '../webBluetoothCentral';

/** An air that only hands on what the test sends. */
function scriptedAir() {
  const listeners: Array<(event: AirEvent) => void> = [];
  // Records each switch of scanning, so a test can check that the air was turned on once and off
  // once.
  const scanning: boolean[] = [];
  const air: BleAir = {
    setScanning: (on) => scanning.push(on),
    request: async () => undefined,
    subscribe: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  // Hands the event to the listeners synchronously, so what a central reports is in `seen` as soon
  // as this returns.
  const advertise = (id: string, name: string) =>
    listeners.forEach((listener) =>
      listener({ kind: 'advertisement', peripheral: { id, name, advertising: { localName: name } } }),
    );
  return { air, scanning, advertise };
}

describe('SimulatedBleCentral', () => {
  // Runs after a failed test too, so fake timers cannot leak into later tests that wait on real
  // time.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, ['a', 'a', 'b']],
    [false, ['a', 'b']],
  ])('with duplicates allowed %s reports %j, only during the scan', async (allowDuplicates, expected) => {
    // Must come before `scan`, so that the timer ending the scan is created on the fake clock.
    vi.useFakeTimers();
    const { air, scanning, advertise } = scriptedAir();
    const central = new SimulatedBleCentral(air);
    const seen: string[] = [];
    central.addListener('discoverPeripheral', (peripheral) => seen.push(peripheral.id));
    // Sent before the scan starts, so 'early' must not show up in `seen`, just as 'late' must not
    // after it ends.
    advertise('early', 'x');
    await central.scan({ serviceUUIDs: [], seconds: 7, allowDuplicates });
    advertise('a', 'A:b:1');
    advertise('a', 'A:b:1');
    advertise('b', 'B:b:1');
    // The scan was asked for 7 seconds, so 7000 ms brings it to its end: scanning goes off and the
    // next advertisement is dropped.
    vi.advanceTimersByTime(7000);
    advertise('late', 'x');
    expect(seen).toEqual(expected);
    expect(scanning).toEqual([true, false]);
    expect(central.isScanning).toBe(false);
  });

  it('refuses to scan while the adapter is not powered on, or when told to fail', async () => {
    const central = new SimulatedBleCentral();
    central.adapterState = 'PoweredOff';
    await expect(central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: true })).rejects.toThrow();
    // Powered on again so that the next refusal can come only from `scanStartFails`, not from the
    // adapter state.
    central.adapterState = 'PoweredOn';
    central.scanStartFails = true;
    await expect(central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: true })).rejects.toThrow();
    central.stateReadFails = true;
    await expect(central.checkState()).rejects.toThrow();
  });

  it('reaches nothing without an air', async () => {
    // With no air there are no peripherals, so connecting rejects instead of waiting for one to
    // appear.
    await expect(new SimulatedBleCentral().connect('x')).rejects.toThrow('not found');
  });
});

describe('WebBluetoothCentral', () => {
  // An absent Bluetooth object and an adapter reported as unavailable both read as 'Unsupported',
  // so callers cannot tell the two apart by state.
  it.each([
    ['a browser without Web Bluetooth', undefined, 'Unsupported'],
    ['a browser without an adapter', { getAvailability: async () => false }, 'Unsupported'],
    ['a browser with an adapter', { getAvailability: async () => true }, 'PoweredOn'],
  ])('reads %s as %s', async (_, bluetooth, state) => {
    const central = new WebBluetoothCentral(bluetooth as WebBluetooth | undefined);
    expect(await central.checkState()).toBe(state);
  });

  it('reports the device picked in the chooser as found, then the scan stopped', async () => {
    const device = Object.assign(new EventTarget(), { id: 'dev-1', name: 'VCH:x:2', gatt: { connected: false } });
    const bluetooth = {
      getAvailability: async () => true,
      requestDevice: vi.fn(async () => device),
    } as unknown as WebBluetooth;
    const central = new WebBluetoothCentral(bluetooth);
    const events: string[] = [];
    central.addListener('discoverPeripheral', (p) => events.push(`found ${p.id} ${p.advertising.localName}`));
    central.addListener('stopScan', () => events.push('stopped'));
    await central.scan();
    // Polls for the events, so the test does not depend on their having arrived by the time
    // `scan()` resolves. The order matters: the device has to be reported before the stop.
    await vi.waitFor(() => expect(events).toEqual(['found dev-1 VCH:x:2', 'stopped']));
    expect(bluetooth.requestDevice).toHaveBeenCalledWith({
      acceptAllDevices: true,
      optionalServices: [longUuid('00ff')],
    });
  });
});

describe('UUIDs', () => {
  // A short UUID stands for the long one with its four digits in the first group: ff02 becomes
  // 0000ff02 followed by Bluetooth's fixed tail. The upper-case row checks that the case of the
  // digits does not get in the way, and the last row that a different short number does not match.
  it.each([
    ['ff02', 'ff02', true],
    ['ff02', '0000ff02-0000-1000-8000-00805f9b34fb', true],
    ['FF02', '0000FF02-0000-1000-8000-00805F9B34FB', true],
    ['ff01', '0000ff02-0000-1000-8000-00805f9b34fb', false],
  ])('%s and %s name the same: %s', (a, b, same) => {
    expect(sameUuid(a, b)).toBe(same);
  });
});
