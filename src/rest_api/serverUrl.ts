import { ENV_CONFIG } from '../infra/config';
import { Storage, STORED } from '../infra/storage';
import { api as sharedApi } from './api';
import type { Api } from './apiConstruct';

/** The server URL the user chose, or "" when none (or an empty one) is stored. */
export async function getApiUrl(): Promise<string> {
  return Storage.read(STORED.API_URL_KEY);
}

// The device's access point keeps its fixed address; only the cloud's clients move.
function applyApiUrl(apiUrl: string, api: Api): void {
  api.apiClient.setApiUrl(apiUrl);
  api.staticApiClient.setApiUrl(apiUrl);
  api.adminPanelApiClient.setApiUrl(apiUrl);
  ENV_CONFIG.setVariable('API_URL', apiUrl);
}

/** Points the cloud's clients at the stored server URL; answers it, or "" when the build's URL stays. */
export async function applyStoredApiUrl(api: Api = sharedApi): Promise<string> {
  const apiUrl = await getApiUrl();
  if (apiUrl) applyApiUrl(apiUrl, api);
  return apiUrl;
}

/** Stores the new server URL, then points the cloud's clients at it. */
export async function storeApiUrl(apiUrl: string, api: Api = sharedApi): Promise<void> {
  await Storage.write(STORED.API_URL_KEY, apiUrl);
  applyApiUrl(apiUrl, api);
}
