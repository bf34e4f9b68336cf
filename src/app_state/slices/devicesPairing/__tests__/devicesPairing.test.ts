/*
 * Runs the pairing slice through its public index and checks what each action leaves in the state.
 * Most cases sit in one table of name, starting state, action and expected state, and start either
 * from the initial state or from a fixture with every field filled in. The device credentials have
 * a table of their own, because there the outcome depends on which fields of the payload are empty
 * or missing. The last tests cover a rejected key, a reset that changes nothing, and the
 * selectors.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll, type ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  clearDevicesList,
  getAdditionalPairingConfig,
  initialState,
  isPairingInProgressSelector,
  marketProductsSelector,
  reducer,
  resetPairingState,
  setAdditionalSettings,
  setConnectionMode,
  setDevicesList,
  setEthernetConf,
  setPairingLocation,
  setPairingMode,
  setPairingStep,
  setProccessStep,
  setSteps,
  updateAvailableWifiList,
  updateDeviceCredentials,
  updateHomeWifiNetworkCredentials,
  updateMarketProcessing,
  updateSearchQuery,
  type DevicesPairingState,
} from '..';

/**
 * Every field differs from its initial value, `staticIP` included, so a reset that left this
 * record in place would show up in the comparison.
 */
const ethernet = {
  currentIp: '10.0.0.2',
  staticIP: true,
  ip: '10.0.0.9',
  netMask: '255.0.0.0',
  gateway: '10.0.0.1',
  dns: '10.0.0.1',
};
const product = { id: 'k3j2', title: 'Relay' };
/**
 * The form starts with `f1` empty; the settings case turns it into 'x' and expects `title`,
 * `fields` and `isConfigActive` to come through unchanged.
 */
const config = { title: 'Extra', fields: [{ id: 'f1' }], values: { f1: '' }, isConfigActive: true };

// A wizard run that has filled every field.
const midPairing: DevicesPairingState = {
  pairingStep: 3,
  availableStepsNames: ['DEVICES_PAIRING_FIRST_STEP', 'DEVICES_PAIRING_SECOND_STEP'],
  pairingMode: 'wifi',
  proccessStep: 2,
  connectionMode: 'ethernet',
  ethernetConf: ethernet,
  additionalSettings: config,
  wifiName: 'Home',
  wifiPassword: ' secret ',
  confirmWifiPassword: ' secret ',
  wifiList: [{ title: 'Home', isOpen: false, signalStrength: -40 }],
  isWifiListWasSearched: true,
  email: 'device-login',
  token: 'device-token',
  searchQuery: 'rel',
  list: [product],
  isListLoading: false,
  deviceIconUrl: 'http://127.0.0.1/icon.png',
  rootTopic: 'vudar-ered/dev1',
  accessPointCreds: { ssid: 'Device-AP', password: 'ap-pass' },
  locationCoords: { latitude: '50.1', longitude: '14.4' },
};

describe('devicesPairing slice', () => {
  // Each row is name, state before, action, state after, and `%s` prints the name. The expected
  // state is a spread of a whole state with only the changed fields overridden, so a write to an
  // unrelated field fails the row too. Rows about what must survive start from `midPairing`, since
  // from `initialState` a kept field and a cleared one would look the same.
  it.each<ReducerCase<DevicesPairingState>>([
    ['SET_PAIRING_STEP', initialState, setPairingStep(2), { ...initialState, pairingStep: 2 }],
    [
      'SET_PAIRING_STEPS_ARRAY',
      initialState,
      setSteps(['DEVICES_PAIRING_FIRST_STEP', 'DEVICES_PAIRING_SECOND_STEP']),
      { ...initialState, availableStepsNames: ['DEVICES_PAIRING_FIRST_STEP', 'DEVICES_PAIRING_SECOND_STEP'] },
    ],
    ['SET_PROCCESS_STEP', initialState, setProccessStep(4), { ...initialState, proccessStep: 4 }],
    ['SET_PAIRING_MODE', initialState, setPairingMode('no-wifi'), { ...initialState, pairingMode: 'no-wifi' }],
    [
      'UPDATE_WIFI_CREDENTIALS keeps the text as typed',
      initialState,
      updateHomeWifiNetworkCredentials('wifiPassword', '  pw '),
      { ...initialState, wifiPassword: '  pw ' },
    ],
    [
      'UPDATE_AVAILABLE_WIFI_LIST with an empty list still marks the scan',
      initialState,
      updateAvailableWifiList({ list: [] }),
      { ...initialState, isWifiListWasSearched: true },
    ],
    ['UPDATE_PAIRING_SEARCH_QUERY', initialState, updateSearchQuery('lamp'), { ...initialState, searchQuery: 'lamp' }],
    ['UPDATE_DEVICES_LIST', initialState, setDevicesList([product]), { ...initialState, list: [product] }],
    ['UPDATE_PROCESSING_VALUE', initialState, updateMarketProcessing(false), { ...initialState, isListLoading: false }],
    ['CLEAR_DEVICES_LIST', midPairing, clearDevicesList(), { ...midPairing, list: [], isListLoading: true }],
    [
      'SET_CONNECTION_MODE',
      initialState,
      setConnectionMode('ethernet'),
      { ...initialState, connectionMode: 'ethernet' },
    ],
    [
      'SET_ETHERNET_CONF replaces the record',
      initialState,
      setEthernetConf(ethernet),
      { ...initialState, ethernetConf: ethernet },
    ],
    [
      'GET_ADDITIONAL_PAIRING_CONFIG',
      initialState,
      getAdditionalPairingConfig(config),
      { ...initialState, additionalSettings: config },
    ],
    [
      'SET_ADDITIONAL_SETTINGS keeps the rest of the form',
      midPairing,
      setAdditionalSettings({ f1: 'x' }),
      { ...midPairing, additionalSettings: { ...config, values: { f1: 'x' } } },
    ],
    [
      'SET_ADDITIONAL_SETTINGS before any form',
      initialState,
      setAdditionalSettings({ f1: 'x' }),
      { ...initialState, additionalSettings: { values: { f1: 'x' } } },
    ],
    [
      'SET_PAIRING_LOCATION',
      initialState,
      setPairingLocation({ latitude: '1', longitude: '2' }),
      { ...initialState, locationCoords: { latitude: '1', longitude: '2' } },
    ],
    [
      'RESET_PAIRING_STATE resets the run, both passwords with it, and keeps catalogue, mode, step list, icon and position',
      midPairing,
      resetPairingState(),
      {
        ...initialState,
        availableStepsNames: midPairing.availableStepsNames,
        pairingMode: 'wifi',
        list: [product],
        isListLoading: false,
        deviceIconUrl: midPairing.deviceIconUrl,
        locationCoords: midPairing.locationCoords,
      },
    ],
    ['LOGOUT leaves nothing of the previous user', midPairing, logout(), initialState],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` compares by value and ignores object identity, so these rows don't show whether
    // the reducer reused or copied a nested record. The identity tests further down use `toBe` for
    // that.
    expect(reducer(before, action)).toEqual(after);
  });

  describe('UPDATE_DEVICE_CREDENTIALS', () => {
    // The third column names only the fields that should differ from `midPairing`. In the second
    // row `rootTopic` and `accessPointCreds` are absent from it, which asserts that the stored
    // 'vudar-ered/dev1' and the 'Device-AP' pair stay, and that a password arriving with an empty
    // `ssid` is dropped.
    it.each<[string, Parameters<typeof updateDeviceCredentials>[0], Partial<DevicesPairingState>]>([
      [
        'takes over all six from the cloud',
        {
          deviceIconUrl: 'http://127.0.0.1/new.png',
          email: 'e2',
          token: 't2',
          rootTopic: 'vudar-ered/dev2',
          ssid: 'AP2',
          password: 'p2',
        },
        {
          deviceIconUrl: 'http://127.0.0.1/new.png',
          email: 'e2',
          token: 't2',
          rootTopic: 'vudar-ered/dev2',
          accessPointCreds: { ssid: 'AP2', password: 'p2' },
        },
      ],
      [
        'keeps root topic and hotspot when they come empty, clears an empty icon, always writes e-mail and token',
        { deviceIconUrl: '', email: '', token: undefined, rootTopic: '', ssid: '', password: 'ignored' },
        { deviceIconUrl: null, email: '', token: undefined },
      ],
      [
        'with only the user e-mail and broker password (first wizard step)',
        { email: 'me@example.com', token: 'broker-pw' },
        { email: 'me@example.com', token: 'broker-pw' },
      ],
    ])('%s', (_name, credentials, changed) => {
      // `toEqual` treats a key holding undefined like a missing key. The second row still proves
      // that the token is overwritten, because a leftover 'device-token' would not match
      // undefined.
      expect(reducer(midPairing, updateDeviceCredentials(credentials))).toEqual({ ...midPairing, ...changed });
    });
  });

  it('writes no other field through UPDATE_WIFI_CREDENTIALS', () => {
    // The action is written by hand because the creator's `key` parameter is typed. The type
    // string alone routes it to the same case, so the check of the key has to happen in the
    // reducer at run time.
    const action = { type: 'UPDATE_WIFI_CREDENTIALS', payload: { key: 'token', value: 'forged' } };
    // `toBe` is stricter than equality here: Immer returns the very same object when a case writes
    // nothing, so this shows that no field was touched.
    expect(reducer(midPairing, action)).toBe(midPairing);
  });

  it('keeps its identity when a reset finds nothing to reset', () => {
    // Both actions set fields that a reset leaves alone, the mode and the catalogue. The other
    // fields still hold the initial values themselves, not copies of them.
    const fresh = reduceAll(reducer, setPairingMode('wifi'), setDevicesList([product]));
    // Assigning a field the value it already holds does not count as a change for Immer, so the
    // old state object comes back and subscribers that compare by reference see no update.
    // Resetting to fresh copies of the nested records would break this.
    expect(reducer(fresh, resetPairingState())).toBe(fresh);
  });

  it('selectors tell whether a pairing runs and give the catalogue', () => {
    // The two fixtures differ in nearly every field, so this pair of checks fixes the answer for a
    // filled and for an untouched wizard, but not which field the selector reads.
    expect(isPairingInProgressSelector({ devicesPairing: midPairing })).toBe(true);
    expect(isPairingInProgressSelector({ devicesPairing: initialState })).toBe(false);
    expect(marketProductsSelector({ devicesPairing: midPairing })).toEqual([product]);
    // A root state without the pairing slice must give an empty list instead of throwing.
    expect(marketProductsSelector({})).toEqual([]);
  });
});
