import { createReducer } from '@reduxjs/toolkit';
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
  setTopicIds,
  updateAttributeByTopic,
  updateHomieStateAction,
  type AttributeErrorAction,
  type DevicesMap,
  type ProcessingStatusAction,
  type SettingAddress,
} from './actions';
import type { DevicesState, ElementIds, PartialRecord } from './types';
import { PROPERTY_LISTS, elementInDevice } from '@/homie/elementKinds';

export const initialState: DevicesState = {
  byID: {},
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
export function patchSubjectArray(holder: Holder, incoming: unknown, name: string): void {
  if (!Array.isArray(incoming) || incoming.length === 0) return;
  for (const element of incoming as Element[]) {
    if (!Array.isArray(holder[name])) holder[name] = [];
    const list = holder[name] as Element[];
    const stored = storedMatch(list, element);
    if (stored) copyFields(stored, element);
    else list.push(element);
  }
}

/** Merges incoming nodes into the device's nodes by id, lists included; changes the device in place. */
export function patchNodesArray(device: Holder, incoming: unknown): void {
  if (!Array.isArray(incoming) || incoming.length === 0) return;
  for (const node of incoming as Element[]) {
    if (!Array.isArray(device.nodes)) device.nodes = [];
    const nodes = device.nodes as Element[];
    const stored = storedMatch(nodes, node);
    if (!stored) {
      nodes.push(node);
      continue;
    }
    copyFields(stored, node, PROPERTY_LISTS);
    for (const list of PROPERTY_LISTS) patchSubjectArray(stored, node[list], list);
  }
}

function isKeptRecord(record: unknown): boolean {
  return Boolean(record) && typeof (record as Element).id === 'string' && (record as Element).id !== '';
}

/** Drops entries without a record or without an id, among the given ids (the only ones a change can touch). */
export function pruneDevices(byID: Record<string, unknown>, ids: Iterable<string> = Object.keys(byID)): void {
  for (const id of ids) if (Object.hasOwn(byID, id) && !isKeptRecord(byID[id])) delete byID[id];
}

function mergeBatch(state: DevicesState, devices: Record<string, PartialRecord> | undefined): void {
  if (!devices) return;
  const byID = state.byID as Record<string, Holder>;
  const ids = Object.keys(devices);
  for (const id of ids) {
    const incoming = devices[id] as Holder;
    const stored = Object.hasOwn(byID, id) ? byID[id] : undefined;
    if (stored) {
      copyFields(stored, incoming, ['nodes', 'options', 'telemetry']);
      patchSubjectArray(stored, incoming.options, 'options');
      patchSubjectArray(stored, incoming.telemetry, 'telemetry');
      patchNodesArray(stored, incoming.nodes);
    } else {
      byID[id] = incoming;
    }
  }
  pruneDevices(byID, ids);
}

function replaceRecords(state: DevicesState, devices: DevicesMap | undefined): void {
  for (const [id, record] of Object.entries(devices ?? {})) {
    if (isKeptRecord(record)) state.byID[id] = record;
  }
}

function findIn(list: unknown, id: unknown): Element | undefined {
  return Array.isArray(list) ? (list as Element[]).find((item) => item.id === id) : undefined;
}

/** The element an address names, or nothing when any step of the way is missing. */
function elementByIds(state: DevicesState, ids: ElementIds): Element | undefined {
  const device = ids.deviceId ? (state.byID[ids.deviceId] as Element | undefined) : undefined;
  return elementInDevice(device, ids);
}

/** The setting element: the holder itself for "settings", else an item of the holder's named list. */
function settingElement(state: DevicesState, address: SettingAddress): Element | undefined {
  const device = address.deviceId ? (state.byID[address.deviceId] as Element | undefined) : undefined;
  if (!device) return undefined;
  const holder = address.hardwareType === 'node' ? findIn(device.nodes, address.nodeId) : device;
  if (!holder) return undefined;
  if (address.propertyType === 'settings') return holder;
  if (!(PROPERTY_LISTS as readonly string[]).includes(address.propertyType)) return undefined;
  return findIn(holder[address.propertyType], address.propertyId);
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
      if (Object.hasOwn(state.byID, payload.deviceId)) delete state.byID[payload.deviceId];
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
    .addCase(logout, (state) => {
      state.byID = {};
      state.restrictedDevices = {};
      state.topicIds = {};
      // The stored order goes with the storage wipe.
      state.sortBy = 'name';
      state.isLoading = true;
      state.isSharedLoading = true;
      state.isInitialized = false;
    });
});
