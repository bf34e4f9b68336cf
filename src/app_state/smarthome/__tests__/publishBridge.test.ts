/*
 * Runs a set and a device publication end to end over a fake broker transport. A set marks the
 * element as processing, publishes to a /set topic and ends with the device's answer, a refusal on
 * an error topic or a timeout. Publications travel the other way, through the shared event cache,
 * which writes them to the store in one batch. That batch goes to the app's own store and not to
 * the one built by world(), so the tests that look at batches load their records there. Fake
 * timers drive both the set timeout and the batch delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomieClient } from '@/homie';
import { deviceTree, FakeTransport, homieOn } from '@/homie/__tests__/fakeTransport';
import { AlertService, alertFacility } from '@/platform';
import { i18n } from '@/utils/i18n';
import { observeActions } from '@/app_state/actionObservers';
import { configureStore } from '@/app_state/store';
import {
  UPDATE_ATTRIBUTE_BY_TOPIC,
  UPDATE_HOMIE_STATE,
  deviceRecordOf,
  getDevicesByTypes,
} from '@/app_state/slices/devices';
import { recordOfDevice } from '@/app_state/devices/deviceActions';
import { eventCache, EVENT_CACHE_DEBOUNCE_TIME } from '../appEventCache';
import { smartHomeFactory } from '../factory';
import { getIDsByTopic, handlePublishEvent, setAsyncAttributeDispatcher, setAttribute } from '../publishBridge';

const TOPIC = 'vudar-ered/d1/n1/p1';
const SENSOR_IDS = { deviceId: 'd1', nodeId: 'n1', propertyId: 'p1', propertyType: 'SENSOR' };

/**
 * Builds a client that knows device d1 and a fresh store filled from that same device, so both
 * start from equal values. The tree has to be delivered before the device is read from the client.
 * The factory stub ignores its arguments and returns this client for whatever user name is asked
 * for.
 */
function world() {
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic: 'me' });
  homie.initCloudInstance();
  transport.deliverTree('me', deviceTree('d1'));
  const client = new HomieClient({ homie });
  vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({ status: 'ready', client } as never);
  const store = configureStore();
  store.dispatch(getDevicesByTypes({ devices: { d1: recordOfDevice(client.getDeviceById('d1'), 'me', false) } }));
  // Collects the payloads in dispatch order, so a test can check the number of steps and not just
  // the final state.
  const marks: unknown[] = [];
  const stop = observeActions([UPDATE_ATTRIBUTE_BY_TOPIC], (action) =>
    marks.push((action as unknown as { payload: unknown }).payload),
  );
  // A function, so that each call reads the current state and not a record taken before a
  // dispatch.
  const sensor = () => deviceRecordOf(store.getState().devices, 'd1')!.nodes?.[0].sensors?.[0];
  return { transport, homie, client, store, marks, stop, sensor };
}

let alerts: AlertService;
/**
 * Observers outlive the test that registers them unless stopped, and would go on counting the
 * actions of later tests.
 */
let stops: Array<() => void> = [];
beforeEach(async () => {
  // Switched on before a test builds its client, so that the waits it starts are scheduled on the
  // fake clock.
  vi.useFakeTimers();
  await i18n.changeLanguage('en');
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  // The cache is a module-level instance shared by the tests, so events left waiting would join a
  // later test's batch.
  eventCache.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function started() {
  const setup = world();
  stops.push(setup.stop);
  return setup;
}

describe('setAttribute', () => {
  it('marks the element, publishes, then stores the value the device confirmed (clamped), in exactly two steps', async () => {
    const { transport, store, marks, sensor } = started();
    const onSuccess = vi.fn();
    const done = store.dispatch(setAttribute({ topic: TOPIC, value: 500, onSuccess }));
    // The first step is synchronous: mark and message are there before the promise is awaited. The
    // stored value stays at 40 while editValue holds the requested 500 as a string.
    expect(sensor()).toMatchObject({ isValueProcessing: true, editValue: '500', value: '40' });
    expect(transport.published.at(-1)).toEqual({ topic: `me/${TOPIC}/set`, payload: '500', retain: false });
    // The device answers on the value topic, without the /set suffix. It clamps 500 to 100, and
    // the set resolves with that confirmed value, not with the requested one.
    transport.deliver(`me/${TOPIC}`, '100');
    await expect(done).resolves.toEqual({ value: '100' });
    // The second step writes the value and drops the mark in one action, so no state in between
    // shows the old value as settled.
    expect(marks).toEqual([
      { ...SENSOR_IDS, isValueProcessing: true, editValue: '500' },
      { ...SENSOR_IDS, value: '100', isValueProcessing: false, editValue: '' },
    ]);
    expect(sensor()).toMatchObject({ value: '100', isValueProcessing: false, editValue: '' });
    expect(onSuccess).toHaveBeenCalledWith({ value: '100' });
    expect(alerts.history).toEqual([]);
  });

  it("shows the error map's title and text when the device refuses, and clears the mark", async () => {
    const { transport, store, sensor } = started();
    const done = store.dispatch(setAttribute({ topic: TOPIC, value: 'x' }));
    // A refusal arrives under the errors branch, followed by the topic of the set. The promise
    // then resolves with undefined instead of rejecting, so awaiting it does not throw.
    transport.deliver(`me/errors/${TOPIC}`, '{"code":"WRONG_VALUE","message":""}');
    await expect(done).resolves.toBeUndefined();
    expect(alerts.history.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Validation error', message: 'The widget hasn`t been updated' },
    ]);
    expect(sensor()).toMatchObject({ value: '40', isValueProcessing: false, editValue: '' });
  });

  it('ends in the timeout alert after 20000 ms without an answer', async () => {
    const { store, sensor } = started();
    const onError = vi.fn();
    const done = store.dispatch(setAttribute({ topic: TOPIC, value: 41, onError }));
    // 19999 ms plus 1 ms brackets the limit: the callback is still silent just before 20000 ms and
    // has been called once it is reached. The async form of advancing also lets promise callbacks
    // run between timers.
    await vi.advanceTimersByTimeAsync(19999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'TIMEOUT' });
    expect(sensor()?.isValueProcessing).toBe(false);

    // The second set passes no onError, and its timeout shows up as an alert.
    const alerted = store.dispatch(setAttribute({ topic: TOPIC, value: 42 }));
    await vi.advanceTimersByTimeAsync(20000);
    await alerted;
    expect(alerts.history.at(-1)).toMatchObject({
      title: 'Timeout error',
      message: 'Something went wrong. Please, try again later',
    });
  });

  // A second flip right after the device's answer to the first: that answer still waits in the batch.
  it('a set started while an earlier publication waits in the batch keeps its mark until its own answer', async () => {
    const { transport, client } = started();
    // Batches are written to this store, so the device record has to be loaded here as well as in
    // the one from started().
    const { store: appStore } = await import('@/app_state/store');
    appStore.dispatch(getDevicesByTypes({ devices: { d1: recordOfDevice(client.getDeviceById('d1'), 'me', false) } }));
    const sensor = () => deviceRecordOf(appStore.getState().devices, 'd1')!.nodes?.[0].sensors?.[0];
    // This answer leaves two events waiting in the cache: the value 41 and a cleared mark. Applied
    // blindly, the second one would wipe the mark that the set of 42 raises next.
    transport.deliver(`me/${TOPIC}`, '41');
    const pending = appStore.dispatch(setAttribute({ topic: TOPIC, value: 42 }));
    // The first batch is flushed here while the set of 42 is still unanswered, so its mark and
    // edit value must survive.
    await vi.advanceTimersByTimeAsync(EVENT_CACHE_DEBOUNCE_TIME);
    expect(sensor()).toMatchObject({ isValueProcessing: true, editValue: '42' });
    transport.deliver(`me/${TOPIC}`, '42');
    await pending;
    // The set has already stored its confirmed value. This wait lets the batch with the same
    // answer pass too, and the outcome must stay the same.
    await vi.advanceTimersByTimeAsync(EVENT_CACHE_DEBOUNCE_TIME);
    expect(sensor()).toMatchObject({ value: '42', isValueProcessing: false });
  });

  it('for a topic no world knows: mark on, mark off, null, no callback and nothing published', async () => {
    const { transport, store, marks } = started();
    // Counted beforehand, since setting up the client may publish messages of its own.
    const published = transport.published.length;
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await expect(
      store.dispatch(setAttribute({ topic: 'vudar-ered/ghost/n1/p1', value: 1, onError, onSuccess })),
    ).resolves.toBeNull();
    // No ids were found for the topic, so neither payload names an element. The mark is still
    // taken back, which keeps the two updates paired.
    expect(marks).toEqual([
      { isValueProcessing: true, editValue: '1' },
      { isValueProcessing: false, editValue: '' },
    ]);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(transport.published).toHaveLength(published);
  });
});

describe('getIDsByTopic', () => {
  it('keeps the first answer per topic and falls back to it while clients cannot resolve', () => {
    const { store } = started();
    expect(store.dispatch(getIDsByTopic(TOPIC))).toEqual(SENSOR_IDS);
    expect(store.getState().devices.topicIds[TOPIC]).toEqual(SENSOR_IDS);
    // From here on the client can no longer resolve topics. The known topic is answered from
    // topicIds, filled by the first lookup, while one never looked up gives an empty object and no
    // error.
    vi.mocked(smartHomeFactory.getSmarthome).mockReturnValue({ status: 'ended' });
    expect(store.dispatch(getIDsByTopic(TOPIC))).toEqual(SENSOR_IDS);
    expect(store.dispatch(getIDsByTopic('vudar-ered/other'))).toEqual({});
  });
});

describe('publications', () => {
  it('reach the devices slice in one batch 500 ms after the last, clearing the value mark', async () => {
    const { transport, client } = started();
    const { store: appStore } = await import('@/app_state/store');
    appStore.dispatch(getDevicesByTypes({ devices: { d1: recordOfDevice(client.getDeviceById('d1'), 'me', false) } }));
    const batches: unknown[] = [];
    stops.push(observeActions([UPDATE_HOMIE_STATE], (action) => batches.push(action)));
    // The value 41 arrives at 0 ms; 42 and boost arrive at 300 ms and restart the 500 ms quiet
    // time, which makes the batch due at 800 ms. At 799 ms nothing has been written. The 2000 ms
    // maximum wait is not reached, so the quiet time alone triggers the flush.
    transport.deliver(`me/${TOPIC}`, '41');
    await vi.advanceTimersByTimeAsync(300);
    transport.deliver(`me/${TOPIC}`, '42');
    transport.deliver('me/vudar-ered/d1/$options/o1', 'boost');
    await vi.advanceTimersByTimeAsync(EVENT_CACHE_DEBOUNCE_TIME - 1);
    expect(batches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches).toHaveLength(1);
    const stored = deviceRecordOf(appStore.getState().devices, 'd1')!;
    // Both readings of the sensor were in the batch, and the later one wins.
    expect(stored.nodes?.[0].sensors?.[0]).toMatchObject({ value: '42', isValueProcessing: false });
    expect(stored.options?.[0]).toMatchObject({ value: 'boost', isValueProcessing: false });
  });

  it('a device that re-publishes its node and property lists keeps its records, and its next reading shows', async () => {
    const { transport, client } = started();
    const { store: appStore } = await import('@/app_state/store');
    appStore.dispatch(getDevicesByTypes({ devices: { d1: recordOfDevice(client.getDeviceById('d1'), 'me', false) } }));
    // The lists repeat ids the store already holds. Written as plain values they would replace the
    // node, sensor and option records, and a later reading would have no sensor to land on.
    transport.deliver('me/vudar-ered/d1/$nodes', 'n1');
    transport.deliver('me/vudar-ered/d1/$options', 'o1');
    transport.deliver('me/vudar-ered/d1/n1/$properties', 'p1');
    await vi.advanceTimersByTimeAsync(EVENT_CACHE_DEBOUNCE_TIME);
    // Here a list and a reading share one batch, and 77 must still find sensor p1 inside node n1.
    transport.deliver('me/vudar-ered/d1/$nodes', 'n1');
    transport.deliver(`me/${TOPIC}`, '77');
    await vi.advanceTimersByTimeAsync(EVENT_CACHE_DEBOUNCE_TIME);
    const stored = deviceRecordOf(appStore.getState().devices, 'd1')!;
    expect(stored.nodes).toHaveLength(1);
    expect(stored.nodes?.[0]).toMatchObject({ id: 'n1', sensors: [{ id: 'p1', value: '77' }] });
    expect(stored.options).toEqual([expect.objectContaining({ id: 'o1' })]);
  });

  // In these fields the value is an array of ids describing structure, so the event is dropped
  // before it reaches the cache.
  it.each([
    ['a device node list', 'nodes', 'DEVICE'],
    ['a device option list', 'options', 'DEVICE'],
    ['a node property list', 'sensors', 'NODE'],
    ['a node telemetry list', 'telemetry', 'NODE'],
  ] as const)('%s never enters the batch as a value', (_name, field, type) => {
    const { client } = started();
    const device = client.getDeviceById('d1');
    const pushed = vi.spyOn(eventCache, 'push');
    handlePublishEvent({ field, value: ['n1'], type, device, node: device.getNodeById('n1'), property: null });
    expect(pushed).not.toHaveBeenCalled();
  });

  // A value is pushed as two events, first the reading and then the cleared mark, so the answer
  // also ends the processing state. A name is pushed alone.
  it.each([
    [
      'a value gives the value and its mark',
      'value',
      [
        ['value', '5'],
        ['isValueProcessing', false],
      ],
    ],
    ['a name gives one event', 'name', [['name', '5']]],
  ])('%s', (_name, field, expected) => {
    const { client } = started();
    const device = client.getDeviceById('d1');
    const node = device.getNodeById('n1');
    // The spy lets the real push run, so these events do enter the cache and rely on the cleanup
    // after the test.
    const pushed = vi.spyOn(eventCache, 'push');
    handlePublishEvent({ field, value: '5', type: 'SENSOR', device, node, property: node.getSensorById('p1') });
    expect(
      pushed.mock.calls.map(([event]) => [
        (event.data as { field: string }).field,
        (event.data as { value: unknown }).value,
      ]),
    ).toEqual(expected);
  });

  it('a node setting carries the device id and a null node id', () => {
    const { client } = started();
    const device = client.getDeviceById('d1');
    const pushed = vi.spyOn(eventCache, 'push');
    handlePublishEvent({
      field: 'hidden',
      value: 'true',
      type: 'NODE_SETTING',
      device,
      node: device.getNodeById('n1'),
      property: null,
    });
    // The type decides which ids are carried: nodeId is null although a node was passed in.
    expect(pushed.mock.calls[0][0].data).toMatchObject({ deviceId: 'd1', nodeId: null, type: 'NODE_SETTING' });
  });
});

describe('setAsyncAttributeDispatcher', () => {
  it('renaming a device marks its title until the device publishes it', async () => {
    const { transport, store, client } = started();
    // A client with nothing but getDeviceById is enough, because a device setting is applied to
    // the device itself without looking up nodes or properties.
    vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({
      status: 'ready',
      client: {
        getDeviceById: (id: string) => client.getDeviceById(id),
      },
    } as never);
    const onSuccess = vi.fn();
    const done = store.dispatch(
      setAsyncAttributeDispatcher({
        hardwareType: 'device',
        propertyType: 'settings',
        deviceId: 'd1',
        field: 'title',
        value: 'Kitchen',
        onSuccess,
      }),
    );
    expect(deviceRecordOf(store.getState().devices, 'd1')!.isTitleProcessing).toBe(true);
    // Settings have their own device-settings branch under the root topic, and the field title
    // becomes the $title segment.
    expect(transport.published.at(-1)).toMatchObject({
      topic: 'me/device-settings/vudar-ered/d1/$title/set',
      payload: 'Kitchen',
    });
    transport.deliver('me/device-settings/vudar-ered/d1/$title', 'Kitchen');
    await done;
    expect(onSuccess).toHaveBeenCalled();
    // The mark goes with the device's publication, which the next batch carries.
    expect(deviceRecordOf(store.getState().devices, 'd1')!.isTitleProcessing).toBe(true);
  });

  it('records a refused setting in the error slot and calls onError and onFinally', async () => {
    const { transport, store, client } = started();
    vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({
      status: 'ready',
      client: {
        getDeviceById: (id: string) => client.getDeviceById(id),
      },
    } as never);
    const onError = vi.fn();
    const onFinally = vi.fn();
    const done = store.dispatch(
      setAsyncAttributeDispatcher({
        hardwareType: 'device',
        propertyType: 'settings',
        deviceId: 'd1',
        field: 'title',
        value: '',
        onError,
        onFinally,
      }),
    );
    // The error topic repeats the settings topic behind errors, without the /set suffix.
    transport.deliver(
      'me/errors/device-settings/vudar-ered/d1/$title',
      '{"code":"REQUIRED","message":"Name required"}',
    );
    await done;
    // A refused title is not followed by a publication that could clear the mark, so the thunk
    // clears it directly, with no batch to wait for. The error's message becomes the text in
    // titleError.
    expect(deviceRecordOf(store.getState().devices, 'd1')).toMatchObject({
      isTitleProcessing: false,
      titleError: { value: 'Name required', isExist: true },
    });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'REQUIRED' });
    expect(onFinally).toHaveBeenCalled();
  });
});
