/*
 * Checks the classes that carry the app's key-value storage, secure storage, reachability, locale
 * and device facts on top of React Native libraries, without a phone. The libraries are replaced
 * by their own Jest mocks or by an in-memory fake, and the classes are imported dynamically
 * afterwards, because the mock factories use constants set up here. A `jest` global has to exist
 * before such a mock is required. Where a test needs to steer a library, it hands the library
 * object to the constructor and works on that same object.
 */
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// The libraries' own test mocks are written for Jest; they only need its `fn`.
const require = createRequire(import.meta.url);
const jestLike = { fn: vi.fn };
beforeAll(() => {
  (globalThis as { jest?: unknown }).jest = jestLike;
});
/**
 * Sets the global again because the mock factories run during the imports below, before beforeAll
 * has had its turn. require caches by path, so asking for the NetInfo mock twice gives the same
 * object.
 */
const loadMock = <T>(path: string): T => {
  (globalThis as { jest?: unknown }).jest = jestLike;
  return require(path) as T;
};

vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));
vi.mock('@react-native-community/netinfo', () => {
  const mock = loadMock<Record<string, unknown>>('@react-native-community/netinfo/jest/netinfo-mock.js');
  // Offered as the default and as named exports, so either style of import finds the mock's
  // functions.
  return { default: mock, ...mock };
});
vi.mock('react-native-localize', () => import('react-native-localize/mock'));
vi.mock('react-native-device-info', () => ({
  default: loadMock('react-native-device-info/jest/react-native-device-info-mock.js'),
}));
// Empty is enough here, since the storage gets its keychain from fakeKeychain() through the
// constructor.
vi.mock('react-native-keychain', () => ({}));

const { AsyncKeyValueStorage } = await import('../asyncKeyValueStorage');
const { KeychainSecureStorage, KEYCHAIN_SERVICE_PREFIX } = await import('../keychainSecureStorage');
const { NetInfoReachability } = await import('../netInfoReachability');
const { LocalizeLocale } = await import('../localizeLocale');
const { PhoneDeviceInfo } = await import('../phoneDeviceInfo');
const { createAsyncStorage } = await import('@react-native-async-storage/async-storage/jest');

describe('key-value storage on AsyncStorage', () => {
  it('keeps the app in a database of its own: clearing it leaves other databases alone', async () => {
    const other = createAsyncStorage('someone-else');
    await other.setItem('theirs', '1');
    const storage = new AsyncKeyValueStorage(createAsyncStorage('veltrano-test'));

    await storage.setItem('a', 'x');
    await storage.setItem('b', 'y');
    await storage.setItem('c', 'z');
    await storage.multiRemove(['a', 'b']);
    // An empty list must be accepted and remove nothing: 'c' is still there afterwards.
    await storage.multiRemove([]);
    expect(await storage.getAllKeys()).toEqual(['c']);
    expect(await storage.getItem('c')).toBe('z');
    expect(await storage.getItem('a')).toBeNull();

    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(await other.getItem('theirs')).toBe('1');
  });
});

/** A keychain holding entries by service, as the phone's does. */
function fakeKeychain(refuse = false) {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    entries,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    // An absent entry is answered with false, not null, so getItem() has to translate it.
    getGenericPassword: async ({ service }: { service: string }) => {
      const entry = entries.get(service);
      return entry ? { ...entry, service, storage: 'keychain' } : false;
    },
    setGenericPassword: async (username: string, password: string, { service }: { service: string }) => {
      // A refused write resolves to false instead of rejecting; code that merely awaited it would
      // take the value for stored.
      if (refuse) return false;
      entries.set(service, { username, password });
      return { service, storage: 'keychain' };
    },
    resetGenericPassword: async ({ service }: { service: string }) => entries.delete(service),
    getAllGenericPasswordServices: async () => [...entries.keys()],
  };
}

describe('secure storage on the keychain', () => {
  type Keychain = ConstructorParameters<typeof KeychainSecureStorage>[0];

  it('lists and clears only the app’s own entries', async () => {
    const keychain = fakeKeychain();
    // This service name lacks the app's prefix, so the entry has to stay out of getAllKeys() and
    // outlive clear().
    keychain.entries.set('other.library', { username: 'u', password: 'p' });
    const storage = new KeychainSecureStorage(keychain as unknown as Keychain);

    await storage.setItem('token', 'secret-1');
    await storage.setItem('refresh', 'secret-2');
    expect(keychain.entries.has(`${KEYCHAIN_SERVICE_PREFIX}token`)).toBe(true);
    // Sorted because the order of the keys is not part of what is promised. The names come back
    // without the service prefix.
    expect((await storage.getAllKeys()).sort()).toEqual(['refresh', 'token']);
    expect(await storage.getItem('token')).toBe('secret-1');

    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(keychain.entries.has('other.library')).toBe(true);
  });

  it('fails a write the keychain refuses instead of reporting it stored', async () => {
    const storage = new KeychainSecureStorage(fakeKeychain(true) as unknown as Keychain);
    await expect(storage.setItem('token', 'secret')).rejects.toThrow(/refused/);
  });
});

describe('reachability on NetInfo', () => {
  it('reports the network state, its changes, and a forced state over both', async () => {
    const netInfo = loadMock<{
      fetch: ReturnType<typeof vi.fn>;
      addEventListener: ReturnType<typeof vi.fn>;
    }>('@react-native-community/netinfo/jest/netinfo-mock.js');
    // The mock object is shared with the module mock above, so old calls are dropped to make
    // calls[0] the subscription of this reachability object.
    netInfo.addEventListener.mockClear();
    const reachability = new NetInfoReachability(netInfo as never);
    const seen: unknown[] = [];
    reachability.addEventListener((state) => seen.push(state));

    expect(await reachability.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
    const onChange = netInfo.addEventListener.mock.calls[0][0] as (state: object) => void;
    onChange({ isConnected: false, isInternetReachable: undefined });
    reachability.setReachable(true);
    // null lifts the forced state, and listeners are told the last network state again: the third
    // entry equals the first. NetInfo's undefined for an unknown internet state reaches them as
    // null.
    reachability.setReachable(null);
    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: null },
    ]);
  });
});

describe('phone facts', () => {
  it('gives the preferred languages with lower-case codes and the region each names', () => {
    const locale = new LocalizeLocale(() => [
      { languageCode: 'CS', countryCode: 'CZ', languageTag: 'cs-CZ', isRTL: false },
      { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
    ]);
    // 'CS' becomes 'cs' while the region keeps its capitals, and isRTL is not passed on.
    expect(locale.getLocales()).toEqual([
      { languageCode: 'cs', languageTag: 'cs-CZ', countryCode: 'CZ' },
      { languageCode: 'en', languageTag: 'en-US', countryCode: 'US' },
    ]);
    expect(new LocalizeLocale().getLocales()[0]).toMatchObject({ languageCode: 'en', languageTag: 'en-US' });
  });

  it.each([
    ['android', -1],
    ['ios', 'unknown'],
  ])('on %s the platform version is the API level or the system version', (os, expected) => {
    // With undefined as the library, the mocked default is used. It answers -1 for the API level
    // and 'unknown' for texts, so the two values show which of them was read.
    const info = new PhoneDeviceInfo(undefined, os);
    expect(info.getPlatformVersion()).toBe(expected);
    expect(info.getUniqueId()).toBe('unknown');
  });
});
