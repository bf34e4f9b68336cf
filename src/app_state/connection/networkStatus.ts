import type { AppThunk } from '../store';
import { networkStatusUpdate } from '../slices/connection';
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
        else await dispatch(initialFetch());
      }
    }
    dispatch(manageConnectionNotification());
  };
}
