import { ENV_CONFIG, getSessionPrefix } from '../infra/config';
import { apiConstruct } from './apiConstruct';

/** The one API object of the run, built from the build configuration when the app loads. */
export const api = apiConstruct({
  apiUrl: ENV_CONFIG.API_URL,
  prefix: ENV_CONFIG.API_PREFIX,
  sessionPrefix: getSessionPrefix(ENV_CONFIG),
  firmwareIp: ENV_CONFIG.DEVICE_AP_URL,
  onError: () => {},
  mode: ENV_CONFIG.MODE,
});
