/*
 * Plays a phone's Bluetooth central in memory, with an adapter that tests can switch off or make
 * fail. Each command is logged in calls; GATT operations then go to the attached air and their
 * outcome is written back to the same log entry. In the other direction, events from the air pass
 * through onAir, which filters advertisements by the running scan and forwards the rest to the
 * listeners. A scan lives from scan until its timer or stopScan ends it.
 */
import type { AirEvent, BleAir, GattOp, GattRequest } from './air';
import { CentralEvents } from './centralEvents';
import type {
  BleAdapterState,
  BleCentral,
  BleCentralEvents,
  BleEventName,
  BlePeripheralInfo,
  BleScanOptions,
} from './types';

export interface CentralCall {
  call: string;
  at: number;
  args?: unknown;
  /** How the call ended, once it has. */
  outcome?: 'ok' | 'failed';
}

/**
 * A central whose adapter tests script, reaching the peripherals of a
 * simulated air. Without an air nothing is in reach.
 */
export class SimulatedBleCentral implements BleCentral {
  adapterState: BleAdapterState = 'PoweredOn';
  /** The next state reads fail. */
  stateReadFails = false;
  /** The next scans fail to start. */
  scanStartFails = false;
  readonly calls: CentralCall[] = [];
  /** Ids of the discoveries reported, in order. */
  readonly heard: string[] = [];
  private readonly events = new CentralEvents();
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  private scanSeen: Set<string> | null = null;
  private allowDuplicates = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private air: BleAir | null = null) {
    this.attach(air);
  }

  /** Puts the central within reach of another air (or of none). */
  attach(air: BleAir | null): void {
    // Dropping the old subscription first keeps events of the former air from reaching this
    // central's listeners.
    this.unsubscribe?.();
    this.air = air;
    this.unsubscribe = air ? air.subscribe((event) => this.onAir(event)) : null;
  }

  get isScanning(): boolean {
    // The timer doubles as the scanning flag: it is set exactly while a scan runs, so endScan must
    // reset it to null and not just clear it.
    return this.scanTimer !== null;
  }

  listenerCount(event: BleEventName): number {
    return this.events.count(event);
  }

  /**
   * Returns the very object it logged, so a caller that sets outcome later changes the entry in
   * calls.
   */
  private record(call: string, args?: unknown): CentralCall {
    const entry: CentralCall = { call, at: Date.now(), args };
    this.calls.push(entry);
    return entry;
  }

  /**
   * Notes how the operation ended and rethrows a failure, so the caller still sees the original
   * error.
   */
  private async track<T>(entry: CentralCall, run: () => Promise<T>): Promise<T> {
    try {
      const result = await run();
      entry.outcome = 'ok';
      return result;
    } catch (error) {
      entry.outcome = 'failed';
      throw error;
    }
  }

  async start(options?: { showAlert?: boolean }) {
    this.record('start', options).outcome = 'ok';
  }

  async checkState(): Promise<BleAdapterState> {
    const entry = this.record('checkState');
    if (this.stateReadFails) {
      entry.outcome = 'failed';
      throw new Error('Bluetooth state unavailable');
    }
    entry.outcome = 'ok';
    return this.adapterState;
  }

  async scan(options: BleScanOptions) {
    const entry = this.record('scan', options);
    // A refused scan leaves an earlier one running, because the check comes before endScan.
    if (this.scanStartFails || this.adapterState !== 'PoweredOn') {
      entry.outcome = 'failed';
      throw new Error('Scan could not start');
    }
    // A new scan replaces a running one silently: listeners get no stopScan for the old scan,
    // which they could mistake for the end of the new one.
    this.endScan(false);
    // The set must exist before the air starts scanning, since onAir drops advertisements while it
    // is null.
    this.scanSeen = new Set();
    this.allowDuplicates = options.allowDuplicates;
    // The timer ends the scan by itself and reports it: seconds of 5 gives 5000 ms.
    this.scanTimer = setTimeout(() => this.endScan(true), options.seconds * 1000);
    this.air?.setScanning(true);
    entry.outcome = 'ok';
  }

  async stopScan() {
    this.record('stopScan').outcome = 'ok';
    this.endScan(true);
  }

  private endScan(report: boolean): void {
    // With no scan running nothing is reported, so a stopScan call after the timer has fired
    // brings no second event.
    if (this.scanTimer === null) return;
    clearTimeout(this.scanTimer);
    this.scanTimer = null;
    this.scanSeen = null;
    this.air?.setScanning(false);
    // Emitted last, when the scan state is already reset, so a listener may start the next scan
    // from within this event.
    if (report) this.events.emit('stopScan', { status: 0 });
  }

  private gatt(op: GattOp, id: string, extra: Omit<GattRequest, 'op' | 'id' | 'at'> = {}) {
    const request: GattRequest = { op, id, ...extra, at: Date.now() };
    const entry = this.record(op, { id, ...extra });
    // The check for an air sits inside the tracked function so that a missing air is logged as
    // failed, like an error from the peripheral.
    return this.track(entry, async () => {
      if (!this.air) throw new Error(`Peripheral ${id} not found`);
      return this.air.request(request);
    });
  }

  async connect(peripheralId: string) {
    await this.gatt('connect', peripheralId);
  }

  async disconnect(peripheralId: string) {
    await this.gatt('disconnect', peripheralId);
  }

  async retrieveServices(peripheralId: string): Promise<BlePeripheralInfo> {
    const info = await this.gatt('discover', peripheralId);
    // An air that answers with nothing yields an empty listing under the requested id.
    return info ?? { id: peripheralId, services: [], characteristics: [] };
  }

  async startNotification(peripheralId: string, service: string, characteristic: string) {
    await this.gatt('notify', peripheralId, { service, characteristic });
  }

  async write(peripheralId: string, service: string, characteristic: string, data: number[]) {
    // The bytes are copied, so a caller that reuses its array cannot alter the logged call or the
    // request.
    await this.gatt('write', peripheralId, { service, characteristic, value: [...data] });
  }

  async removePeripheral(peripheralId: string) {
    // Only logged: the air is not told, and a connection stays as it is.
    this.record('removePeripheral', { id: peripheralId }).outcome = 'ok';
  }

  addListener<E extends BleEventName>(event: E, listener: (payload: BleCentralEvents[E]) => void) {
    return this.events.add(event, listener);
  }

  private onAir(event: AirEvent): void {
    if (event.kind === 'advertisement') {
      if (!this.scanSeen) return;
      const { id } = event.peripheral;
      // Without duplicates an id is reported once per scan. Advertisements from A, B and A add A,
      // B to heard; with allowDuplicates they add A, B, A. The set starts empty with each scan,
      // whereas heard keeps growing.
      if (!this.allowDuplicates && this.scanSeen.has(id)) return;
      this.scanSeen.add(id);
      this.heard.push(id);
      this.events.emit('discoverPeripheral', event.peripheral);
    } else if (event.kind === 'notification') {
      this.events.emit('didUpdateValueForCharacteristic', event.update);
    } else {
      this.events.emit('disconnectPeripheral', { peripheral: event.id });
    }
  }
}
