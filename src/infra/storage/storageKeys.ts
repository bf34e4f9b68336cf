// Every key the app keeps on the phone. Three more keys are named beside their
// owners' code: "DEVICES_SORT_BY", "AMOUNT_APP_OPEN_KEY" and "svg-cache".
export const STORAGE_KEYS = {
  APP_LANG: 'APP_LANG',
  APP_THEME: 'APP_THEME',
  EMAIL: 'email',
  API_URL_KEY: 'apiUrl',
  PREV_APP_VERSION: 'previousAppVersion',
  PUSH_NOTIFICATIONS_BY_USER: 'PUSH_NOTIFICATIONS_BY_USER',
  PUSH_NOTIFICATIONS: 'PUSH_NOTIFICATIONS_STORAGE_KEY',
  JWT: 'jwt',
  WI_FI_CRED: 'wifiCredentials',
  CHARTS_BY_ID: 'chartsById',
  IS_LOG_MODAL_CLOSED: 'isLogModalClosed',
  IS_GROUPS_TIP_SHOWED: 'IS_GROUPS_TIP_SHOWED',
  IS_DEVICE_LOCAL_CONTROL: 'isLocalControl',
  LOCAL_DEVICES_LIST: 'localDevicesList',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Credentials: these keys live in the secure storage. */
export const SECURE_STORAGE_KEYS: readonly string[] = [STORAGE_KEYS.JWT, STORAGE_KEYS.WI_FI_CRED];

/** Keys written back after the log-out wipe. */
export const KEYS_KEPT_AT_LOGOUT: readonly string[] = [
  STORAGE_KEYS.APP_THEME,
  STORAGE_KEYS.APP_LANG,
  STORAGE_KEYS.EMAIL,
  STORAGE_KEYS.API_URL_KEY,
  STORAGE_KEYS.PREV_APP_VERSION,
  STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER,
];
