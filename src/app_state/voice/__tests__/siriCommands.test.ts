/*
 * Drives `setAttributeFromSiri` through a configured store and checks the three places a command
 * can end up: published, queued, or answered with a toast only. The live client, the publish call
 * and the toast are replaced by spies, so a test sets the scene with `liveWorld` and `storeWith`,
 * dispatches a command and then reads `sets`, `toasts` and `siriQueue.events`. The queue is one
 * module-level object shared by all the tests, and its expiry runs on the fake clock, so both are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { bindDevicesTo } from '@/app_state/__tests__/support/cloudHarness';
import { logout, disconnect } from '@/app_state/commonActions';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import * as bridge from '@/app_state/smarthome/publishBridge';
import { dependents } from '@/app_state/smarthome/dependents';
import { SIRI_COMMAND_TTL } from '../SiriQueue';
import { setAttributeFromSiri, siriQueue, voiceFeedback } from '../siriCommands';

const command = (topic: string, value = 'true') => ({ topic, value, name: 'Lamp', username: '' });

/** A live property per topic; a topic of an unknown device resolves to nothing. */
function liveWorld(values: Record<string, { deviceId: string; value: string }>) {
  // Calling `liveWorld` again replaces the earlier answer, which is how a test makes a device
  // appear after its command was queued.
  vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({
    status: 'ready',
    client: {
      // The type is not 'DEVICE', so `findTarget` takes the id from `instance.device.id` and not
      // from `getId`.
      getInstanceByTopic: (topic: string) =>
        values[topic]
          ? { type: 'SENSOR', instance: { device: { id: values[topic].deviceId }, value: values[topic].value } }
          : undefined,
    },
  } as never);
}

/**
 * Either a lost connection or the after-background flag is enough to make `setAttributeFromSiri`
 * queue a command, even when its device is listed.
 */
function storeWith({ connected = true, afterBackground = false, devices = [] as string[] } = {}) {
  const store = configureStore();
  bindDevicesTo(store);
  store.dispatch({ type: 'CONNECT_SUCCESS', payload: { brokerUrl: 'ws://127.0.0.1', isConnected: true } });
  if (!connected) store.dispatch({ type: 'CONNECT_LOST', payload: {} });
  if (afterBackground)
    store.dispatch({ type: 'CONNECTING_AFTER_BACKGROUND_UPDATE', payload: { isConnectingAfterBackground: true } });
  const load = (ids: string[]) =>
    store.dispatch({
      type: 'GET_DEVICES_BY_TYPES',
      payload: { devices: Object.fromEntries(ids.map((id) => [id, { id, title: id, isShared: false }])) },
    });
  load(devices);
  return { store, load };
}

let sets: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  // The fake clock comes before any push, so that each command's expiry timeout is created on it
  // and can be advanced by hand.
  vi.useFakeTimers();
  siriQueue.clear();
  toasts = [];
  vi.spyOn(voiceFeedback, 'toast').mockImplementation((text) => void toasts.push(text));
  // The replaced publish reports success as soon as its thunk is dispatched, so the update toast
  // is there without waiting for a reply.
  sets = vi.spyOn(bridge, 'setAttribute').mockImplementation(((args: { onSuccess?: (r: unknown) => void }) =>
    async () => {
      args.onSuccess?.({});
      return {};
    }) as never);
});
afterEach(() => {
  // Cleared while the fake clock is still in place, because the pending timeouts were made on it.
  siriQueue.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('voice-assistant commands', () => {
  it('sets at once when connected and the device is listed; nothing is queued', async () => {
    liveWorld({ 'dev/n/on': { deviceId: 'dev', value: 'false' } });
    const { store } = storeWith({ devices: ['dev'] });
    // The live value 'false' differs from the command's 'true', so the command goes on to the
    // publish.
    await store.dispatch(setAttributeFromSiri(command('dev/n/on')));
    expect(sets).toHaveBeenCalledOnce();
    expect(sets.mock.calls[0][0]).toMatchObject({ topic: 'dev/n/on', value: 'true', username: '' });
    expect(siriQueue.events).toHaveLength(0);
    expect(toasts).toEqual(['Widget Lamp has changed its state']);
  });

  it('a device that already has the value only gets the toast', async () => {
    liveWorld({ 'dev/n/on': { deviceId: 'dev', value: 'true' } });
    const { store } = storeWith({ devices: ['dev'] });
    // Both values are the string 'true', so the command counts as handled without a publish.
    await store.dispatch(setAttributeFromSiri(command('dev/n/on')));
    expect(sets).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Widget Lamp is already updated']);
  });

  it('waits for its device and is carried out once when the device list loads', async () => {
    liveWorld({});
    const { store, load } = storeWith({ afterBackground: true });
    await store.dispatch(setAttributeFromSiri(command('dev/n/on')));
    await store.dispatch(setAttributeFromSiri(command('other/n/on')));
    expect(siriQueue.events).toHaveLength(2);
    // A third of the 30000 ms lifetime passes, so both commands are still queued when their
    // devices arrive.
    vi.advanceTimersByTime(10000);
    liveWorld({ 'dev/n/on': { deviceId: 'dev', value: 'false' }, 'other/n/on': { deviceId: 'other', value: 'false' } });
    load(['dev', 'other']);
    // What the device load does once its records are stored.
    await dependents.reduceSiriQueue?.();
    // `reduce` starts the handlers without waiting for them; the removal of handled commands comes
    // in later promise steps, which this lets run.
    await vi.advanceTimersByTimeAsync(0);
    expect(sets.mock.calls.map((call: unknown[]) => (call[0] as { topic: string }).topic).sort()).toEqual([
      'dev/n/on',
      'other/n/on',
    ]);
    expect(siriQueue.events).toHaveLength(0);
    // A second pass finds an empty queue, so the count of two shows that neither command is
    // repeated.
    await siriQueue.reduce();
    expect(sets).toHaveBeenCalledTimes(2);
  });

  it('expires after 30000 ms without a device; a later load does nothing for it', async () => {
    liveWorld({});
    const { store, load } = storeWith({ connected: false });
    await store.dispatch(setAttributeFromSiri(command('dev/n/on')));
    // At 29999 ms the command is still there; the next millisecond fires its timeout.
    vi.advanceTimersByTime(SIRI_COMMAND_TTL - 1);
    expect(siriQueue.events).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(siriQueue.events).toHaveLength(0);
    liveWorld({ 'dev/n/on': { deviceId: 'dev', value: 'false' } });
    load(['dev']);
    await siriQueue.reduce();
    await vi.advanceTimersByTimeAsync(0);
    expect(sets).not.toHaveBeenCalled();
  });

  it('a hidden shared device is never set: the command waits and expires', async () => {
    liveWorld({ 'sh/n/on': { deviceId: 'sh', value: 'false' } });
    const { store } = storeWith();
    // The three actions join on device 'sh' and share 1: the device is shared, the share is
    // active, and its entry for the device is hidden.
    store.dispatch({ type: 'GET_DEVICES_BY_TYPES', payload: { devices: { sh: { id: 'sh', isShared: true } } } });
    store.dispatch({ type: 'GET_ACCEPTED_LIST_SUCCESS', payload: { list: [{ shareId: 1, isActive: true }] } });
    store.dispatch({
      type: 'GET_ACCEPTED_DEVICES_LIST_SUCCESS',
      payload: {
        list: [{ acceptedId: 5, deviceId: 'sh', shareId: 1, isHidden: true, ownerEmail: '', receiverEmail: '' }],
      },
    });
    await store.dispatch(setAttributeFromSiri(command('sh/n/on')));
    // The handler answers false for a hidden device, so this pass leaves the command queued until
    // its timeout.
    await siriQueue.reduce();
    await vi.advanceTimersByTimeAsync(SIRI_COMMAND_TTL);
    expect(sets).not.toHaveBeenCalled();
    expect(siriQueue.events).toHaveLength(0);
  });

  it.each([
    ['log-out', logout()],
    ['the end of the broker connection', disconnect()],
  ])('queued commands are dropped on %s, never carried out for the next user', async (_name, action) => {
    liveWorld({});
    const { store, load } = storeWith({ connected: false });
    await store.dispatch(setAttributeFromSiri(command('dev/n/on')));
    expect(siriQueue.events).toHaveLength(1);
    // The queue is emptied during the dispatch itself, so the next check needs no waiting.
    store.dispatch(action);
    expect(siriQueue.events).toHaveLength(0);
    liveWorld({ 'dev/n/on': { deviceId: 'dev', value: 'false' } });
    load(['dev']);
    // The queue's binding to this store outlives the action and the device is now there, so only
    // the emptied queue prevents a publish.
    await siriQueue.reduce();
    await vi.advanceTimersByTimeAsync(0);
    expect(sets).not.toHaveBeenCalled();
  });
});
