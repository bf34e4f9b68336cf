/*
 * Checks the start-tab decision as a function of two input snapshots and the edition's rules. The
 * snapshots are patched from one signed-in base, because the decision hangs on what differs
 * between them: a flag going from false to true, or the session ending. An empty object means
 * nothing changes; state without navigation sets the start tab but moves nobody, and navigation
 * without state does the reverse.
 */
import { describe, expect, it } from 'vitest';
import { getInitialScreen, startFromPushMessage, type StartScreenInputs } from '../startScreen';

/**
 * Nothing is loaded and the connection is unchecked, so this serves as the state before a first
 * load.
 */
const base: StartScreenInputs = {
  favorite: [],
  dashboardWidgets: [],
  isFavoriteInitialized: false,
  isDashboardInitialized: false,
  isConnectedToLocalDeviceAp: false,
  isInternetReachable: true,
  isConnectionTypeChecked: false,
  isUserLogedIn: true,
};
const B2C = { isB2B: false, redirectDelay: 0 };
const B2B_IOS = { isB2B: true, redirectDelay: 1000 };
const B2B_ANDROID = { isB2B: true, redirectDelay: 0 };
const with_ = (patch: Partial<StartScreenInputs>): StartScreenInputs => ({ ...base, ...patch });

describe('start tab outside "B2B"', () => {
  it.each([
    ['non-empty favourites', [{ id: 1 }], 'FAVORITE'],
    ['empty favourites', [], 'DEVICES'],
  ])('%s loaded: the start tab becomes %s and the app goes there at once', (_label, favorite, route) => {
    const decision = getInitialScreen(base, with_({ favorite, isFavoriteInitialized: true }), B2C);
    expect(decision).toEqual({ state: { initialRoute: route }, navigation: { route, delay: 0 } });
  });

  it('reacts only when the favourites have just loaded', () => {
    // isFavoriteInitialized is true on both sides, so growing from zero favourites to one is no
    // first load and the tab stays.
    const loaded = with_({ favorite: [], isFavoriteInitialized: true });
    expect(getInitialScreen(loaded, { ...loaded, favorite: [{ id: 2 }] }, B2C)).toEqual({});
  });

  it('ignores the dashboard', () => {
    expect(getInitialScreen(base, with_({ isDashboardInitialized: true }), B2C)).toEqual({});
  });

  it('has no offline redirect', () => {
    // The connection check flips from false to true while offline, the same step that redirects a
    // B2B start.
    const prev = with_({ isInternetReachable: false });
    expect(getInitialScreen(prev, { ...prev, isConnectionTypeChecked: true }, B2C)).toEqual({});
  });
});

describe('start tab in "B2B"', () => {
  const checked = with_({ isConnectionTypeChecked: true });

  it.each([
    ['a non-empty dashboard', [{ id: 'w' }], 'DASHBOARD'],
    ['an empty dashboard', [], 'DEVICES'],
  ])('%s loaded after the start-up run moves the start tab to %s', (_label, dashboardWidgets, route) => {
    const decision = getInitialScreen(
      checked,
      { ...checked, dashboardWidgets, isDashboardInitialized: true },
      B2B_ANDROID,
    );
    expect(decision).toEqual({ state: { initialRoute: route }, navigation: { route, delay: 0 } });
  });

  it('a dashboard loaded by the start-up run itself leaves the start tab alone', () => {
    // The next snapshot still has isConnectionTypeChecked false, and B2B returns before it looks
    // at the dashboard flag.
    expect(getInitialScreen(base, with_({ isDashboardInitialized: true }), B2B_ANDROID)).toEqual({});
  });

  it.each([
    ['joined to a device access point on iOS', true, B2B_IOS, 'NAVIGATION_TO_LOCAL_DEVICES_SCREEN', 1000],
    ['joined to a device access point on Android', true, B2B_ANDROID, 'NAVIGATION_TO_LOCAL_DEVICES_SCREEN', 0],
    ['without the access point', false, B2B_IOS, 'DASHBOARD', 1000],
  ])('an offline start %s goes to the right screen after the redirect delay', (_label, ap, rules, route, delay) => {
    // The redirect fires on the check going from false to true while reachability is false; the
    // delay is copied from the rules, 1000 or 0, and no start tab is set.
    const prev = with_({ isInternetReachable: false, isConnectedToLocalDeviceAp: ap });
    const decision = getInitialScreen(prev, { ...prev, isConnectionTypeChecked: true }, rules);
    expect(decision).toEqual({ navigation: { route, delay } });
  });

  it('while offline, nothing data-driven happens', () => {
    // The check is already true in prev, so the offline branch returns empty before the dashboard
    // load is considered.
    const prev = with_({ isInternetReachable: false, isConnectionTypeChecked: true });
    const next = { ...prev, isDashboardInitialized: true, dashboardWidgets: [] };
    expect(getInitialScreen(prev, next, B2B_ANDROID)).toEqual({});
  });

  it('an unknown reachability is not an offline start', () => {
    // Null is not false, so the offline branch is skipped, the access point flag is not consulted,
    // and no loaded flag has flipped.
    const prev = with_({ isInternetReachable: null, isConnectedToLocalDeviceAp: true });
    expect(getInitialScreen(prev, { ...prev, isConnectionTypeChecked: true }, B2B_ANDROID)).toEqual({});
  });
});

describe('a sign-out', () => {
  // What a push message that launched the app set: Devices with the notification list over it.
  const pushStarted = with_({ isConnectionTypeChecked: true, favorite: [{ id: 1 }], isFavoriteInitialized: true });
  it.each([
    ['outside "B2B"', B2C, {}, 'FAVORITE'],
    // The log-out resets the connection check with the rest of the slice.
    ['in "B2B"', B2B_ANDROID, { isConnectionTypeChecked: false }, 'DASHBOARD'],
    ['in "B2B" while offline', B2B_IOS, { isConnectionTypeChecked: false, isInternetReachable: false }, 'DASHBOARD'],
  ])(
    "%s gives the next user the edition's start tab without a start modal, and moves nothing",
    (_label, rules, reset, route) => {
      // Sign-out is tested before the connection check and the offline branch, which is why the
      // last two rows still get DASHBOARD and no redirect.
      const next = with_({ ...reset, isUserLogedIn: false, favorite: [], isFavoriteInitialized: false });
      expect(getInitialScreen(pushStarted, next, rules)).toEqual({ state: { initialRoute: route, initialModal: '' } });
    },
  );
});

describe('a push message that opened the app', () => {
  it('sets Devices and the notifications modal when signed in, and nothing when signed out', () => {
    expect(startFromPushMessage(true)).toEqual({ initialRoute: 'DEVICES', initialModal: 'NOTIFICATIONS_MODAL' });
    expect(startFromPushMessage(false)).toBeNull();
  });
});
