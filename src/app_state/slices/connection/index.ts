/*
 * Folds broker, network and screen events into one connection state, and re-exports the slice's
 * actions and selectors. An attempt raises isLoading, through either connectStarted or the
 * credentials request; success, error and restore lower it. Broker state and internet reachability
 * are tracked apart, so a reachability report does not alter isConnected. Most handlers assign to
 * an Immer draft, while disconnect and logout return a fresh state built from initialState.
 */
import { createReducer } from '@reduxjs/toolkit';
import { disconnect, logout } from '@/app_state/commonActions';
// The credentials request of the users' actions moves this slice too.
import { GET_MQTT_CREDENTIALS_ERROR, GET_MQTT_CREDENTIALS_REQUEST } from '../users/actions';
import {
  connectError,
  connectLost,
  connectRestore,
  connectStarted,
  connectSuccess,
  connectingAfterBackgroundUpdate,
  connectionToDeviceApStatusUpdate,
  networkStatusUpdate,
  setFirstStartInternetStatus,
  setIsConnectionTypeChecked,
  updateNoConnectScreenStatus,
  updateTryingToConnectStatus,
} from './actions';
import type { ConnectionState } from './types';

export * from './actions';
export * from './selectors';
export type { ConnectionState } from './types';

/**
 * isConnected starts as null rather than false, so that no attempt yet can be told from a failed
 * one. isLoading starts true, before any request is dispatched. The same values come back on
 * disconnect and logout, apart from the fields those handlers override.
 */
export const initialState: ConnectionState = {
  isConnected: null,
  isLoading: true,
  isInternetReachable: true,
  isConnectingAfterBackground: false,
  isTryingToConnectVisible: false,
  isNoConnectScreenVisible: false,
  brokerUrl: '',
  isConnectedToLocalDeviceAp: false,
  isConnectionTypeChecked: false,
  isInternetReachableInFirstStart: true,
};

export const reducer = createReducer<ConnectionState>(initialState, (builder) => {
  builder
    .addCase(connectStarted, (state) => {
      state.isLoading = true;
    })
    .addCase(GET_MQTT_CREDENTIALS_REQUEST, (state) => {
      state.isLoading = true;
    })
    .addCase(connectSuccess, (state, { payload }) => {
      state.isConnected = true;
      // The address survives connectLost and connectError; only the next success or a reset
      // replaces it.
      state.brokerUrl = payload.brokerUrl;
      state.isLoading = false;
    })
    .addCase(connectError, (state) => {
      state.isConnected = false;
      state.isLoading = false;
    })
    .addCase(GET_MQTT_CREDENTIALS_ERROR, (state) => {
      state.isConnected = false;
      state.isLoading = false;
    })
    .addCase(networkStatusUpdate, (state, { payload }) => {
      state.isInternetReachable = payload.isInternetReachable;
    })
    .addCase(updateNoConnectScreenStatus, (state, { payload }) => {
      state.isNoConnectScreenVisible = payload.isNoConnectScreenVisible;
    })
    .addCase(connectingAfterBackgroundUpdate, (state, { payload }) => {
      state.isConnectingAfterBackground = payload.isConnectingAfterBackground;
    })
    .addCase(updateTryingToConnectStatus, (state, { payload }) => {
      state.isTryingToConnectVisible = payload.isTryingToConnectVisible;
    })
    .addCase(connectLost, (state) => {
      // isLoading is left alone: a loss after a success gives isConnected false with isLoading
      // false, the same pair connectError leaves.
      state.isConnected = false;
    })
    .addCase(connectRestore, (state) => {
      state.isConnected = true;
      state.isLoading = false;
    })
    .addCase(connectionToDeviceApStatusUpdate, (state, { payload }) => {
      state.isConnectedToLocalDeviceAp = payload.isConnectedToLocalDeviceAp;
    })
    .addCase(setIsConnectionTypeChecked, (state) => {
      // One-way flag: only disconnect and logout bring it back to false.
      state.isConnectionTypeChecked = true;
    })
    .addCase(setFirstStartInternetStatus, (state, { payload }) => {
      state.isInternetReachableInFirstStart = payload;
    })
    // Reachability is the phone's, not the broker's or the user's: it stays until the next report.
    .addCase(disconnect, (state) => ({
      ...initialState,
      isInternetReachable: state.isInternetReachable,
      isNoConnectScreenVisible: !state.isInternetReachable,
    }))
    .addCase(logout, (state) => ({ ...initialState, isInternetReachable: state.isInternetReachable }));
});
