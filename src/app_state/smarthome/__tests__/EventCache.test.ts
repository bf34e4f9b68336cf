/*
 * Checks how EventCache batches, orders, folds and bounds events, with fake timers in place of
 * real waiting. cacheWith gives a case its own cache whose handler collects the folded batches;
 * the case then pushes events, steps the clock and compares the schema. Other cases use the shared
 * eventCache, which outlives them, so what they push into it has to be gone before the next one
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disconnect, logout } from '@/app_state/commonActions';
import { configureStore } from '@/app_state/store';
import type { UpdateSchema } from '@/app_state/slices/devices';
import { ADD_EVENT, DELETE_EVENT, EventCache, UPDATE_EVENT, type CacheEvent } from '../EventCache';
import { EVENT_CACHE_DEBOUNCE_TIME, cacheLimitFrom, eventCache } from '../appEventCache';

/**
 * Updates with the same propertyId overwrite one another in the fold; different ones become
 * separate sensors of the same node.
 */
const sensorUpdate = (value: string, propertyId = 'temp'): CacheEvent => ({
  type: UPDATE_EVENT,
  data: { type: 'SENSOR', field: 'value', value, deviceId: 'd1', nodeId: 'room', propertyId },
});
/**
 * Builds a fresh object per call because the fold puts this very item into the schema and later
 * updates write into it.
 */
const deviceAdd = (name = 'Lamp'): CacheEvent => ({
  type: ADD_EVENT,
  data: { type: 'DEVICE', item: { id: 'd1', name, nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '1' }] }] } },
});

/**
 * No maxWait is set, so in these caches only the quiet period or an explicit flush ends a batch.
 */
function cacheWith(options: { cacheSize?: number } = {}) {
  const batches: UpdateSchema[] = [];
  const cache = new EventCache({ handler: (schema) => batches.push(schema), debounceTime: 500, ...options });
  return { cache, batches };
}

// The cache measures quiet time with performance.now, so the timing cases hold only while that
// clock moves with the faked timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('batching', () => {
  // Events come at 0, 400 and 800 ms. The timer fires at 500 and re-arms for the 400 ms left, does
  // the same at 900, and hands on at 1300.
  it('hands on one batch 500 ms after the last event, carrying the last value', () => {
    const { cache, batches } = cacheWith();
    cache.push(sensorUpdate('1'));
    vi.advanceTimersByTime(400);
    cache.push(sensorUpdate('2'));
    vi.advanceTimersByTime(400);
    cache.push(sensorUpdate('3'));
    vi.advanceTimersByTime(499);
    expect(batches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(batches).toHaveLength(1);
    expect(batches[0].devices.d1).toEqual({ nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '3' }] }] });
    expect([...batches[0].eventsToRemove]).toEqual(['d1:room:temp']);
    // A long idle stretch shows that no timer was re-armed after the batch went out.
    vi.advanceTimersByTime(5000);
    expect(batches).toHaveLength(1);
  });

  it('a flush hands on what waits at once and leaves no timer behind; with nothing waiting it hands on nothing', () => {
    const { cache, batches } = cacheWith({ cacheSize: 1 });
    cache.flush();
    expect(batches).toHaveLength(0);
    cache.push(sensorUpdate('1'));
    // With a size of 1 this event lands in a reserved batch, so the flush must fold the current
    // batch first and the reserved one after it for "2" to win.
    cache.push(sensorUpdate('2'));
    cache.flush();
    expect(batches).toHaveLength(1);
    expect(batches[0].devices.d1).toEqual({ nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '2' }] }] });
    vi.advanceTimersByTime(5000);
    cache.flush();
    expect(batches).toHaveLength(1);
  });

  it('a clock set back while a batch waits holds it no longer than the quiet period', () => {
    const { cache, batches } = cacheWith();
    cache.push(sensorUpdate('1'));
    vi.advanceTimersByTime(400);
    cache.push(sensorUpdate('2'));
    // Moves the wall clock back an hour. Were the quiet time taken from Date.now, the timer firing
    // at 500 ms would find 3,600,400 ms left instead of 400.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(499);
    expect(batches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(batches).toHaveLength(1);
  });

  // Order decides the result: a device add replaces the whole record, an update writes into
  // whatever record is there, and a delete removes it.
  it.each([
    [
      'an add then updates gives the record with the updates',
      [deviceAdd(), sensorUpdate('7')],
      { id: 'd1', name: 'Lamp', nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '7' }] }] },
    ],
    [
      'updates then an add give the add alone',
      [sensorUpdate('7'), deviceAdd('Later')],
      { id: 'd1', name: 'Later', nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '1' }] }] },
    ],
    [
      'a delete discards what came before it',
      [sensorUpdate('7'), { type: DELETE_EVENT, data: { type: 'DEVICE', deviceId: 'd1' } } as CacheEvent],
      undefined,
    ],
    [
      'a node update for an unseen node creates it with its id',
      [
        {
          type: UPDATE_EVENT,
          data: { type: 'NODE', field: 'title', value: 'Hall', deviceId: 'd1', nodeId: 'n9', propertyId: null },
        } as CacheEvent,
      ],
      { nodes: [{ id: 'n9', title: 'Hall' }] },
    ],
  ])('%s', (_name, events, expected) => {
    const { cache } = cacheWith();
    for (const event of events) cache.push(event);
    // Calling reduce directly folds the events at once, without the timers or the handler.
    expect(cache.reduce().devices.d1).toEqual(expected);
  });

  it('a fold that fails is logged and the rest of the batch still arrives', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, batches } = cacheWith();
    // Reading type from the null data throws inside the fold. It goes first, so the update behind
    // it proves that the loop carried on.
    cache.push({ type: ADD_EVENT, data: null } as unknown as CacheEvent);
    cache.push(sensorUpdate('9'));
    vi.advanceTimersByTime(500);
    expect(batches).toHaveLength(1);
    expect(batches[0].devices.d1).toEqual({ nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '9' }] }] });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('folds device fields, device lists and node adds into their places', () => {
    const { cache } = cacheWith();
    cache.push({
      type: UPDATE_EVENT,
      data: { type: 'DEVICE', field: 'state', value: 'lost', deviceId: 'd1', nodeId: null, propertyId: null },
    });
    cache.push({
      type: UPDATE_EVENT,
      data: { type: 'DEVICE_OPTION', field: 'value', value: 'eco', deviceId: 'd1', nodeId: null, propertyId: 'mode' },
    });
    cache.push({
      type: ADD_EVENT,
      data: { type: 'DEVICE_TELEMETRY', deviceId: 'd1', item: { id: 'rssi', value: '-50' } },
    });
    cache.push({
      type: ADD_EVENT,
      data: { type: 'NODE_OPTION', deviceId: 'd1', nodeId: 'room', item: { id: 'offset', value: '0' } },
    });
    // A node setting is not kept in the records, so it leaves no trace in the device and only adds
    // its key.
    cache.push({
      type: UPDATE_EVENT,
      data: { type: 'NODE_SETTING', field: 'title', value: 'x', deviceId: 'd1', nodeId: null, propertyId: null },
    });
    const schema = cache.reduce();
    expect(schema.devices.d1).toEqual({
      state: 'lost',
      options: [{ id: 'mode', value: 'eco' }],
      telemetry: [{ id: 'rssi', value: '-50' }],
      nodes: [{ id: 'room', options: [{ id: 'offset', value: '0' }] }],
    });
    // Three updates give two keys, since the device state and the node setting both yield
    // "d1:null:null"; the adds give none.
    expect([...schema.eventsToRemove]).toEqual(['d1:null:null', 'd1:null:mode']);
  });
});

describe('a flood', () => {
  it('keeps the current batch and five reserved ones, dropping the oldest reserved batch', () => {
    const { cache, batches } = cacheWith({ cacheSize: 2 });
    const seen: string[] = [];
    // p1 and p2 fill the current batch and p3 to p12 fill five reserved ones. p13 finds the newest
    // full and no room for a sixth, so the batch of p3 and p4 is dropped.
    for (let n = 1; n <= 13; n += 1) cache.push(sensorUpdate(String(n), `p${n}`));
    expect(cache.reservedEvents).toHaveLength(5);
    vi.advanceTimersByTime(500);
    expect(batches).toHaveLength(1);
    for (const item of batches[0].devices.d1.nodes as Array<{ sensors: Array<{ id: string }> }>)
      for (const s of item.sensors) seen.push(s.id);
    // The current batch is folded first, then the reserved ones from oldest to newest, which keeps
    // the surviving events in arrival order.
    expect(seen).toEqual(['p1', 'p2', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12', 'p13']);
    expect(cache.length).toBe(0);
    expect(cache.reservedEvents).toEqual([]);
  });

  // Events sent to the reserve do not restart the quiet period, so the batch filled at 0 ms goes
  // out at 500 with late0 to late3. The rest start a new batch, due only after the loop ends at
  // 800.
  it('flushes a quiet period after the event that filled the current batch, however long the flood lasts', () => {
    const { cache, batches } = cacheWith({ cacheSize: 3 });
    for (let n = 0; n < 3; n += 1) cache.push(sensorUpdate(String(n)));
    for (let n = 0; n < 8; n += 1) {
      vi.advanceTimersByTime(100);
      cache.push(sensorUpdate(`late${n}`));
    }
    expect(batches).toHaveLength(1);
  });
});

describe('a steady stream', () => {
  it('hands on a batch at most 2000 ms after its first event while events keep coming less than 500 ms apart', () => {
    const handed: number[] = [];
    // The cast lets the spy replace a readonly field; process looks the handler up on the instance
    // at each call, so the replacement is used.
    const handler = eventCache as unknown as { handler: (schema: UpdateSchema) => void };
    const spy = vi.spyOn(handler, 'handler').mockImplementation(() => {
      handed.push(Date.now());
    });
    const start = Date.now();
    // 100 updates a second, evenly spread, for six seconds
    for (let n = 1; n <= 600; n += 1) {
      eventCache.push(sensorUpdate(String(n)));
      vi.advanceTimersByTime(10);
    }
    // The gaps of 10 ms never let the quiet period run out, so only the ceiling ends a batch. The
    // event pushed at 2000 opens the next one, which ends at 4000.
    expect(handed.map((at) => at - start)).toEqual([2000, 4000, 6000]);
    spy.mockRestore();
    eventCache.clear();
  });

  it('waits the full quiet period again after a batch that the ceiling cut short', () => {
    const { cache, batches } = cacheWith();
    // Borrows the handler of the first cache, so the batches of this one land in the same array;
    // the first cache gets no events itself.
    const capped = new EventCache({ handler: cache.handler, debounceTime: 500, maxWait: 2000 });
    for (let n = 0; n < 5; n += 1) {
      capped.push(sensorUpdate(String(n)));
      vi.advanceTimersByTime(400);
    }
    // The last event came at 1600 ms, so the quiet period would end at 2100; the ceiling set by
    // the first event cuts in at 2000.
    expect(batches).toHaveLength(1);
    expect(batches[0].devices.d1).toEqual({ nodes: [{ id: 'room', sensors: [{ id: 'temp', value: '4' }] }] });
    capped.push(sensorUpdate('late'));
    vi.advanceTimersByTime(499);
    expect(batches).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(batches).toHaveLength(2);
    // Runs past the ceiling that "late" armed. The quiet flush must have cancelled it, because
    // process calls the handler even with nothing waiting.
    vi.advanceTimersByTime(5000);
    expect(batches).toHaveLength(2);
  });
});

describe('the app instance', () => {
  it('reads its batch size from the build setting, falling back to 15000', () => {
    expect(eventCache.debounceTime).toBe(EVENT_CACHE_DEBOUNCE_TIME);
    expect.soft(cacheLimitFrom('200')).toBe(200);
    // Soft expectations let the loop go on after a failure, so one run shows every value that
    // misses the fallback.
    for (const bad of ['', 'abc', '0', '-4', '1.5', undefined]) expect.soft(cacheLimitFrom(bad)).toBe(15000);
  });

  it.each([
    ['LOGOUT', logout()],
    ['DISCONNECT', disconnect()],
  ])('drops what waits on %s, so no device of the previous user comes back', (_name, action) => {
    const store = configureStore();
    eventCache.push(deviceAdd());
    store.dispatch(action);
    const spy = vi.spyOn(eventCache, 'handler' as never);
    // Twice the quiet period is long enough for a timer left running to fire and reach the
    // handler.
    vi.advanceTimersByTime(EVENT_CACHE_DEBOUNCE_TIME * 2);
    expect(spy).not.toHaveBeenCalled();
    // A silent handler could also mean that only the timer stopped; folding by hand shows that the
    // events themselves are gone.
    expect(eventCache.reduce().devices).toEqual({});
  });
});
