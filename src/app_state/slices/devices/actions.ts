/*
 * Defines the actions that load, merge, address and delete devices, and the payload shapes they
 * carry. Loads arrive as maps of whole records, batches as an update schema to be merged, and
 * single elements are reached by ids or by a setting address. Apart from
 * changeAttributeProcessingStatus and addAttributeError, which build their action objects by hand,
 * the creators come from createAction.
 */
import { createAction } from '@reduxjs/toolkit';
import type { DeviceRecord, DevicesSortBy, ElementIds, UpdateSchema } from './types';

export const GET_DEVICES_START = 'GET_DEVICES_START';
export const GET_DEVICES_BY_TYPES = 'GET_DEVICES_BY_TYPES';
export const GET_DEVICES_END = 'GET_DEVICES_END';
export const GET_SHARED_DEVICES_BY_USERNAME_START = 'GET_SHARED_DEVICES_BY_USERNAME_START';
export const GOT_SHARED_DEVICES_BY_USERNAME = 'GOT_SHARED_DEVICES_BY_USERNAME';
export const GET_SHARED_DEVICES_BY_USERNAME_END = 'GET_SHARED_DEVICES_BY_USERNAME_END';
export const HANDLE_DEVICE_DELETE = 'HANDLE_DEVICE_DELETE';
export const GET_RESTRICTED_DEVICES = 'GET_RESTRICTED_DEVICES';
export const UPDATE_ATTRIBUTE_BY_TOPIC = 'UPDATE_ATTRIBUTE_BY_TOPIC';
export const UPDATE_HOMIE_STATE = 'UPDATE_HOMIE_STATE';
export const CHANGE_ATRIBUTE_PROCESSING_STATUS = 'CHANGE_ATRIBUTE_PROCESSING_STATUS';
export const ADD_ATTRIBUTE_ERROR = 'ADD_ATTRIBUTE_ERROR';
export const SET_TOPIC_IDS = 'SET_TOPIC_IDS';
export const RECORD_TOPIC_IDS = 'RECORD_TOPIC_IDS';
export const SET_DEVICES_SORT_BY = 'SET_DEVICES_SORT_BY';

export type DevicesMap = Record<string, DeviceRecord>;

export const getDevicesStart = createAction(GET_DEVICES_START);
export const getDevicesByTypes = createAction<{ devices: DevicesMap }>(GET_DEVICES_BY_TYPES);
export const getDevicesEnd = createAction(GET_DEVICES_END);
export const getSharedDevicesStart = createAction(GET_SHARED_DEVICES_BY_USERNAME_START);
export const gotSharedDevicesByUsername = createAction<{ devices: DevicesMap }>(GOT_SHARED_DEVICES_BY_USERNAME);
export const getSharedDevicesEnd = createAction(GET_SHARED_DEVICES_BY_USERNAME_END);
export const handleDeviceDeleteAction = createAction<{ deviceId: string }>(HANDLE_DEVICE_DELETE);
/**
 * The map is the payload itself. Its values can only be true, so a device without a restriction is
 * absent rather than false.
 */
export const getRestrictedDevicesSuccess = createAction<Record<string, true>>(GET_RESTRICTED_DEVICES);

/**
 * The three value fields are optional: an absent one leaves the stored field alone, while an empty
 * editValue is written.
 */
export type UpdateAttributePayload = ElementIds & { value?: unknown; editValue?: string; isValueProcessing?: boolean };

export const updateAttributeByTopic = createAction<UpdateAttributePayload>(UPDATE_ATTRIBUTE_BY_TOPIC);
export const updateHomieStateAction = createAction<{ updateSchema: UpdateSchema }>(UPDATE_HOMIE_STATE);
export const setTopicIds = createAction<{ topic: string; ids: ElementIds }>(SET_TOPIC_IDS);
/** Several topics' ids at once: the rows of a screen drawn together record theirs in one store change. */
export const recordTopicIds = createAction<Array<{ topic: string; ids: ElementIds }>>(RECORD_TOPIC_IDS);
export const setDevicesSortBy = createAction<DevicesSortBy>(SET_DEVICES_SORT_BY);

/** Address of a setting: the device, or its node when the hardware type is "node". */
export interface SettingAddress {
  hardwareType: string;
  propertyType: string;
  deviceId: string;
  nodeId?: string | null;
  propertyId?: string | null;
  /**
   * Names the setting, and with it the flag or error slot to write: title leads to
   * isTitleProcessing and titleError.
   */
  field: string;
}

export interface ProcessingStatusAction extends SettingAddress {
  type: typeof CHANGE_ATRIBUTE_PROCESSING_STATUS;
  prcessingStatus: boolean;
  [extra: string]: unknown;
}

export interface AttributeErrorAction {
  type: typeof ADD_ATTRIBUTE_ERROR;
  error: SettingAddress & { value: string };
  [extra: string]: unknown;
}

// These two carry their values on the action itself.
export function changeAttributeProcessingStatus(
  address: SettingAddress,
  prcessingStatus = true,
): ProcessingStatusAction {
  // Missing ids become null and an empty field becomes "value", so the action has the full set of
  // keys whatever the caller left out. With the status omitted the call marks the setting as
  // processing; false clears the mark.
  return {
    type: CHANGE_ATRIBUTE_PROCESSING_STATUS,
    hardwareType: address.hardwareType,
    propertyType: address.propertyType,
    deviceId: address.deviceId,
    nodeId: address.nodeId ?? null,
    propertyId: address.propertyId ?? null,
    field: address.field || 'value',
    prcessingStatus,
  };
}

/**
 * Keeps the given address as it is, without the null and field defaults that
 * changeAttributeProcessingStatus applies. A failure also clears the setting's processing mark, so
 * no second action is needed for that.
 */
export function addAttributeError(error: SettingAddress & { value: string }): AttributeErrorAction {
  return { type: ADD_ATTRIBUTE_ERROR, error };
}
