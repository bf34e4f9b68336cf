import { createReducer } from '@reduxjs/toolkit';
import { logout } from '../../commonActions';
import {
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

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getGrantedListSuccess, (state, { payload }) => {
      state.isInitialized = true;
      state.grantedSharesList = payload.list;
      state.isGrantedListProccessing = false;
    })
    .addCase(getGrantedListError, (state) => {
      state.isInitialized = true;
      state.isGrantedListProccessing = false;
    })
    .addCase(getAcceptedListSuccess, (state, { payload }) => {
      state.acceptedSharesList = payload.list;
      state.isAcceptedListProccessing = false;
    })
    .addCase(getAcceptedListError, (state) => {
      state.isAcceptedListProccessing = false;
    })
    .addCase(getGrantedLinksListSuccess, (state, { payload }) => {
      state.isInitialized = true;
      state.grantedLinks = payload.list;
      state.isGrantedLinksProccessing = false;
    })
    .addCase(getGrantedLinksListError, (state) => {
      state.isInitialized = true;
      state.isGrantedLinksProccessing = false;
    })
    .addCase(createGrantedLinkSuccess, (state, { payload }) => {
      state.grantedLinks.push(payload.created);
    })
    .addCase(updateGrantedLinkSuccess, (state, { payload }) => {
      state.grantedLinks = state.grantedLinks.map((link) =>
        link.id === payload.id ? { ...link, ...payload.updated } : link,
      );
    })
    .addCase(deleteGrantedLinkSuccess, (state, { payload }) => {
      state.grantedLinks = state.grantedLinks.filter((link) => link.id !== payload.id);
    })
    .addCase(getSharedTopicsRequest, (state) => {
      state.isSharedTopicsListProcessing = true;
    })
    .addCase(getSharedTopicsSuccess, (state, { payload }) => {
      state.isInitialized = true;
      state.sharedTopics = payload.list;
      state.isSharedTopicsListProcessing = false;
    })
    .addCase(getSharedTopicsError, (state) => {
      state.isInitialized = true;
      state.isSharedTopicsListProcessing = false;
    })
    .addCase(getAcceptedDevicesListRequest, (state) => {
      state.isAcceptedDevicesListProcessing = true;
    })
    .addCase(getAcceptedDevicesListSuccess, (state, { payload }) => {
      state.isInitialized = true;
      state.acceptedDevices = payload.list;
      state.isAcceptedDevicesListProcessing = false;
    })
    .addCase(getAcceptedDevicesListError, (state) => {
      state.isInitialized = true;
      state.isAcceptedDevicesListProcessing = false;
    })
    .addCase(updateAcceptedDevices, (state, { payload }) => {
      const visible = new Set((payload.visibleDevices ?? []).map((device) => String(device.device_id)));
      // Only the edited share's devices change: other owners' devices keep their visibility.
      const inShare = (device: { shareId: unknown }) =>
        payload.shareId === undefined || String(device.shareId) === String(payload.shareId);
      state.acceptedDevices = state.acceptedDevices.map((device) =>
        inShare(device) ? { ...device, isHidden: !visible.has(String(device.deviceId)) } : device,
      );
      state.isInitialized = true;
    })
    .addCase(updateAcceptedDevice, (state, { payload }) => {
      const index = state.acceptedDevices.findIndex((device) => device.acceptedId === payload.id);
      if (index >= 0) state.acceptedDevices[index] = { ...state.acceptedDevices[index], ...payload.patch };
      state.isInitialized = true;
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
