import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { AuthorizedLayout } from '../AuthorizedLayout';
import { LoadingScreen } from '../LoadingScreen';
import { shellBridge } from '../navigation/shellBridge';
import { ENV_CONFIG } from '@/infra/config';
import { trackAppOpenAmount } from '@/infra/network';
import { isAppStateActiveAfterBackground } from '@/infra/platform/helpers';
import {
  appState,
  reachability,
  voiceShortcutsFacility,
  type AppStateStatus,
  type ShortcutInvocation,
} from '@/platform';
import type { StoreState } from '@/app_state/rootReducer';
import { setFirstStartInternetStatus, setIsConnectionTypeChecked } from '@/app_state/slices/connection/actions';
import { updateStateAfterBackgroundSwitch } from '@/app_state/connection/brokerConnection';
import { networkStatusUpdated } from '@/app_state/connection/networkStatus';
import {
  isUserLogedInSelector,
  isUserNotLogedInSelector,
  isUserStateInitializedSelector,
} from '@/app_state/slices/session/selectors';
import { isNoConnectScreenVisibleSelector } from '@/app_state/slices/connection/selectors';
import {
  fetchDataAfterBackground,
  reconectAfterConectLost,
  setAttributeFromSiri,
} from '@/app_state/session/signedInCode';
import { setApiUrlFromStorage } from '@/app_state/urlSettings/serverUrlActions';
import { checkConnectionState } from './connectionCheck';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

/** The loading screen stays at least this long after the gate is created... */
export const INITIAL_LOADER_MIN_TIME = 3000;
/** ...or this long after an empty stored session has been read. */
export const SIGNED_OUT_LOADER_MIN_TIME = 2000;
/** After a return to the foreground, the connecting flag is cleared this much later. */
export const AFTER_BACKGROUND_FLAG_TIME = 4000;

const IS_B2B = ENV_CONFIG.MODE === 'B2B';

interface Props {
  children: ReactNode;
  onInitialized?: () => void;
}

const isInitialDataLoading = (state: StoreState) => state.fetcher.isLoading;
const isRenderInitialLoaderSelector = (state: StoreState) =>
  !isUserStateInitializedSelector(state) ||
  (state.fetcher.isLoading && state.connection.isInternetReachableInFirstStart);

/**
 * The start-up gate: runs the start-up sequence, keeps the loading screen over
 * the app until the session is read and the first data loaded (and for a
 * minimum time), and follows the app's returns to the foreground.
 */
export function InitializeLayout({ children, onInitialized }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const isUserStateInitialized = useSelector(isUserStateInitializedSelector);
  const isUserNotLogedIn = useSelector(isUserNotLogedInSelector);
  const isNoConnectScreenVisible = useSelector(isNoConnectScreenVisibleSelector);
  const isRenderInitialLoader = useSelector(isRenderInitialLoaderSelector);
  const [isInitilaTimeoutSpent, setInitilaTimeoutSpent] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = useRef({ isUserStateInitialized, isNoConnectScreenVisible });

  const startMinTime = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setInitilaTimeoutSpent(true), ms);
  };

  useEffect(() => {
    let current: AppStateStatus = 'active';
    const appStateSubscription = appState().addEventListener('change', (next) => {
      const before = current;
      current = next;
      if (!isAppStateActiveAfterBackground(before, next)) return;
      // Read as the change arrives: a start-up fetch still running does the refresh itself.
      const wasLoading = isInitialDataLoading(store.getState());
      void (async () => {
        void trackAppOpenAmount(() => isUserLogedInSelector(store.getState()));
        await checkConnectionState(dispatch);
        await dispatch(updateStateAfterBackgroundSwitch({ isConnectingAfterBackground: true }));
        if (wasLoading) return;
        void dispatch(fetchDataAfterBackground());
        setTimeout(
          () => void dispatch(updateStateAfterBackgroundSwitch({ isConnectingAfterBackground: false })),
          AFTER_BACKGROUND_FLAG_TIME,
        );
      })().catch(logFailure('Reconnecting after the app came back failed'));
    });
    startMinTime(INITIAL_LOADER_MIN_TIME);
    let removeNetworkListener: (() => void) | undefined;
    let shortcutSubscription: { remove(): void } | undefined;
    let alive = true;
    void (async () => {
      if (IS_B2B) dispatch(setFirstStartInternetStatus(await checkConnectionState(dispatch)));
      if (!alive) return;
      removeNetworkListener = reachability().addEventListener(({ isInternetReachable }) => {
        void dispatch(networkStatusUpdated({ isInternetReachable }));
      });
      await dispatch(setApiUrlFromStorage());
      await shellBridge.runInitialFetch(dispatch);
      if (!alive) return;
      onInitialized?.();
      dispatch(setIsConnectionTypeChecked());
      shortcutSubscription = voiceShortcutsFacility.get().addListener(({ userInfo }: ShortcutInvocation) => {
        if (!userInfo) return;
        void dispatch(
          setAttributeFromSiri({
            topic: String(userInfo.topic ?? ''),
            name: String(userInfo.name ?? ''),
            value: String(userInfo.setValue ?? ''),
            username: userInfo.username ? String(userInfo.username) : '',
          }),
        );
      });
    })().catch(() => {
      // The rest of the start-up run is skipped; the loading screen follows the store.
    });
    return () => {
      alive = false;
      clearTimeout(timer.current);
      appStateSubscription.remove();
      removeNetworkListener?.();
      shortcutSubscription?.remove();
    };
    // The start-up run happens once, when the gate is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { isUserStateInitialized, isNoConnectScreenVisible };
    // An empty session read: the loader goes 2000 ms from now, sooner or later than the 3000 ms.
    if (before.isUserStateInitialized !== isUserStateInitialized && isUserNotLogedIn)
      startMinTime(SIGNED_OUT_LOADER_MIN_TIME);
    if (before.isNoConnectScreenVisible && !isNoConnectScreenVisible && !isInitialDataLoading(store.getState())) {
      void dispatch(reconectAfterConectLost());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUserStateInitialized, isNoConnectScreenVisible, isUserNotLogedIn]);

  return (
    <>
      {isRenderInitialLoader ? null : <AuthorizedLayout>{children}</AuthorizedLayout>}
      {isRenderInitialLoader || !isInitilaTimeoutSpent ? <LoadingScreen /> : null}
    </>
  );
}
