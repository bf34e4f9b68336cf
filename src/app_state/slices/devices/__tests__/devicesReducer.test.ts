/*
 * Pins how the devices reducer merges, addresses, flags and forgets device data. Most tests load
 * records with stored(), send an action through the reducer, and read the result back with
 * record() or sensor(), which see a device together with its live lists. Identity checks with toBe
 * matter as much as values: parts an action does not touch must keep their references, and an
 * action that finds no target must return the same state. Two groups share one loaded state
 * between their tests, which works because the reducer leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import {
  addAttributeError,
  changeAttributeProcessingStatus,
  deviceRecordOf,
  liveListsOf,
  recordTopicIds,
  getDevicesByTypes,
  handleDeviceDeleteAction,
  initialState,
  reducer,
  setDevicesSortBy,
  setTopicIds,
  updateAttributeByTopic,
  updateHomieStateAction,
  type DeviceRecord,
  type DevicesState,
} from '..';

/**
 * Builds a new object on each call, so a test can spread or alter one without touching the next.
 * The starting values the tests rely on include temp 21, humidity 40 and mode auto.
 */
function thermostat(): DeviceRecord {
  return {
    id: 'th-1',
    name: 'Thermostat',
    firmwareName: '12',
    state: 'ready',
    rootTopic: 'vudar-ered/th-1',
    username: 'owner',
    isShared: false,
    options: [{ id: 'mode', name: 'Mode', value: 'auto' }],
    telemetry: [{ id: 'rssi', name: 'RSSI', value: '-60' }],
    nodes: [
      {
        id: 'room',
        name: 'Room',
        sensors: [
          { id: 'temp', name: 'Temperature', value: '21', settable: 'true' },
          { id: 'humidity', name: 'Humidity', value: '40' },
        ],
        options: [{ id: 'offset', name: 'Offset', value: '0' }],
        telemetry: [],
      },
    ],
  };
}

/**
 * Loads the records through the reducer rather than writing a state by hand, so the live lists are
 * set up by the slice itself. Records are keyed by id: two with the same id leave only the last,
 * and no arguments give a load without devices.
 */
function stored(...records: DeviceRecord[]): DevicesState {
  return reducer(
    initialState,
    getDevicesByTypes({ devices: Object.fromEntries(records.map((record) => [record.id, record])) }),
  );
}

/**
 * Only the devices part varies; thresholds and eventsToRemove stay empty so they cannot influence
 * a merge.
 */
const batch = (devices: Record<string, Record<string, unknown>>) =>
  updateHomieStateAction({ updateSchema: { devices, thresholds: {}, eventsToRemove: new Set() } });

/** A device's whole record, its live lists included. */
const record = (state: DevicesState, id = 'th-1') => deviceRecordOf(state, id) as DeviceRecord;

const sensor = (state: DevicesState, id: string) => record(state).nodes?.[0].sensors?.find((item) => item.id === id);

describe('merging a batch', () => {
  it('changes only the sensor the partial record names, and shares everything else', () => {
    const before = stored(thermostat(), { ...thermostat(), id: 'other' });
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '22.5' }] }] } }),
    );
    // Name and settable were absent from the batch, so their presence shows a merge by field and
    // not a replaced sensor.
    expect(sensor(after, 'temp')).toMatchObject({ id: 'temp', name: 'Temperature', value: '22.5', settable: 'true' });
    expect(sensor(after, 'humidity')).toBe(sensor(before, 'humidity'));
    expect(record(after, 'other')).toBe(record(before, 'other'));
    expect(record(after).options).toBe(record(before).options);
  });

  it("leaves the device records and their map as they were for a batch of values, and other devices' lists too", () => {
    const before = stored(thermostat(), { ...thermostat(), id: 'other' });
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '23' }] }] } }),
    );
    expect(sensor(after, 'temp')?.value).toBe('23');
    // The value changed while byID kept its reference, so values are held in the live lists, and
    // code watching byID sees no change from a batch of values.
    expect(after.byID).toBe(before.byID);
    expect(after.live.slotOf).toBe(before.live.slotOf);
    expect(liveListsOf(after, 'other')).toBe(liveListsOf(before, 'other'));
  });

  it('changes the record of a device whose own field the batch carries, and no other', () => {
    const before = stored(thermostat(), { ...thermostat(), id: 'other' });
    const after = reducer(before, batch({ 'th-1': { state: 'lost' } }));
    expect(record(after)).toMatchObject({ state: 'lost', nodes: thermostat().nodes });
    expect(after.byID.other).toBe(before.byID.other);
    // The reverse of a value batch: state belongs to the device's record, so byID changes for th-1
    // and the live part keeps its reference.
    expect(after.live).toBe(before.live);
  });

  it('leaves a loaded state as it was, frozen to each device, when a later batch changes a value', () => {
    const before = stored(thermostat(), { ...thermostat(), id: 'other' });
    // Checks the outer holders and one device's record and lists; a write to a frozen one throws
    // in strict mode instead of silently altering an older state.
    for (const holder of [
      before.byID,
      before.byID['th-1'],
      before.live,
      before.live.lists,
      liveListsOf(before, 'th-1'),
    ])
      expect(Object.isFrozen(holder)).toBe(true);
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '24' }] }] } }),
    );
    expect(sensor(after, 'temp')?.value).toBe('24');
    expect(sensor(before, 'temp')?.value).toBe('21');
    expect(Object.isFrozen(sensor(after, 'temp'))).toBe(true);
  });

  it('drops partial records of devices it does not hold', () => {
    const before = stored(thermostat());
    // The ghost record has nodes but no id or name of its own, so it counts as partial and must
    // not create a device.
    const after = reducer(before, batch({ ghost: { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '1' }] }] } }));
    expect(Object.keys(after.byID)).toEqual(['th-1']);
  });

  it('adds a whole record for a new device, and keeps stored elements and marks for a known one', () => {
    const marked = reducer(
      stored(thermostat()),
      updateAttributeByTopic({
        deviceId: 'th-1',
        nodeId: 'room',
        propertyId: 'temp',
        propertyType: 'SENSOR',
        isValueProcessing: true,
        editValue: '25',
      }),
    );
    const incoming = {
      ...thermostat(),
      name: 'Renamed',
      nodes: [{ id: 'room', name: 'Room', sensors: [{ id: 'temp', name: 'Temperature', value: '23' }] }],
    };
    const after = reducer(marked, batch({ 'th-1': incoming, 'new-1': { ...thermostat(), id: 'new-1' } }));
    expect(record(after, 'new-1')).toMatchObject({ id: 'new-1', name: 'Thermostat' });
    expect(record(after).name).toBe('Renamed');
    // Value moves from 21 to 23 while editValue 25 and the processing flag stay, since the
    // incoming sensor carries neither.
    expect(sensor(after, 'temp')).toMatchObject({ value: '23', editValue: '25', isValueProcessing: true });
    expect(sensor(after, 'humidity')).toMatchObject({ value: '40' });
  });

  // A batch adds or updates but does not remove: eco lands after mode, and an empty options list
  // leaves mode in place.
  it.each([
    ['an unknown element is appended', { options: [{ id: 'eco', value: 'on' }] }, ['mode', 'eco']],
    ['an empty list creates nothing and removes nothing', { options: [] }, ['mode']],
  ])('%s', (_name, incoming, ids) => {
    const after = reducer(stored(thermostat()), batch({ 'th-1': incoming }));
    expect(record(after).options?.map((item) => item.id)).toEqual(ids);
  });

  it('creates a list the stored device lacks, and appends a node it does not know with its lists', () => {
    const bare = { ...thermostat(), telemetry: undefined, nodes: [] } as DeviceRecord;
    const after = reducer(
      stored(bare),
      batch({
        'th-1': {
          telemetry: [{ id: 'up', value: '5' }],
          nodes: [{ id: 'n2', name: 'Second', sensors: [{ id: 's', value: '1' }] }],
        },
      }),
    );
    expect(record(after).telemetry).toEqual([{ id: 'up', value: '5' }]);
    expect(record(after).nodes).toEqual([{ id: 'n2', name: 'Second', sensors: [{ id: 's', value: '1' }] }]);
  });

  it('matches elements by id only when both are records, so stray id strings break nothing', () => {
    // The cast lets a bare string stand among the nodes. A merge that took the string for the node
    // it names could send the update to index 0; the string must stay there and the record at
    // index 1 take the 30.
    const strayIds = { ...thermostat(), nodes: ['room', ...thermostat().nodes!] } as unknown as DeviceRecord;
    const before = stored(strayIds);
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: ['room', { id: 'room', sensors: [{ id: 'temp', value: '30' }] }] } }),
    );
    expect(record(after).nodes?.[0]).toBe('room');
    // This element is read directly because sensor() looks at index 0, which holds the string
    // here.
    expect(record(after).nodes?.[1].sensors?.[0]).toMatchObject({ id: 'temp', value: '30' });
  });

  it('clears a value mark when the batch carries the flag as false', () => {
    const ids = { deviceId: 'th-1', nodeId: 'room', propertyId: 'temp', propertyType: 'SENSOR' };
    const marked = reducer(
      stored(thermostat()),
      updateAttributeByTopic({ ...ids, isValueProcessing: true, editValue: '25' }),
    );
    const after = reducer(
      marked,
      batch({ 'th-1': { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '25', isValueProcessing: false }] }] } }),
    );
    // Only the flag is cleared. editValue was not in the batch, so it keeps 25.
    expect(sensor(after, 'temp')).toMatchObject({ value: '25', isValueProcessing: false, editValue: '25' });
  });
});

describe('writing an element by ids', () => {
  const base = stored(thermostat());
  // Each row gives a property type, the ids it needs, and a reader for the written element. DEVICE
  // needs only the device id, NODE adds nodeId, device-level elements take propertyId without
  // nodeId, and elements inside a node take all three.
  const cases: Array<[string, Record<string, unknown>, (state: DevicesState) => unknown]> = [
    ['DEVICE', { deviceId: 'th-1' }, (state) => record(state)],
    ['NODE', { deviceId: 'th-1', nodeId: 'room' }, (state) => record(state).nodes?.[0]],
    ['DEVICE_OPTION', { deviceId: 'th-1', propertyId: 'mode' }, (state) => record(state).options?.[0]],
    ['DEVICE_TELEMETRY', { deviceId: 'th-1', propertyId: 'rssi' }, (state) => record(state).telemetry?.[0]],
    ['SENSOR', { deviceId: 'th-1', nodeId: 'room', propertyId: 'humidity' }, (state) => sensor(state, 'humidity')],
    [
      'NODE_OPTION',
      { deviceId: 'th-1', nodeId: 'room', propertyId: 'offset' },
      (state) => record(state).nodes?.[0].options?.[0],
    ],
  ];

  it.each(cases)('%s: writes the given fields only', (propertyType, ids, pick) => {
    const after = reducer(base, updateAttributeByTopic({ ...ids, propertyType, value: '9', isValueProcessing: true }));
    expect(pick(after)).toMatchObject({ value: '9', isValueProcessing: true });
    // A field missing from the payload must not be written at all, not even as undefined.
    expect(pick(after)).not.toHaveProperty('editValue');
  });

  it('writes an empty edited value, and leaves it alone when absent', () => {
    const ids = { deviceId: 'th-1', nodeId: 'room', propertyId: 'temp', propertyType: 'SENSOR' };
    const edited = reducer(base, updateAttributeByTopic({ ...ids, editValue: '30' }));
    // The second action has no editValue, so 30 stays; the check after it sends an empty string,
    // which is a real value and replaces the 30. A truthiness test on editValue would confuse the
    // two.
    expect(
      sensor(reducer(edited, updateAttributeByTopic({ ...ids, isValueProcessing: false })), 'temp')?.editValue,
    ).toBe('30');
    expect(sensor(reducer(edited, updateAttributeByTopic({ ...ids, editValue: '' })), 'temp')?.editValue).toBe('');
  });

  it.each([
    ['an unknown device', { deviceId: 'nope', propertyType: 'DEVICE' }],
    ['an unknown node', { deviceId: 'th-1', nodeId: 'nope', propertyId: 'temp', propertyType: 'SENSOR' }],
    ['a kind outside the table', { deviceId: 'th-1', propertyId: 'temp', propertyType: 'THRESHOLD' }],
  ])('leaves the slice as it was for %s', (_name, ids) => {
    // toBe demands the same object, so a write that finds no target causes no change for
    // subscribers.
    expect(reducer(base, updateAttributeByTopic({ ...ids, value: '1' }))).toBe(base);
  });
});

describe('setting flags and errors', () => {
  const base = stored(thermostat());

  it('marks a device title, then a failure clears the mark and fills the slot until the record is replaced', () => {
    // The same address serves both actions: field title selects isTitleProcessing for the mark and
    // titleError for the failure.
    const address = { hardwareType: 'device', propertyType: 'settings', deviceId: 'th-1', field: 'title' };
    const marked = reducer(base, changeAttributeProcessingStatus(address));
    expect(record(marked).isTitleProcessing).toBe(true);
    const failed = reducer(marked, addAttributeError({ ...address, value: 'Too long' }));
    expect(record(failed)).toMatchObject({
      isTitleProcessing: false,
      titleError: { value: 'Too long', isExist: true },
    });
    // A load replaces the record, unlike a batch, which keeps fields it does not carry; that is
    // what drops titleError.
    const reloaded = reducer(failed, getDevicesByTypes({ devices: { 'th-1': thermostat() } }));
    expect(record(reloaded)).not.toHaveProperty('titleError');
  });

  // Flag names do not follow from field names by one pattern: displayed sets isDisplayProcessing,
  // while hidden sets isHiddenProcessing and title sets isTitleProcessing.
  it.each([
    [
      'a node setting',
      { hardwareType: 'node', propertyType: 'settings', nodeId: 'room', field: 'hidden' },
      (s: DevicesState) => record(s).nodes?.[0].isHiddenProcessing,
    ],
    [
      'a sensor setting',
      { hardwareType: 'node', propertyType: 'sensors', nodeId: 'room', propertyId: 'temp', field: 'displayed' },
      (s: DevicesState) => sensor(s, 'temp')?.isDisplayProcessing,
    ],
    [
      'a device option title',
      { hardwareType: 'device', propertyType: 'options', propertyId: 'mode', field: 'title' },
      (s: DevicesState) => record(s).options?.[0].isTitleProcessing,
    ],
  ])('marks %s', (_name, address, read) => {
    expect(read(reducer(base, changeAttributeProcessingStatus({ deviceId: 'th-1', ...address })))).toBe(true);
  });

  it('ignores a field outside the table and a missing element', () => {
    // The first call has a real device but a field with no flag, the second a known field but no
    // node x; both must return the same state.
    expect(
      reducer(
        base,
        changeAttributeProcessingStatus({
          hardwareType: 'device',
          propertyType: 'settings',
          deviceId: 'th-1',
          field: 'color',
        }),
      ),
    ).toBe(base);
    expect(
      reducer(
        base,
        addAttributeError({
          hardwareType: 'node',
          propertyType: 'settings',
          deviceId: 'th-1',
          nodeId: 'x',
          field: 'title',
          value: 'e',
        }),
      ),
    ).toBe(base);
  });
});

describe('life of the slice', () => {
  it('deletes a device, and keeps the slice for an unknown id', () => {
    const base = stored(thermostat());
    expect(reducer(base, handleDeviceDeleteAction({ deviceId: 'th-1' })).byID).toEqual({});
    expect(reducer(base, handleDeviceDeleteAction({ deviceId: 'nope' }))).toBe(base);
  });

  it("forgets a deleted device's live lists: a device of that id stored again has only its own", () => {
    const deleted = reducer(stored(thermostat()), handleDeviceDeleteAction({ deviceId: 'th-1' }));
    expect(liveListsOf(deleted, 'th-1')).toBeNull();
    // Has neither nodes nor options, so any of the old thermostat's lists turning up in the result
    // would be left over from before the delete. An id and a name are enough for a batch to add
    // the device.
    const bare = { id: 'th-1', name: 'Thermostat' };
    expect(record(reducer(deleted, batch({ 'th-1': bare })))).toEqual(bare);
  });

  it('keeps only records with an id from a load', () => {
    const after = reducer(
      initialState,
      getDevicesByTypes({ devices: { a: thermostat(), b: { id: '' } as DeviceRecord } }),
    );
    // The map key decides the place, so the record stays under a even though its own id is th-1; b
    // goes because its id is empty.
    expect(Object.keys(after.byID)).toEqual(['a']);
  });

  it('records many topics at once, keeping the first answer for a topic it already holds', () => {
    const held = reducer(stored(), setTopicIds({ topic: 'a', ids: { deviceId: 'first' } }));
    const after = reducer(
      held,
      recordTopicIds([
        { topic: 'a', ids: { deviceId: 'second' } },
        { topic: 'b', ids: { deviceId: 'b' } },
      ]),
    );
    expect(after.topicIds).toEqual({ a: { deviceId: 'first' }, b: { deviceId: 'b' } });
  });

  it('keeps the order the Devices tab was given', () => {
    expect(reducer(stored(), setDevicesSortBy('status')).sortBy).toBe('status');
  });

  it('forgets the user on LOGOUT, the restricted set of the company panel and the card order included', () => {
    // Moves fields off their initial values first; a field already at its default would pass the
    // check without being reset.
    const used = {
      ...reducer(stored(thermostat()), setTopicIds({ topic: 't', ids: { deviceId: 'th-1' } })),
      restrictedDevices: { 'th-1': true as const },
      sortBy: 'status' as const,
      isInitialized: true,
      isLoading: false,
    };
    expect(reducer(used, logout())).toEqual({
      byID: {},
      live: { slotOf: {}, lists: [] },
      sortBy: 'name',
      topicIds: {},
      restrictedDevices: {},
      isLoading: true,
      isSharedLoading: true,
      isInitialized: false,
    });
  });
});
