/*
 * Checks that saving chart settings for several widgets at once loses none of them, although they
 * all live in one stored record. Storage is replaced by a slow in-memory version, and the tests
 * start saves without waiting in between, then look at the record that results. Failed writes and
 * widgets without a saved choice are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage, STORAGE_KEYS, type StoredSetting } from '@/infra/storage';
import { getChartWidgetSettingsFromStorage, setChartWidgetSettingsToStorage } from '..';

// A storage whose reads and writes take a while, so that unserialised
// read-change-write cycles would interleave.
let stored: Record<string, string>;
beforeEach(() => {
  stored = {};
  // make runs when the timer fires and not when the call is made, so a read sees whatever is
  // stored 5 ms later.
  const later = <T>(make: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(make()), 5));
  // A missing key, or a decode that yields undefined, gives the setting's fallback.
  vi.spyOn(Storage, 'read').mockImplementation(<T>(setting: StoredSetting<T>) =>
    later(() => (setting.key in stored ? setting.decode(stored[setting.key]) : undefined) ?? setting.fallback),
  );
  vi.spyOn(Storage, 'write').mockImplementation(<T>(setting: StoredSetting<T>, value: T) =>
    later(() => void (stored[setting.key] = JSON.stringify(value))),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('chart settings in storage', () => {
  // If the cycles overlapped, each would start from the same old record and the last write would
  // drop the others. Of the two saves for w1 the later call wins, so its period is 2, and the
  // older entry survives.
  it('keeps the choices of several widgets that close together, under the one stored record', async () => {
    stored[STORAGE_KEYS.CHARTS_BY_ID] = JSON.stringify({ older: { period: 1 } });
    await Promise.all([
      setChartWidgetSettingsToStorage({ id: 'w1', data: { period: 0 } }),
      setChartWidgetSettingsToStorage({ id: 'w2', data: { period: 4 } }),
      setChartWidgetSettingsToStorage({ id: 'w1', data: { period: 2 } }),
      setChartWidgetSettingsToStorage({ id: 'w3', data: { period: 3 } }),
    ]);
    expect(JSON.parse(stored.chartsById)).toEqual({
      older: { period: 1 },
      w1: { period: 2 },
      w2: { period: 4 },
      w3: { period: 3 },
    });
    expect(await getChartWidgetSettingsFromStorage({ id: 'w2' })).toEqual({ period: 4 });
  });

  // The rejection applies to the first write only. The second save is already waiting when it
  // happens, so this shows that one failure does not block those behind it.
  it('a failed write fails its caller only; the next one still runs', async () => {
    vi.mocked(Storage.write).mockRejectedValueOnce(new Error('disk full'));
    const first = setChartWidgetSettingsToStorage({ id: 'w1', data: { period: 0 } });
    const second = setChartWidgetSettingsToStorage({ id: 'w2', data: { period: 1 } });
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(JSON.parse(stored.chartsById)).toEqual({ w2: { period: 1 } });
  });

  // An array is valid JSON but no record of widgets, so it reads as null like an empty storage.
  it.each([
    ['nothing stored', undefined],
    ['another widget only', { other: { period: 1 } }],
    ['a stored record that is no record', ['period']],
  ])('reads null for a widget that saved nothing: %s', async (_name, record) => {
    if (record) stored[STORAGE_KEYS.CHARTS_BY_ID] = JSON.stringify(record);
    expect(await getChartWidgetSettingsFromStorage({ id: 'w9' })).toBeNull();
  });
});
