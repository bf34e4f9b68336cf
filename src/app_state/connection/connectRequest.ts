import { X, type BrokerConnectData } from '@/homie';
import type { AppThunk } from '../store';
import { INITIAL_CONNECT_TIMEOT, connectError, connectStarted, connectSuccess } from '../slices/connection';
import { smartHomeFactory } from '../smarthome/factory';
import { logoutAndDisconnect, isWrongToken } from '../session/logoutActions';
import type { StoreState } from '../rootReducer';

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
        if (isWrongToken(error)) await dispatch(logoutAndDisconnect());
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
