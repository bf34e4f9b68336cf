import type { Store } from '@reduxjs/toolkit';

/** One value derived from a store, read through a single store subscription however many components follow it. */
export interface StoreChannel<T> {
  subscribe: (listener: () => void) => () => void;
  get: () => T;
}

/**
 * A value many components read (the theme mode) would otherwise cost a
 * store subscription per mounted component, each checked on every batch of
 * device values. The channel checks it once per store change and tells its
 * readers only when it changed.
 */
export function storeChannel<S, T>(select: (state: S) => T): (store: Store<S>) => StoreChannel<T> {
  const channels = new WeakMap<Store<S>, StoreChannel<T>>();
  return (store) => {
    const known = channels.get(store);
    if (known) return known;
    const listeners = new Set<() => void>();
    let value = select(store.getState());
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      const next = select(store.getState());
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    };
    const channel: StoreChannel<T> = {
      subscribe(listener) {
        listeners.add(listener);
        if (!unsubscribe) {
          value = select(store.getState());
          unsubscribe = store.subscribe(check);
        }
        return () => {
          listeners.delete(listener);
          if (listeners.size > 0 || !unsubscribe) return;
          unsubscribe();
          unsubscribe = undefined;
        };
      },
      // Unfollowed, the channel hears no changes: it reads the store itself.
      get: () => (unsubscribe ? value : select(store.getState())),
    };
    channels.set(store, channel);
    return channel;
  };
}
