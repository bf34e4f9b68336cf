import type { BlePeripheral, BlePeripheralInfo, BleValueUpdate } from './types';

/** A GATT operation as it goes over the air, stamped with the phone's clock. */
export type GattOp = 'connect' | 'disconnect' | 'discover' | 'notify' | 'write';

export interface GattRequest {
  op: GattOp;
  id: string;
  service?: string;
  characteristic?: string;
  value?: number[];
  /** The phone's time of the request (ms), so a peripheral can tell how long the phone waited. */
  at: number;
}

export type AirEvent =
  | { kind: 'advertisement'; peripheral: BlePeripheral }
  | { kind: 'notification'; update: BleValueUpdate }
  | { kind: 'disconnected'; id: string };

/**
 * The peripherals within reach of a simulated central: it hears their
 * advertisements while it scans and reaches them only through GATT operations.
 */
export interface BleAir {
  setScanning(on: boolean): void;
  /** Resolves with the services for "discover", with nothing for the rest; rejects with the peripheral's error. */
  request(request: GattRequest): Promise<BlePeripheralInfo | undefined>;
  subscribe(listener: (event: AirEvent) => void): () => void;
}

/** Messages of the stand-in's radio over its WebSocket. */
export type AirClientMessage =
  | { type: 'scan'; on: boolean }
  | { type: 'gatt'; seq: number; request: GattRequest }
  | { type: 'control'; seq: number; command: string; args?: unknown };

export type AirServerMessage =
  | { type: 'event'; event: AirEvent }
  | { type: 'reply'; seq: number; ok: true; result?: unknown }
  | { type: 'reply'; seq: number; ok: false; error: string };
