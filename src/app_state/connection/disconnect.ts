import type { AppThunk } from '../store';
import { disconnect as disconnectAction } from '../commonActions';
import { dismissMessage } from '../slices/snackbar';
import { loadedSmartHomeFactory } from '../smarthome/loadedFactory';

function hideBrockerDisconnectMessage(): AppThunk<void> {
  return (dispatch, getState) => {
    const { connection, session } = getState();
    if (connection.isConnected !== true && connection.isInternetReachable && session.jwt) dispatch(dismissMessage());
  };
}

/** Ends the broker connection and drops every smart-home client. Never fails. */
export function disconnect(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // Without the signed-in code there never was a connection.
      loadedSmartHomeFactory()?.disconnect();
      dispatch(disconnectAction());
      dispatch(hideBrockerDisconnectMessage());
    } catch {
      // Log-out goes on regardless.
    }
  };
}
