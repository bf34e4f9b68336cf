/*
 * Defines the messages that drive the pairing wizard's state. Creators that take arguments use a
 * prepare callback to turn them into a payload, usually an object with one named field, and the
 * slice's reducer registers its cases by these same creators. Matching goes by the type string, so
 * a plain object with the same type reaches the same case without passing through the creator or
 * its parameter types.
 */
import type { PairingStepRoute } from '@/infra/config';
import { createAction } from '@reduxjs/toolkit';
import type {
  ConnectionMode,
  DeviceCredentials,
  EthernetConf,
  MarketProduct,
  PairingConfig,
  PairingLocation,
  PairingMode,
  WifiCredentialKey,
  WifiNetwork,
} from './types';

/**
 * In Redux a dispatched action reaches every slice reducer, so these strings share one namespace
 * with the rest of the store; reusing one elsewhere would trigger both slices.
 */
export const SET_PAIRING_STEP = 'SET_PAIRING_STEP';
export const SET_PAIRING_STEPS_ARRAY = 'SET_PAIRING_STEPS_ARRAY';
export const SET_PROCCESS_STEP = 'SET_PROCCESS_STEP';
export const SET_PAIRING_MODE = 'SET_PAIRING_MODE';
export const RESET_PAIRING_STATE = 'RESET_PAIRING_STATE';
export const UPDATE_WIFI_CREDENTIALS = 'UPDATE_WIFI_CREDENTIALS';
export const UPDATE_DEVICE_CREDENTIALS = 'UPDATE_DEVICE_CREDENTIALS';
export const UPDATE_AVAILABLE_WIFI_LIST = 'UPDATE_AVAILABLE_WIFI_LIST';
export const UPDATE_PAIRING_SEARCH_QUERY = 'UPDATE_PAIRING_SEARCH_QUERY';
export const UPDATE_DEVICES_LIST = 'UPDATE_DEVICES_LIST';
export const UPDATE_PROCESSING_VALUE = 'UPDATE_PROCESSING_VALUE';
export const CLEAR_DEVICES_LIST = 'CLEAR_DEVICES_LIST';
export const SET_CONNECTION_MODE = 'SET_CONNECTION_MODE';
export const SET_ETHERNET_CONF = 'SET_ETHERNET_CONF';
export const GET_ADDITIONAL_PAIRING_CONFIG = 'GET_ADDITIONAL_PAIRING_CONFIG';
export const SET_ADDITIONAL_SETTINGS = 'SET_ADDITIONAL_SETTINGS';
export const SET_PAIRING_LOCATION = 'SET_PAIRING_LOCATION';

export const setPairingStep = createAction(SET_PAIRING_STEP, (pairingStep: number) => ({ payload: { pairingStep } }));
export const setSteps = createAction(SET_PAIRING_STEPS_ARRAY, (availableStepsNames: PairingStepRoute[]) => ({
  payload: { availableStepsNames },
}));
export const setProccessStep = createAction(SET_PROCCESS_STEP, (proccessStep: number) => ({
  payload: { proccessStep },
}));
/**
 * Null is accepted and puts the mode back to its initial value, which a reset of the run does not
 * do.
 */
export const setPairingMode = createAction(SET_PAIRING_MODE, (pairingMode: PairingMode | null) => ({
  payload: { pairingMode },
}));
export const resetPairingState = createAction(RESET_PAIRING_STATE);
/**
 * The value travels exactly as typed, spaces included, since a Wi-Fi password may begin or end
 * with one.
 */
export const updateHomeWifiNetworkCredentials = createAction(
  UPDATE_WIFI_CREDENTIALS,
  (key: WifiCredentialKey, value: string) => ({ payload: { key, value } }),
);
/**
 * The credentials are the payload itself, with no wrapping field, so the reducer can tell an
 * omitted field from an empty one.
 */
export const updateDeviceCredentials = createAction(UPDATE_DEVICE_CREDENTIALS, (credentials: DeviceCredentials) => ({
  payload: credentials,
}));
export const updateAvailableWifiList = createAction(
  UPDATE_AVAILABLE_WIFI_LIST,
  ({ list }: { list: WifiNetwork[] }) => ({
    payload: { list },
  }),
);
export const updateSearchQuery = createAction(UPDATE_PAIRING_SEARCH_QUERY, (text: string) => ({ payload: { text } }));
/** Stores a catalogue that has already been given its list ids. */
export const setDevicesList = createAction(UPDATE_DEVICES_LIST, (list: MarketProduct[]) => ({ payload: { list } }));
export const updateMarketProcessing = createAction(UPDATE_PROCESSING_VALUE, (value: boolean) => ({
  payload: { value },
}));
export const clearDevicesList = createAction(CLEAR_DEVICES_LIST);
export const setConnectionMode = createAction(SET_CONNECTION_MODE, (connectionMode: ConnectionMode) => ({
  payload: { connectionMode },
}));
export const setEthernetConf = createAction(SET_ETHERNET_CONF, (ethernetConf: EthernetConf) => ({
  payload: { ethernetConf },
}));
/**
 * Carries a form configuration into the store, replacing the whole of the current one, values
 * included.
 */
export const getAdditionalPairingConfig = createAction(
  GET_ADDITIONAL_PAIRING_CONFIG,
  (additionalSettings: PairingConfig) => ({ payload: { additionalSettings } }),
);
/**
 * Carries the full map of form values, not a change to it: a path left out of the map is gone from
 * the state afterwards.
 */
export const setAdditionalSettings = createAction(SET_ADDITIONAL_SETTINGS, (valuesByPath: Record<string, unknown>) => ({
  payload: { valuesByPath },
}));
export const setPairingLocation = createAction(SET_PAIRING_LOCATION, (coords: PairingLocation) => ({
  payload: { coords },
}));
