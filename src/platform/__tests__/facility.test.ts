/*
 * Checks how a facility gets its implementation. A fresh facility throws until a maker is
 * installed; the maker then runs at the first `get()` and its result is kept, until `set()` swaps
 * in another and hands back the one replaced. The last test does the same through a whole table,
 * with key-value storage as the sample.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFacility } from '../facility';
import { installFacilities } from '../facilityTable';
import { keyValueStorage, keyValueStorageFacility } from '../keyValueStorage';
import { MemoryKeyValueStorage } from '../keyValueStorage/memoryKeyValueStorage';
import { testFacilities } from '../../../test/support/testFacilities';

describe('a facility', () => {
  it('has no implementation of its own: asked before its table is installed, it names itself', () => {
    const clock = createFacility<{ now(): number }>('clock');
    expect(() => clock.get()).toThrow('No clock facility is installed');
    expect(() => clock.set({ now: () => 1 })).toThrow('No clock facility is installed');
  });

  it("makes the table's implementation on first use, once, and hands back the one a test replaced", () => {
    const clock = createFacility<{ now(): number }>('clock');
    const make = vi.fn(() => ({ now: () => 1 }));
    clock.install(make);
    // Installing must stay lazy: the maker runs at the first `get()`, and the second one returns
    // that same object.
    expect(make).not.toHaveBeenCalled();
    const installed = clock.get();
    expect(clock.get()).toBe(installed);
    expect(make).toHaveBeenCalledTimes(1);

    const replacement = { now: () => 2 };
    expect(clock.set(replacement)).toBe(installed);
    expect(clock.get()).toBe(replacement);
  });

  it('installing a table again starts every facility afresh from it', async () => {
    const before = keyValueStorage();
    await before.setItem('k', 'v');
    // The stored 'k' must not survive this call: the next `get()` builds a new, empty memory
    // storage, so the read gives null.
    installFacilities(testFacilities);
    expect(keyValueStorageFacility.get()).not.toBe(before);
    expect(keyValueStorage()).toBeInstanceOf(MemoryKeyValueStorage);
    expect(await keyValueStorage().getItem('k')).toBeNull();
  });
});
