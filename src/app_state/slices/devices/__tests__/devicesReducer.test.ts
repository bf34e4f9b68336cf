import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import {
  addAttributeError,
  changeAttributeProcessingStatus,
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

function stored(...records: DeviceRecord[]): DevicesState {
  return reducer(
    initialState,
    getDevicesByTypes({ devices: Object.fromEntries(records.map((record) => [record.id, record])) }),
  );
}

const batch = (devices: Record<string, Record<string, unknown>>) =>
  updateHomieStateAction({ updateSchema: { devices, thresholds: {}, eventsToRemove: new Set() } });

const sensor = (state: DevicesState, id: string) =>
  state.byID['th-1'].nodes?.[0].sensors?.find((item) => item.id === id);

describe('merging a batch', () => {
  it('changes only the sensor the partial record names, and shares everything else', () => {
    const before = stored(thermostat(), { ...thermostat(), id: 'other' });
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '22.5' }] }] } }),
    );
    expect(sensor(after, 'temp')).toMatchObject({ id: 'temp', name: 'Temperature', value: '22.5', settable: 'true' });
    expect(sensor(after, 'humidity')).toBe(sensor(before, 'humidity'));
    expect(after.byID.other).toBe(before.byID.other);
    expect(after.byID['th-1'].options).toBe(before.byID['th-1'].options);
  });

  it('drops partial records of devices it does not hold', () => {
    const before = stored(thermostat());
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
    expect(after.byID['new-1']).toMatchObject({ id: 'new-1', name: 'Thermostat' });
    expect(after.byID['th-1'].name).toBe('Renamed');
    expect(sensor(after, 'temp')).toMatchObject({ value: '23', editValue: '25', isValueProcessing: true });
    expect(sensor(after, 'humidity')).toMatchObject({ value: '40' });
  });

  it.each([
    ['an unknown element is appended', { options: [{ id: 'eco', value: 'on' }] }, ['mode', 'eco']],
    ['an empty list creates nothing and removes nothing', { options: [] }, ['mode']],
  ])('%s', (_name, incoming, ids) => {
    const after = reducer(stored(thermostat()), batch({ 'th-1': incoming }));
    expect(after.byID['th-1'].options?.map((item) => item.id)).toEqual(ids);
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
    expect(after.byID['th-1'].telemetry).toEqual([{ id: 'up', value: '5' }]);
    expect(after.byID['th-1'].nodes).toEqual([{ id: 'n2', name: 'Second', sensors: [{ id: 's', value: '1' }] }]);
  });

  it('matches elements by id only when both are records, so stray id strings break nothing', () => {
    const strayIds = { ...thermostat(), nodes: ['room', ...thermostat().nodes!] } as unknown as DeviceRecord;
    const before = stored(strayIds);
    const after = reducer(
      before,
      batch({ 'th-1': { nodes: ['room', { id: 'room', sensors: [{ id: 'temp', value: '30' }] }] } }),
    );
    expect(after.byID['th-1'].nodes?.[0]).toBe('room');
    expect(after.byID['th-1'].nodes?.[1].sensors?.[0]).toMatchObject({ id: 'temp', value: '30' });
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
    expect(sensor(after, 'temp')).toMatchObject({ value: '25', isValueProcessing: false, editValue: '25' });
  });
});

describe('writing an element by ids', () => {
  const base = stored(thermostat());
  const cases: Array<[string, Record<string, unknown>, (state: DevicesState) => unknown]> = [
    ['DEVICE', { deviceId: 'th-1' }, (state) => state.byID['th-1']],
    ['NODE', { deviceId: 'th-1', nodeId: 'room' }, (state) => state.byID['th-1'].nodes?.[0]],
    ['DEVICE_OPTION', { deviceId: 'th-1', propertyId: 'mode' }, (state) => state.byID['th-1'].options?.[0]],
    ['DEVICE_TELEMETRY', { deviceId: 'th-1', propertyId: 'rssi' }, (state) => state.byID['th-1'].telemetry?.[0]],
    ['SENSOR', { deviceId: 'th-1', nodeId: 'room', propertyId: 'humidity' }, (state) => sensor(state, 'humidity')],
    [
      'NODE_OPTION',
      { deviceId: 'th-1', nodeId: 'room', propertyId: 'offset' },
      (state) => state.byID['th-1'].nodes?.[0].options?.[0],
    ],
  ];

  it.each(cases)('%s: writes the given fields only', (propertyType, ids, pick) => {
    const after = reducer(base, updateAttributeByTopic({ ...ids, propertyType, value: '9', isValueProcessing: true }));
    expect(pick(after)).toMatchObject({ value: '9', isValueProcessing: true });
    expect(pick(after)).not.toHaveProperty('editValue');
  });

  it('writes an empty edited value, and leaves it alone when absent', () => {
    const ids = { deviceId: 'th-1', nodeId: 'room', propertyId: 'temp', propertyType: 'SENSOR' };
    const edited = reducer(base, updateAttributeByTopic({ ...ids, editValue: '30' }));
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
    expect(reducer(base, updateAttributeByTopic({ ...ids, value: '1' }))).toBe(base);
  });
});

describe('setting flags and errors', () => {
  const base = stored(thermostat());

  it('marks a device title, then a failure clears the mark and fills the slot until the record is replaced', () => {
    const address = { hardwareType: 'device', propertyType: 'settings', deviceId: 'th-1', field: 'title' };
    const marked = reducer(base, changeAttributeProcessingStatus(address));
    expect(marked.byID['th-1'].isTitleProcessing).toBe(true);
    const failed = reducer(marked, addAttributeError({ ...address, value: 'Too long' }));
    expect(failed.byID['th-1']).toMatchObject({
      isTitleProcessing: false,
      titleError: { value: 'Too long', isExist: true },
    });
    const reloaded = reducer(failed, getDevicesByTypes({ devices: { 'th-1': thermostat() } }));
    expect(reloaded.byID['th-1']).not.toHaveProperty('titleError');
  });

  it.each([
    [
      'a node setting',
      { hardwareType: 'node', propertyType: 'settings', nodeId: 'room', field: 'hidden' },
      (s: DevicesState) => s.byID['th-1'].nodes?.[0].isHiddenProcessing,
    ],
    [
      'a sensor setting',
      { hardwareType: 'node', propertyType: 'sensors', nodeId: 'room', propertyId: 'temp', field: 'displayed' },
      (s: DevicesState) => sensor(s, 'temp')?.isDisplayProcessing,
    ],
    [
      'a device option title',
      { hardwareType: 'device', propertyType: 'options', propertyId: 'mode', field: 'title' },
      (s: DevicesState) => s.byID['th-1'].options?.[0].isTitleProcessing,
    ],
  ])('marks %s', (_name, address, read) => {
    expect(read(reducer(base, changeAttributeProcessingStatus({ deviceId: 'th-1', ...address })))).toBe(true);
  });

  it('ignores a field outside the table and a missing element', () => {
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

  it('keeps only records with an id from a load', () => {
    const after = reducer(
      initialState,
      getDevicesByTypes({ devices: { a: thermostat(), b: { id: '' } as DeviceRecord } }),
    );
    expect(Object.keys(after.byID)).toEqual(['a']);
  });

  it('keeps the order the Devices tab was given', () => {
    expect(reducer(stored(), setDevicesSortBy('status')).sortBy).toBe('status');
  });

  it('forgets the user on LOGOUT, the restricted set of the company panel and the card order included', () => {
    const used = {
      ...reducer(stored(thermostat()), setTopicIds({ topic: 't', ids: { deviceId: 'th-1' } })),
      restrictedDevices: { 'th-1': true as const },
      sortBy: 'status' as const,
      isInitialized: true,
      isLoading: false,
    };
    expect(reducer(used, logout())).toEqual({
      byID: {},
      sortBy: 'name',
      topicIds: {},
      restrictedDevices: {},
      isLoading: true,
      isSharedLoading: true,
      isInitialized: false,
    });
  });
});
