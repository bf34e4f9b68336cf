/** Result types of an authorisation; each is a placeholder type too. */
export const AUTH_SUCCESS = 'authSuccess';
export const AUTH_ERROR = 'authError';
export const AUTH_TIMEOUT_ERROR = 'authTimeoutError';

export type AuthResultType = typeof AUTH_SUCCESS | typeof AUTH_ERROR | typeof AUTH_TIMEOUT_ERROR;
export type PlaceHolderType = 'emptyTags' | 'emptyBLEDevices' | AuthResultType;
export type BadgeType = '' | 'success' | 'error';

/** The illustration (a result drawing with its badge, or the placeholder drawing), title and text of each type. */
export const PLACEHOLDERS: Record<PlaceHolderType, { badge: BadgeType | null; title: string; text: string }> = {
  emptyTags: { badge: null, title: 'Didn`t find anything', text: 'BLEEmptyTags' },
  emptyBLEDevices: { badge: null, title: 'Didn`t find anything', text: 'BLEDevicesList' },
  [AUTH_SUCCESS]: { badge: 'success', title: 'Authorized', text: 'BLEAuthSuccess' },
  [AUTH_ERROR]: { badge: 'error', title: 'Authorization failed', text: 'BLEAuthError' },
  [AUTH_TIMEOUT_ERROR]: { badge: 'error', title: 'Authorization time out', text: 'BLEAuthTimeout' },
};
