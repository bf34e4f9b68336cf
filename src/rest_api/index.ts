export { api } from './api';
export { apiConstruct, type Api, type ApiConstructOptions } from './apiConstruct';
export { ApiClient, REST_ATTEMPTS, REST_RETRY_PAUSE_MS, wasSentWithoutToken, type ApiClientOptions } from './ApiClient';
export { REST_REQUEST_DEADLINE_MS } from './deadline';
export {
  FirmwareApiClient,
  DEVICE_ATTEMPT_PAUSE_MS,
  DEVICE_REQUEST_DEADLINE_MS,
  type FirmwareReply,
} from './FirmwareApiClient';
export { StaticApiClient } from './StaticApiClient';
export { Base } from './Base';
export { NETWORK_FAILURE_MESSAGE, isNetworkFailure } from '@/infra/network/networkFailure';
export { buildQueryString } from './queryString';
export { getApiUrl, applyStoredApiUrl, storeApiUrl } from './serverUrl';
export type * from './types';
export type { MqttCredentials } from './resources/UsersAPI';
export type { WifiNetwork } from './resources/device';
