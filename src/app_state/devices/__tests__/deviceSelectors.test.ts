/*
 * Checks the device selectors in two ways: what they derive from a hand-built state, and which
 * results keep their identity when live values arrive. The first group overlays fixed devices,
 * products and sharing records on a fresh store's state and reads the merged, visible, own, shared
 * and searched lists. The second group loads two devices into a real store, dispatches update
 * batches and compares results by reference before and after, so a needless rebuild fails even
 * when the content is equal.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import type { StoreState } from '@/app_state/rootReducer';
import { ENV_CONFIG } from '@/infra/config';
import { getDevicesByTypes, handleDeviceDeleteAction, updateHomieStateAction } from '@/app_state/slices/devices';
import type { UpdateSchema } from '@/app_state/slices/devices/types';
import {
  acceptedSharesSelector,
  allDevicesSelector,
  allVisibleDevicesSelector,
  constructDevicesObjectById,
  deviceCardsSelector,
  deviceSelector,
  liveDeviceOf,
  type MergedDevice,
  devicesWithSearchSelector,
  ownDevicesSelector,
  sharedDevicesCountSelector,
  sharedDevicesSelector,
} from '../selectors';

/**
 * Firmware "12" has a product with an icon in the state built below, so a device made here gets an
 * icon unless a case overrides the firmware.
 */
const own = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  firmwareName: '12',
  isShared: false,
  ...extra,
});
const shared = (id: string, title: string) => ({
  id,
  title,
  firmwareName: '20',
  isShared: true,
  username: 'owner-hash',
});

/**
 * Replaces only the slices the selectors need and keeps the rest of a fresh store's state. The
 * accepted records cover three situations: s1 is visible in active share 10, s2 is hidden in the
 * same share and has no name of its own, and s3 belongs to share 11, whose isActive is null. A
 * shared device with any other id has no record at all.
 */
function stateWith(
  byID: Record<string, unknown>,
  overrides: { restricted?: Record<string, true>; query?: string } = {},
): StoreState {
  const base = configureStore().getState();
  return {
    ...base,
    devices: {
      ...(base.devices as object),
      byID,
      restrictedDevices: overrides.restricted ?? {},
    } as unknown as StoreState['devices'],
    schema: { ...base.schema, productsByID: { '12': { id: '12', icon: '/icons/thermo.png' }, '20': { id: '20' } } },
    report: { searchQuery: overrides.query ?? '' },
    sharing: {
      ...base.sharing,
      acceptedSharesList: [
        { shareId: 10, isActive: true, email: 'owner@example.test', receiverEmail: 'me', type: 'accepted' },
        { shareId: 11, isActive: null, email: 'owner@example.test', receiverEmail: 'me', type: 'accepted' },
      ],
      acceptedDevices: [
        {
          acceptedId: 1,
          deviceId: 's1',
          shareId: 10,
          name: 'My lamp',
          ownerEmail: 'owner@example.test',
          receiverEmail: 'me',
          isHidden: false,
        },
        {
          acceptedId: 2,
          deviceId: 's2',
          shareId: 10,
          name: undefined,
          ownerEmail: 'owner@example.test',
          receiverEmail: 'me',
          isHidden: true,
        },
        {
          acceptedId: 3,
          deviceId: 's3',
          shareId: 11,
          name: 'Inactive',
          ownerEmail: 'owner@example.test',
          receiverEmail: 'me',
          isHidden: false,
        },
      ],
    },
  };
}

describe('device selectors', () => {
  // Key order matters for the expected lists: JavaScript enumerates integer-like keys first, in
  // ascending order, so "2" and "10" come before "b" although "b" is written first.
  const byID = {
    b: own('b', 'boiler'),
    '10': own('10', 'Attic'),
    '2': own('2', 'cellar', { firmwareName: '99' }),
    s1: shared('s1', 'Lamp'),
    s2: shared('s2', 'Hidden plug'),
    s3: shared('s3', 'Of an inactive share'),
    s4: shared('s4', 'Without accepted record'),
  };

  it('merges own and shared devices; a shared device needs an accepted record of an active share', () => {
    const merged = allDevicesSelector(stateWith(byID));
    // s3 drops out through its inactive share and s4 through its absent record, while the hidden
    // s2 stays in this list.
    expect(merged.map((device) => device.id)).toEqual(['2', '10', 'b', 's1', 's2']);
    expect(merged.find((device) => device.id === '10')).toMatchObject({
      icon: `${ENV_CONFIG.API_URL}/icons/thermo.png`,
      isShared: false,
    });
    // Firmware "99" has no product in the state, so the icon is an empty string rather than a bare
    // server address.
    expect(merged.find((device) => device.id === '2')?.icon).toBe('');
    expect(merged.find((device) => device.id === 's1')).toMatchObject({
      isShared: true,
      sharedName: 'My lamp',
      ownerEmail: 'owner@example.test',
      shareId: 10,
      acceptedId: 1,
      isActive: true,
      isHidden: false,
    });
  });

  it('hides hidden shared devices from the visible list and the one-device lookup, not from the whole list', () => {
    const state = stateWith(byID);
    expect(allDevicesSelector(state).find((device) => device.id === 's2')?.isHidden).toBe(true);
    expect(allVisibleDevicesSelector(state).map((device) => device.id)).not.toContain('s2');
    expect(deviceSelector(state, 's2')).toBeUndefined();
    expect(deviceSelector(state, 's1')?.id).toBe('s1');
    // Same order as the merged list, but without the hidden s2.
    expect(Object.keys(constructDevicesObjectById(state))).toEqual(['2', '10', 'b', 's1']);
  });

  it('leaves restricted devices out of the own and shared lists', () => {
    const state = stateWith(byID, { restricted: { b: true, s1: true } });
    expect(ownDevicesSelector(state).map((device) => device.id)).toEqual(['2', '10']);
    // The hidden s2 remains: this list and the count below leave out restricted devices, not
    // hidden ones.
    expect(sharedDevicesSelector(state).map((device) => device.id)).toEqual(['s2']);
    expect(sharedDevicesCountSelector(state)).toBe(1);
  });

  // With an empty query the titles sort as Attic, boiler, cellar, Lamp, giving 10, b, 2, s1; a
  // case-sensitive sort would put Lamp before boiler. The text "my l" occurs in the receiver's
  // name "My lamp" but not in the title "Lamp", so that row passes only if the search reads the
  // receiver's name.
  it.each([
    ['empty search keeps all visible, sorted ignoring case', '', ['10', 'b', '2', 's1']],
    ['capital letters find small ones', 'BOIL', ['b']],
    ['a received device is found by its own name', 'my l', ['s1']],
  ])('search: %s', (_name, query, ids) => {
    const found = devicesWithSearchSelector(stateWith(byID, { query }));
    expect(found.map((device) => device.id)).toEqual(ids);
  });

  it('returns the same list while none of its inputs changed', () => {
    const state = stateWith(byID);
    const first = allDevicesSelector(state);
    // The state object and its theme are new but the device inputs are the same references, so a
    // cache keyed on the whole state would fail here.
    expect(allDevicesSelector({ ...state, theme: { ...state.theme } })).toBe(first);
    expect(ownDevicesSelector(state)).toBe(ownDevicesSelector({ ...state, report: state.report }));
  });
});

describe('device selectors across batches of live values', () => {
  const thermostat = (id: string, title: string, value: string) => ({
    id,
    title,
    firmwareName: '12',
    rootTopic: `sweet-home/${id}`,
    state: 'ready',
    nodes: [{ id: 'sensors', sensors: [{ id: 'temperature', value }] }],
  });
  // Takes partial devices keyed by id; fields left out of a patch keep their stored values.
  const batch = (devices: Record<string, unknown>) =>
    updateHomieStateAction({
      updateSchema: { devices: devices as UpdateSchema['devices'], thresholds: {}, eventsToRemove: new Set() },
    });
  const valueOf = (device: MergedDevice | undefined) =>
    (device?.nodes as Array<{ sensors: Array<{ value: string }> }> | undefined)?.[0].sensors[0].value;

  function storeOfTwo() {
    const store = configureStore();
    store.dispatch(
      getDevicesByTypes({ devices: { a: thermostat('a', 'Attic', '20'), b: thermostat('b', 'Boiler', '50') } }),
    );
    return store;
  }

  // Selectors whose results must not depend on live values. The store they run on holds own
  // devices only, so the two sharing rows check that an own device's reading does not disturb
  // them.
  const listSelectors = [
    ['cards', deviceCardsSelector],
    ['favourites by id', constructDevicesObjectById],
    ['received shares', acceptedSharesSelector],
    ['received count', sharedDevicesCountSelector],
  ] as const;

  it.each(listSelectors)('a value change leaves the %s as they were', (_name, selector) => {
    const store = storeOfTwo();
    const before = selector(store.getState());
    store.dispatch(batch({ a: { nodes: [{ id: 'sensors', sensors: [{ id: 'temperature', value: '21' }] }] } }));
    // Compares references, so a list rebuilt with equal content would fail.
    expect(selector(store.getState())).toBe(before);
  });

  it('a value change reaches the one-device look-up and leaves the other devices their records', () => {
    const store = storeOfTwo();
    const otherBefore = liveDeviceOf(store.getState(), 'b');
    store.dispatch(batch({ a: { nodes: [{ id: 'sensors', sensors: [{ id: 'temperature', value: '21' }] }] } }));
    const state = store.getState();
    expect(valueOf(liveDeviceOf(state, 'a'))).toBe('21');
    expect(valueOf(deviceSelector(state, 'a'))).toBe('21');
    // Device b was not in the batch, so its merged record must be the very same object, not an
    // equal copy.
    expect(liveDeviceOf(state, 'b')).toBe(otherBefore);
    // toContain compares by identity, so the whole list and the one-device look-up have to hand
    // out the same record.
    expect(allDevicesSelector(state)).toContain(liveDeviceOf(state, 'a'));
    expect(liveDeviceOf(state, 'missing')).toBeUndefined();
  });

  it('a renamed device, a new state and a new device reach the cards and the favourites', () => {
    const store = storeOfTwo();
    const cards = deviceCardsSelector(store.getState());
    // One batch with three kinds of change: a gets only a title and stays ready, b gets only a
    // state and keeps its title Boiler, and c arrives as a complete new record.
    store.dispatch(batch({ a: { title: 'Loft' }, b: { state: 'lost' }, c: thermostat('c', 'Cellar', '9') }));
    const state = store.getState();
    // The counterpart of the identity checks above: a change to a field the cards show must
    // produce a new list, or its readers would miss it.
    expect(deviceCardsSelector(state)).not.toBe(cards);
    expect(deviceCardsSelector(state).map((card) => [card.id, card.title, card.state])).toEqual([
      ['a', 'Loft', 'ready'],
      ['b', 'Boiler', 'lost'],
      ['c', 'Cellar', 'ready'],
    ]);
    expect(constructDevicesObjectById(state).c).toMatchObject({ rootTopic: 'sweet-home/c' });
    // The lists without live values carry none.
    expect(constructDevicesObjectById(state).a.nodes).toBeUndefined();
  });

  it('a deleted device leaves the cards', () => {
    const store = storeOfTwo();
    store.dispatch(handleDeviceDeleteAction({ deviceId: 'a' }));
    // Checked in the card list and in the live look-up, since a cached result in either could
    // still hold the deleted device.
    expect(deviceCardsSelector(store.getState()).map((card) => card.id)).toEqual(['b']);
    expect(liveDeviceOf(store.getState(), 'a')).toBeUndefined();
  });
});
