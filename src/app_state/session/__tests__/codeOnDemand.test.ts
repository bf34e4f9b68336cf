/*
 * Checks a loader that fetches code on first use and lets its actions be dispatched before the
 * code is there. The setup hands out promises that the test settles itself, so each moment before,
 * during and after a fetch can be looked at. Dispatched actions leave their labels in one list,
 * which shows whether and in what order they ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureStore, type AppThunk } from '@/app_state/store';
import { codeOnDemand } from '../codeOnDemand';

type Code = { mark: (label: string) => AppThunk<string> };

/** Code whose fetch the test settles by hand, and a store that records what reaches it. */
function setUp() {
  // One entry per fetch in call order, so a retry after a failure is settled through index 1.
  const fetches: Array<{ resolve: (code: Code) => void; reject: (error: unknown) => void }> = [];
  // The promise executor runs at once, so the entry exists as soon as fetch has been called.
  const fetch = vi.fn(() => new Promise<Code>((resolve, reject) => void fetches.push({ resolve, reject })));
  const seen: string[] = [];
  const code: Code = {
    // Mark adds its label when the inner thunk runs, not when the action is created, so the list
    // shows real execution.
    mark: (label) => () => {
      seen.push(label);
      return label;
    },
  };
  return { fetches, fetch, seen, code, store: configureStore() };
}

describe('code fetched the first time it is asked for', () => {
  it('is fetched once, tells who waits for it when asked and when there, and runs actions in order', async () => {
    const { fetches, fetch, seen, code, store } = setUp();
    const onDemand = codeOnDemand(fetch);
    const events: string[] = [];
    onDemand.whenWanted(() => events.push('wanted'));
    onDemand.whenLoads((arrived) => events.push(arrived === code ? 'loaded' : 'other'));
    const mark = onDemand.via((loaded) => loaded.mark);
    const first = store.dispatch(mark('first'));
    const second = store.dispatch(mark('second'));
    // Two actions are waiting by now, and they share one fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['wanted']);
    expect(seen).toEqual([]);
    fetches[0].resolve(code);
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    expect(seen).toEqual(['first', 'second']);
    expect(events).toEqual(['wanted', 'loaded']);
    expect(onDemand.loaded()).toBe(code);
    // Late listeners hear at once.
    onDemand.whenWanted(() => events.push('late wanted'));
    onDemand.whenLoads(() => events.push('late loaded'));
    expect(events.slice(2)).toEqual(['late wanted', 'late loaded']);
  });

  it('once there, starts an action in the same turn, as a direct dispatch would', async () => {
    const { fetches, fetch, seen, code, store } = setUp();
    const onDemand = codeOnDemand(fetch);
    const loading = onDemand.load();
    fetches[0].resolve(code);
    await loading;
    const done = store.dispatch(onDemand.via((loaded) => loaded.mark)('now'));
    // Checked before awaiting done: with the code loaded, the action has already run when dispatch
    // returns.
    expect(seen).toEqual(['now']);
    await done;
  });

  it('fetches again after a failed fetch, which the waiting action reports', async () => {
    const { fetches, fetch, seen, code, store } = setUp();
    const onDemand = codeOnDemand(fetch);
    const failed = store.dispatch(onDemand.via((loaded) => loaded.mark)('lost'));
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // A failed fetch leaves nothing behind, which is why the next action can start a new one.
    expect(onDemand.loaded()).toBeUndefined();
    const retried = store.dispatch(onDemand.via((loaded) => loaded.mark)('again'));
    expect(fetch).toHaveBeenCalledTimes(2);
    fetches[1].resolve(code);
    await expect(retried).resolves.toBe('again');
    // The action that failed with the first fetch is not run later by the second.
    expect(seen).toEqual(['again']);
  });
});
