import type { InitialModal } from '@/navigation/paramList';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { ROUTES, type RouteName, type TabRouteName } from '@/navigation/routes';

/** Store inputs the start tab follows. */
export interface StartScreenInputs {
  favorite: readonly unknown[];
  dashboardWidgets: readonly unknown[];
  isFavoriteInitialized: boolean;
  isDashboardInitialized: boolean;
  isConnectedToLocalDeviceAp: boolean;
  isInternetReachable: boolean | null;
  isConnectionTypeChecked: boolean;
  isUserLogedIn: boolean;
}

export interface StartScreenState {
  initialRoute: RouteName;
  initialModal: InitialModal;
}

export interface StartScreenRules {
  isB2B: boolean;
  /** Delay of the offline redirect: 1000 ms on iOS, 0 on Android. */
  redirectDelay: number;
}

/** Where the start-up moves the user: a tab, or the way to the local devices when offline. */
export type StartRoute = TabRouteName | typeof ROUTES.NAVIGATION_TO_LOCAL_DEVICES_SCREEN;

export interface StartScreenDecision {
  /** State fields to change; absent when nothing changes. */
  state?: Partial<StartScreenState>;
  /** Where to navigate, and after how long. */
  navigation?: { route: StartRoute; delay: number };
}

export const IOS_REDIRECT_DELAY = 1000;
export const ANDROID_REDIRECT_DELAY = 0;

/** The edition's start tab. */
export function editionStartTab(isB2B: boolean): TabRouteName {
  return isB2B ? ROUTES.DASHBOARD : ROUTES.FAVORITE;
}

// Only a reported loss counts: null means reachability is not known yet.
function isOffline(inputs: StartScreenInputs): boolean {
  return inputs.isInternetReachable === false;
}

/**
 * Decides the start tab after an update of the main layout's inputs, given
 * the previous inputs.
 */
export function getInitialScreen(
  prev: StartScreenInputs,
  next: StartScreenInputs,
  rules: StartScreenRules,
): StartScreenDecision {
  const { isB2B } = rules;
  // Where the last user's tabs opened (a push message's notification list among it) is not the next user's
  // business, in either edition: the company edition's reset connection check must not keep it.
  if (prev.isUserLogedIn && !next.isUserLogedIn)
    return { state: { initialRoute: editionStartTab(isB2B), initialModal: '' } };
  if (isB2B && !next.isConnectionTypeChecked) return {};
  if (isB2B && isOffline(next)) {
    if (next.isConnectionTypeChecked === prev.isConnectionTypeChecked) return {};
    const route = next.isConnectedToLocalDeviceAp ? ROUTES.NAVIGATION_TO_LOCAL_DEVICES_SCREEN : editionStartTab(isB2B);
    return { navigation: { route, delay: rules.redirectDelay } };
  }
  const decision: StartScreenDecision = {};
  let loaded: TabRouteName | null = null;
  if (!isB2B && next.isFavoriteInitialized && !prev.isFavoriteInitialized) {
    loaded = next.favorite.length > 0 ? ROUTES.FAVORITE : ROUTES.DEVICES;
  }
  if (isB2B && next.isDashboardInitialized && !prev.isDashboardInitialized) {
    loaded = next.dashboardWidgets.length > 0 ? ROUTES.DASHBOARD : ROUTES.DEVICES;
  }
  if (loaded) {
    decision.state = { ...decision.state, initialRoute: loaded };
    decision.navigation = { route: loaded, delay: 0 };
  }
  return decision;
}

/** A push message that opened the app while signed in: Devices, then the notifications. */
export function startFromPushMessage(isUserLogedIn: boolean): Partial<StartScreenState> | null {
  if (!isUserLogedIn) return null;
  return { initialRoute: ROUTES.DEVICES, initialModal: MODAL_ROUTES.NOTIFICATIONS };
}
