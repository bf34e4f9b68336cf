/*
 * Checks how each setting in STORED turns its stored text into a value. Two tables drive most of
 * it: texts that a setting must refuse, which read as its default, and texts that it must accept.
 * These are put into the area directly, so they can hold what Storage.write would not produce. The
 * remaining tests cover the round trip through write and read, the handling of defaults, and the
 * uniqueness of keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStorage, setSecureStorage } from '@/platform';
import { Storage, STORED, type StoredSetting } from '..';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

let plain: MemoryKeyValueStorage;
let secure: MemorySecureStorage;

beforeEach(() => {
  plain = new MemoryKeyValueStorage();
  secure = new MemorySecureStorage();
  setKeyValueStorage(plain);
  setSecureStorage(secure);
});

/**
 * Ties the tables to STORED, so a misspelt or removed setting is a type error instead of a failing
 * lookup.
 */
type Name = keyof typeof STORED;

/**
 * Picks the area by the same secure flag that marks credentials in STORED. In the wrong area the
 * text would not be found, and the refusal tests would pass merely because a missing value also
 * reads as the default.
 */
const storeRaw = (setting: StoredSetting<unknown>, text: string) =>
  (setting.secure ? secure : plain).setItem(setting.key, text);

// Stored texts a setting must not take: another type, a damaged record, the JSON null of older versions.
const BAD: [Name, string][] = [
  ['APP_LANG', 'null'],
  ['APP_THEME', '{"title":"system"}'],
  ['APP_THEME', '{"title":"sepia","colorMode":"light","isSystem":false}'],
  ['APP_THEME', 'dark'],
  ['EMAIL', 'null'],
  ['API_URL_KEY', 'null'],
  ['PREV_APP_VERSION', 'null'],
  ['PUSH_NOTIFICATIONS_BY_USER', '[true]'],
  ['PUSH_NOTIFICATIONS_BY_USER', '{broken'],
  ['PUSH_NOTIFICATIONS', '"on"'],
  ['JWT', 'token-as-bare-text'],
  ['JWT', '[]'],
  ['WI_FI_CRED', '42'],
  ['CHARTS_BY_ID', '["period"]'],
  ['IS_LOG_MODAL_CLOSED', '"yes"'],
  ['IS_GROUPS_TIP_SHOWED', '1'],
  ['IS_DEVICE_LOCAL_CONTROL', 'maybe'],
  ['LOCAL_DEVICES_LIST', '{"id":"d1"}'],
  ['LOCAL_DEVICES_LIST', '[{"id":'],
  ['DEVICES_SORT_BY', 'size'],
  ['AMOUNT_APP_OPEN', '-3'],
  ['AMOUNT_APP_OPEN', '2.5'],
  ['AMOUNT_APP_OPEN', '"7"'],
  ['SVG_CACHE', '{"svgs":{"a":5}}'],
  ['SVG_CACHE', '{"svgs":null}'],
];

// Stored texts read back as they were written: text as it is, even where it would parse as JSON.
const GOOD: [Name, string, unknown][] = [
  ['APP_LANG', 'de', 'de'],
  [
    'APP_THEME',
    '{"title":"dark","colorMode":"dark","isSystem":false}',
    { title: 'dark', colorMode: 'dark', isSystem: false },
  ],
  ['EMAIL', '1e3', '1e3'],
  ['EMAIL', 'true', 'true'],
  ['PREV_APP_VERSION', '2.0', '2.0'],
  ['API_URL_KEY', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['JWT', '{"jwt":"t","fbPushTopic":"p"}', { jwt: 't', fbPushTopic: 'p' }],
  ['IS_GROUPS_TIP_SHOWED', 'true', true],
  ['IS_DEVICE_LOCAL_CONTROL', 'true', 'true'],
  ['LOCAL_DEVICES_LIST', '[{"id":"d1"}]', [{ id: 'd1' }]],
  ['DEVICES_SORT_BY', 'status', 'status'],
  ['AMOUNT_APP_OPEN', '24', 24],
  ['SVG_CACHE', '{"svgs":{"a":"<svg/>"}}', { svgs: { a: '<svg/>' } }],
];

describe('stored settings', () => {
  // Some texts fail as JSON and others only at the check that follows. For AMOUNT_APP_OPEN, '-3'
  // and '2.5' parse to numbers, but a count must be a whole number of at least 0, and '"7"' parses
  // to a text.
  it.each(BAD)('%s stored as %s reads as its default', async (name, text) => {
    // The settings have different value types, so the cast to unknown lets one test body handle
    // them all.
    const setting = STORED[name] as StoredSetting<unknown>;
    await storeRaw(setting, text);
    expect(await Storage.read(setting)).toEqual(setting.fallback);
  });

  // The e-mail '1e3' and the version '2.0' show why decoding goes by setting: parsed as JSON they
  // would become the numbers 1000 and 2.
  it.each(GOOD)('%s stored as %s reads as its value', async (name, text, value) => {
    const setting = STORED[name] as StoredSetting<unknown>;
    await storeRaw(setting, text);
    expect(await Storage.read(setting)).toEqual(value);
  });

  it('every setting reads as its default when nothing is stored', async () => {
    // Goes through the table itself, so a new setting is covered without being listed here.
    for (const setting of Object.values(STORED) as StoredSetting<unknown>[]) {
      expect(await Storage.read(setting)).toEqual(setting.fallback);
    }
  });

  it('a written value reads back as written, credentials from the secure storage only', async () => {
    const session = { jwt: 'token', selectedParticipantId: 11 };
    await Storage.write(STORED.JWT, session);
    await Storage.write(STORED.PREV_APP_VERSION, '3.0');
    await Storage.write(STORED.AMOUNT_APP_OPEN, 5);
    expect(await Storage.read(STORED.JWT)).toEqual(session);
    expect(await Storage.read(STORED.PREV_APP_VERSION)).toBe('3.0');
    expect(await Storage.read(STORED.AMOUNT_APP_OPEN)).toBe(5);
    // Both sides are checked, as a session written to both areas would still read back correctly
    // above.
    expect(plain.data.has(STORED.JWT.key)).toBe(false);
    expect(secure.data.has(STORED.JWT.key)).toBe(true);
  });

  it('a default handed to one reader and changed there is not the next reader’s', async () => {
    const first = await Storage.read(STORED.CHARTS_BY_ID);
    // Changes the returned object in place. If read handed out the fallback object itself, w1
    // would remain in STORED and show up in every later read of an absent value.
    first.w1 = { period: 2 };
    expect(await Storage.read(STORED.CHARTS_BY_ID)).toEqual({});
  });

  it('defaults are read on an engine without structuredClone, as a phone runs the app', async () => {
    vi.stubGlobal('structuredClone', undefined);
    try {
      // The empty record is a default that has to be copied for each reader, and that must work
      // without structuredClone. The null default of JWT covers the case with nothing to copy.
      expect(await Storage.read(STORED.CHARTS_BY_ID)).toEqual({});
      expect(await Storage.read(STORED.JWT)).toEqual(STORED.JWT.fallback);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run without
      // structuredClone as well.
      vi.unstubAllGlobals();
    }
  });

  it('keys are unique', () => {
    const keys = Object.values(STORED).map((setting) => setting.key);
    // Two settings with one key would overwrite each other's value. The set drops repeats, so its
    // size falls below the number of keys.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
