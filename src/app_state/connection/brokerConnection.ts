import { X, type BrokerConnectData } from '@/homie';
import { translate } from '@/infra/translate';
import type { AppThunk } from '../store';
import {
  DISCONNECT_MESSAGE_TIMEOUT,
  INITIAL_CONNECT_TIMEOT,
  connectError,
  connectRestore,
  connectStarted,
  connectSuccess,
  connectingAfterBackgroundUpdate,
  connectionToDeviceApStatusUpdate,
  updateNoConnectScreenStatus,
} from '../slices/connection';
import { dismissMessage, showMessage } from '../slices/snackbar';
import { smartHomeFactory } from '../smarthome/factory';
import { dependents } from '../smarthome/dependents';
import { logoutAndDisconnect, WRONG_TOKEN } from '../session/logoutActions';
import { connectionTimers } from './timers';
import type { StoreState } from '../rootReducer';
import { isCurrentSession } from '../sessionThunks';

export type { BrokerConnectData };

type ErrorCallback = (error: unknown) => void;

const hasUser = (state: StoreState) => {
  const id = state.users.currentUser.id;
  return id !== undefined && id !== null && id !== '';
};

/** First connect or reconnect; fails when the attempt fails, answers whether a new connection was made. */
export function connectRequest({
  data,
  onError,
}: {
  data: BrokerConnectData;
  onError?: ErrorCallback;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let connected = false;
    const { isConnected, isInternetReachable } = getState().connection;
    if (!data.login || !data.password) {
      // Only after a failed credentials request: nothing to log in with.
      dispatch(connectError());
      throw new X({ code: 'REQUIRED', fields: { login: 'REQUIRED' }, message: 'Broker credentials are missing' });
    }
    if (isInternetReachable && isConnected !== true) {
      dispatch(connectStarted());
      // The limit only records the error; the attempt itself goes on.
      const limit = setTimeout(() => dispatch(connectError()), INITIAL_CONNECT_TIMEOT);
      try {
        await new Promise<void>((resolve, reject) => {
          const refused = (error: unknown) => {
            onError?.(error);
            reject(error);
          };
          smartHomeFactory.initializeMain(data, refused).then(resolve, reject);
        });
      } catch (error) {
        clearTimeout(limit);
        if ((error as { code?: unknown } | null)?.code === WRONG_TOKEN) await dispatch(logoutAndDisconnect());
        dispatch(connectError());
        throw error;
      }
      clearTimeout(limit);
      dispatch(connectSuccess({ brokerUrl: data.brokerUrl, isConnected: true }));
      connected = true;
    }
    if (!hasUser(getState())) {
      // Signed out while the attempt ran: the new connection is not wanted.
      smartHomeFactory.disconnect();
      dispatch(connectError());
      return false;
    }
    return connected;
  };
}

export function handleBrokerConnectionRestored(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    connectionTimers.RESTORE_ATTEMPTS = 0;
    clearTimeout(connectionTimers.ERROR_TIMEOUT);
    connectionTimers.ERROR_TIMEOUT = undefined;
    await dispatch(connectRestore());
    dispatch(manageConnectionNotification());
    await dispatch(updateStateAfterBackgroundSwitch({ isConnectingAfterBackground: false }));
  };
}

function shouldShowNoConnection(state: StoreState): boolean {
  const { session, connection, devicesPairing } = state;
  if (!session.isUserStateInitialized) return false;
  if (!session.jwt) return !connection.isInternetReachable;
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
    if (!isConnectingAfterBackground) await dependents.reduceSiriQueue?.();
    dispatch(manageConnectionNotification());
  };
}

export function updateConnectionToDeviceApStatus(isConnectedToLocalDeviceAp: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(connectionToDeviceApStatusUpdate(isConnectedToLocalDeviceAp));
  };
}
