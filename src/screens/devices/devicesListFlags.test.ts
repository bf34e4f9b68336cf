/*
 * Runs the flags selector on the state of a real store, checking both the values it reads and the
 * identity of the record it returns. The same store state serves as the baseline for an unrelated
 * action and for a hand-made change.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import { devicesLoadingFlagsSelector } from './devicesListFlags';

describe('Devices tab loading flags from the store', () => {
  it('reads each flag, and gives the same record until one of them changes', () => {
    const store = configureStore();
    const first = devicesLoadingFlagsSelector(store.getState());
    expect(first).toEqual({
      connectionLoading: expect.any(Boolean),
      devicesLoading: expect.any(Boolean),
      devicesInitialized: false,
      sharedTopicsCount: 0,
      acceptedListProcessing: false,
      sharedTopicsProcessing: false,
    });
    // An action that changes none of the flags keeps the record, so the tab does not redraw for it.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` compares references; `toEqual` would also pass for a fresh copy with equal values.
    expect(devicesLoadingFlagsSelector(store.getState())).toBe(first);
    const state = store.getState();
    const changed = devicesLoadingFlagsSelector({
      ...state,
      sharing: {
        ...state.sharing,
        sharedTopics: [
          { username: 'owner-a', topics: ['a/d1'] },
          { username: 'owner-b', topics: ['b/d2'] },
        ],
      },
    });
    expect(changed).not.toBe(first);
    // Counts the entries of `sharedTopics`, here one per owner.
    expect(changed.sharedTopicsCount).toBe(2);
  });
});
