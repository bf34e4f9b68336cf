// The native sides of the libraries the phone build links, as a phone would answer:
// storages kept in memory for the run, facts of one plain phone.
import { randomBytes } from 'node:crypto';

type Platform = 'android' | 'ios';
type Entry = { key: string; value: string | null };

function asyncStorage() {
  const databases = new Map<string, Map<string, string>>();
  const db = (name: string) => databases.get(name) ?? databases.set(name, new Map()).get(name)!;
  return {
    getValues: async (name: string, keys: string[]) => keys.map((key) => ({ key, value: db(name).get(key) ?? null })),
    setValues: async (name: string, values: Entry[]) => {
      for (const { key, value } of values) {
        if (value === null) db(name).delete(key);
        else db(name).set(key, value);
      }
      return values;
    },
    removeValues: async (name: string, keys: string[]) => keys.forEach((key) => db(name).delete(key)),
    getKeys: async (name: string) => [...db(name).keys()],
    clearStorage: async (name: string) => db(name).clear(),
  };
}

function keychain() {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    setGenericPasswordForOptions: async (options: { service?: string }, username: string, password: string) => {
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'keychain' };
    },
    getGenericPasswordForOptions: async (options: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      return entry ? { ...entry, service: serviceOf(options), storage: 'keychain' } : false;
    },
    hasGenericPasswordForOptions: async (options: { service?: string }) => entries.has(serviceOf(options)),
    resetGenericPasswordForOptions: async (options: { service?: string }) => entries.delete(serviceOf(options)),
    getAllGenericPasswordServices: async () => [...entries.keys()],
  };
}

function deviceInfo(platform: Platform) {
  const ios = platform === 'ios';
  const constants = {
    appName: 'Veltrano',
    appVersion: '1.0.0',
    brand: ios ? 'Apple' : 'google',
    buildNumber: '1',
    bundleId: 'com.veltrano.app',
    deviceId: ios ? 'iPhone16,1' : 'host',
    deviceType: 'Handset',
    isTablet: false,
    isLowRamDevice: false,
    isDisplayZoomed: false,
    model: ios ? 'iPhone 15 Pro' : 'Pixel 8',
    systemName: ios ? 'iOS' : 'Android',
    systemVersion: ios ? '18.0' : '15',
  };
  // A module reached through NativeModules carries its constants as properties too.
  return {
    ...constants,
    getConstants: () => constants,
    getUniqueIdSync: () => 'host-unique-id',
    getUniqueId: async () => 'host-unique-id',
    getApiLevelSync: () => 35,
    hasNotch: () => ios,
    hasNotchSync: () => ios,
  };
}

const localize = {
  getLocales: () => [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
  getCountry: () => 'US',
  getCurrencies: () => ['USD'],
  getCalendar: () => 'gregorian',
  getNumberFormatSettings: () => ({ decimalSeparator: '.', groupingSeparator: ',' }),
  getTemperatureUnit: () => 'celsius',
  getTimeZone: () => 'Europe/Prague',
  uses24HourClock: () => true,
  usesMetricSystem: () => true,
  usesAutoDateAndTime: () => true,
  usesAutoTimeZone: () => true,
  openAppLanguageSettings: async () => undefined,
};

const netInfo = {
  configure: () => undefined,
  getCurrentState: async () => ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { isConnectionExpensive: false },
  }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// Every module that sends events has these two; the event emitter checks for them.
const EVENTS = { addListener: () => undefined, removeListeners: () => undefined };

export function libraryModules(platform: Platform): Record<string, object> {
  let clip = '';
  const modules: Record<string, object> = {
    RNAsyncStorage: asyncStorage(),
    RNKeychainManager: keychain(),
    RNDeviceInfo: deviceInfo(platform),
    RNLocalize: localize,
    RNCNetInfo: netInfo,
    RNCClipboard: {
      getString: async () => clip,
      setString: (text: string) => void (clip = text),
      hasString: async () => clip !== '',
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNHapticFeedback: { trigger: () => undefined, impact: () => undefined, stop: () => undefined },
    RNGetRandomValues: { getRandomBase64: (length: number) => randomBytes(length).toString('base64') },
  };
  for (const name of Object.keys(modules)) modules[name] = { ...EVENTS, ...modules[name] };
  return modules;
}
