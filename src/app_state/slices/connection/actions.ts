/*
 * Defines the action types and creators through which the connection slice learns of broker
 * connects, losses, network reports and screen flags. Most creators that carry data take the
 * finished payload, while two wrap a bare boolean into an object, so callers must check which form
 * a creator expects. The reducer in this folder's index handles each creator; the two timeouts are
 * plain numbers for whoever runs the timers.
 */
import { createAction } from '@reduxjs/toolkit';

export const CONNECT_REQUEST = 'CONNECT_REQUEST';
export const CONNECT_SUCCESS = 'CONNECT_SUCCESS';
export const CONNECT_ERROR = 'CONNECT_ERROR';
export const CONNECT_LOST = 'CONNECT_LOST';
export const CONNECT_RESTORE = 'CONNECT_RESTORE';
export const NETWORK_STATUS_UPDATE = 'NETWORK_STATUS_UPDATE';
export const NO_CONNECT_SCREEN_UPDATE = 'NO_CONNECT_SCREEN_UPDATE';
export const CONNECTING_AFTER_BACKGROUND_UPDATE = 'CONNECTING_AFTER_BACKGROUND_UPDATE';
export const TRYING_TO_CONNECT_UPDATE = 'TRYING_TO_CONNECT_UPDATE';
export const UPDATE_CONNECTION_TO_DEVICE_AP_STATUS = 'UPDATE_CONNECTION_TO_DEVICE_AP_STATUS';
export const SET_IS_CONNECTION_TYPE_CHECKED = 'SET_IS_CONNECTION_TYPE_CHECKED';
export const SET_FIRST_START_INTERNET_STATUS = 'SET_FIRST_START_INTERNET_STATUS';

/** The broker connect limit, in ms (the name is spelled so). */
export const INITIAL_CONNECT_TIMEOT = 20000;
/** Quiet time before the no-connection decision is applied, in ms. */
export const DISCONNECT_MESSAGE_TIMEOUT = 3000;

export const connectStarted = createAction(CONNECT_REQUEST);
/**
 * The literal type true rules out reporting a failure here; the reducer reads only brokerUrl from
 * the payload.
 */
export const connectSuccess = createAction<{ brokerUrl: string; isConnected: true }>(CONNECT_SUCCESS);
export const connectError = createAction(CONNECT_ERROR);
/**
 * The payload may be left out, since its type allows undefined; the reducer sets isConnected to
 * false without reading it.
 */
export const connectLost = createAction<{ wasConnected?: boolean } | undefined>(CONNECT_LOST);
export const connectRestore = createAction(CONNECT_RESTORE);
export const networkStatusUpdate = createAction<{ isInternetReachable: boolean }>(NETWORK_STATUS_UPDATE);
/**
 * Takes a bare boolean: updateNoConnectScreenStatus(true) yields the payload {
 * isNoConnectScreenVisible: true }.
 */
export const updateNoConnectScreenStatus = createAction(
  NO_CONNECT_SCREEN_UPDATE,
  (isNoConnectScreenVisible: boolean) => ({
    payload: { isNoConnectScreenVisible },
  }),
);
export const connectingAfterBackgroundUpdate = createAction<{ isConnectingAfterBackground: boolean }>(
  CONNECTING_AFTER_BACKGROUND_UPDATE,
);
export const updateTryingToConnectStatus = createAction<{ isTryingToConnectVisible: boolean }>(
  TRYING_TO_CONNECT_UPDATE,
);
export const connectionToDeviceApStatusUpdate = createAction(
  UPDATE_CONNECTION_TO_DEVICE_AP_STATUS,
  (isConnectedToLocalDeviceAp: boolean) => ({
    payload: { isConnectedToLocalDeviceAp },
  }),
);
export const setIsConnectionTypeChecked = createAction(SET_IS_CONNECTION_TYPE_CHECKED);
/**
 * The boolean is the payload itself, with no object around it.
 */
export const setFirstStartInternetStatus = createAction<boolean>(SET_FIRST_START_INTERNET_STATUS);
