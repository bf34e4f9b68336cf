/*
 * Feeds the start-tab decision from a real store, to check that the slices raise and clear their
 * loaded flags at the moments the decision relies on. For a list of actions, navigationsAfter
 * dispatches one at a time, takes a snapshot through the selectors and compares it with the one
 * before. The result has one entry per action: a route name, or null when the app stays where it
 * is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { getInitialScreen, type StartScreenInputs, type StartScreenRules } from '../startScreen';
import { logout } from '@/app_state/commonActions';
import { configureStore, type StoreState } from '@/app_state/store';
import {
  addToFavorite,
  allFavoriteSelector,
  isFavoriteInitializedSelector,
  updateLocalWidgets,
} from '@/app_state/slices/favorite';
import {
  dashboardListSelector,
  isDashboardInitializedSelector,
  updateLocalDashboardWidgets,
} from '@/app_state/slices/dashboard';

const DEFAULT_EDITION: StartScreenRules = { isB2B: false, redirectDelay: 0 };
const B2B: StartScreenRules = { isB2B: true, redirectDelay: 0 };

// The favourite and dashboard inputs come from the real slices; the session and
// connection inputs are held fixed: a signed-in user on a checked connection.
function inputsOf(state: StoreState, signedIn = true): StartScreenInputs {
  return {
    favorite: allFavoriteSelector(state),
    dashboardWidgets: dashboardListSelector(state),
    isFavoriteInitialized: isFavoriteInitializedSelector(state),
    isDashboardInitialized: isDashboardInitializedSelector(state),
    isConnectedToLocalDeviceAp: false,
    isInternetReachable: true,
    isConnectionTypeChecked: true,
    isUserLogedIn: signedIn,
  };
}

/** Dispatches each action and collects where the start tab navigates after it. */
function navigationsAfter(rules: StartScreenRules, actions: UnknownAction[]) {
  // A fresh store per call keeps one row's loaded flags from deciding the next row.
  const store = configureStore();
  let previous = inputsOf(store.getState());
  return actions.map((action) => {
    store.dispatch(action);
    const next = inputsOf(store.getState());
    const decision = getInitialScreen(previous, next, rules);
    // Carried forward so that a flag raised by one action counts as already raised for the next:
    // two lists in a row give DEVICES, then null.
    previous = next;
    return decision.navigation?.route ?? null;
  });
}

const lamp = { id: 'f1', favoriteWidgetId: 'f1', title: 'Lamp' };
const gauge = { id: 'g_d1', widgetId: 'g_d1', deviceId: 'd1' };

describe('start tab with the favourite and dashboard slices', () => {
  // In the log-out row the session input stays signed in, so null means no flag was raised, and
  // the final DEVICES shows that logout put the favourites flag back to false.
  it.each([
    ['an empty favourites list opens Devices', [updateLocalWidgets([])], ['DEVICES']],
    ['a non-empty list opens Favorites', [updateLocalWidgets([lamp])], ['FAVORITE']],
    [
      'an optimistic add decides nothing; the first full list does',
      [addToFavorite(lamp), updateLocalWidgets([lamp])],
      [null, 'FAVORITE'],
    ],
    ['later lists do not move the tab again', [updateLocalWidgets([]), updateLocalWidgets([lamp])], ['DEVICES', null]],
    [
      "after a log-out the next user's first list decides again",
      [updateLocalWidgets([lamp]), logout(), updateLocalWidgets([])],
      ['FAVORITE', null, 'DEVICES'],
    ],
  ])('default edition: %s', (_name, actions, expected) => {
    expect(navigationsAfter(DEFAULT_EDITION, actions)).toEqual(expected);
  });

  // The connection is held as checked and online, so B2B gets past its early returns and the
  // dashboard flag decides.
  it.each([
    ['a dashboard with widgets opens Dashboard', [updateLocalDashboardWidgets([gauge])], ['DASHBOARD']],
    ['an empty dashboard opens Devices', [updateLocalDashboardWidgets([])], ['DEVICES']],
    ['favourites play no part', [updateLocalWidgets([lamp]), updateLocalDashboardWidgets([])], [null, 'DEVICES']],
  ])('"B2B": %s', (_name, actions, expected) => {
    expect(navigationsAfter(B2B, actions)).toEqual(expected);
  });
});
