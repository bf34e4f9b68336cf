/*
 * Checks the link between the app-wide event cache and whichever store is bound to it. Binding
 * fills a shared table of follow-up steps and returns a stop function; events pushed to the cache
 * reach the store when the cache is processed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import { ADD_EVENT } from '@/app_state/smarthome/EventCache';
import { eventCache } from '@/app_state/smarthome/appEventCache';
import { dependents } from '@/app_state/smarthome/dependents';
import { bindDeviceBridge } from '../deviceBridge';

const stops: Array<() => void> = [];
afterEach(() => {
  // Stops run newest first, and the cache is emptied after them, because both are shared by the
  // tests here.
  while (stops.length) stops.pop()?.();
  eventCache.clear();
});

function deliver(id: string) {
  eventCache.push({ type: ADD_EVENT, data: { type: 'DEVICE', item: { id, username: 'me' } } });
  eventCache.process();
}

describe('device bridge', () => {
  it('hands the device batches to the store it was bound to, and to the next one once it is bound instead', () => {
    const first = configureStore();
    const second = configureStore();
    stops.push(bindDeviceBridge(first));
    deliver('d1');
    expect(Object.keys(first.getState().devices.byID)).toEqual(['d1']);

    stops.push(bindDeviceBridge(second));
    deliver('d2');
    // d2 missing from the first store shows that the second binding replaced the first rather than
    // joining it.
    expect(Object.keys(first.getState().devices.byID)).toEqual(['d1']);
    expect(Object.keys(second.getState().devices.byID)).toEqual(['d2']);
  });

  it('fills the steps device events lead to while bound, and empties them at its stop', () => {
    const stop = bindDeviceBridge(configureStore());
    expect(Object.keys(dependents).sort()).toEqual([
      'addNewNotification',
      'onDeviceAddedData',
      'onHomieEvent',
      'reduceSiriQueue',
    ]);
    stop();
    expect(dependents).toEqual({});
  });
});
