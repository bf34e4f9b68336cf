/*
 * Pins down how a topic's text is split into ids and how those ids lead to a value and device
 * facts in a record. The parsing cases need no device, while the reading cases pass a one-device
 * or empty list straight to the read path. A fresh owning store is set before each test, because
 * topic resolution consults it before falling back to the topic's shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import type { DeviceRecord } from '@/app_state/slices/devices';
import { getWidgetDataByTopic, parseWidgetTopic } from '..';

// Topics read from device records by their shape, before any smart-home client knows the tree.
beforeEach(() => setOwningStore(configureStore()));

/**
 * The odd values are deliberate inputs: `settable` appears both as text and as a boolean, `zero`
 * and `off` hold falsy values that must come out differently, and `setpoint` carries an edit in
 * progress. The cast lets the record hold this mix.
 */
const thermostat = {
  id: 't1',
  name: 'Thermostat',
  title: 'Hall',
  state: 'ready',
  username: 'owner-hash',
  rootTopic: 'vudar-ered/t1',
  nodes: [
    {
      id: 'sensors',
      sensors: [
        { id: 'temperature', value: '21.5', dataType: 'float', settable: 'false' },
        { id: 'zero', value: 0 },
        { id: 'off', value: false },
      ],
      options: [{ id: 'calibration', value: '1' }],
      telemetry: [{ id: 'runtime', value: '95' }],
    },
    {
      id: 'controls',
      sensors: [
        { id: 'setpoint', value: '21', editValue: '23.5', isValueProcessing: true, settable: 'true', format: '5:30' },
      ],
    },
  ],
  options: [{ id: 'reboot', value: '', settable: true }],
  telemetry: [{ id: 'uptime', value: '3600' }],
} as unknown as DeviceRecord;

describe('parseWidgetTopic', () => {
  // The position of a `$` segment decides the kind: `$options` right after the device gives a
  // device option, but after `sensors` it gives a node option. Without the root segment no id is
  // returned at all, not even a device id.
  it.each([
    ['vudar-ered/t1', { deviceId: 't1', propertyType: 'DEVICE' }],
    ['vudar-ered/t1/sensors', { deviceId: 't1', nodeId: 'sensors', propertyType: 'NODE' }],
    [
      'vudar-ered/t1/sensors/temperature',
      { deviceId: 't1', nodeId: 'sensors', propertyId: 'temperature', propertyType: 'SENSOR' },
    ],
    ['vudar-ered/t1/$options/reboot', { deviceId: 't1', propertyId: 'reboot', propertyType: 'DEVICE_OPTION' }],
    ['vudar-ered/t1/$telemetry/uptime', { deviceId: 't1', propertyId: 'uptime', propertyType: 'DEVICE_TELEMETRY' }],
    [
      'vudar-ered/t1/sensors/$options/calibration',
      { deviceId: 't1', nodeId: 'sensors', propertyId: 'calibration', propertyType: 'NODE_OPTION' },
    ],
    [
      'vudar-ered/t1/sensors/$telemetry/runtime',
      { deviceId: 't1', nodeId: 'sensors', propertyId: 'runtime', propertyType: 'NODE_TELEMETRY' },
    ],
    ['elsewhere/t1/sensors', {}],
    ['', {}],
  ])('%s', (topic, ids) => {
    expect(parseWidgetTopic(topic)).toEqual(ids);
  });
});

describe('getWidgetDataByTopic', () => {
  // The default list is a new array on each call, so the device index, which is cached per array,
  // is built anew for each read.
  const read = (topic: string, username = 'owner-hash', list: DeviceRecord[] = [thermostat]) =>
    getWidgetDataByTopic(list, { topic: `vudar-ered/t1/${topic}`, username });

  it('reads a sensor with its device facts', () => {
    // `settable` is the text 'false' here, which plain truthiness would turn into true. The name
    // is 'Hall' because a title wins over a name.
    expect(read('sensors/temperature')).toMatchObject({
      value: '21.5',
      dataType: 'float',
      isSettable: false,
      isValueProcessing: false,
      status: 'ready',
      deviceName: 'Hall',
      deviceId: 't1',
      isDeviceExist: true,
      isDeviceDisable: false,
    });
  });

  // For `controls/setpoint` the record holds '21' and an `editValue` of '23.5'; the processing
  // flag makes the read return the latter. Zero needs its own check in the read, or it would
  // become '' as false does.
  it.each([
    ['the number 0 stays 0', 'sensors/zero', 0],
    ['false becomes ""', 'sensors/off', ''],
    ['the edited value while a set runs', 'controls/setpoint', '23.5'],
    ['a device option', '$options/reboot', ''],
    ['a node option', 'sensors/$options/calibration', '1'],
    ['device telemetry', '$telemetry/uptime', '3600'],
  ])('%s', (_name, topic, value) => {
    expect(read(topic).value).toBe(value);
  });

  it('gives the empty record for a device that is not there', () => {
    for (const data of [read('sensors/temperature', 'owner-hash', [])]) {
      // The device id survives because it comes from the topic, not from a record.
      expect(data).toMatchObject({
        value: '',
        property: { value: '-' },
        status: 'lost',
        deviceName: '',
        isSettable: false,
        isDeviceExist: false,
        isDeviceDisable: true,
        deviceId: 't1',
      });
    }
  });

  it('a known device whose property is missing: value "", disabled only while the device is not ready', () => {
    expect(read('sensors/missing')).toMatchObject({ value: '', property: { value: '-' }, isDeviceDisable: false });
    // The value is still present in this copy; `isDeviceDisable` follows the device state alone,
    // not whether the property was found.
    expect(read('sensors/temperature', 'owner-hash', [{ ...thermostat, state: 'init' }]).isDeviceDisable).toBe(true);
  });
});
