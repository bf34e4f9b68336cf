import type { AirEvent, GattRequest } from '../../src/platform/ble/air';
import type { BlePeripheralInfo } from '../../src/platform/ble/types';

export const STATION_SERVICE = '00ff';
export const TAG_CHARACTERISTIC = 'ff01';
export const VERDICT_CHARACTERISTIC = 'ff02';
const LONG_VERDICT = '0000ff02-0000-1000-8000-00805f9b34fb';

/** How one simulated peripheral behaves; a charging-station connector unless told otherwise. */
export interface PeripheralScript {
  id: string;
  /** The advertised name (and local name); null advertises none. */
  name: string | null;
  /** A local name other than the name; null advertises none. */
  localName?: string | null;
  /** Tags the station accepts. */
  allowList?: string[];
  /** Bytes of the verdict instead of the allow list's 1 or 0. */
  verdict?: number[];
  /** Takes the tag and never answers. */
  silent?: boolean;
  /** Answers only when test control releases it. */
  hold?: boolean;
  /** Waits this long (ms) before answering. */
  delayMs?: number;
  refuseConnect?: boolean;
  failWrite?: boolean;
  /** The phone already holds a connection to it. */
  alreadyConnected?: boolean;
  /** Notifies the verdict under the characteristic's 128-bit UUID. */
  longUuid?: boolean;
  /** When the tag arrives, another peripheral notifies this verdict value. */
  foreignVerdict?: { from: string; value: number[] };
}

/** One step the station took part in, with the phone's time of the request. */
export interface StationRecord {
  op: GattRequest['op'];
  at: number;
  service?: string;
  characteristic?: string;
  bytes?: number[];
  /** The written bytes read as UTF-8. */
  text?: string;
  outcome: 'ok' | 'refused';
}

const same = (a: string | undefined, b: string) => (a ?? '').toLowerCase() === b;

/**
 * A charging-station connector as a GATT peripheral: service 00ff with ff01
 * (write with response, the tag) and ff02 (notify, the verdict). The station
 * reads the written bytes as UTF-8 and answers 1 for a tag on its allow list, else 0.
 */
export class SimulatedPeripheral {
  connected: boolean;
  notifying = false;
  readonly received: StationRecord[] = [];
  private held: number[] | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly script: PeripheralScript,
    private readonly emit: (event: AirEvent) => void,
  ) {
    this.connected = Boolean(script.alreadyConnected);
  }

  advertisement(): AirEvent {
    const { id, name } = this.script;
    const localName = this.script.localName === undefined ? name : this.script.localName;
    return {
      kind: 'advertisement',
      peripheral: {
        id,
        ...(name !== null ? { name } : {}),
        rssi: -60,
        connected: this.connected,
        advertising: { ...(localName !== null ? { localName } : {}), isConnectable: true, serviceUUIDs: [] },
      },
    };
  }

  private record(request: GattRequest, outcome: StationRecord['outcome'], extra: Partial<StationRecord> = {}) {
    this.received.push({
      op: request.op,
      at: request.at,
      ...(request.service ? { service: request.service } : {}),
      ...(request.characteristic ? { characteristic: request.characteristic } : {}),
      ...extra,
      outcome,
    });
  }

  private refuse(request: GattRequest, message: string): never {
    this.record(request, 'refused');
    throw new Error(message);
  }

  handle(request: GattRequest): BlePeripheralInfo | undefined {
    switch (request.op) {
      case 'connect':
        if (this.script.refuseConnect) this.refuse(request, 'Connection refused');
        this.connected = true;
        this.record(request, 'ok');
        return undefined;
      case 'disconnect':
        this.record(request, 'ok');
        this.drop();
        return undefined;
      case 'discover':
        if (!this.connected) this.refuse(request, 'Not connected');
        this.record(request, 'ok');
        return {
          id: this.script.id,
          services: [{ uuid: '1800' }, { uuid: STATION_SERVICE }],
          characteristics: [
            { service: STATION_SERVICE, characteristic: TAG_CHARACTERISTIC, properties: ['Write'] },
            { service: STATION_SERVICE, characteristic: VERDICT_CHARACTERISTIC, properties: ['Notify'] },
          ],
        };
      case 'notify':
        if (!this.connected || !same(request.service, STATION_SERVICE))
          this.refuse(request, 'Characteristic not found');
        if (!same(request.characteristic, VERDICT_CHARACTERISTIC)) this.refuse(request, 'Characteristic not found');
        this.notifying = true;
        this.record(request, 'ok');
        return undefined;
      case 'write':
        return this.write(request);
    }
  }

  private write(request: GattRequest): undefined {
    const bytes = request.value ?? [];
    const text = new TextDecoder().decode(new Uint8Array(bytes));
    if (!this.connected || !same(request.service, STATION_SERVICE) || !same(request.characteristic, TAG_CHARACTERISTIC))
      this.refuse(request, 'Characteristic not found');
    if (this.script.failWrite) {
      this.record(request, 'refused', { bytes, text });
      throw new Error('Write failed');
    }
    this.record(request, 'ok', { bytes, text });
    const foreign = this.script.foreignVerdict;
    if (foreign) this.notify(foreign.from, foreign.value);
    if (this.script.silent) return undefined;
    const verdict = this.script.verdict ?? [(this.script.allowList ?? []).includes(text) ? 1 : 0];
    if (this.script.hold) this.held = verdict;
    else if (this.script.delayMs) this.later(() => this.answer(verdict), this.script.delayMs);
    else this.later(() => this.answer(verdict), 0);
    return undefined;
  }

  /** Sends a held verdict now; false when none is held. */
  release(): boolean {
    if (!this.held) return false;
    const verdict = this.held;
    this.held = null;
    this.answer(verdict);
    return true;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private answer(verdict: number[]): void {
    // Notifications reach the phone only once it has enabled them.
    if (this.connected && this.notifying) this.notify(this.script.id, verdict);
  }

  private notify(from: string, value: number[]): void {
    this.emit({
      kind: 'notification',
      update: {
        peripheral: from,
        service: STATION_SERVICE,
        characteristic: this.script.longUuid ? LONG_VERDICT : VERDICT_CHARACTERISTIC,
        value: [...value],
      },
    });
  }

  private drop(): void {
    const was = this.connected;
    this.connected = false;
    this.notifying = false;
    if (was) this.emit({ kind: 'disconnected', id: this.script.id });
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
