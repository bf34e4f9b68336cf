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
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getGrantedListSuccess, (state, { payload }) => {
      state.grantedSharesList = payload.list;
      state.isGrantedListProccessing = false;
    })
    .addCase(getGrantedListError, (state) => {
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
      state.grantedLinks = payload.list;
      state.isGrantedLinksProccessing = false;
    })
    .addCase(getGrantedLinksListError, (state) => {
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
      state.sharedTopics = payload.list;
      state.isSharedTopicsListProcessing = false;
    })
    .addCase(getSharedTopicsError, (state) => {
      state.isSharedTopicsListProcessing = false;
    })
    .addCase(getAcceptedDevicesListRequest, (state) => {
      state.isAcceptedDevicesListProcessing = true;
    })
    .addCase(getAcceptedDevicesListSuccess, (state, { payload }) => {
      state.acceptedDevices = payload.list;
      state.isAcceptedDevicesListProcessing = false;
    })
    .addCase(getAcceptedDevicesListError, (state) => {
      state.isAcceptedDevicesListProcessing = false;
    })
    .addCase(updateAcceptedDevices, (state, { payload }) => {
      const visible = new Set((payload.visibleDevices ?? []).map((device) => String(device.device_id)));
      state.acceptedDevices = state.acceptedDevices.map((device) => ({
        ...device,
        isHidden: !visible.has(String(device.deviceId)),
      }));
    })
    .addCase(updateAcceptedDevice, (state, { payload }) => {
      const index = state.acceptedDevices.findIndex((device) => device.acceptedId === payload.id);
      if (index >= 0) state.acceptedDevices[index] = { ...state.acceptedDevices[index], ...payload.patch };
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
    }));
});
