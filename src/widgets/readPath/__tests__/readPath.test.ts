/*
 * Checks how a widget's topic is turned into the value and device facts it shows, and the helpers
 * around that reading: topic parsing, display text, live limits and percentages. Most reads go
 * through one sample device and a short helper that adds its root topic. Reading also records the
 * topic's ids in the owning store, but only after the current code has run, so those tests wait
 * one microtask before they look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { logout } from '@/app_state/commonActions';
import type { DeviceRecord } from '@/app_state/slices/devices';
import {
  checkIsInWidgetMinMax,
  checkIsTopicSettable,
  formatAdvancedForMinMax,
  getPercentValueBetween,
  getProcessValue,
  getWidgetDataByTopic,
  parseWidgetTopic,
} from '..';

/**
 * Some entries hold a number or a boolean where the type wants text, hence the casts; they pin
 * down how such raw values are read. The setpoint carries both a value and an editValue, and the
 * limits node feeds the live limit tests.
 */
const hall: DeviceRecord = {
  id: 't1',
  title: 'Hall',
  name: 'Thermostat',
  state: 'ready',
  username: 'owner',
  rootTopic: 'vudar-ered/t1',
  nodes: [
    {
      id: 'sensors',
      sensors: [
        { id: 'temperature', value: '21.5', dataType: 'float', settable: 'false', retained: 'true', format: '5:30' },
        { id: 'zero', value: 0 as unknown as string },
        { id: 'off', value: false as unknown as string },
        { id: 'setpoint', value: '21', editValue: 21.5 as unknown as string, isValueProcessing: true, settable: true },
        { id: 'capital', value: 'x', settable: 'True' },
      ],
      options: [{ id: 'calibration', value: '1' }],
      telemetry: [{ id: 'runtime', value: '95' }],
    },
    {
      id: 'limits',
      sensors: [
        { id: 'low', value: '10' },
        { id: 'high', value: '50' },
        { id: 'word', value: 'abc' },
      ],
    },
  ],
  options: [{ id: 'reboot', value: '', settable: true }],
  telemetry: [{ id: 'uptime', value: '3600' }],
};

let store: ReturnType<typeof configureStore>;
// Each test gets its own store, registered as the owning one, so no recorded topic ids carry over
// from the test before.
beforeEach(() => {
  store = configureStore();
  setOwningStore(store);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the topic without its root; passing an empty list stands for a device that is not known.
 */
const read = (topic: string, list: DeviceRecord[] = [hall]) =>
  getWidgetDataByTopic(list, { topic: `vudar-ered/t1/${topic}`, username: 'owner' });

describe('getWidgetDataByTopic', () => {
  // The name shown is the title "Hall" and not the name "Thermostat", and the text "false" in
  // settable comes back as a boolean.
  it('reads a sensor with the facts of its device', () => {
    expect(read('sensors/temperature')).toEqual({
      value: '21.5',
      dataType: 'float',
      isValueProcessing: false,
      isSettable: false,
      property: hall.nodes![0].sensors![0],
      propertyType: 'SENSOR',
      status: 'ready',
      deviceName: 'Hall',
      deviceId: 't1',
      format: '5:30',
      isDeviceExist: true,
      isDeviceDisable: false,
    });
  });

  // 0 and false are told apart: 0 is a reading and stays, false turns into an empty text. The
  // setpoint gives 21.5 from editValue instead of its value "21" because it is marked as
  // processing.
  it.each([
    ['the number 0 stays 0', 'sensors/zero', 0],
    ['false becomes ""', 'sensors/off', ''],
    ['the value being set while processing', 'sensors/setpoint', 21.5],
    ['a device option', '$options/reboot', ''],
    ['a node option', 'sensors/$options/calibration', '1'],
    ['a node telemetry value', 'sensors/$telemetry/runtime', '95'],
    ['a device telemetry value', '$telemetry/uptime', '3600'],
  ])('%s', (_name, topic, value) => {
    expect(read(topic).value).toBe(value);
  });

  // Only the boolean true and the exact text "true" count; other spellings and the number 1 do
  // not.
  it.each([
    ['true', true],
    ['True', false],
    ['yes', false],
    [true, true],
    [false, false],
    [1, false],
    [undefined, false],
  ])('settable %j counts as %s', (settable, expected) => {
    expect(checkIsTopicSettable(settable)).toBe(expected);
  });

  it('gives the record of a missing element for a device not in the list, keeping its id', () => {
    expect(read('sensors/temperature', [])).toEqual({
      value: '',
      dataType: undefined,
      isValueProcessing: false,
      isSettable: false,
      property: { value: '-' },
      propertyType: 'SENSOR',
      status: 'lost',
      deviceName: '',
      deviceId: 't1',
      format: undefined,
      isDeviceExist: false,
      isDeviceDisable: true,
    });
  });

  // The topic names a sensor the device does not have, so the property is the same placeholder in
  // each case and only the state varies. A device without a state gets the status "lost" and is
  // disabled.
  it.each([
    ['init', true],
    ['ready', false],
    [undefined, true],
  ])('a device in state %j is disabled: %s', (state, disabled) => {
    const data = read('sensors/missing', [{ ...hall, state }]);
    expect(data.isDeviceDisable).toBe(disabled);
    expect(data.property).toEqual({ value: '-' });
    expect(data.status).toBe(state ?? 'lost');
  });

  // Reads happen inside selectors while a component draws, and a dispatch there would change the
  // store in the middle of that. The record is therefore put off to a microtask, which awaiting a
  // resolved promise lets run. The last read finds its topic already recorded, so the count stays
  // at 1.
  it('records the ids of a topic once, after the current drawing, however many rows read it', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    for (let i = 0; i < 5; i += 1) read('sensors/temperature');
    expect(dispatch).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(Object.keys(store.getState().devices.topicIds)).toEqual(['vudar-ered/t1/sensors/temperature']);
    read('sensors/temperature');
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Three reads of two topics lead to one dispatch. The humidity sensor does not exist on the
  // device, yet its topic is recorded as well. The keys are sorted because their order does not
  // matter.
  it('records the ids of every topic one drawing read in a single store change', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    read('sensors/temperature');
    read('sensors/humidity');
    read('sensors/temperature');
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(Object.keys(store.getState().devices.topicIds).sort()).toEqual([
      'vudar-ered/t1/sensors/humidity',
      'vudar-ered/t1/sensors/temperature',
    ]);
  });

  // The log-out falls between the read and the microtask that would record it. The second read
  // checks that the dropped topic is not still taken as recorded or pending, since it has to
  // appear for the next user.
  it('drops a record scheduled before a log-out, so the next user starts without the previous ids', async () => {
    read('sensors/temperature');
    store.dispatch(logout());
    await Promise.resolve();
    expect(store.getState().devices.topicIds).toEqual({});
    read('sensors/temperature');
    await Promise.resolve();
    expect(Object.keys(store.getState().devices.topicIds)).toEqual(['vudar-ered/t1/sensors/temperature']);
  });

  // By its shape the alias topic would point to a property "alias" in a node "anything", which the
  // device lacks, so "21.5" proves that the client's ids were used.
  it("takes the owner's client's answer, and the stored ids while the client fails", async () => {
    const instance = { getId: () => 'temperature', device: { id: 't1' }, node: { id: 'sensors' } };
    const lookup = vi.fn((topic: string) => (topic.endsWith('/alias') ? { instance, type: 'SENSOR' } : undefined));
    const getSmarthome = vi
      .spyOn(smartHomeFactory, 'getSmarthome')
      .mockReturnValue({ status: 'ready', client: { getInstanceByTopic: lookup } } as never);
    expect(read('anything/alias').value).toBe('21.5');
    expect(getSmarthome).toHaveBeenCalledWith('owner');
    // Lets the put-off record reach the store; the read after the client starts to throw depends
    // on those ids.
    await Promise.resolve();
    lookup.mockImplementation(() => {
      throw new Error('reconnecting');
    });
    expect(read('anything/alias').value).toBe('21.5');
  });
});

describe('topic shapes', () => {
  // A part such as $state or $name describes the device or node before it and gives no property
  // id, while $options and $telemetry lead to a property behind them. A topic with another root,
  // or an empty one, gives no ids at all.
  it.each([
    ['vudar-ered/t1', { deviceId: 't1', propertyType: 'DEVICE' }],
    ['vudar-ered/t1/$state', { deviceId: 't1', propertyType: 'DEVICE' }],
    ['vudar-ered/t1/sensors', { deviceId: 't1', nodeId: 'sensors', propertyType: 'NODE' }],
    ['vudar-ered/t1/sensors/$name', { deviceId: 't1', nodeId: 'sensors', propertyType: 'NODE' }],
    [
      'vudar-ered/t1/sensors/temperature',
      { deviceId: 't1', nodeId: 'sensors', propertyId: 'temperature', propertyType: 'SENSOR' },
    ],
    ['vudar-ered/t1/$options/reboot', { deviceId: 't1', propertyId: 'reboot', propertyType: 'DEVICE_OPTION' }],
    [
      'vudar-ered/t1/sensors/$telemetry/runtime',
      { deviceId: 't1', nodeId: 'sensors', propertyId: 'runtime', propertyType: 'NODE_TELEMETRY' },
    ],
    ['elsewhere/t1/sensors', {}],
    ['', {}],
  ])('%j', (topic, ids) => {
    expect(parseWidgetTopic(topic)).toEqual(ids);
  });
});

describe('getProcessValue', () => {
  const translations = [
    { value: 'on', byLocales: { en: 'On', cz: 'Zap', de: '' } },
    { value: 'off', byLocales: {} },
  ];
  // An empty text stays empty unless there are translations to look in, and then it shows as "-".
  // The lookup is exact, so "On" does not match "on", and a language whose text is empty falls
  // back to the raw value.
  it.each([
    ['a number', { value: 21 }, 21],
    ['zero', { value: 0 }, 0],
    ['absent', {}, '-'],
    ['null', { value: null }, '-'],
    ['false', { value: false }, '-'],
    ['not a number', { value: Number.NaN }, '-'],
    ['empty text without translations', { value: '' }, ''],
    ['empty text with an empty list', { value: '', valuesTranslations: [] }, ''],
    ['empty text with translations', { value: '', valuesTranslations: translations, langId: 'en' }, '-'],
    ['a translated value', { value: 'on', valuesTranslations: translations, langId: 'cz' }, 'Zap'],
    ['a language without text', { value: 'on', valuesTranslations: translations, langId: 'de' }, 'on'],
    ['an untranslated value', { value: 'auto', valuesTranslations: translations, langId: 'en' }, 'auto'],
    ['an exact comparison', { value: 'On', valuesTranslations: translations, langId: 'en' }, 'On'],
  ])('%s', (_name, input, expected) => {
    expect(getProcessValue(input as never)).toBe(expected);
  });
});

describe('live limits', () => {
  // The limit topics below are relative to the device, so the helper passes the root topic they
  // belong to.
  const live = (advanced: Record<string, unknown>, isChartMinMax = false) =>
    formatAdvancedForMinMax({
      advanced,
      devicesList: [hall],
      username: 'owner',
      rootTopic: 'vudar-ered/t1',
      isChartMinMax,
    });

  // Live values replace the fixed limits only as a valid pair: 50 to 10 runs backwards and "abc"
  // is no number, so both cases keep 0 and 100. Accepted values stay text, as in "10".
  it.each([
    ['a range of live values', 'limits/low', 'limits/high', { min: '10', max: '50' }],
    ['live values the wrong way round', 'limits/high', 'limits/low', { min: 0, max: 100 }],
    ['a live value that is no number', 'limits/word', 'limits/high', { min: 0, max: 100 }],
    ['no limit topics', undefined, undefined, { min: 0, max: 100 }],
  ])('%s', (_name, minTopic, maxTopic, expected) => {
    const advanced = { min: 0, max: 100, step: 1, ...(minTopic ? { minTopic, maxTopic } : {}) };
    const result = live(advanced);
    expect(result).toMatchObject({ ...expected, step: 1 });
    // The settings object passed in must keep its own min, because the live limits belong in a
    // copy.
    expect(advanced.min).toBe(0);
  });

  // Both pairs of keys are present, so both flags hold; with the chart flag passed on, the live
  // values go to minY and maxY while min and max stay as they were.
  it('sets only the chart limits when the chart test holds', () => {
    const advanced = { min: 0, max: 100, minY: -5, maxY: 5, minTopic: 'limits/low', maxTopic: 'limits/high' };
    const flags = checkIsInWidgetMinMax(advanced);
    expect(flags).toEqual({ isChartMinMax: true, isStandartMinMax: true });
    expect(live(advanced, flags.isChartMinMax)).toMatchObject({ min: 0, max: 100, minY: '10', maxY: '50' });
  });

  // The test is for the keys and not their values: a min that is present but undefined still
  // counts, while a min without a max does not.
  it.each([
    [
      { min: undefined, max: 3 },
      { isChartMinMax: false, isStandartMinMax: true },
    ],
    [{ min: 1 }, { isChartMinMax: false, isStandartMinMax: false }],
    [
      { minY: 1, maxY: 2 },
      { isChartMinMax: true, isStandartMinMax: false },
    ],
    [undefined, { isChartMinMax: false, isStandartMinMax: false }],
  ])('limit keys of %j', (advanced, expected) => {
    expect(checkIsInWidgetMinMax(advanced as never)).toEqual(expected);
  });
});

describe('getPercentValueBetween', () => {
  // The arguments are lower limit, upper limit and value: -40 lies 60 of 100 above -100 and gives
  // 60. A fifth argument sets the top of the result, so half of 255 is 127.5 and comes out as 127.
  // The fourth is a lower bound and does not rescale: 5 percent is raised to 10. With equal
  // limits, a value above gives 100 and one below gives 0.
  it.each([
    [[-100, 0, -40], 60],
    [[0, 100, 150], 100],
    [[0, 100, -5], 0],
    [[0, 10, 3.33], 33],
    [['0', '200', '50'], 25],
    [[0, 10, 5, 0, 255], 127],
    [[0, 100, 5, 10], 10],
    [[20, 20, 25], 100],
    [[20, 20, 15], 0],
  ])('%j gives %s', (args, expected) => {
    // The cast names three numbers so that rows with text or extra arguments still compile; at run
    // time each row is passed on whole.
    expect(getPercentValueBetween(...(args as [number, number, number]))).toBe(expected);
  });

  // Zero divided by zero is NaN in JavaScript, and clamping with Math.min and Math.max keeps it,
  // so a caller has to be ready for a result that is no number.
  it('gives no number when the range is empty and the value sits on it', () => {
    expect(getPercentValueBetween(20, 20, 20)).toBeNaN();
  });
});
