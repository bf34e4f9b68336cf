/*
 * Holds what the user has shared and received, with one loading flag per list. The list loads go
 * through a few handler factories: a request raises the flag, a success replaces the list, and
 * success and failure both end in loadFinished. isInitialized therefore tells that a load has
 * ended, not that it brought data. The other cases edit single links, devices or shares in place
 * of a reload, and logout empties the lists.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import {
  acceptedSharesEnded,
  createGrantedLinkSuccess,
  deleteGrantedLinkSuccess,
  getAcceptedDevicesListError,
  getAcceptedDevicesListRequest,
  getAcceptedDevicesListSuccess,
  getAcceptedListError,
  getAcceptedListSuccess,
  getGrantedLinksListError,
  getGrantedLinksListSuccess,
  getGrantedListError,
  getGrantedListSuccess,
  getSharedTopicsError,
  getSharedTopicsRequest,
  getSharedTopicsSuccess,
  updateAcceptedDevice,
  updateAcceptedDevices,
  updateGrantedLinkSuccess,
} from './actions';
import type { SharingState } from './types';

/**
 * The three flags that start true belong to the lists without a request action, so those read as
 * loading until their first answer or failure.
 */
export const initialState: SharingState = {
  grantedSharesList: [],
  isGrantedListProccessing: true,
  acceptedSharesList: [],
  isAcceptedListProccessing: true,
  sharedTopics: [],
  isSharedTopicsListProcessing: false,
  acceptedDevices: [],
  isAcceptedDevicesListProcessing: false,
  grantedLinks: [],
  isGrantedLinksProccessing: true,
  isInitialized: false,
};

/**
 * A list and its flag are passed as two separate names, so the compiler does not check that they
 * belong together; each registration below must pair them correctly.
 */
type ListField = 'grantedSharesList' | 'acceptedSharesList' | 'sharedTopics' | 'acceptedDevices' | 'grantedLinks';
type ProcessingFlag =
  | 'isGrantedListProccessing'
  | 'isAcceptedListProccessing'
  | 'isSharedTopicsListProcessing'
  | 'isAcceptedDevicesListProcessing'
  | 'isGrantedLinksProccessing';

// Every list load but the received shares' marks the slice initialized.
interface LoadOptions {
  /**
   * Absent means true, so a load has to opt out explicitly.
   */
  marksInitialized?: boolean;
}

const loadStarted = (processing: ProcessingFlag) => (state: SharingState) => {
  state[processing] = true;
};

/**
 * The default is applied while destructuring, so an empty options object still marks the slice
 * initialized.
 */
const loadFinished = (state: SharingState, processing: ProcessingFlag, { marksInitialized = true }: LoadOptions) => {
  if (marksInitialized) state.isInitialized = true;
  state[processing] = false;
};

/** A list fetch answered: the list replaces the old one. */
const listLoaded =
  <L extends ListField>(list: L, processing: ProcessingFlag, options: LoadOptions = {}) =>
  (state: SharingState, { payload }: { payload: { list: SharingState[L] } }) => {
    // The list is stored as given, with no fallback for null, so the action must carry an array:
    // later cases call map and filter on it.
    state[list] = payload.list;
    loadFinished(state, processing, options);
  };

/** A list fetch failed: the previous list stays. */
const listFailed =
  (processing: ProcessingFlag, options: LoadOptions = {}) =>
  (state: SharingState) => {
    loadFinished(state, processing, options);
  };

/**
 * Passed to both the success and the failure of received shares; giving it to only one would let
 * the other set isInitialized.
 */
const leavesUninitialized: LoadOptions = { marksInitialized: false };

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getGrantedListSuccess, listLoaded('grantedSharesList', 'isGrantedListProccessing'))
    .addCase(getGrantedListError, listFailed('isGrantedListProccessing'))
    .addCase(getAcceptedListSuccess, listLoaded('acceptedSharesList', 'isAcceptedListProccessing', leavesUninitialized))
    .addCase(getAcceptedListError, listFailed('isAcceptedListProccessing', leavesUninitialized))
    .addCase(getGrantedLinksListSuccess, listLoaded('grantedLinks', 'isGrantedLinksProccessing'))
    .addCase(getGrantedLinksListError, listFailed('isGrantedLinksProccessing'))
    .addCase(createGrantedLinkSuccess, (state, { payload }) => {
      // Appended without looking for an existing link with the same id.
      state.grantedLinks.push(payload.created);
    })
    .addCase(updateGrantedLinkSuccess, (state, { payload }) => {
      // { id: 2, name: 'b' } updated with { name: 'B' } becomes { id: 2, name: 'B' }. Every link
      // with the id is changed, and an unknown id changes none.
      state.grantedLinks = state.grantedLinks.map((link) =>
        link.id === payload.id ? { ...link, ...payload.updated } : link,
      );
    })
    .addCase(deleteGrantedLinkSuccess, (state, { payload }) => {
      state.grantedLinks = state.grantedLinks.filter((link) => link.id !== payload.id);
    })
    .addCase(getSharedTopicsRequest, loadStarted('isSharedTopicsListProcessing'))
    .addCase(getSharedTopicsSuccess, listLoaded('sharedTopics', 'isSharedTopicsListProcessing'))
    .addCase(getSharedTopicsError, listFailed('isSharedTopicsListProcessing'))
    .addCase(getAcceptedDevicesListRequest, loadStarted('isAcceptedDevicesListProcessing'))
    .addCase(getAcceptedDevicesListSuccess, listLoaded('acceptedDevices', 'isAcceptedDevicesListProcessing'))
    .addCase(getAcceptedDevicesListError, listFailed('isAcceptedDevicesListProcessing'))
    .addCase(updateAcceptedDevices, (state, { payload }) => {
      // Ids are compared as strings, so 7 in the edit matches '7' on a device. A missing list
      // counts as empty and hides every device in scope.
      const visible = new Set((payload.visibleDevices ?? []).map((device) => String(device.device_id)));
      // Only the edited share's devices change: other owners' devices keep their visibility.
      const inShare = (device: { shareId: unknown }) =>
        payload.shareId === undefined || String(device.shareId) === String(payload.shareId);
      // isHidden is set both ways: a device that was hidden and is now listed becomes visible
      // again.
      state.acceptedDevices = state.acceptedDevices.map((device) =>
        inShare(device) ? { ...device, isHidden: !visible.has(String(device.deviceId)) } : device,
      );
      state.isInitialized = true;
    })
    .addCase(updateAcceptedDevice, (state, { payload }) => {
      // Unlike the share ids above, this match is strict about type and stops at the first device
      // found.
      const index = state.acceptedDevices.findIndex((device) => device.acceptedId === payload.id);
      // Without the index check, an unknown id would write a stray property at -1.
      if (index >= 0) state.acceptedDevices[index] = { ...state.acceptedDevices[index], ...payload.patch };
      state.isInitialized = true;
    })
    .addCase(acceptedSharesEnded, (state, { payload }) => {
      // Only the list of shares shrinks here; acceptedDevices and the loading flags are left as
      // they are.
      const ended = new Set(payload.shareIds.map(String));
      state.acceptedSharesList = state.acceptedSharesList.filter((share) => !ended.has(String(share.shareId)));
    })
    .addCase(logout, (state) => ({
      ...state,
      grantedSharesList: [],
      isGrantedListProccessing: false,
      acceptedSharesList: [],
      isAcceptedListProccessing: false,
      sharedTopics: [],
      isSharedTopicsListProcessing: false,
      acceptedDevices: [],
      isAcceptedDevicesListProcessing: false,
      // Share links carry short links that open the user's devices: they go too.
      grantedLinks: [],
      isGrantedLinksProccessing: true,
      isInitialized: false,
    }));
});
