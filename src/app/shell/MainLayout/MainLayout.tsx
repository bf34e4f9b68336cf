import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { canNavigateTo, navigate, navigationRef } from '@/navigation/navigationService';
import type { InitialModal } from '@/navigation/paramList';
import type { RouteName } from '@/navigation/routes';
import {
  ANDROID_REDIRECT_DELAY,
  IOS_REDIRECT_DELAY,
  editionStartTab,
  getInitialScreen,
  startFromPushMessage,
  type StartRoute,
  type StartScreenInputs,
  type StartScreenState,
} from '../navigation/startScreen';
import { IS_B2B, IS_IOS } from '../navigation/shellSettings';
import { InitializeLayout } from '../InitializeLayout';
import { SnackBar } from '../SnackBar';
import { shellBridge } from '../navigation/shellBridge';
import { ChangeLogModal } from '@/screens/settings/screenList';
import { allFavoriteSelector, isFavoriteInitializedSelector } from '@/app_state/slices/favorite/selectors';
import { dashboardListSelector, isDashboardInitializedSelector } from '@/app_state/slices/dashboard/selectors';
import {
  isConnectedToLocalDeviceApSelector,
  isConnectionTypeCheckedSelector,
  isInternetConnectedSelector,
} from '@/app_state/slices/connection/selectors';
import { isUserLogedInSelector, isUserStateInitializedSelector } from '@/app_state/slices/session/selectors';
import type { StoreState } from '@/app_state/rootReducer';

export type MainLayoutChildren = (start: { initialRoute: RouteName; initialModal: InitialModal }) => ReactNode;

const RULES = { isB2B: IS_B2B, redirectDelay: IS_IOS ? IOS_REDIRECT_DELAY : ANDROID_REDIRECT_DELAY };

function selectInputs(state: StoreState): StartScreenInputs {
  return {
    favorite: allFavoriteSelector(state),
    dashboardWidgets: dashboardListSelector(state),
    isFavoriteInitialized: isFavoriteInitializedSelector(state),
    isDashboardInitialized: isDashboardInitializedSelector(state),
    isConnectedToLocalDeviceAp: isConnectedToLocalDeviceApSelector(state),
    isInternetReachable: isInternetConnectedSelector(state),
    isConnectionTypeChecked: isConnectionTypeCheckedSelector(state),
    isUserLogedIn: isUserLogedInSelector(state),
  };
}

function sameInputs(a: StartScreenInputs, b: StartScreenInputs): boolean {
  return (Object.keys(a) as Array<keyof StartScreenInputs>).every((key) => a[key] === b[key]);
}

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

// A start screen that the current stack lacks (the signed-out stack has no local devices) is simply not reached.
function navigateQuietly(route: StartRoute): void {
  if (canNavigateTo(route)) navigate(route);
}

/**
 * Keeps the start tab and start modal the tabs open with, moves them when
 * favourites or the dashboard load, and hosts the start-up gate.
 */
export function MainLayout({ children }: { children: MainLayoutChildren }) {
  const inputs = useSelector(selectInputs, sameInputs);
  const [start, setStart] = useState<StartScreenState>({ initialRoute: editionStartTab(IS_B2B), initialModal: '' });
  // A message that launched the app may come before the stored session is read (the company edition checks
  // the connection first): it waits for the reading, and the tabs built on it already open its screen.
  const isSessionRead = useSelector(isUserStateInitializedSelector);
  const sessionRead = useRef(isSessionRead);
  sessionRead.current = isSessionRead;
  const [launchWaiting, setLaunchWaiting] = useState(false);
  const launch = launchWaiting && isSessionRead ? startFromPushMessage(inputs.isUserLogedIn) : null;
  const shownStart = launch ? { ...start, ...launch } : start;
  const isInitialized = useRef(false);
  const previous = useRef(inputs);
  const loggedIn = useRef(inputs.isUserLogedIn);
  loggedIn.current = inputs.isUserLogedIn;
  const startRef = useRef(start);
  startRef.current = shownStart;
  // Whether the user left the tab the tabs opened on since the sign-in or the start: coming back to it is
  // still a choice.
  const movedSinceSignIn = useRef(false);

  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const route = currentRouteName();
        if (loggedIn.current && route !== undefined && route !== startRef.current.initialRoute)
          movedSinceSignIn.current = true;
      }),
    [],
  );

  useEffect(() => {
    const prev = previous.current;
    previous.current = inputs;
    if (prev === inputs) return;
    if (!prev.isUserLogedIn && inputs.isUserLogedIn) movedSinceSignIn.current = false;
    const openedOn = startRef.current.initialRoute;
    const decision = getInitialScreen(prev, inputs, RULES);
    if (decision.state) setStart((current) => ({ ...current, ...decision.state }));
    const target = decision.navigation;
    // The tabs open before the first tab's list lands (at start-up as after a sign-in): the list moves the
    // user only while the tabs still show the tab they opened on and the user has not been elsewhere.
    const userMovedOn =
      decision.state?.initialRoute !== undefined && (movedSinceSignIn.current || currentRouteName() !== openedOn);
    if (target && isInitialized.current && !userMovedOn) {
      if (target.delay > 0) setTimeout(() => navigateQuietly(target.route), target.delay);
      else navigateQuietly(target.route);
    }
  }, [inputs]);

  useEffect(
    () =>
      shellBridge.listenMessageOpenApp(() => {
        if (!sessionRead.current) {
          setLaunchWaiting(true);
          return;
        }
        const patch = startFromPushMessage(loggedIn.current);
        if (patch) setStart((current) => ({ ...current, ...patch }));
      }),
    [],
  );

  useEffect(() => {
    if (!launchWaiting || !isSessionRead) return;
    setLaunchWaiting(false);
    if (launch) setStart((current) => ({ ...current, ...launch }));
  }, [launchWaiting, isSessionRead, launch]);

  const handleIntiialized = useCallback(() => {
    isInitialized.current = true;
  }, []);

  return (
    <View style={styles.container}>
      <InitializeLayout onInitialized={handleIntiialized}>
        <SnackBar />
        <ChangeLogModal />
        {children(shownStart)}
      </InitializeLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
});
