import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import type { AppThunk } from '../store';
import type { SessionRecord } from '../slices/session';
import { initialFetchEnd } from '../slices/fetcher';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import { updateSessionSuccessAndSetConnection } from '../session/sessionLife';
import { afterSuccessLoginAction } from '../session/appOpens';
import { getRestrictedDevices } from '../devices/deviceChanges';
import { fetchDashboard, fetchFavorite, fetchFavoriteGroups } from './listFetches';
import { manageConnectionNotification } from '../connection/brokerConnection';

const IS_B2B = ENV_CONFIG.MODE === 'B2B';

/**
 * The stored session applied at start-up (a record with a token), then the first tab's lists; ends the
 * start-up fetch, except when a list fails, which the caller's ending covers.
 */
export function restoreStoredSession(record: SessionRecord): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    afterSuccessLoginAction(getState);
    if (IS_B2B && !isInternetConnectedSelector(getState())) {
      // An offline company start opens at once; the network's return runs this again.
      dispatch(initialFetchEnd());
      dispatch(manageConnectionNotification());
      return;
    }
    // Waits for the broker connect and starts the device-side load.
    await dispatch(updateSessionSuccessAndSetConnection({ data: record }));
    // The tabs open on the tab the list decides (MainLayout).
    await dispatch(firstTabLists());
    dispatch(initialFetchEnd());
  };
}

/** Favourites and their groups (the dashboard in the company edition), then the restricted devices; a failure ends it. */
function firstTabLists(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (IS_B2B) {
      await dispatch(fetchDashboard());
    } else {
      await dispatch(fetchFavorite());
      await dispatch(fetchFavoriteGroups());
    }
    if (FEATURE_CONFIG.IS_RESTRICTED_DEVICES_ENABLE) await dispatch(getRestrictedDevices());
  };
}
