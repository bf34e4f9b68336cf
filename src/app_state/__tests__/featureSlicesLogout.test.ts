/*
 * Checks that the feature slices start from their initial records and return to them on log-out.
 * One table of slice modules drives the tests: its keys index the store's state, and each module
 * supplies the initial record to compare with and the action type constants. A helper fills a
 * store through the slices' own action creators, so the log-out test begins from state that real
 * actions produced. The last test walks the same modules to make sure that no action type belongs
 * to two slices.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '../commonActions';
import { configureStore } from '../store';
import * as chargings from '../slices/chargings';
import * as dashboard from '../slices/dashboard';
import * as devicesPairing from '../slices/devicesPairing';
import * as favorite from '../slices/favorite';
import * as favoriteGroups from '../slices/favoriteGroups';
import * as notifications from '../slices/notifications';
import * as phoneNumbers from '../slices/phoneNumbers';
import * as phoneTriggers from '../slices/phoneTriggers';

/**
 * The keys must equal the slice names in the store, because they are used to read both this table
 * and the state. A slice added here also needs dispatches in signedInStore, or the log-out test
 * fails on its "not equal to initial" check.
 */
const FEATURE_SLICES = {
  favorite,
  favoriteGroups,
  dashboard,
  notifications,
  devicesPairing,
  phoneTriggers,
  phoneNumbers,
  chargings,
} as const;

type FeatureKey = keyof typeof FEATURE_SLICES;
const featureKeys = Object.keys(FEATURE_SLICES) as FeatureKey[];

// Fills every feature slice the way a signed-in session would.
function signedInStore() {
  const store = configureStore();
  const { dispatch } = store;
  dispatch(favorite.updateLocalWidgets([{ id: 'f1', favoriteWidgetId: 'f1', title: 'Lamp' }]));
  dispatch(favorite.changeFavoriteSearchQuery('la'));
  dispatch(favoriteGroups.updateLocalFavoriteGroups([{ id: 1, name: 'Kitchen', widgets: [{ id: 'f1' }] }]));
  dispatch(dashboard.updateLocalDashboardWidgets([{ id: 'w_d1', widgetId: 'w_d1', deviceId: 'd1' }]));
  dispatch(notifications.reloadNotificationsSuccess({ notifications: [{ id: 1 }], isNotificationsExist: true }));
  dispatch(notifications.fetchNotificationsSuccess({ notifications: [{ id: 2 }] }));
  dispatch(notifications.checkIsUnreadNotificationsExistSuccess({ isUnreadExist: 1 }));
  dispatch(
    notifications.fetchNotificationConfigsSuccess({ configsList: [{ id: 7, name: 'device_connect', value: true }] }),
  );
  dispatch(notifications.changeNotificationsFilters({ createdFrom: '2026-12-01' }));
  // One integration list is stored for each type, so a reset that forgets one of them shows up in
  // the comparison after log-out.
  for (const type of Object.values(notifications.INTEGRATIONS_TYPES)) {
    dispatch(
      notifications.fetchEntityIntegrationsSuccess({
        type,
        integrationsList: [{ id: type, url: 'https://hooks.example.com/x' }],
      }),
    );
  }
  dispatch(devicesPairing.setPairingMode('wifi'));
  dispatch(devicesPairing.setSteps(['DEVICES_PAIRING_FIRST_STEP', 'DEVICES_PAIRING_SECOND_STEP']));
  dispatch(devicesPairing.setPairingStep(2));
  // The credentials are written one field per action, hence three dispatches for the name, the
  // password and its confirmation.
  dispatch(devicesPairing.updateHomeWifiNetworkCredentials('wifiName', 'Home'));
  dispatch(devicesPairing.updateHomeWifiNetworkCredentials('wifiPassword', 'secret'));
  dispatch(devicesPairing.updateHomeWifiNetworkCredentials('confirmWifiPassword', 'secret'));
  dispatch(
    devicesPairing.updateDeviceCredentials({
      email: 'dev',
      token: 'tok',
      rootTopic: 'vudar-ered/d9',
      ssid: 'AP',
      password: 'ap',
      deviceIconUrl: 'http://127.0.0.1/i.png',
    }),
  );
  dispatch(devicesPairing.setPairingLocation({ latitude: '50', longitude: '14' }));
  dispatch(devicesPairing.setDevicesList([{ id: 'x1', title: 'Relay' }]));
  dispatch(phoneTriggers.getPhoneTriggersSuccess([{ id: 't1', phone_in: '420' }]));
  dispatch(phoneTriggers.getTriggerNumbersSuccess(['420']));
  dispatch(phoneTriggers.changeActiveTrigger({ phone_in: '420' }));
  dispatch(phoneTriggers.setProcessingPhoneTrigger('t1', true));
  dispatch(phoneNumbers.getPhoneNumbersSuccess([{ id: 'p1', number: '420111' }]));
  dispatch(phoneNumbers.getPhoneNumbersError());
  dispatch(chargings.fetchChargingSessionsTagsSuccess([{ id: 'red', reports: [1] }]));
  dispatch(chargings.setSelectedFilterReportTags(['red']));
  dispatch(chargings.fetchingBleTagsSuccess([{ id: 1, tagId: 'AB01' }]));
  dispatch(chargings.setCurrentReportsRequestQuery({ device_id: 'd1' }));
  dispatch(chargings.fetchChargingSessionsByPeriodSuccess({ chargingSessions: [{ id: 1 }], offset: 0 }));
  return store;
}

describe('feature slices in the store', () => {
  it('every feature slice starts from its initial record', () => {
    const state = configureStore().getState();
    for (const key of featureKeys) expect(state[key]).toEqual(FEATURE_SLICES[key].initialState);
  });

  it('LOGOUT returns every field of every feature slice to its initial value', () => {
    const store = signedInStore();
    const before = store.getState();
    // Without this check, a slice that the helper never touched would pass the comparison after
    // log-out without proving anything. It asks for one difference per slice, not for a change in
    // every field.
    for (const key of featureKeys) expect(before[key]).not.toEqual(FEATURE_SLICES[key].initialState);
    store.dispatch(logout());
    const after = store.getState();
    for (const key of featureKeys) expect(after[key]).toEqual(FEATURE_SLICES[key].initialState);
  });

  it('an action no slice answers leaves the whole tree identical; LOGOUT on a fresh store keeps these slices', () => {
    const store = configureStore();
    const fresh = store.getState();
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    // Identity, not equality: an unknown action must leave even the root object in place, so that
    // selectors and subscribers see no change.
    expect(store.getState()).toBe(fresh);
    store.dispatch(logout());
    // Only the feature slices are compared by identity here. Resetting a slice that is already
    // initial must hand back the same object instead of an equal copy.
    for (const key of featureKeys) expect(store.getState()[key]).toBe(fresh[key]);
  });

  it('no two feature slices share an action type', () => {
    // Maps each action type to the slice that exports it first; a second owner makes the check in
    // the loop fail.
    const owners = new Map<string, string>();
    for (const key of featureKeys) {
      for (const [name, value] of Object.entries(FEATURE_SLICES[key])) {
        // An export counts as an action type when its name equals its string value, as with
        // UPDATE_DEVICES_LIST. Creators, reducers and initial records are passed over, so a type
        // constant must be exported under its own value to take part.
        if (typeof value !== 'string' || name !== value) continue;
        expect(owners.get(value), `${value} in ${key} and ${owners.get(value)}`).toBeUndefined();
        owners.set(value, key);
      }
    }
    // These two lookups prove that the loop really collected types; with an empty map the
    // uniqueness check would pass unnoticed.
    expect(owners.get('UPDATE_DEVICES_LIST')).toBe('devicesPairing');
    // The spelling is the type's actual value and has to match the slice letter for letter.
    expect(owners.get('CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST')).toBe('notifications');
  });
});
