import type { AppThunk } from '../store';
import { networkStatusUpdate } from '../slices/connection';
import { isUserNotLogedInSelector } from '../slices/session/selectors';
import { setConnectionAndFetchData } from '../session/signedInCode';
import { initialFetch } from '../startup/initialFetch';
import { manageConnectionNotification } from './brokerConnection';
import { logFailure } from '@/infra/log';

/** A reachability report; null means the platform cannot tell yet and changes nothing. */
export function networkStatusUpdated({
  isInternetReachable,
}: {
  isInternetReachable: boolean | null;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const changed = isInternetReachable !== null && isInternetReachable !== state.connection.isInternetReachable;
    const hasCredentials = Object.keys(state.users.mqttCredentials ?? {}).length > 0;
    if (changed) {
      await dispatch(networkStatusUpdate({ isInternetReachable }));
      if (isInternetReachable) {
        if (hasCredentials)
          void Promise.resolve(dispatch(setConnectionAndFetchData())).catch(
            logFailure('Reconnecting after the network came back failed'),
          );
        // Signed out there is no session to restore, and the start-up's loading screen would build the
        // sign-in screens anew: the typed password and a company choice under way would be lost.
        else if (!isUserNotLogedInSelector(getState())) await dispatch(initialFetch());
      }
    }
    dispatch(manageConnectionNotification());
  };
}
