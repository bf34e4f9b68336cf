import { api } from '../../rest_api';
import type { AppThunk } from '../store';
import { logoutAndDisconnect, WRONG_TOKEN } from '../session/logoutActions';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import { updateLocalFavoriteGroups, type FavoriteGroup } from '../slices/favoriteGroups';
import { updateLocalDashboardWidgets, type DashboardWidget } from '../slices/dashboard';

// The lists the start-up and foreground refreshes load besides the devices.
// Each feature's screens bring their own fuller loaders; these fill the same slices.

type Wire = Record<string, unknown>;
const dataList = (answer: unknown): Wire[] => {
  const data = (answer as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as Wire[]) : [];
};
const byPosition = <T extends { position?: unknown }>(list: T[]) =>
  [...list].sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));

async function signOutOnWrongToken(dispatch: Parameters<AppThunk>[0], error: unknown) {
  if ((error as { code?: unknown } | null)?.code === WRONG_TOKEN) await dispatch(logoutAndDisconnect());
}

export { fetchFavorite } from '../favorite/favoriteActions';

/** The favourite groups, only while online. Never fails. */
export function fetchFavoriteGroups({ onError }: { onError?: (error: unknown) => void } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isInternetConnectedSelector(getState())) return;
    try {
      dispatch(
        updateLocalFavoriteGroups(byPosition(dataList(await api.favoriteGroups.get()) as unknown as FavoriteGroup[])),
      );
    } catch (error) {
      await signOutOnWrongToken(dispatch, error);
      onError?.(error);
    }
  };
}

/** The company dashboard; an empty one after a failure, which then reaches the caller. */
export function fetchDashboard(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const devices = dataList(await api.adminPanel.getDevicesIds());
      const payload = devices
        .filter((device) => device.product_id !== undefined)
        .map((device) => ({
          product_id: String(device.product_id),
          version: String(device.version ?? device.firmware_version ?? ''),
        }));
      const answer = payload.length ? await api.adminPanel.getDashboard({ payload }) : undefined;
      dispatch(updateLocalDashboardWidgets(byPosition(dataList(answer)) as unknown as DashboardWidget[]));
    } catch (error) {
      dispatch(updateLocalDashboardWidgets([]));
      await signOutOnWrongToken(dispatch, error);
      throw error;
    }
  };
}
