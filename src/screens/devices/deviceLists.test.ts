/*
 * Pins down how the device lists are filtered, sorted and checked for known products. Small
 * made-up devices go through each function and mostly their ids are compared, so an expected list
 * shows both which devices stay and in what order. The last group also ties hasKnownProduct to
 * filterByName, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { filterByName, hasKnownProduct, sortByName, sortByStatus, type ListedDevice } from './deviceLists';

/**
 * Only the keys matter in these tests: products 12 and 20 are known, and 99 is used below as an
 * unknown one.
 */
const products = { '12': {}, '20': {} };
/**
 * Devices get the known product 12 unless fields says otherwise. The fields are spread last, so
 * even an explicit undefined replaces the default.
 */
const d = (id: string, fields: Partial<ListedDevice> = {}): ListedDevice => ({ id, firmwareName: '12', ...fields });

describe('filterByName', () => {
  // Device x has "Kitchen" in its title but an unknown product, so it must stay out of the results
  // for "KITCHEN" and for the empty query alike.
  const devices = [
    d('a', { title: 'Kitchen lamp' }),
    d('b', { name: 'hall plug', firmwareName: '20' }),
    d('c', { title: 'Owner title', isShared: true, sharedName: 'My Garage' }),
    d('x', { title: 'Kitchen heater', firmwareName: '99' }),
  ];
  it.each([
    ['the empty query keeps every device of a known product', '', ['a', 'b', 'c']],
    ['a query in capitals finds lower-case titles', 'KITCHEN', ['a']],
    ["the receiver's own name is searched", 'garage', ['c']],
    ["the owner's title of a named received device is not", 'owner', []],
    ['the query is not trimmed', ' plug', ['b']],
    ['nothing matches', 'sofa', []],
  ])('%s', (_name, query, ids) => {
    expect(filterByName(devices, query, products).map((device) => device.id)).toEqual(ids);
  });

  it('takes a record of records as well, in its order', () => {
    // The record lists b before a, and the result must keep that order rather than sort by key.
    expect(filterByName({ b: devices[1], a: devices[0] }, '', products).map((device) => device.id)).toEqual(['b', 'a']);
  });
});

describe('sortByName', () => {
  it("orders by title, else name, never by the receiver's name; leaves the input as it was", () => {
    const devices = [
      d('1', { title: 'zebra' }),
      d('2', { name: 'Apple' }),
      d('3', { title: '', name: 'mango' }),
      d('4', { title: 'Banana', isShared: true, sharedName: 'Zucchini' }),
      d('5'),
    ];
    const before = devices.map((device) => device.id);
    // The keys compared are "" for 5, "apple" for 2, "banana" for 4, "mango" for 3, whose empty
    // title gives way to its name, and "zebra" for 1. Were "Zucchini" used for 4, it would come
    // last.
    expect(sortByName(devices).map((device) => device.id)).toEqual(['5', '2', '4', '3', '1']);
    expect(devices.map((device) => device.id)).toEqual(before);
  });

  it('compares keys as the locale-aware comparison does: accents, case and digits', () => {
    const titles = ['éclair', 'Eclair', 'zoo', 'Ärger', 'apple', 'Room 10', 'room 9', 'Zoo', ''];
    const devices = titles.map((title, index) => d(`${index}`, { title, name: `n${index}` }));
    // The expected order comes from a plain comparison of lower-cased keys, so the test does not
    // hard-code how the locale ranks accents. "zoo" and "Zoo" become equal and must keep their
    // input order, 2 before 7; the empty title falls back to "n8".
    const expected = [...devices].sort((a, b) =>
      (a.title ? a.title : (a.name ?? ''))
        .toLowerCase()
        .localeCompare((b.title ? b.title : (b.name ?? '')).toLowerCase()),
    );
    expect(sortByName(devices).map((device) => device.id)).toEqual(expected.map((device) => device.id));
  });

  it('returns a missing list unchanged', () => {
    expect(sortByName(undefined)).toBeUndefined();
    expect(sortByStatus(undefined)).toBeUndefined();
  });
});

describe('sortByStatus', () => {
  it('ready and unknown states first, then init/sleeping, disconnected, lost, alert; equal ranks keep store order', () => {
    // Each id is the position in this list, which makes ties visible: the two lost devices must
    // come out as 0 and then 7, and ready, "weird" and undefined share the first rank as 3, 4, 8.
    const states = ['lost', 'alert', 'init', 'ready', 'weird', 'disconnected', 'sleeping', 'lost', undefined];
    const devices = states.map((state, index) => d(`${index}`, { state }));
    expect(sortByStatus(devices).map((device) => `${device.id}:${device.state}`)).toEqual([
      '3:ready',
      '4:weird',
      '8:undefined',
      '2:init',
      '6:sleeping',
      '5:disconnected',
      '0:lost',
      '7:lost',
      '1:alert',
    ]);
  });
});

describe('hasKnownProduct', () => {
  it.each([
    ['no lists', [], false],
    ['only unknown products', [[d('x', { firmwareName: '99' })], [d('y', { firmwareName: undefined })]], false],
    ['a known product in the second list', [[d('x', { firmwareName: '99' })], [d('b', { firmwareName: '20' })]], true],
    ['a known product without a title', [[d('a')]], true],
  ])('%s', (_name, lists, expected) => {
    expect(hasKnownProduct(lists, products)).toBe(expected);
    // Whatever the lists, the answer must equal asking whether filterByName with an empty query
    // keeps anything from all of them joined. A device without a title still counts.
    expect(hasKnownProduct(lists, products)).toBe(filterByName(lists.flat(), '', products).length > 0);
  });
});
