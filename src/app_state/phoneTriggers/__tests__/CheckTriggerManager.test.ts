/*
 * Tests the trigger check manager and the phone trigger mappers. The manager is driven through its
 * public methods: a check is started against a fake property, broker publications are fed in by
 * hand, and fake timers stand in for the time limit. The default fake property, the default
 * publication and the default username describe the same address, so a case changes only the part
 * it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_TRIGGER_TIMEOUT, CheckTriggerManager, type PropertyLike } from '../CheckTriggerManager';
import { mapPhoneNumbers, mapPhoneTriggers, newestFirst, triggerBody } from '../mappers';

/**
 * The defaults match the address in `published`; changing one without the other stops the
 * completing cases from matching.
 */
const property = (value: unknown, deviceId = 'plug', nodeId = 'relay', id = 'on'): PropertyLike => ({
  value,
  getId: () => id,
  getDeviceId: () => deviceId,
  getNodeId: () => nodeId,
});

/**
 * The overrides are spread last, so a case can move the event to another owner, device or node
 * while the rest still matches.
 */
const published = (value: unknown, address: Partial<{ root: string; deviceId: string; nodeId: string }> = {}) => ({
  field: 'value',
  value,
  sensorId: 'on',
  address: { root: 'me', deviceId: 'plug', nodeId: 'relay', propertyId: 'on', ...address },
});

describe('expected values', () => {
  // The lookup may find nothing here, because the two methods under test never call it.
  const manager = new CheckTriggerManager(() => undefined);
  // Only true and 'true' read as on, so toggling '0', 'on' or undefined expects true. An unknown
  // command expects the empty string.
  it.each([
    { command: 'toggle', value: true, next: false },
    { command: 'toggle', value: 'true', next: false },
    { command: 'toggle', value: 'false', next: true },
    { command: 'toggle', value: '0', next: true },
    { command: 'toggle', value: 'on', next: true },
    { command: 'toggle', value: undefined, next: true },
    { command: 'on', value: 'false', next: true },
    { command: 'off', value: 'true', next: false },
    { command: 'dim', value: 'true', next: '' },
  ])('$command on $value expects $next', ({ command, value, next }) => {
    expect(manager.getNextInstanceValue(property(value), { command })).toBe(next);
  });

  // Values are compared as text: 'true' equals true, but '0' differs from 'false' although both
  // read as off. An undefined current value counts as changed whatever the other side is.
  it.each([
    { a: 'true', b: true, changed: false },
    { a: 'false', b: false, changed: false },
    { a: '0', b: false, changed: true },
    { a: undefined, b: '', changed: true },
    { a: '', b: '', changed: false },
  ])('$a against $b changed: $changed', ({ a, b, changed }) => {
    expect(manager.checkIsValueChanged(a, b)).toBe(changed);
  });
});

describe('a pending check', () => {
  let plug: PropertyLike;
  let manager: CheckTriggerManager;
  const outcome = { success: vi.fn(), error: vi.fn(), notChanged: vi.fn() };
  // The username becomes the root of the watched address, which is why it defaults to the 'me'
  // used in `published`.
  const start = (id: string, command: string, username = 'me') =>
    manager.checkTrigger({
      id,
      data: { topic: 'vudar-ered/plug/relay/on', username, command },
      onSuccess: outcome.success,
      onError: outcome.error,
      onNotChanged: outcome.notChanged,
    });

  beforeEach(() => {
    // Fake timers must be in place before a check starts, or its timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    plug = property('false');
    // The lookup reads `plug` when called, so a test can replace the property after this setup and
    // before `start`.
    manager = new CheckTriggerManager((_username, topic) => (topic === 'vudar-ered/plug/relay/on' ? plug : undefined));
    // The mocks are shared by the whole block; without clearing, call counts would carry over
    // between tests.
    Object.values(outcome).forEach((fn) => fn.mockClear());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('"on" on a plug that is on is not changed at once, with nothing queued', () => {
    plug = property('true');
    start('t1', 'on');
    expect(outcome.notChanged).toHaveBeenCalledTimes(1);
    expect(manager.triggersToCheck).toEqual([]);
    expect(manager.errorTimeouts.size).toBe(0);
  });

  // The lookup fails before anything is queued or timed, so the caller has nothing to discard.
  it('an unknown property throws and leaves nothing behind', () => {
    expect(() =>
      manager.checkTrigger({
        id: 't1',
        data: { topic: 'vudar-ered/gone/relay/on', username: 'me', command: 'on' },
        onSuccess: outcome.success,
        onError: outcome.error,
        onNotChanged: outcome.notChanged,
      }),
    ).toThrow();
    expect(manager.triggersToCheck).toEqual([]);
  });

  // Each event misses on exactly one point. The check must stay pending through it and then end by
  // its time limit, which shows that the event neither completed nor removed it.
  it.each([
    { name: 'another device', event: published(true, { deviceId: 'other' }) },
    { name: 'another node', event: published(true, { nodeId: 'other' }) },
    { name: "another owner's tree", event: published(true, { root: 'owner' }) },
    { name: 'an attribute other than the value', event: { ...published(true), field: '$name' } },
    { name: 'an event without its address', event: { field: 'value', value: true, sensorId: 'on' } },
  ])('a publication of $name does not complete it', ({ event }) => {
    start('t1', 'on');
    manager.onHomieEvent(event);
    expect(outcome.success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT);
    expect(outcome.error).toHaveBeenCalledTimes(1);
    expect(manager.triggersToCheck).toEqual([]);
  });

  it('the expected value of the very property completes it and stops its timer', () => {
    start('t1', 'on');
    // The text 'true' is read as on, so it meets the expected boolean true.
    manager.onHomieEvent(published('true'));
    expect(outcome.success).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT);
    expect(outcome.error).not.toHaveBeenCalled();
  });

  it('tests every entry of the property: one waiting for another value does not hide a met one', () => {
    // 'maybe' differs from both 'true' and 'false', so neither check ends as not changed and both
    // are queued on one property.
    plug = property('maybe');
    start('t-off', 'off');
    start('t-on', 'on');
    // This meets only the check expecting true. The one expecting false was queued first and must
    // stay.
    manager.onHomieEvent(published(true));
    expect(outcome.success).toHaveBeenCalledTimes(1);
    expect(manager.triggersToCheck.map((entry) => entry.id)).toEqual(['t-off']);
  });

  // As text '0' is not 'false', so the check is queued; when '0' is then published it reads as
  // off, which equals the expected false.
  it('"off" on a value "0" waits, and any value but true completes it', () => {
    plug = property('0');
    start('t1', 'off');
    expect(outcome.notChanged).not.toHaveBeenCalled();
    manager.onHomieEvent(published('0'));
    expect(outcome.success).toHaveBeenCalledTimes(1);
  });

  it('a discarded check reports nothing', () => {
    start('t1', 'on');
    manager.discardCheckTrigger({ id: 't1' });
    // Both ways a check can end are tried after the discard: the matching value and the time
    // limit.
    manager.onHomieEvent(published(true));
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT);
    expect(Object.values(outcome).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('a check started again after a success gets a full new time limit', () => {
    start('t1', 'on');
    vi.advanceTimersByTime(5000);
    manager.onHomieEvent(published(true));
    // The event does not alter `plug`, which still holds 'false', so the second 'on' is queued
    // again rather than reported as not changed.
    start('t1', 'on');
    // A timer left from the first start would fire 15000 ms into this wait, so silence up to 19999
    // ms shows it was cleared; one more millisecond reaches the new limit.
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT - 1);
    expect(outcome.error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(outcome.error).toHaveBeenCalledTimes(1);
  });

  it('returns before any lookup while nothing is pending', () => {
    const event = published(true);
    const address = vi.fn(() => event.address);
    const spied = { ...event };
    // A getter replaces the plain field to count reads: with an empty queue the handler must
    // return before it even takes the address from the event, since every broker value passes
    // through it.
    Object.defineProperty(spied, 'address', { get: address });
    for (let i = 0; i < 100; i++) manager.onHomieEvent(spied);
    expect(address).not.toHaveBeenCalled();
  });
});

describe('mappers', () => {
  // The part before the first slash becomes the username and the remainder the topic; without a
  // slash the topic is empty.
  it.each([
    { topic: 'ab12/vudar-ered/dev1/node/state', username: 'ab12', rest: 'vudar-ered/dev1/node/state' },
    { topic: 'ab12', username: 'ab12', rest: '' },
  ])('splits $topic', ({ topic, username, rest }) => {
    expect(mapPhoneTriggers([{ id: 1, topic }])).toEqual([{ id: 1, topic: rest, username }]);
  });

  it('keeps a trigger without a topic as it is, and a missing list gives nothing', () => {
    expect(mapPhoneTriggers([{ id: 1, command: 'on' }])).toEqual([{ id: 1, command: 'on' }]);
    expect(mapPhoneTriggers(undefined)).toEqual([]);
    expect(mapPhoneNumbers([{ id: 1, name: 'Home', number: '420' }])).toEqual([
      { id: 1, title: 'Home', number: '420' },
    ]);
  });

  it('joins the topic for the wire, and leaves an empty one out', () => {
    expect(triggerBody({ username: 'ab12', topic: 'vudar-ered/d/n/p', command: 'on' })).toEqual({
      username: 'ab12',
      topic: 'ab12/vudar-ered/d/n/p',
      command: 'on',
    });
    expect(triggerBody({ username: 'ab12', topic: '', command: 'on' })).toEqual({ username: 'ab12', command: 'on' });
  });

  // Dated items are sorted among the positions dated items held: 'x' stays at index 1, while wed,
  // tue and mon fill indexes 0, 2 and 3.
  it('orders newest first; unreadable dates keep their places', () => {
    const list = [
      { id: 'mon', created: '2026-12-21T10:00:00Z' },
      { id: 'x', created: 'soon' },
      { id: 'wed', created: '2026-12-23T10:00:00Z' },
      { id: 'tue', created: '2026-12-22T10:00:00Z' },
    ];
    expect(newestFirst(list).map((item) => item.id)).toEqual(['wed', 'x', 'tue', 'mon']);
  });
});
