import type { DeviceRecord, DevicesState, LiveLists, LiveTable } from './types';

/** The fields of a device record that go to the live table. */
export const LIVE_LISTS = ['nodes', 'options', 'telemetry'] as const;

const isLiveList = (key: string): key is keyof LiveLists => key === 'nodes' || key === 'options' || key === 'telemetry';

export function emptyLiveTable(): LiveTable {
  return { slotOf: {}, lists: [] };
}

/** A record's own fields apart from its live lists, and its live lists, null when it has none. */
export function splitRecord(record: Record<string, unknown>): {
  listed: Record<string, unknown>;
  lists: LiveLists | null;
} {
  const listed: Record<string, unknown> = {};
  let lists: Record<string, unknown> | null = null;
  for (const key of Object.keys(record)) {
    if (isLiveList(key)) (lists ??= {})[key] = record[key];
    else listed[key] = record[key];
  }
  return { listed, lists: lists as LiveLists | null };
}

type WithLive = { live?: LiveTable };

/** The device's live lists, or null when it has none. */
export function liveListsOf(state: WithLive, deviceId: string): LiveLists | null {
  const table = state.live;
  if (!table || !Object.hasOwn(table.slotOf, deviceId)) return null;
  return table.lists[table.slotOf[deviceId]] ?? null;
}

/** Puts a device's live lists in its place, giving it one the first time. */
export function setLiveLists(table: LiveTable, deviceId: string, lists: LiveLists | null): void {
  if (Object.hasOwn(table.slotOf, deviceId)) table.lists[table.slotOf[deviceId]] = lists;
  else if (lists) {
    table.slotOf[deviceId] = table.lists.length;
    table.lists.push(lists);
  }
}

type RecordsState = Partial<Pick<DevicesState, 'byID' | 'live'>>;

// One joined record per stored record and live lists: a device whose values
// did not change is the same object to every reader.
const joined = new WeakMap<object, { lists: LiveLists; record: DeviceRecord }>();

/** A device's whole record, its live lists included, found without walking the devices. */
export function deviceRecordOf(state: RecordsState, deviceId: string): DeviceRecord | undefined {
  const byID = state.byID;
  if (!byID || !Object.hasOwn(byID, deviceId)) return undefined;
  const listed = byID[deviceId];
  const lists = liveListsOf(state, deviceId);
  if (!lists || typeof listed !== 'object' || listed === null) return listed;
  const before = joined.get(listed);
  if (before?.lists === lists) return before.record;
  const record = { ...listed, ...lists } as DeviceRecord;
  joined.set(listed, { lists, record });
  return record;
}

let lastRecords: { byID: object; live: object | undefined; records: Record<string, DeviceRecord> } | undefined;

/** Every device's whole record by id; the same map while neither the records nor the live table changed. */
export function deviceRecordsOf(state: RecordsState): Record<string, DeviceRecord> {
  const byID = state.byID ?? {};
  if (lastRecords?.byID === byID && lastRecords.live === state.live) return lastRecords.records;
  const records: Record<string, DeviceRecord> = {};
  for (const id of Object.keys(byID)) records[id] = deviceRecordOf(state, id) as DeviceRecord;
  lastRecords = { byID, live: state.live, records };
  return records;
}
