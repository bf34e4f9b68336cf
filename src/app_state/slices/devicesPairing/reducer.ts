/*
 * Holds the state of one pass through the pairing wizard together with the product catalogue it
 * picks from. Most cases copy a payload field into the state; the ones with rules of their own are
 * the reset, the Wi-Fi fields and the device credentials. State is cleared at two levels: a reset
 * restores the listed fields, and a logout restores everything. Both take their values from the
 * initial state, so a new field needs a starting value there and a decision on whether a reset
 * should clear it.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import * as actions from './actions';
import { CONNECTION_MODES, WIFI_CREDENTIAL_KEYS, type DevicesPairingState } from './types';

export const initialState: DevicesPairingState = {
  pairingStep: 0,
  availableStepsNames: [],
  pairingMode: null,
  proccessStep: 0,
  connectionMode: CONNECTION_MODES.WIFI,
  ethernetConf: { currentIp: '', staticIP: false, ip: '', netMask: '', gateway: '', dns: '' },
  additionalSettings: {},
  wifiName: '',
  wifiPassword: '',
  confirmWifiPassword: '',
  wifiList: [],
  isWifiListWasSearched: false,
  email: '',
  token: '',
  searchQuery: '',
  list: [],
  isListLoading: true,
  deviceIconUrl: null,
  rootTopic: '',
  accessPointCreds: { ssid: '', password: '' },
  locationCoords: {},
};

/** What a new pass through the wizard starts from; the catalogue, mode and step list stay. */
export const PAIRING_RESET_FIELDS = [
  'pairingStep',
  'proccessStep',
  'wifiName',
  'wifiPassword',
  // With the password gone, its confirmation would hold a password the next form does not show.
  'confirmWifiPassword',
  'wifiList',
  'isWifiListWasSearched',
  'email',
  'token',
  'searchQuery',
  'rootTopic',
  'connectionMode',
  'ethernetConf',
  'accessPointCreds',
  'additionalSettings',
] as const satisfies readonly (keyof DevicesPairingState)[];

/**
 * Checks the key at run time, since an action built by hand can carry any string. It also narrows
 * the type so that the key can index the state.
 */
const isWifiKey = (key: unknown): key is (typeof WIFI_CREDENTIAL_KEYS)[number] =>
  (WIFI_CREDENTIAL_KEYS as readonly unknown[]).includes(key);

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.setPairingStep, (state, { payload }) => {
      state.pairingStep = payload.pairingStep;
    })
    .addCase(actions.setSteps, (state, { payload }) => {
      state.availableStepsNames = payload.availableStepsNames;
    })
    .addCase(actions.setProccessStep, (state, { payload }) => {
      state.proccessStep = payload.proccessStep;
    })
    .addCase(actions.setPairingMode, (state, { payload }) => {
      state.pairingMode = payload.pairingMode;
    })
    .addCase(actions.resetPairingState, (state) => {
      // The cast only loosens the type, as TypeScript can't pair each key with its own value type
      // inside a loop. It is still the same draft, so Immer records the writes.
      const fields = state as unknown as Record<string, unknown>;
      // Nested values such as `ethernetConf` are put back by reference. That is sound because
      // later cases change them through a draft, which copies before writing.
      for (const field of PAIRING_RESET_FIELDS) fields[field] = initialState[field];
    })
    .addCase(actions.updateHomeWifiNetworkCredentials, (state, { payload }) => {
      // Only the three form fields can be written this way.
      if (isWifiKey(payload.key)) state[payload.key] = payload.value;
    })
    .addCase(actions.updateDeviceCredentials, (state, { payload }) => {
      // A missing payload reads as all fields undefined: icon, root topic and hotspot stay, while
      // e-mail and token become undefined.
      const { deviceIconUrl, email, token, rootTopic, ssid, password } = payload ?? {};
      // A verified product without an icon clears the previous product's, which would show for this one.
      if (deviceIconUrl !== undefined) state.deviceIconUrl = deviceIconUrl || null;
      if (rootTopic) state.rootTopic = rootTopic;
      // The pair is replaced as a whole, so a new network name never keeps the previous one's
      // password: 'AP2' without a password gives an empty one.
      if (ssid) state.accessPointCreds = { ssid, password: password ?? '' };
      state.email = email;
      state.token = token;
    })
    .addCase(actions.updateAvailableWifiList, (state, { payload }) => {
      state.wifiList = payload.list ?? [];
      // Set even for an empty list, which tells a scan that found nothing from one that has not
      // run.
      state.isWifiListWasSearched = true;
    })
    .addCase(actions.updateSearchQuery, (state, { payload }) => {
      state.searchQuery = payload.text;
    })
    .addCase(actions.setDevicesList, (state, { payload }) => {
      state.list = payload.list ?? [];
    })
    .addCase(actions.updateMarketProcessing, (state, { payload }) => {
      state.isListLoading = payload.value;
    })
    .addCase(actions.clearDevicesList, (state) => {
      state.list = initialState.list;
      // Goes back to true, so an emptied catalogue counts as loading until
      // `updateMarketProcessing(false)` arrives.
      state.isListLoading = initialState.isListLoading;
    })
    .addCase(actions.setConnectionMode, (state, { payload }) => {
      state.connectionMode = payload.connectionMode;
    })
    .addCase(actions.setEthernetConf, (state, { payload }) => {
      state.ethernetConf = payload.ethernetConf;
    })
    .addCase(actions.getAdditionalPairingConfig, (state, { payload }) => {
      state.additionalSettings = payload.additionalSettings;
    })
    .addCase(actions.setAdditionalSettings, (state, { payload }) => {
      // Only `values` is replaced; the form's title and fields stay. Before any form has arrived,
      // `{ f1: 'x' }` turns `{}` into `{ values: { f1: 'x' } }`.
      state.additionalSettings.values = payload.valuesByPath;
    })
    .addCase(actions.setPairingLocation, (state, { payload }) => {
      // Not among the reset fields, so the position outlasts a new pass and goes only at logout.
      state.locationCoords = payload.coords;
    })
    // The typed home Wi-Fi password, its confirmation, the issued device
    // credentials and the phone's position are all the signed-in user's.
    .addCase(logout, () => initialState);
});
