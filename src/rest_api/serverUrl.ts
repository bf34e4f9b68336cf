import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ENV_CONFIG } from '../app/infra/config';
import { Storage, STORAGE_KEYS } from '../app/infra/storage';
import { changeUrlSettings } from '../app_state/slices/urlSettings';
import { api as sharedApi } from './api';
import type { Api } from './apiConstruct';

export { CHANGE_URL_SETTINGS } from '../app_state/slices/urlSettings';

type ServerUrlThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** The server URL the user chose, or "" when none (or an empty one) is stored. */
export async function getApiUrl(): Promise<string> {
  const stored = await Storage.getItem(STORAGE_KEYS.API_URL_KEY);
  return typeof stored === 'string' ? stored : '';
}

// The device's access point keeps its fixed address; only the cloud's clients move.
function applyApiUrl(dispatch: Dispatch<UnknownAction>, apiUrl: string, api: Api): void {
  api.apiClient.setApiUrl(apiUrl);
  api.staticApiClient.setApiUrl(apiUrl);
  api.adminPanelApiClient.setApiUrl(apiUrl);
  ENV_CONFIG.setVariable('API_URL', apiUrl);
  dispatch(changeUrlSettings({ apiUrl }));
}

/** Applies a stored server URL at start-up; with none stored the build's URL stays. */
export function setApiUrlFromStorage(api: Api = sharedApi): ServerUrlThunk {
  return async (dispatch) => {
    const apiUrl = await getApiUrl();
    if (apiUrl) applyApiUrl(dispatch, apiUrl, api);
  };
}

/** Stores the new server URL, then points the cloud's clients at it. */
export function updateApiUrl({ apiUrl = '' }: { apiUrl?: string } = {}, api: Api = sharedApi): ServerUrlThunk {
  return async (dispatch) => {
    await Storage.setItem(STORAGE_KEYS.API_URL_KEY, apiUrl);
    applyApiUrl(dispatch, apiUrl, api);
  };
}
