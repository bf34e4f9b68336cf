import type { AirEvent, BleAir, GattRequest } from '../../src/platform/ble/air';
import { SimulatedPeripheral, type PeripheralScript } from './chargingStation';

/** How often each peripheral advertises while the phone scans (ms). */
export const ADVERTISING_INTERVAL = 150;

/** The demo account's Bluetooth tag, which the demo station lets charge. */
export const DEMO_BLE_TAG = '04A1B2C3';

/** Connectors of the stand-in's own station, for `npm start`. */
export const DEMO_STATIONS: PeripheralScript[] = [
  { id: 'C4:4F:33:00:00:01', name: 'VCH:demo:1', allowList: [DEMO_BLE_TAG] },
  { id: 'C4:4F:33:00:00:02', name: 'VCH:demo:2', allowList: [DEMO_BLE_TAG] },
];

/**
 * The peripherals within reach of one phone. They advertise, repeatedly, only
 * while that phone scans, and answer only the GATT operations it sends.
 */
export class Neighbourhood implements BleAir {
  private peripherals = new Map<string, SimulatedPeripheral>();
  private readonly listeners = new Set<(event: AirEvent) => void>();
  private advertising: ReturnType<typeof setInterval> | null = null;

  constructor(scripts: PeripheralScript[] = []) {
    this.place(scripts);
  }

  /** Replaces every peripheral in reach. */
  place(scripts: PeripheralScript[]): void {
    for (const peripheral of this.peripherals.values()) peripheral.stop();
    this.peripherals = new Map(
      scripts.map((script) => [script.id, new SimulatedPeripheral(script, (event) => this.emit(event))]),
    );
  }

  peripheral(id: string): SimulatedPeripheral | undefined {
    return this.peripherals.get(id);
  }

  private emit(event: AirEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private advertise(): void {
    for (const peripheral of this.peripherals.values()) this.emit(peripheral.advertisement());
  }

  setScanning(on: boolean): void {
    if (this.advertising) clearInterval(this.advertising);
    this.advertising = null;
    if (!on) return;
    this.advertise();
    this.advertising = setInterval(() => this.advertise(), ADVERTISING_INTERVAL);
  }

  async request(request: GattRequest) {
    const peripheral = this.peripherals.get(request.id);
    if (!peripheral) throw new Error(`Peripheral ${request.id} not found`);
    return peripheral.handle(request);
  }

  subscribe(listener: (event: AirEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  stop(): void {
    this.setScanning(false);
    for (const peripheral of this.peripherals.values()) peripheral.stop();
  }
}
