// Stored keys of the push flags (per user, and the older single setting).
export const PUSH_FLAGS_BY_USER_KEY = 'PUSH_NOTIFICATIONS_BY_USER';
export const PUSH_FLAG_LEGACY_KEY = 'PUSH_NOTIFICATIONS_STORAGE_KEY';
