import { createReducer, current, isDraft, type Draft } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import { errorFieldOf, processingFieldOf } from '@/app_state/smarthome/attributeTables';
import {
  ADD_ATTRIBUTE_ERROR,
  CHANGE_ATRIBUTE_PROCESSING_STATUS,
  getDevicesByTypes,
  getDevicesEnd,
  getDevicesStart,
  getRestrictedDevicesSuccess,
  getSharedDevicesEnd,
  getSharedDevicesStart,
  gotSharedDevicesByUsername,
  handleDeviceDeleteAction,
  setDevicesSortBy,
  recordTopicIds,
  setTopicIds,
  updateAttributeByTopic,
  updateHomieStateAction,
  type AttributeErrorAction,
  type DevicesMap,
  type ProcessingStatusAction,
  type SettingAddress,
} from './actions';
import type { DeviceRecord, DevicesState, ElementIds, LiveLists, PartialRecord } from './types';
import { PROPERTY_LISTS, elementInDevice, elementKindOf } from '@/homie/elementKinds';
import { LIVE_LISTS, emptyLiveTable, liveListsOf, setLiveLists, splitRecord } from './liveTable';

export const initialState: DevicesState = {
  byID: {},
  live: emptyLiveTable(),
  sortBy: 'name',
  restrictedDevices: {},
  isLoading: true,
  isInitialized: false,
  topicIds: {},
};

type Holder = Record<string, unknown>;
type Element = Record<string, unknown> & { id?: unknown };

function copyFields(target: Holder, source: Holder, skip: readonly string[] = []): void {
  for (const key of Object.keys(source)) if (!skip.includes(key)) target[key] = source[key];
}

const isElement = (item: unknown): item is Element => typeof item === 'object' && item !== null;

/** The stored record with the incoming record's id; anything that is not a record matches nothing. */
function storedMatch(list: Element[], incoming: Element): Element | undefined {
  return isElement(incoming) ? list.find((item) => isElement(item) && item.id === incoming.id) : undefined;
}

/** Merges incoming elements into the holder's list by id; changes the holder in place. */
function patchSubjectArray(holder: Holder, incoming: unknown, name: string): void {
  if (!Array.isArray(incoming) || incoming.length === 0) return;
  for (const element of incoming as Element[]) {
    if (!Array.isArray(holder[name])) holder[name] = [];
    const list = holder[name] as Element[];
    const stored = storedMatch(list, element);
    if (stored) copyFields(stored, element);
    else list.push(element);
  }
}

/** Merges incoming nodes into the holder's nodes by id, lists included; changes the holder in place. */
function patchNodesArray(holder: Holder, incoming: unknown): void {
  if (!Array.isArray(incoming) || incoming.length === 0) return;
  for (const node of incoming as Element[]) {
    if (!Array.isArray(holder.nodes)) holder.nodes = [];
    const nodes = holder.nodes as Element[];
    const stored = storedMatch(nodes, node);
    if (!stored) {
      nodes.push(node);
      continue;
    }
    copyFields(stored, node, PROPERTY_LISTS);
    for (const list of PROPERTY_LISTS) patchSubjectArray(stored, node[list], list);
  }
}

const carriesList = (lists: LiveLists) =>
  LIVE_LISTS.some((name) => Array.isArray(lists[name]) && (lists[name] as unknown[]).length > 0);

/** Merges incoming live lists into the device's, in place; a device without any gets them only if they hold something. */
function mergeLiveLists(state: DevicesState, deviceId: string, incoming: LiveLists): void {
  if (!carriesList(incoming)) return;
  const stored = liveListsOf(state, deviceId) as Holder | null;
  const holder = stored ?? {};
  patchSubjectArray(holder, incoming.options, 'options');
  patchSubjectArray(holder, incoming.telemetry, 'telemetry');
  patchNodesArray(holder, incoming.nodes);
  if (!stored) setLiveLists(state.live, deviceId, holder as LiveLists);
}

function isKeptRecord(record: unknown): boolean {
  return Boolean(record) && typeof (record as Element).id === 'string' && (record as Element).id !== '';
}

function dropDevice(state: DevicesState, deviceId: string): void {
  delete state.byID[deviceId];
  setLiveLists(state.live, deviceId, null);
}

// A batch of values writes to the live table alone: the device records, and
// the map of them, change only for the fields of a record a batch carries.
function mergeBatch(state: DevicesState, devices: Record<string, PartialRecord> | undefined): void {
  if (!devices) return;
  const byID = state.byID as Record<string, Holder>;
  for (const id of Object.keys(devices)) {
    const incoming = devices[id];
    if (!isElement(incoming)) continue;
    const { listed, lists } = splitRecord(incoming);
    const stored = Object.hasOwn(byID, id) ? byID[id] : undefined;
    if (stored) {
      copyFields(stored, listed);
      if (lists) mergeLiveLists(state, id, lists);
      if (!isKeptRecord(stored)) dropDevice(state, id);
    } else if (isKeptRecord(incoming)) {
      byID[id] = listed;
      setLiveLists(state.live, id, lists);
    }
  }
}

const undrafted = <T extends object>(value: T): T => (isDraft(value) ? (current(value as Draft<T>) as T) : value);

// A whole load is put together outside the draft and put in at once: written
// device by device, each record would cost the draft a trap and a finalising
// step of its own. What it builds goes in frozen to the depth of a device's
// record and live lists: Immer stops at a frozen object, and its deep freeze
// of a large account's nodes and properties would cost more than the load.
// A later change of a device freezes that device's copy as it is made.
function replaceRecords(state: DevicesState, devices: DevicesMap | undefined): void {
  const kept = Object.entries(devices ?? {}).filter(([, record]) => isKeptRecord(record));
  if (kept.length === 0) return;
  const byID = { ...undrafted(state.byID) };
  const before = undrafted(state.live);
  const live = { slotOf: { ...before.slotOf }, lists: [...before.lists] };
  for (const [id, record] of kept) {
    const { listed, lists } = splitRecord(record);
    byID[id] = Object.freeze(listed) as DeviceRecord;
    setLiveLists(live, id, lists && Object.freeze(lists));
  }
  Object.freeze(live.slotOf);
  Object.freeze(live.lists);
  state.byID = Object.freeze(byID);
  state.live = Object.freeze(live);
}

function findIn(list: unknown, id: unknown): Element | undefined {
  return Array.isArray(list) ? (list as Element[]).find((item) => item.id === id) : undefined;
}

/** The element an address names, or nothing when any step of the way is missing. */
function elementByIds(state: DevicesState, ids: ElementIds): Element | undefined {
  const deviceId = ids.deviceId;
  if (!deviceId || !Object.hasOwn(state.byID, deviceId)) return undefined;
  const kind = elementKindOf(ids.propertyType);
  if (!kind?.stored) return undefined;
  // The device's own fields are in its record, everything below it in the live table.
  if (!kind.inNode && !kind.list) return state.byID[deviceId] as Element;
  const lists = liveListsOf(state, deviceId) as Element | null;
  return lists ? elementInDevice(lists, ids) : undefined;
}

/** The setting element: the holder itself for "settings", else an item of the holder's named list. */
function settingElement(state: DevicesState, address: SettingAddress): Element | undefined {
  const deviceId = address.deviceId;
  if (!deviceId || !Object.hasOwn(state.byID, deviceId)) return undefined;
  const device = state.byID[deviceId] as Element;
  const lists = (liveListsOf(state, deviceId) ?? {}) as Element;
  const holder = address.hardwareType === 'node' ? findIn(lists.nodes, address.nodeId) : device;
  if (!holder) return undefined;
  if (address.propertyType === 'settings') return holder;
  if (!(PROPERTY_LISTS as readonly string[]).includes(address.propertyType)) return undefined;
  // A device's own options and telemetry are live lists.
  return findIn((holder === device ? lists : holder)[address.propertyType], address.propertyId);
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getDevicesStart, (state) => {
      state.isLoading = true;
    })
    .addCase(getDevicesByTypes, (state, { payload }) => replaceRecords(state, payload.devices))
    .addCase(getDevicesEnd, (state) => {
      state.isLoading = false;
      state.isInitialized = true;
    })
    .addCase(getSharedDevicesStart, (state) => {
      state.isSharedLoading = true;
    })
    .addCase(gotSharedDevicesByUsername, (state, { payload }) => replaceRecords(state, payload.devices))
    .addCase(getSharedDevicesEnd, (state) => {
      state.isSharedLoading = false;
    })
    .addCase(handleDeviceDeleteAction, (state, { payload }) => {
      if (Object.hasOwn(state.byID, payload.deviceId)) dropDevice(state, payload.deviceId);
    })
    .addCase(updateAttributeByTopic, (state, { payload }) => {
      const element = elementByIds(state, payload);
      if (!element) return;
      if (payload.value !== undefined) element.value = payload.value;
      if (payload.editValue !== undefined) element.editValue = payload.editValue;
      if (payload.isValueProcessing !== undefined) element.isValueProcessing = payload.isValueProcessing;
    })
    .addCase(updateHomieStateAction, (state, { payload }) => mergeBatch(state, payload?.updateSchema?.devices))
    .addCase(CHANGE_ATRIBUTE_PROCESSING_STATUS, (state, action: ProcessingStatusAction) => {
      const flag = processingFieldOf(action.field);
      const element = flag ? settingElement(state, action) : undefined;
      if (flag && element) element[flag] = action.prcessingStatus;
    })
    .addCase(ADD_ATTRIBUTE_ERROR, (state, action: AttributeErrorAction) => {
      const { error } = action;
      const flag = processingFieldOf(error?.field);
      const slot = errorFieldOf(error?.field);
      const element = flag && slot ? settingElement(state, error) : undefined;
      if (!flag || !slot || !element) return;
      element[flag] = false;
      element[slot] = { value: error.value, isExist: true };
    })
    .addCase(getRestrictedDevicesSuccess, (state, { payload }) => {
      state.restrictedDevices = payload ?? {};
    })
    .addCase(setDevicesSortBy, (state, { payload }) => {
      state.sortBy = payload;
    })
    .addCase(setTopicIds, (state, { payload }) => {
      state.topicIds[payload.topic] = payload.ids;
    })
    .addCase(recordTopicIds, (state, { payload }) => {
      // The first answer for a topic stays, as a single record keeps it.
      for (const { topic, ids } of payload) if (!Object.hasOwn(state.topicIds, topic)) state.topicIds[topic] = ids;
    })
    .addCase(logout, (state) => {
      state.byID = {};
      state.live = emptyLiveTable();
      state.restrictedDevices = {};
      state.topicIds = {};
      // The stored order goes with the storage wipe.
      state.sortBy = 'name';
      state.isLoading = true;
      state.isSharedLoading = true;
      state.isInitialized = false;
    });
});
