/*
 * Drives a client over a fake transport to pin down how writes and requests travel: what is
 * published at once, which later message settles the promise, and with what value or error. Every
 * test builds its own client through started and reads promises through outcome, which records a
 * settlement without blocking on it. The clock is faked, so the 20000 ms timeout is reached by
 * advancing it, and advancing by 0 ms lets pending promise callbacks run before a result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { X } from '../X';
import { deviceTree, FakeTransport, homieOn } from './fakeTransport';

/**
 * initCloudInstance makes the client ready without a sync wait, so the tree can be delivered
 * straight away. Device d1 must be complete before the lookup, since getDeviceById throws for one
 * that has not validated yet.
 */
function started() {
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic: 'me' });
  homie.initCloudInstance();
  transport.deliverTree('me', deviceTree('d1'));
  const sensor = homie.getDeviceById('d1').getNodeById('n1').getSensorById('p1');
  return { transport, homie, sensor };
}

/**
 * Attaches both callbacks at once, so a rejection during a clock advance is already handled. The
 * state object is filled in later, which is why an empty one reads as "still pending" in the
 * tests.
 */
const outcome = <T>(promise: Promise<T>) => {
  const state: { value?: T; error?: X } = {};
  promise.then(
    (value) => (state.value = value),
    (error: X) => (state.error = error),
  );
  return state;
};

describe('set and confirm', () => {
  // The clock is replaced before the client exists, so the timeout a set starts is one the test
  // can advance.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('publishes the value to "/set", not retained, and completes with the echo', async () => {
    const { transport, sensor } = started();
    // Not awaited: the promise settles only after a later message, which the test has yet to
    // deliver.
    const result = outcome(sensor.setAttribute('value', 55));
    expect(transport.published).toEqual([{ topic: 'me/vudar-ered/d1/n1/p1/set', payload: '55', retain: false }]);
    // A message for another field of the same sensor must leave the pending set of the value
    // alone.
    transport.deliver('me/vudar-ered/d1/n1/p1/$name', 'Renamed');
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({});
    // The echo differs from the 55 that was asked for. The promise completes with what was
    // reported, as a string, not with what was sent.
    transport.deliver('me/vudar-ered/d1/n1/p1', '50');
    await vi.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ value: '50' });
    expect(sensor.value).toBe('50');
  });

  it('ignores its own set command echoed back by the broker', async () => {
    const { transport, homie, sensor } = started();
    const sets: unknown[] = [];
    // The listener proves that the message was handled as a set command, so the pending promise
    // and the unchanged value are not just the result of a dropped message.
    homie.on('homie.set.d1.n1.p1', (data: unknown) => sets.push(data));
    const result = outcome(sensor.setAttribute('value', '55'));
    transport.deliver('me/vudar-ered/d1/n1/p1/set', '55');
    await vi.advanceTimersByTimeAsync(0);
    expect(sets).toEqual([{ value: '55' }]);
    expect(result).toEqual({});
    expect(sensor.value).toBe('40');
  });

  // The rows cover the defaults for missing parts of a report: no code becomes VALIDATION, no
  // message becomes an empty string, no fields become an empty object.
  it.each([
    ['{"code":"WRONG_VALUE","message":"Too bright"}', { code: 'WRONG_VALUE', message: 'Too bright', fields: {} }],
    ['{"message":"Nope"}', { code: 'VALIDATION', message: 'Nope', fields: {} }],
    [
      '{"code":"WRONG_VALUE","fields":{"value":"TOO_HIGH"}}',
      { code: 'WRONG_VALUE', message: '', fields: { value: 'TOO_HIGH' } },
    ],
  ])('fails with the error report %s', async (report, expected) => {
    const { transport, sensor } = started();
    const result = outcome(sensor.setAttribute('value', 500));
    transport.deliver('me/errors/vudar-ered/d1/n1/p1', report);
    await vi.advanceTimersByTimeAsync(0);
    expect(result.error).toMatchObject(expected);
    expect(sensor.value).toBe('40');
  });

  it('waits past an error report with an empty code and fails with TIMEOUT after 20000 ms', async () => {
    const { transport, sensor } = started();
    const result = outcome(sensor.setAttribute('value', 1));
    // An empty code does not count as a failure, so the set stays pending and its timeout keeps
    // running.
    transport.deliver('me/errors/vudar-ered/d1/n1/p1', '{"code":""}');
    // Stopping 1 ms short and then advancing by 1 pins the limit to exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(result).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(result.error).toMatchObject({ code: 'TIMEOUT', message: '', fields: {} });
    // A late echo still updates the sensor.
    transport.deliver('me/vudar-ered/d1/n1/p1', '1');
    expect(sensor.value).toBe('1');
  });

  it('confirms settings on the settings topic', async () => {
    const { transport, homie } = started();
    const device = homie.getDeviceById('d1');
    const node = device.getNodeById('n1');
    // The title is trimmed before publishing, and the boolean below goes out as the string "true".
    const title = outcome(device.setSettingAttribute('title', '  Kitchen  '));
    const hidden = outcome(node.setSettingAttribute('hidden', true));
    expect(transport.published).toEqual([
      { topic: 'me/device-settings/vudar-ered/d1/$title/set', payload: 'Kitchen', retain: false },
      { topic: 'me/device-settings/vudar-ered/d1/n1/$hidden/set', payload: 'true', retain: false },
    ]);
    // One setting is confirmed and the other refused, which shows that the two pending sets settle
    // independently. In the error topic, "errors" comes right after the root, ahead of
    // "device-settings".
    transport.deliver('me/device-settings/vudar-ered/d1/$title', 'Kitchen');
    transport.deliver('me/errors/device-settings/vudar-ered/d1/n1/$hidden', '{"code":"ERROR","message":"Locked"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(title.value).toEqual({ title: 'Kitchen' });
    expect(hidden.error).toMatchObject({ code: 'ERROR', message: 'Locked' });
  });

  it.each([
    ['sensor value setting', (s: ReturnType<typeof started>) => s.sensor.setSettingAttribute('value', 1), 'value'],
    ['sensor name', (s: ReturnType<typeof started>) => s.sensor.setAttribute('name', 'x'), 'name'],
    [
      'device firmware',
      (s: ReturnType<typeof started>) => s.homie.getDeviceById('d1').setSettingAttribute('firmwareName', '9'),
      'firmwareName',
    ],
    [
      'entity attribute',
      (s: ReturnType<typeof started>) => {
        // The entity exists only once a message has named it; without this delivery the lookup
        // would fail before setAttribute is reached.
        s.transport.deliver('me/groups-of-properties/g1/name', 'G');
        return s.homie.getEntityById('GROUP_OF_PROPERTIES', 'g1').setAttribute('name', 'x');
      },
      'name',
    ],
  ])('throws NOT_SETTABLE for a %s before publishing', (_label, act, field) => {
    const setup = started();
    // The error is thrown synchronously rather than through a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => act(setup)).toThrow(
      expect.objectContaining({
        code: 'NOT_SETTABLE',
        fields: { [field]: 'NOT_SETTABLE' },
        message: `Attribute ${field} not settable`,
      }),
    );
    expect(setup.transport.published).toEqual([]);
  });

  it('sets options, telemetry, thresholds and entity attributes at their own topics', async () => {
    const { transport, homie } = started();
    transport.deliver('me/scenarios/s1/setpoint/$name', 'Set point');
    transport.deliver('me/groups-of-properties/g1/name', 'G');
    const option = outcome(homie.getDeviceById('d1').getOptionById('o1').setAttribute('value', 'boost'));
    // Thresholds are looked up by scenario id, here s1, and not by their own id, setpoint.
    const threshold = outcome(homie.getThresholdById('s1').setAttribute('value', 22));
    const thresholdTitle = outcome(homie.getThresholdById('s1').setSettingAttribute('title', 'Comfort'));
    const group = outcome(homie.getEntityById('GROUP_OF_PROPERTIES', 'g1').setAttribute('value', 'on'));
    expect(transport.published.map(({ topic }) => topic)).toEqual([
      'me/vudar-ered/d1/$options/o1/set',
      'me/scenarios/s1/setpoint/set',
      'me/device-settings/scenarios/s1/setpoint/$title/set',
      'me/groups-of-properties/g1/value/set',
    ]);
    // Each confirmation arrives on the published topic without its "/set" ending. The threshold
    // reports 21.5 for the requested 22, and the reported value wins again.
    transport.deliver('me/vudar-ered/d1/$options/o1', 'boost');
    transport.deliver('me/scenarios/s1/setpoint', '21.5');
    transport.deliver('me/device-settings/scenarios/s1/setpoint/$title', 'Comfort');
    transport.deliver('me/groups-of-properties/g1/value', 'on');
    await vi.advanceTimersByTimeAsync(0);
    expect([option.value, threshold.value, thresholdTitle.value, group.value]).toEqual([
      { value: 'boost' },
      { value: '21.5' },
      { title: 'Comfort' },
      { value: 'on' },
    ]);
  });

  it('lets one confirmation complete every pending set of that field', async () => {
    const { transport, sensor } = started();
    // Sets are matched by field, not by value: the echo of 2 also completes the first set, which
    // asked for 1.
    const first = outcome(sensor.setAttribute('value', 1));
    const second = outcome(sensor.setAttribute('value', 2));
    transport.deliver('me/vudar-ered/d1/n1/p1', '2');
    await vi.advanceTimersByTimeAsync(0);
    expect([first.value, second.value]).toEqual([{ value: '2' }, { value: '2' }]);
  });
});

describe('requests and responses', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('matches responses by id', async () => {
    const { transport, homie } = started();
    const answer = outcome(homie.request('BRIDGE_TYPES', 'republish', { all: true }));
    const sent = transport.published[0];
    expect(sent.topic).toBe('me/request/bridge-types/republish');
    expect(sent.retain).toBe(false);
    // The id is generated by the client, so the test reads it back from the published payload in
    // order to answer with it.
    const { id, data } = JSON.parse(sent.payload) as { id: string; data: unknown };
    expect(id).toMatch(/^[a-z0-9]{20}$/);
    expect(data).toEqual({ all: true });
    // A response on the right topic with a foreign id belongs to another request and must not
    // settle this one.
    transport.deliver('me/response/bridge-types/republish', JSON.stringify({ id: 'someone-else', data: { n: 1 } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({});
    transport.deliver('me/response/bridge-types/republish', JSON.stringify({ id, data: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(answer.value).toEqual({ n: 2 });
  });

  // What the promise gives depends on data: true returns the whole body with its id, false or a
  // missing data gives an empty object, and an error rejects.
  it.each([
    [{ data: true }, 'whole'],
    [{ data: false }, {}],
    [{}, {}],
    [{ error: { code: 'NOT_FOUND', message: 'No such type' } }, 'error'],
  ])('completes a response %j', async (body, expected) => {
    const { transport, homie } = started();
    const answer = outcome(homie.request('BRIDGE_TYPES', 'list'));
    const { id } = JSON.parse(transport.published[0].payload) as { id: string };
    transport.deliver('me/response/bridge-types/list', JSON.stringify({ id, ...body }));
    await vi.advanceTimersByTimeAsync(0);
    if (expected === 'whole') expect(answer.value).toEqual({ id, ...body });
    else if (expected === 'error') expect(answer.error).toMatchObject({ code: 'NOT_FOUND', message: 'No such type' });
    else expect(answer.value).toEqual(expected);
  });

  it('times out a request without answer', async () => {
    const { homie } = started();
    const answer = outcome(homie.request('BRIDGE_TYPES', 'list'));
    await vi.advanceTimersByTimeAsync(20000);
    expect(answer.error).toMatchObject({ code: 'TIMEOUT' });
  });

  it('publishes responses only with data and its id', () => {
    const { transport, homie } = started();
    // The missing argument is checked before the missing id. Both checks throw synchronously and
    // publish nothing, as the single publication below confirms.
    expect(() => homie.response('BRIDGE_TYPES', 'list')).toThrow('data param is not provided');
    expect(() => homie.response('BRIDGE_TYPES', 'list', { data: 1 })).toThrow('data.id is required');
    homie.response('BRIDGE_TYPES', 'list', { id: 'r1', data: [] });
    expect(transport.published).toEqual([
      { topic: 'me/response/bridge-types/list', payload: '{"id":"r1","data":[]}', retain: false },
    ]);
  });
});
