import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList, RouteTarget } from './paramList';

// The one navigation container of the app, for code outside screens (the
// main layout, asynchronous actions, widgets, push handling).
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Holds true once the container has reported that it is ready; stays true. */
export const isReadyRef: { current: boolean } = { current: false };

// Calls made before the container is ready are dropped, not queued: a queued
// navigation would fire later against screens the user never asked for.
function container() {
  if (!isReadyRef.current || !navigationRef.isReady()) return null;
  return navigationRef;
}

interface NavigatorState {
  index?: number;
  /** Absent from a nested state the navigator has not taken up yet. */
  routeNames?: readonly string[];
  routes: ReadonlyArray<{ state?: unknown }>;
}

/**
 * Whether a navigation to the route would be handled: a navigate action looks for it in the focused
 * navigator and the ones around it, never in a nested navigator that is not shown.
 */
export function canNavigateTo(name: string): boolean {
  const ref = container();
  let state = ref?.getRootState() as NavigatorState | undefined;
  while (state) {
    // A navigator not drawn yet cannot tell: let the action try.
    if (!state.routeNames || state.routeNames.includes(name)) return true;
    state = state.routes[state.index ?? state.routes.length - 1]?.state as NavigatorState | undefined;
  }
  return false;
}

/** Moves to an existing entry of the named route, or adds one. */
export function navigate(...[name, params]: RouteTarget): void {
  container()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Adds a new entry for the route even when one is already there. */
export function push(...[name, params]: RouteTarget): void {
  container()?.dispatch(StackActions.push(name, params));
}

/** Removes the top entry of the focused stack. */
export function goBack(): void {
  const ref = container();
  if (ref?.canGoBack()) ref.goBack();
}

/** Returns the focused stack to its first entry. */
export function popToTop(): void {
  const ref = container();
  if (ref?.canGoBack()) ref.dispatch(StackActions.popToTop());
}

export const NavigationService = { navigate, push, goBack, popToTop };
