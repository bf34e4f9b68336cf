import type { AppThunk } from '../store';

/** One published attribute, with the full address of the element it belongs to. */
export interface HomieValueEvent {
  field: string;
  value: unknown;
  sensorId: string | null | undefined;
  /** Owner root, device, node and property of the publication; absent when the owner is unknown. */
  address?: { root: string; deviceId: string | null; nodeId: string | null; propertyId: string | null };
}

// Actions of other parts of the app that device events lead to; the device
// bridge (session/deviceBridge.ts) fills them, and an empty slot skips the step.
export const dependents: {
  /** Catalogue and layout of a device that just appeared. */
  onDeviceAddedData?: (record: Record<string, unknown>) => AppThunk<unknown>;
  /** A notification entity that just appeared. */
  addNewNotification?: (entity: unknown) => AppThunk<unknown>;
  /** A published value the phone-call triggers check. */
  onHomieEvent?: (event: HomieValueEvent) => void;
  /** Replays the voice-assistant commands that waited for devices. */
  reduceSiriQueue?: () => Promise<unknown>;
} = {};
