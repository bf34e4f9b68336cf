import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { X } from '../X';
import { Homie } from '../Homie';
import { deviceTree, FakeTransport, homieOn } from './fakeTransport';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function startAndTime(homie: Homie, drive: () => Promise<void> | void = () => undefined): Promise<number> {
  const started = Date.now();
  let doneAt: number | undefined;
  void homie.init().then(() => (doneAt = Date.now()));
  await vi.advanceTimersByTimeAsync(0);
  await drive();
  await vi.advanceTimersByTimeAsync(30000);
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
    const homie = homieOn(new FakeTransport(), { syncMaxDelay: 4000, syncResetTimeout: 500 });
    expect(await startAndTime(homie)).toBe(4000);
    expect(homie.synced).toBe(true);
  });

  it('completes syncResetTimeout after the last message of a burst', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const elapsed = await startAndTime(homie, async () => {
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
      for (let i = 0; i < 20; i += 1) {
        transport.deliver('vudar-ered/d1/$name', `n${i}`);
        await vi.advanceTimersByTimeAsync(400);
      }
    });
    expect(elapsed).toBe(3000);
  });

  it('counts messages of other roots on the shared transport, and each client waits on its own', async () => {
    const transport = new FakeTransport();
    const own = homieOn(transport, { rootTopic: 'me', syncMaxDelay: 10000, syncResetTimeout: 1000 });
    const shared = homieOn(transport, { rootTopic: 'owner', syncMaxDelay: 10000, syncResetTimeout: 1000 });
    let ownAt = -1;
    let sharedAt = -1;
    const t0 = Date.now();
    void own.init().then(() => (ownAt = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(500);
    const onlineEvents: string[] = [];
    shared.on('online', () => onlineEvents.push('shared'));
    void shared.init(undefined, ['vudar-ered/x/#']).then(() => (sharedAt = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(0);
    expect(onlineEvents).toEqual(['shared']);
    // Only the first client's root talks; both quiet timers are pushed back.
    for (let i = 0; i < 4; i += 1) {
      transport.deliverTree('me', deviceTree('d1'));
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(20000);
    // Messages at 500 ... 2000 ms; both go quiet 1000 ms after the last.
    expect(ownAt).toBe(3000);
    expect(sharedAt).toBe(3000);
    expect(own.getDevices().has('d1')).toBe(true);
    expect(shared.getDevices().size).toBe(0);
    expect(transport.subscriptions).toEqual(['me/#', 'owner/vudar-ered/x/#']);
  });

  it('reports offline once per loss and online at every connection, with a new sync wait', async () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { syncMaxDelay: 2000, syncResetTimeout: 100 });
    const events: string[] = [];
    for (const name of ['online', 'offline', 'synced']) homie.on(name, () => events.push(name));
    transport.emit('close');
    await startAndTime(homie);
    transport.emit('close');
    transport.emit('reconnect');
    transport.emit('offline');
    expect(homie.synced).toBe(false);
    transport.emit('connect');
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['offline', 'online', 'synced', 'offline', 'online', 'synced']);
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
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(transport.will).toEqual({ topic: 'vudar-ered/dev1/$state', payload: 'lost', retain: true });
    expect(transport.subscriptions).toEqual(['r/vudar-ered/dev1/#', 'r/errors/vudar-ered/dev1/#', 'r/bridges/dev1/#']);
  });

  it('counts a cloud instance as synced at once', () => {
    const homie = homieOn(new FakeTransport());
    homie.initCloudInstance();
    expect([homie.online, homie.synced]).toEqual([true, true]);
    expect(homie.entities.has('NOTIFICATION')).toBe(true);
  });
});
