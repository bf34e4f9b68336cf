import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { STORED, Storage } from '@/infra/storage';
import type { AppThunk } from '../store';
import { saveInitialJwtToStore } from '../slices/session';
import type { SessionRecord } from '../slices/session';
import { initialFetchEnd, initialFetchStart } from '../slices/fetcher';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import { updateSessionSuccessAndSetConnection } from '../session/sessionLife';
import { afterSuccessLoginAction } from '../session/signInActions';
import { getRestrictedDevices } from '../devices/deviceChanges';
import { fetchDashboard, fetchFavorite, fetchFavoriteGroups } from './listFetches';
import { manageConnectionNotification } from '../connection/brokerConnection';

const IS_B2B = ENV_CONFIG.MODE === 'B2B';
function asSessionRecord(value: unknown): SessionRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : null;
}

/**
 * Start-up fetch: restores the stored session and loads the first tab's lists.
 * Every path ends with INITIAL_FETCH_END, which lifts the loading screen; it never fails.
 */
export function initialFetch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(initialFetchStart());
    try {
      const record = asSessionRecord(await Storage.read(STORED.JWT));
      dispatch(saveInitialJwtToStore(record));
      if (record?.jwt) {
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
      }
    } catch {
      // A failed read or list ends the start-up early; the tabs load their lists when shown.
    }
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
