/*
 * Defines the actions of the sharing slice: shares the user granted, shares and devices received,
 * share links and shared topics. Each list load ends in a success action carrying the list or an
 * error action without payload; only shared topics and received devices also have a request
 * action, which raises their loading flag. The remaining actions edit lists already held, so they
 * change nothing in a list that is still empty, apart from adding a created link.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AcceptedDevice, AcceptedShare, GrantedShare, SharedLink, SharedTopicsEntry } from './types';

export const GET_GRANTED_LIST_SUCCESS = 'GET_GRANTED_LIST_SUCCESS';
export const GET_GRANTED_LIST_ERROR = 'GET_GRANTED_LIST_ERROR';
export const GET_ACCEPTED_LIST_SUCCESS = 'GET_ACCEPTED_LIST_SUCCESS';
export const GET_ACCEPTED_LIST_ERROR = 'GET_ACCEPTED_LIST_ERROR';
export const GET_GRANTED_LINKS_LIST_SUCCESS = 'GET_GRANTED_LINKS_LIST_SUCCESS';
export const GET_GRANTED_LINKS_LIST_ERROR = 'GET_GRANTED_LINKS_LIST_ERROR';
export const CREATE_GRANTED_LINK_SUCCESS = 'CREATE_GRANTED_LINK_SUCCESS';
export const UPDATE_GRANTED_LINK_SUCCESS = 'UPDATE_GRANTED_LINK_SUCCESS';
export const DELETE_GRANTED_LINK_SUCCESS = 'DELETE_GRANTED_LINK_SUCCESS';
export const GET_SHARED_TOPICS_REQUEST = 'GET_SHARED_TOPICS_REQUEST';
export const GET_SHARED_TOPICS_SUCCESS = 'GET_SHARED_TOPICS_SUCCESS';
export const GET_SHARED_TOPICS_ERROR = 'GET_SHARED_TOPICS_ERROR';
export const GET_ACCEPTED_DEVICES_LIST_REQUEST = 'GET_ACCEPTED_DEVICES_LIST_REQUEST';
export const GET_ACCEPTED_DEVICES_LIST_SUCCESS = 'GET_ACCEPTED_DEVICES_LIST_SUCCESS';
export const GET_ACCEPTED_DEVICES_LIST_ERROR = 'GET_ACCEPTED_DEVICES_LIST_ERROR';
export const UPDATE_ACCEPTED_DEVICES = 'UPDATE_ACCEPTED_DEVICES';
export const UPDATE_ACCEPTED_DEVICE = 'UPDATE_ACCEPTED_DEVICE';
export const ACCEPTED_SHARES_ENDED = 'ACCEPTED_SHARES_ENDED';

/**
 * The reducer compares link ids and accepted ids with ===, so 5 and '5' do not match there, while
 * share ids are compared as strings.
 */
type Id = string | number;
/**
 * The outer call exists only to fix T, which createAction could not infer from a bare generic
 * function; the inner one wraps the array as payload.list, where the reducer's shared load handler
 * expects it.
 */
const withList =
  <T>() =>
  (list: T[]) => ({ payload: { list } });

export const getGrantedListSuccess = createAction(GET_GRANTED_LIST_SUCCESS, withList<GrantedShare>());
export const getGrantedListError = createAction(GET_GRANTED_LIST_ERROR);
export const getAcceptedListSuccess = createAction(GET_ACCEPTED_LIST_SUCCESS, withList<AcceptedShare>());
export const getAcceptedListError = createAction(GET_ACCEPTED_LIST_ERROR);
export const getGrantedLinksListSuccess = createAction(GET_GRANTED_LINKS_LIST_SUCCESS, withList<SharedLink>());
export const getGrantedLinksListError = createAction(GET_GRANTED_LINKS_LIST_ERROR);
export const createGrantedLinkSuccess = createAction(CREATE_GRANTED_LINK_SUCCESS, (created: SharedLink) => ({
  payload: { created },
}));
/**
 * The fields in updated are laid over the stored link, so those left out keep their values.
 */
export const updateGrantedLinkSuccess = createAction(
  UPDATE_GRANTED_LINK_SUCCESS,
  (id: Id, updated: Partial<SharedLink>) => ({
    payload: { id, updated },
  }),
);
export const deleteGrantedLinkSuccess = createAction(DELETE_GRANTED_LINK_SUCCESS, (id: Id) => ({ payload: { id } }));
export const getSharedTopicsRequest = createAction(GET_SHARED_TOPICS_REQUEST);
export const getSharedTopicsSuccess = createAction(GET_SHARED_TOPICS_SUCCESS, withList<SharedTopicsEntry>());
export const getSharedTopicsError = createAction(GET_SHARED_TOPICS_ERROR);
export const getAcceptedDevicesListRequest = createAction(GET_ACCEPTED_DEVICES_LIST_REQUEST);
export const getAcceptedDevicesListSuccess = createAction(
  GET_ACCEPTED_DEVICES_LIST_SUCCESS,
  withList<AcceptedDevice>(),
);
export const getAcceptedDevicesListError = createAction(GET_ACCEPTED_DEVICES_LIST_ERROR);
/**
 * Devices in visibleDevices are recognised by their device_id field, not deviceId. Devices of the
 * share that are not listed become hidden, and leaving out shareId applies this to every received
 * device.
 */
export const updateAcceptedDevices = createAction(
  UPDATE_ACCEPTED_DEVICES,
  (visibleDevices: Array<Record<string, unknown>>, shareId?: Id) => ({ payload: { visibleDevices, shareId } }),
);
/**
 * Here id is the device's acceptedId, not its deviceId or shareId.
 */
export const updateAcceptedDevice = createAction(UPDATE_ACCEPTED_DEVICE, (id: Id, patch: Partial<AcceptedDevice>) => ({
  payload: { id, patch },
}));
/** Received shares whose time range ran out on the phone's clock: a fresh list would not hold them. */
export const acceptedSharesEnded = createAction(ACCEPTED_SHARES_ENDED, (shareIds: Id[]) => ({ payload: { shareIds } }));
