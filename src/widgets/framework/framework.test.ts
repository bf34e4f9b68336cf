import { describe, expect, it } from 'vitest';
import { checkIsConditionTrue, checkIsOptionForSpecificStatus, checkIsRebootRequired, leadingNumber } from './conditions';
import { getWidgetDataByTopic, parseWidgetTopic, type TopicDevice } from './topicData';

const thermostat: TopicDevice = {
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
    { id: 'controls', sensors: [{ id: 'setpoint', value: '21', editValue: '23.5', isValueProcessing: true, settable: 'true', format: '5:30' }] },
  ],
  options: [{ id: 'reboot', value: '', settable: true }],
  telemetry: [{ id: 'uptime', value: '3600' }],
};

describe('parseWidgetTopic', () => {
  it.each([
    ['vudar-ered/t1', { deviceId: 't1', propertyType: 'DEVICE' }],
    ['vudar-ered/t1/sensors', { deviceId: 't1', nodeId: 'sensors', propertyType: 'NODE' }],
    ['vudar-ered/t1/sensors/temperature', { deviceId: 't1', nodeId: 'sensors', propertyId: 'temperature', propertyType: 'SENSOR' }],
    ['vudar-ered/t1/$options/reboot', { deviceId: 't1', propertyId: 'reboot', propertyType: 'DEVICE_OPTION' }],
    ['vudar-ered/t1/$telemetry/uptime', { deviceId: 't1', propertyId: 'uptime', propertyType: 'DEVICE_TELEMETRY' }],
    ['vudar-ered/t1/sensors/$options/calibration', { deviceId: 't1', nodeId: 'sensors', propertyId: 'calibration', propertyType: 'NODE_OPTION' }],
    ['vudar-ered/t1/sensors/$telemetry/runtime', { deviceId: 't1', nodeId: 'sensors', propertyId: 'runtime', propertyType: 'NODE_TELEMETRY' }],
    ['elsewhere/t1/sensors', {}],
    ['', {}],
  ])('%s', (topic, ids) => {
    expect(parseWidgetTopic(topic)).toEqual(ids);
  });
});

describe('getWidgetDataByTopic', () => {
  const read = (topic: string, username = 'owner-hash', list: TopicDevice[] = [thermostat]) =>
    getWidgetDataByTopic(list, { topic: `vudar-ered/t1/${topic}`, username });

  it('reads a sensor with its device facts', () => {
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

  it('gives the empty record for a device that is not there, or in another owner\'s tree', () => {
    for (const data of [read('sensors/temperature', 'owner-hash', []), read('sensors/temperature', 'someone-else')]) {
      expect(data).toMatchObject({ value: '', property: { value: '-' }, status: 'lost', deviceName: '', isSettable: false, isDeviceExist: false, isDeviceDisable: true, deviceId: 't1' });
    }
  });

  it('a known device whose property is missing: value "", disabled only while the device is not ready', () => {
    expect(read('sensors/missing')).toMatchObject({ value: '', property: { value: '-' }, isDeviceDisable: false });
    expect(read('sensors/temperature', 'owner-hash', [{ ...thermostat, state: 'init' }]).isDeviceDisable).toBe(true);
  });
});

describe('checkIsConditionTrue', () => {
  const values: Record<string, unknown> = { 'mode': 'heat', 'temp': '21.5 °C', 'count': 0 };
  const check = (condition: unknown) =>
    checkIsConditionTrue({ condition: condition as never, getDataByTopic: (field) => ({ value: values[field] }) });
  const rule = (field: string, operator: string, value: unknown) => ({ field, operator, value });

  it.each([
    ['no condition', undefined, true],
    ['no rule groups', { rules: [] }, true],
    ['an empty group', { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'off')] }, { combinator: 'and', rules: [] }] }, true],
    ['and: all hold', { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'heat'), rule('temp', 'greater', '20')] }] }, true],
    ['and: one fails', { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'heat'), rule('temp', 'less', '20')] }] }, false],
    ['or: one holds', { rules: [{ combinator: 'or', rules: [rule('mode', 'equal', 'off'), rule('temp', 'goe', '21.5')] }] }, true],
    ['groups are joined by or', { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'off')] }, { combinator: 'or', rules: [rule('mode', 'notEqual', 'off')] }] }, true],
    ['equal is exact: 1.0 is not 1', { rules: [{ combinator: 'and', rules: [rule('temp', 'equal', '21.5')] }] }, false],
    ['rules without a field only', { rules: [{ combinator: 'and', rules: [{ operator: 'equal', value: 'x' }] }] }, true],
    ['a number compared with no number fails', { rules: [{ combinator: 'or', rules: [rule('mode', 'greater', '1')] }] }, false],
    ['an unknown operator never holds', { rules: [{ combinator: 'or', rules: [rule('mode', 'like', 'heat')] }] }, false],
    ['an unknown combinator does not hold on its own', { rules: [{ combinator: 'xor', rules: [rule('mode', 'equal', 'heat')] }] }, false],
  ])('%s', (_name, condition, expected) => {
    expect(check(condition)).toBe(expected);
  });

  it.each([
    ['21.5 °C', 21.5],
    ['  -3e2x', -300],
    ['0x10', 0],
    ['Infinity', Infinity],
    ['inf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the number at the start of %j', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });
});

describe('device-state options', () => {
  it.each([
    ['reboot', true],
    ['reboot-required', true],
    ['ota-available', true],
    ['unit-2-ota-available', true],
    ['unit-12-reboot-required', true],
    ['unit-ota-available', false],
    ['reboot-now', false],
    ['unit-2-reboot', false],
  ])('%s is a device-state option: %s', (id, expected) => {
    expect(checkIsOptionForSpecificStatus(id)).toBe(expected);
  });

  it.each([
    ['', false],
    ['false', false],
    [undefined, false],
    ['true', true],
    ['1', true],
  ])('value %j asks for attention: %s', (value, expected) => {
    expect(checkIsRebootRequired(value)).toBe(expected);
  });
});
