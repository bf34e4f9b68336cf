/*
 * Moves the store into its restored state when the broker is back, and decides whether the
 * no-connection screen shows. The handlers update the connection slice first and then dispatch
 * manageConnectionNotification, which judges that fresh state and applies the outcome through a
 * timer. The timer handles live in one object for the whole process, so a new decision has to
 * cancel the pending one.
 */
import { translate } from '@/infra/translate';
import type { AppThunk } from '../store';
import {
  DISCONNECT_MESSAGE_TIMEOUT,
  connectRestore,
  connectingAfterBackgroundUpdate,
  connectionToDeviceApStatusUpdate,
  updateNoConnectScreenStatus,
} from '../slices/connection';
import { dismissMessage, showMessage } from '../slices/snackbar';
import { dependents } from '../smarthome/dependents';
import { connectionTimers } from './timers';
import type { StoreState } from '../rootReducer';
import { isCurrentSession } from '../sessionThunks';

export function handleBrokerConnectionRestored(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The timers object outlives log-outs, so the attempts used and the error still pending from
    // this outage are cleared by hand; the next outage then starts from zero.
    connectionTimers.RESTORE_ATTEMPTS = 0;
    clearTimeout(connectionTimers.ERROR_TIMEOUT);
    connectionTimers.ERROR_TIMEOUT = undefined;
    await dispatch(connectRestore());
    dispatch(manageConnectionNotification());
    // Ends in a second notification decision, which replaces the one just scheduled, now with the
    // background flag off.
    await dispatch(updateStateAfterBackgroundSwitch({ isConnectingAfterBackground: false }));
  };
}

function shouldShowNoConnection(state: StoreState): boolean {
  const { session, connection, devicesPairing } = state;
  if (!session.isUserStateInitialized) return false;
  // Signed out there is no broker connection to miss, so only the network counts.
  if (!session.jwt) return !connection.isInternetReachable;
  // A missing step counts as 0, which is not pairing; from step 1 on the screen is held back.
  const pairing = Number((devicesPairing as { pairingStep?: unknown }).pairingStep ?? 0) > 0;
  return (
    !connection.isConnectingAfterBackground &&
    (!connection.isInternetReachable || connection.isConnected !== true) &&
    !pairing
  );
}

/** Takes the no-connection decision now and applies it after the quiet time; the last call wins. */
export function manageConnectionNotification(): AppThunk<void> {
  return (dispatch, getState) => {
    // A late step of an ended session (its reconnect's error delay) has nothing to say of this one,
    // and its outcome would be dropped while the decision it replaced is lost.
    if (!isCurrentSession(dispatch)) return;
    const show = shouldShowNoConnection(getState());
    // A loss followed by a restore within the quiet time never shows the screen: the restore
    // cancels the pending decision here and schedules a dismissal instead.
    clearTimeout(connectionTimers.NO_CONNECTION_TIMEOUT);
    connectionTimers.NO_CONNECTION_TIMEOUT = setTimeout(() => {
      connectionTimers.NO_CONNECTION_TIMEOUT = undefined;
      void dispatch(show ? showLostConnectionScreen() : dismissLostConnectionScreen());
    }, DISCONNECT_MESSAGE_TIMEOUT);
  };
}

function showLostConnectionScreen(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(updateNoConnectScreenStatus(true));
    dispatch(showMessage({ type: 'error', message: translate('Trying to connect') }));
  };
}

function dismissLostConnectionScreen(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateNoConnectScreenStatus(false));
    dispatch(dismissMessage());
  };
}

export function updateStateAfterBackgroundSwitch({
  isConnectingAfterBackground,
}: {
  isConnectingAfterBackground: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(connectingAfterBackgroundUpdate({ isConnectingAfterBackground }));
    // Skipped when no handler is registered, and run only once the background switch is over.
    if (!isConnectingAfterBackground) await dependents.reduceSiriQueue?.();
    dispatch(manageConnectionNotification());
  };
}

export function updateConnectionToDeviceApStatus(isConnectedToLocalDeviceAp: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(connectionToDeviceApStatusUpdate(isConnectedToLocalDeviceAp));
  };
}
