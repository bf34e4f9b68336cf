/*
 * Measures when a client counts its initial state as complete. The wait ends syncResetTimeout
 * after the last retained message of the client's own root, or at syncMaxDelay at the latest, and
 * a new connection starts it again. startAndTime runs init on a faked clock, lets a driver deliver
 * messages on a schedule and returns the elapsed milliseconds, so the expected numbers are exact.
 * Other tests follow the status, the online, offline and synced events, and the will and
 * subscriptions made at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { X } from '../X';
import { Homie } from '../Homie';
import { deviceTree, FakeTransport, homieOn } from './fakeTransport';

// Faking timers also fakes Date, and the elapsed times are computed from it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The end is stamped in the callback of init, so time that passes afterwards does not distort the
 * result. The 30000 ms run after the driver must stay longer than any syncMaxDelay used with this
 * helper.
 */
async function startAndTime(homie: Homie, drive: () => Promise<void> | void = () => undefined): Promise<number> {
  const started = Date.now();
  let doneAt: number | undefined;
  void homie.init().then(() => (doneAt = Date.now()));
  // Lets the asynchronous start of init run before the driver delivers its first message.
  await vi.advanceTimersByTimeAsync(0);
  await drive();
  await vi.advanceTimersByTimeAsync(30000);
  // Without this check a wait that never ended would return NaN instead of failing clearly.
  expect(doneAt).toBeDefined();
  return (doneAt as number) - started;
}

describe('sync wait', () => {
  it('needs a transport', () => {
    expect(() => new Homie({} as never)).toThrow(
      expect.objectContaining({ code: 'REQUIRED', message: 'Transport is required' }),
    );
  });

  it('completes at syncMaxDelay when no message comes', async () => {
    // The quiet time starts only with a first message, so silence ends at 4000 ms and not at 500.
    const homie = homieOn(new FakeTransport(), { syncMaxDelay: 4000, syncResetTimeout: 500 });
    expect(await startAndTime(homie)).toBe(4000);
    expect(homie.status).toBe('ready');
  });

  it('completes syncResetTimeout after the last message of a burst', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
      // Trees arrive at 0, 300, 600, 900 and 1200 ms. Each gap is shorter than the quiet time of
      // 1000, so every tree pushes the end back: 1200 + 1000 = 2200.
      for (let i = 0; i < 5; i += 1) {
        transport.deliverTree('', deviceTree(`d${i}`));
        await vi.advanceTimersByTimeAsync(300);
      }
    });
    // Last message at 1200 ms.
    expect(elapsed).toBe(2200);
    expect(homie.getDevices().size).toBe(5);
  });

  it('completes at syncMaxDelay while messages keep coming', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 3000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
      // Messages come every 400 ms until 7600 ms, so 1000 quiet milliseconds never pass and the
      // limit of 3000 decides.
      for (let i = 0; i < 20; i += 1) {
        transport.deliver('vudar-ered/d1/$name', `n${i}`);
        await vi.advanceTimersByTimeAsync(400);
      }
    });
    expect(elapsed).toBe(3000);
  });

  it('counts only messages of its own root, so each client on the shared transport waits on its own tree', async () => {
    const transport = new FakeTransport();
    const own = homieOn(transport, { rootTopic: 'me', syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const shared = homieOn(transport, { rootTopic: 'owner', syncMaxDelay: 10000, syncResetTimeout: 1000 });
    let ownAt = -1;
    let sharedAt = -1;
    const t0 = Date.now();
    void own.init().then(() => (ownAt = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(500);
    const onlineEvents: string[] = [];
    // Registered before init, because online is emitted during the start that the 0 ms advance
    // below runs through.
    shared.on('online', () => onlineEvents.push('shared'));
    void shared.init(undefined, ['vudar-ered/x/#']).then(() => (sharedAt = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(0);
    expect(onlineEvents).toEqual(['shared']);
    // The user's tree keeps talking (500 ... 4000 ms); the owner's tree sends its retained burst at 500 ms.
    transport.deliverTree('owner', deviceTree('x'));
    // The trees of "me" arrive from 500 to 4000 ms, so that client ends at 4000 + 1000 = 5000. The
    // other one heard its root only at 500 and ends at 1500, undisturbed by the traffic.
    for (let i = 0; i < 8; i += 1) {
      transport.deliverTree('me', deviceTree('d1'));
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(20000);
    expect(sharedAt).toBe(1500);
    expect(ownAt).toBe(5000);
    expect(own.getDevices().has('d1')).toBe(true);
    expect([...shared.getDevices().keys()]).toEqual(['x']);
    // Without a list of topics a client subscribes to its whole root; with one, each topic is
    // placed under the root.
    expect(transport.subscriptions).toEqual(['me/#', 'owner/vudar-ered/x/#']);
  });

  it('is not held by live values of its own tree: the retained state alone counts', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { rootTopic: 'me', syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
      transport.deliverTree('me', deviceTree('d1'));
      // A busy sensor: a live reading every 300 ms for 6 s.
      for (let i = 0; i < 20; i += 1) {
        await vi.advanceTimersByTimeAsync(300);
        // The live mark excludes the reading from the wait. If it counted, the gaps of 300 ms
        // would hold the wait open until 7000 ms instead of 1000.
        transport.deliver('me/vudar-ered/d1/sensors/temperature', `2${i % 10}`, { live: true });
      }
    });
    expect(elapsed).toBe(1000);
    expect(homie.getDevices().has('d1')).toBe(true);
  });

  it('reads the clock once for the messages of one turn, and runs the quiet time from the last of them', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
      transport.deliverTree('', deviceTree('d1'));
      await vi.advanceTimersByTimeAsync(500);
      // One chunk of the burst that takes 400 ms to handle: the clock moves while its messages are applied.
      const chunkEnd = Date.now() + 400;
      // The spy is installed after chunkEnd is computed, so the test's own clock read is not
      // counted.
      const clock = vi.spyOn(Date, 'now');
      transport.deliverTree('', deviceTree('d2'));
      // Moves the clock without running timers, as a long synchronous stretch of work would.
      vi.setSystemTime(chunkEnd);
      transport.deliverTree('', deviceTree('d3'));
      expect(clock).not.toHaveBeenCalled();
      // Gives queued microtasks their turn; the single clock read for both trees happens there, at
      // 900 ms, hence 900 + 1000 = 1900.
      await Promise.resolve();
      expect(clock).toHaveBeenCalledTimes(1);
      clock.mockRestore();
    });
    // The chunk ended at 900 ms.
    expect(elapsed).toBe(1900);
    expect(homie.getDevices().size).toBe(3);
  });

  it('ends a wait whose messages keep coming past syncMaxDelay at the end of their turn', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 3000, syncResetTimeout: 1000 });
    void homie.init();
    await vi.advanceTimersByTimeAsync(0);
    // A burst that holds the thread past the limit: no timer can run until it ends.
    vi.setSystemTime(Date.now() + 3500);
    transport.deliverTree('', deviceTree('d1'));
    // Delivery alone does not end the wait, even past the limit, because more messages of the same
    // turn may follow.
    expect(homie.status).toBe('syncing');
    await Promise.resolve();
    expect(homie.status).toBe('ready');
  });

  it('counts every message for a client without a root', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
      transport.deliverTree('someone', deviceTree('d1'));
      await vi.advanceTimersByTimeAsync(800);
      // With no root set, a topic outside any device tree counts too, so the quiet time runs from
      // 800 ms.
      transport.deliver('other/thing', 'x');
    });
    expect(elapsed).toBe(1800);
  });

  it('reports offline once per loss and online at every connection, with a new sync wait', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 2000, syncResetTimeout: 100 });
    const events: string[] = [];
    for (const name of ['online', 'offline', 'synced']) homie.on(name, () => events.push(name));
    // A close before the first connection already counts as a loss, which explains the leading
    // offline event. The three signals after the start belong to one loss and give a single event.
    transport.emit('close');
    await startAndTime(homie);
    transport.emit('close');
    transport.emit('reconnect');
    transport.emit('offline');
    expect(homie.status).toBe('offline');
    transport.emit('connect');
    // No message comes after the reconnection, so the new wait runs its full 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['offline', 'online', 'synced', 'offline', 'online', 'synced']);
  });

  it('names its state: idle, syncing, ready, offline after a loss, syncing again at the next connection', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 2000, syncResetTimeout: 100 });
    const seen = [homie.status];
    void homie.init();
    await vi.advanceTimersByTimeAsync(0);
    seen.push(homie.status);
    await vi.advanceTimersByTimeAsync(2000);
    seen.push(homie.status);
    transport.emit('close');
    seen.push(homie.status);
    transport.emit('connect');
    seen.push(homie.status);
    await vi.advanceTimersByTimeAsync(2000);
    seen.push(homie.status);
    expect(seen).toEqual(['idle', 'syncing', 'ready', 'offline', 'syncing', 'ready']);
  });

  it('wraps transport errors as BROKER_ERROR', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    const errors: X[] = [];
    homie.on('error', (error: X) => errors.push(error));
    transport.emit('error', new Error('Connection refused: Not authorized'));
    expect(errors[0]).toMatchObject({ code: 'BROKER_ERROR', message: 'Connection refused: Not authorized' });
  });

  it('sets the last will and subscribes the device topics for a device world', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { rootTopic: 'r', syncMaxDelay: 100 });
    const done = homie.init('dev1', undefined, { subscribeToBridgeTopics: true });
    // The clock has to move before done is awaited; awaiting first would hang, as nothing else
    // advances the faked timers.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // The will is retained, so a client that subscribes after the loss still reads "lost".
    expect(transport.will).toEqual({ topic: 'vudar-ered/dev1/$state', payload: 'lost', retain: true });
    expect(transport.subscriptions).toEqual(['r/vudar-ered/dev1/#', 'r/errors/vudar-ered/dev1/#', 'r/bridges/dev1/#']);
  });

  it('counts a cloud instance as synced at once', () => {
    const homie = homieOn(new FakeTransport());
    homie.initCloudInstance();
    expect(homie.status).toBe('ready');
    expect(homie.entities.has('NOTIFICATION')).toBe(true);
  });
});
