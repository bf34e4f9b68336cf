import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AuthorizedLayout } from '../AuthorizedLayout';
import { LoadingScreen } from '../LoadingScreen';
import { setIsConnectionTypeChecked } from '../../../app_state/slices/connection/actions';
import type { StoreState } from '../../../app_state/rootReducer';
import { shellBridge } from '../navigation/shellBridge';

/** The loading screen stays at least this long after the gate is created... */
export const INITIAL_LOADER_MIN_TIME = 3000;
/** ...or this long after an empty stored session has been read. */
export const SIGNED_OUT_LOADER_MIN_TIME = 2000;

interface Props {
  children: ReactNode;
  onInitialized?: () => void;
}

/**
 * The least start-up gate: reads the stored session, keeps the loading screen
 * up for the minimum time, and lets the navigators exist once the session is
 * known. The full start-up run replaces it.
 */
export function InitializeLayout({ children, onInitialized }: Props) {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const [isSessionRead, setSessionRead] = useState(false);
  const [isMinTimeSpent, setMinTimeSpent] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const restart = (ms: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setMinTimeSpent(true), ms);
    };
    restart(INITIAL_LOADER_MIN_TIME);
    void (async () => {
      // Reads the stored session and, when there is one, restores it.
      await shellBridge.runInitialFetch(dispatch);
      if (!alive) return;
      if (!store.getState().session.jwt) restart(SIGNED_OUT_LOADER_MIN_TIME);
      setSessionRead(true);
      onInitialized?.();
      dispatch(setIsConnectionTypeChecked());
    })();
    return () => {
      alive = false;
    };
    // The start-up run happens once, when the gate is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {isSessionRead ? <AuthorizedLayout>{children}</AuthorizedLayout> : null}
      {!isSessionRead || !isMinTimeSpent ? <LoadingScreen /> : null}
    </>
  );
}
