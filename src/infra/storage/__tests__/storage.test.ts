/*
 * Runs the storage module against in-memory platform areas and a simulated appearance, replaced
 * before each test so that every test starts with empty areas. The first group writes through
 * Storage and looks at the raw text that lands in each area. The second follows a theme choice
 * from the stored value and the phone's appearance to the theme in force. The third fills the
 * areas, runs the log-out wipe and checks what is left. Where the raw text matters, tests go to
 * the in-memory areas directly, past the encoding that Storage applies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appearanceFacility, setKeyValueStorage, setSecureStorage } from '@/platform';
import { FEATURE_CONFIG, type ThemeValue } from '@/infra/config/featureConfig';
import {
  afterLogoutActions,
  getDeviceLocalControl,
  getLanguageFromStorage,
  getThemeValueFromStorage,
  setLanguageToStorage,
  Storage,
  STORAGE_KEYS,
} from '..';
import { STORED } from '../storageKeys';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

let plain: MemoryKeyValueStorage;
let secure: MemorySecureStorage;
let system: SimulatedAppearance;

beforeEach(() => {
  plain = new MemoryKeyValueStorage();
  secure = new MemorySecureStorage();
  system = new SimulatedAppearance('light');
  // The tests keep the same instances that the app code is given, so plain.data and secure.data
  // show what was really stored, and a method replaced on plain affects the app code too.
  setKeyValueStorage(plain);
  setSecureStorage(secure);
  appearanceFacility.set(system);
});

describe('value encoding', () => {
  // Text is written as it is, but getItem works out the type from the text alone, so not every
  // value survives the round trip: the text '42' comes back as the number 42. '1.29.0' is not
  // valid JSON and therefore stays text. Settings that must stay text are read through
  // Storage.read, which decodes by setting.
  it.each([
    { name: 'text stays unchanged', value: 'hello', stored: 'hello', read: 'hello' },
    { name: 'empty text', value: '', stored: '', read: '' },
    { name: 'the text true reads as a boolean', value: 'true', stored: 'true', read: true },
    { name: 'a text of digits reads as a number', value: '42', stored: '42', read: 42 },
    { name: 'a version text stays text', value: '1.29.0', stored: '1.29.0', read: '1.29.0' },
    { name: 'a record is JSON', value: { a: 1, b: [true] }, stored: '{"a":1,"b":[true]}', read: { a: 1, b: [true] } },
    { name: 'a number is JSON', value: 7, stored: '7', read: 7 },
    { name: 'null is JSON and reads back as absent', value: null, stored: 'null', read: null },
  ])('$name', async ({ value, stored, read }) => {
    await Storage.setItem('k', value);
    expect(plain.data.get('k')).toBe(stored);
    expect(await Storage.getItem('k')).toEqual(read);
  });

  it('reads an absent key as null, and the preference defaults follow', async () => {
    expect(await Storage.getItem('missing')).toBeNull();
    // The two results differ because each preference has its own default in STORED: 'false' for
    // local control, null for the language.
    expect(await getDeviceLocalControl()).toBe('false');
    expect(await getLanguageFromStorage()).toBeNull();
  });

  it('keeps the two credential keys in the secure storage only', async () => {
    const session = { jwt: 'token', selectedParticipantId: null, participants: [], fbPushTopic: 't' };
    await Storage.setItem(STORAGE_KEYS.JWT, session);
    await Storage.setItem(STORAGE_KEYS.WI_FI_CRED, {
      wifiName: 'home',
      wifiPassword: 'secret',
      confirmWifiPassword: 'secret',
    });
    await Storage.setItem(STORAGE_KEYS.EMAIL, 'a@b.c');
    // The key names are spelled out instead of taken from STORAGE_KEYS, so renaming a key fails
    // here. Values already on a phone would stay under the old name and no longer be found.
    expect([...plain.data.keys()]).toEqual(['email']);
    expect([...secure.data.keys()].sort()).toEqual(['jwt', 'wifiCredentials']);
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toEqual(session);
    expect((await Storage.getAllKeys()).sort()).toEqual(['email', 'jwt', 'wifiCredentials']);
    // One call removes keys from both areas: jwt from the secure one, email from the plain one.
    await Storage.multiremove(['jwt', 'email']);
    expect((await Storage.getAllKeys()).sort()).toEqual(['wifiCredentials']);
  });

  it('clear on an empty storage completes and changes nothing', async () => {
    await expect(Storage.clear()).resolves.toBeUndefined();
    expect(await Storage.getAllKeys()).toEqual([]);
  });

  it('passes platform failures to the caller', async () => {
    plain.failNext(new Error('disk full'));
    await expect(Storage.setItem('k', 'v')).rejects.toThrow('disk full');
  });
});

describe('theme in force', () => {
  const dark: ThemeValue = { colorMode: 'dark', title: 'dark', isSystem: false };

  it('first start: a system choice with the current appearance, stored', async () => {
    system.set('dark');
    expect(await getThemeValueFromStorage()).toEqual({ colorMode: 'dark', title: 'system', isSystem: true });
    // getThemeValueFromStorage returns the new system choice without waiting for it to be stored.
    // This gives the pending write a turn to land before the raw text is checked.
    await Promise.resolve();
    expect(JSON.parse(plain.data.get('APP_THEME') ?? 'null')).toEqual({
      colorMode: 'dark',
      title: 'system',
      isSystem: true,
    });
  });

  it('a stored system choice takes the appearance of today without rewriting the stored value', async () => {
    await Storage.setItem(STORAGE_KEYS.APP_THEME, { colorMode: 'light', title: 'system', isSystem: true });
    system.set('dark');
    // Only the returned copy takes the current appearance. The stored colorMode stays light, which
    // does no harm because each read of a system choice replaces it.
    expect((await getThemeValueFromStorage()).colorMode).toBe('dark');
    expect(JSON.parse(plain.data.get('APP_THEME') ?? 'null').colorMode).toBe('light');
  });

  it('a stored dark choice ignores the appearance', async () => {
    await Storage.setItem(STORAGE_KEYS.APP_THEME, dark);
    expect(await getThemeValueFromStorage()).toEqual(dark);
  });

  it('a flavour that hides the theme choice gets its default whatever is stored', async () => {
    await Storage.setItem(STORAGE_KEYS.APP_THEME, dark);
    // A changed copy, so the FEATURE_CONFIG shared with other tests keeps its list. With the block
    // hidden the function returns before it reads the storage, so the stored dark choice has no
    // effect.
    const hiding = { ...FEATURE_CONFIG, BLOCKS_TO_HIDE: [...FEATURE_CONFIG.BLOCKS_TO_HIDE, 'CHANGE_THEME' as const] };
    expect(await getThemeValueFromStorage(hiding)).toEqual({ colorMode: 'light', title: 'light', isSystem: false });
  });
});

describe('log-out wipe', () => {
  // Together with the dropped record this covers each key in STORED, 6 kept and 11 dropped. A new
  // setting has to be added to one of the two by hand, or the wipe test says nothing about it.
  const kept = {
    APP_THEME: { colorMode: 'dark', title: 'dark', isSystem: false },
    APP_LANG: 'de',
    email: 'last@veltrano.test',
    apiUrl: 'http://127.0.0.1:9999',
    previousAppVersion: '1.28.0',
    PUSH_NOTIFICATIONS_BY_USER: { '17': false },
  };
  const dropped = {
    jwt: { jwt: 'token' },
    wifiCredentials: { wifiName: 'home', wifiPassword: 'x', confirmWifiPassword: 'x' },
    PUSH_NOTIFICATIONS_STORAGE_KEY: { value: true },
    chartsById: { w1: { period: 2 } },
    isLogModalClosed: true,
    IS_GROUPS_TIP_SHOWED: true,
    isLocalControl: 'true',
    localDevicesList: [{ id: 'd1' }],
    DEVICES_SORT_BY: 'status',
    AMOUNT_APP_OPEN_KEY: 24,
    'svg-cache': JSON.stringify({ svgs: {} }),
  };

  it('keeps exactly the six kept keys, with their values', async () => {
    for (const [key, value] of Object.entries({ ...kept, ...dropped })) await Storage.setItem(key, value);
    await afterLogoutActions();
    // Comparing the whole key list catches both mistakes: a kept key that was lost and a dropped
    // key that survived.
    expect((await Storage.getAllKeys()).sort()).toEqual(Object.keys(kept).sort());
    for (const [key, value] of Object.entries(kept)) expect(await Storage.getItem(key)).toEqual(value);
    expect(secure.data.size).toBe(0);
  });

  it('on a phone that never stored a theme or language, stores the system choice and leaves the rest absent', async () => {
    await Storage.setItem('jwt', { jwt: 'token' });
    await afterLogoutActions();
    // The wipe reads the theme before it clears, and reading an absent theme yields a system
    // choice with the simulated light appearance. That choice is then written back like a stored
    // one.
    expect(await Storage.getItem('APP_THEME')).toEqual({ colorMode: 'light', title: 'system', isSystem: true });
    expect(await getLanguageFromStorage()).toBeNull();
    expect(await Storage.getItem('email')).toBe('');
    expect(await Storage.getItem('apiUrl')).toBe('');
    expect(await Storage.getItem('previousAppVersion')).toBeNull();
    expect(await Storage.getItem('jwt')).toBeNull();
  });

  // The second row holds texts that are present but do not decode: '[true]' is valid JSON but an
  // array, not a record, and 'null' counts as an absent version. Both must end up like the empty
  // storage of the first row.
  it.each([
    ['on an empty storage', {}],
    ['with a push record that is no record', { PUSH_NOTIFICATIONS_BY_USER: '[true]', previousAppVersion: 'null' }],
  ])('%s, a kept value that was not stored is written as null and reads back as absent', async (_when, stored) => {
    for (const [key, text] of Object.entries(stored)) await plain.setItem(key, text);
    await afterLogoutActions();
    // Read from the area itself, because Storage.getItem gives null both for the stored text
    // 'null' and for a key that is absent.
    expect(await plain.getItem('PUSH_NOTIFICATIONS_BY_USER')).toBe('null');
    expect(await plain.getItem('previousAppVersion')).toBe('null');
    expect(await plain.getItem('APP_LANG')).toBe('null');
    expect(await Storage.read(STORED.PUSH_NOTIFICATIONS_BY_USER)).toEqual({});
    expect(await Storage.read(STORED.PREV_APP_VERSION)).toBeNull();
    expect(await getLanguageFromStorage()).toBeNull();
    // An absent e-mail and server address come back as empty texts.
    expect(await plain.getItem('email')).toBe('');
    expect(await plain.getItem('apiUrl')).toBe('');
  });

  // The rows break the wipe at its three stages: reading the kept values, clearing, and writing
  // back. In the first the wipe stops before it clears anything, so only the clean-up in the catch
  // block of afterLogoutActions can remove the credentials.
  it.each([
    ['a kept value cannot be read', 'getItem'],
    ['the plain area cannot be cleared', 'clear'],
    ['a kept value cannot be written back', 'setItem'],
  ] as const)('when %s the wipe fails, but the session record is gone all the same', async (_when, failing) => {
    await Storage.setItem('jwt', { jwt: 'token' });
    await Storage.setItem('wifiCredentials', { ssid: 'Home', password: 'secret' });
    await Storage.setItem('email', 'me@veltrano.test');
    const broken = () => Promise.reject(new Error('disk I/O error'));
    // Replaced only after the records are stored, since setItem is one of the methods that fail.
    // The replacement sits on this instance, and the next test gets a new one.
    plain[failing] = broken;
    // Both ways of emptying the plain area fail, so the result does not depend on which of them
    // Storage.clear uses.
    if (failing === 'clear') plain.multiRemove = broken;
    // The caller sees the first error, not the outcome of the clean-up, because the catch block
    // rethrows it after removing the secure keys.
    await expect(afterLogoutActions()).rejects.toThrow('disk I/O error');
    // A start after this log-out must not sign the user back in.
    expect(secure.data.size).toBe(0);
  });

  it('stored language survives, set through the preference operation', async () => {
    await setLanguageToStorage('pl');
    await afterLogoutActions();
    expect(await getLanguageFromStorage()).toBe('pl');
  });
});
