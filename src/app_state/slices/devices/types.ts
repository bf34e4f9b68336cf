import type { TopicKind } from '@/homie';
/** A sensor, option or telemetry item as the store holds it. */
export interface PropertyRecord {
  id: string;
  name?: string;
  title?: string;
  value?: string;
  dataType?: string;
  settable?: string | boolean;
  retained?: string | boolean;
  unit?: string;
  format?: string;
  groups?: string[];
  editValue?: string;
  isValueProcessing?: boolean;
  [field: string]: unknown;
}

export interface NodeRecord {
  id: string;
  name?: string;
  title?: string;
  sensors?: PropertyRecord[];
  options?: PropertyRecord[];
  telemetry?: PropertyRecord[];
  [field: string]: unknown;
}

/** One device of the signed-in user's lists, own or shared. */
export interface DeviceRecord {
  id: string;
  name?: string;
  title?: string;
  firmwareName?: string;
  firmwareVersion?: string;
  state?: string;
  rootTopic?: string;
  nodes?: NodeRecord[];
  options?: PropertyRecord[];
  telemetry?: PropertyRecord[];
  username?: string;
  isShared?: boolean;
  [field: string]: unknown;
}

/** A partial record of a batch: the changed fields, and lists of partial elements by id. */
export type PartialRecord = Record<string, unknown> & { id?: string };

/** The address of one stored element. */
export interface ElementIds {
  deviceId?: string | null;
  nodeId?: string | null;
  propertyId?: string | null;
  propertyType?: TopicKind;
}

export interface UpdateSchema {
  devices: Record<string, PartialRecord>;
  thresholds: Record<string, PartialRecord[]>;
  eventsToRemove: Set<string>;
}

/** Order of the Devices tab's cards. */
export type DevicesSortBy = 'name' | 'status';

/** A device's nodes, options and telemetry: the lists its live values change. */
export interface LiveLists {
  nodes?: NodeRecord[];
  options?: PropertyRecord[];
  telemetry?: PropertyRecord[];
}

/**
 * The live lists of every device, kept apart from the device records so that
 * a batch of values leaves the records, and the lists of devices built on
 * them, as they were. A device keeps one place in \`lists\` for the session: a
 * batch copies that array, a matter of microseconds, where a copy of an
 * object of a thousand device ids costs a fifth of a millisecond.
 */
export interface LiveTable {
  slotOf: Record<string, number>;
  lists: Array<LiveLists | null>;
}

export interface DevicesState {
  /** The device records without their live lists; \`deviceRecordOf\` joins them. */
  byID: Record<string, DeviceRecord>;
  live: LiveTable;
  sortBy: DevicesSortBy;
  restrictedDevices: Record<string, true>;
  isLoading: boolean;
  isInitialized: boolean;
  isSharedLoading?: boolean;
  topicIds: Record<string, ElementIds>;
}
