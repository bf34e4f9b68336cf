import { applyStoredApiUrl, storeApiUrl } from '@/rest_api/serverUrl';
import type { Api } from '@/rest_api/apiConstruct';
import type { AppThunk } from '../store';
import { changeUrlSettings } from '../slices/urlSettings';

/** Applies a stored server URL at start-up; with none stored the build's URL stays. */
export function setApiUrlFromStorage(api?: Api): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const apiUrl = await applyStoredApiUrl(api);
    if (apiUrl) dispatch(changeUrlSettings({ apiUrl }));
  };
}

/** Stores the new server URL, points the cloud's clients at it, then tells the store. */
export function updateApiUrl({ apiUrl = '' }: { apiUrl?: string } = {}, api?: Api): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await storeApiUrl(apiUrl, api);
    dispatch(changeUrlSettings({ apiUrl }));
  };
}
