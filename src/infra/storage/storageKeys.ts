import type { ThemeValue } from '../config/featureConfig';

// Every value the app keeps on the phone, each with how a stored value is read and what stands in for a
// value that is missing or does not read. Text is stored as it is, anything else as JSON.

/** One stored setting: its key, the reading of its stored text, and its default. */
export interface StoredSetting<T> {
  readonly key: string;
  /** The value of the stored text, or undefined when the text is not one. */
  readonly decode: (stored: string) => T | undefined;
  /** What a setting that is not stored, or does not decode, reads as. */
  readonly fallback: T;
  /** Credentials: kept in the secure storage. */
  readonly secure?: boolean;
  /** Written back after the log-out wipe. */
  readonly keptAtLogout?: boolean;
}

type Flags = Pick<StoredSetting<unknown>, 'secure' | 'keptAtLogout'>;

export type StoredRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Earlier versions stored an absent text as the JSON null.
const text = (stored: string) => (stored === 'null' ? undefined : stored);

function parsed<T>(check: (value: unknown) => value is T) {
  return (stored: string): T | undefined => {
    try {
      const value: unknown = JSON.parse(stored);
      return check(value) ? value : undefined;
    } catch {
      // Not JSON: not a value of this setting.
      return undefined;
    }
  };
}

const oneOf =
  <T extends string>(...values: readonly T[]) =>
  (stored: string): T | undefined =>
    (values as readonly string[]).includes(stored) ? (stored as T) : undefined;

function setting<T>(key: string, decode: StoredSetting<T>['decode'], fallback: T, flags: Flags = {}): StoredSetting<T> {
  return { key, decode, fallback, ...flags };
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isThemeValue = (value: unknown): value is ThemeValue =>
  isRecord(value) &&
  ['light', 'dark', 'system'].includes(value.title as string) &&
  ['light', 'dark', ''].includes(value.colorMode as string) &&
  (value.isSystem === undefined || typeof value.isSystem === 'boolean');
const isSvgCache = (value: unknown): value is { svgs: Record<string, string> } =>
  isRecord(value) && isRecord(value.svgs) && Object.values(value.svgs).every((svg) => typeof svg === 'string');

export const STORED = {
  APP_LANG: setting<string | null>('APP_LANG', text, null, { keptAtLogout: true }),
  APP_THEME: setting<ThemeValue | null>('APP_THEME', parsed(isThemeValue), null, { keptAtLogout: true }),
  EMAIL: setting('email', text, '', { keptAtLogout: true }),
  API_URL_KEY: setting('apiUrl', text, '', { keptAtLogout: true }),
  PREV_APP_VERSION: setting<string | null>('previousAppVersion', text, null, { keptAtLogout: true }),
  PUSH_NOTIFICATIONS_BY_USER: setting('PUSH_NOTIFICATIONS_BY_USER', parsed(isRecord), {}, { keptAtLogout: true }),
  /** The flags of versions that kept one set for every user; moved to the per-user record. */
  PUSH_NOTIFICATIONS: setting('PUSH_NOTIFICATIONS_STORAGE_KEY', parsed(isRecord), {}),
  JWT: setting<StoredRecord | null>('jwt', parsed(isRecord), null, { secure: true }),
  WI_FI_CRED: setting<StoredRecord | null>('wifiCredentials', parsed(isRecord), null, { secure: true }),
  CHARTS_BY_ID: setting('chartsById', parsed(isRecord), {}),
  IS_LOG_MODAL_CLOSED: setting('isLogModalClosed', parsed(isBoolean), false),
  IS_GROUPS_TIP_SHOWED: setting('IS_GROUPS_TIP_SHOWED', parsed(isBoolean), false),
  IS_DEVICE_LOCAL_CONTROL: setting('isLocalControl', oneOf('true', 'false'), 'false'),
  LOCAL_DEVICES_LIST: setting('localDevicesList', parsed(isList), []),
  DEVICES_SORT_BY: setting<'name' | 'status' | null>('DEVICES_SORT_BY', oneOf('name', 'status'), null),
  AMOUNT_APP_OPEN: setting('AMOUNT_APP_OPEN_KEY', parsed(isCount), 0),
  SVG_CACHE: setting('svg-cache', parsed(isSvgCache), { svgs: {} }),
} as const;

type StoredTable = typeof STORED;

/** The storage key of each setting. */
export const STORAGE_KEYS = Object.fromEntries(Object.entries(STORED).map(([name, { key }]) => [name, key])) as {
  readonly [Name in keyof StoredTable]: StoredTable[Name]['key'];
};

const all: readonly StoredSetting<unknown>[] = Object.values(STORED);

/** Credentials: these keys live in the secure storage. */
export const SECURE_STORAGE_KEYS: readonly string[] = all.filter((entry) => entry.secure).map((entry) => entry.key);

/** Keys written back after the log-out wipe. */
export const KEYS_KEPT_AT_LOGOUT: readonly string[] = all
  .filter((entry) => entry.keptAtLogout)
  .map((entry) => entry.key);
