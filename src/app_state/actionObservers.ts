import type { Middleware } from '@reduxjs/toolkit';

// Objects that live beside the store (caches, queues) hear chosen actions
// here, right after the reducers have applied them.
type Observer = (action: { type: string }) => void;

const observers = new Map<string, Set<Observer>>();

export function observeActions(types: readonly string[], observer: Observer): () => void {
  for (const type of types) {
    let set = observers.get(type);
    if (!set) {
      set = new Set();
      observers.set(type, set);
    }
    set.add(observer);
  }
  return () => {
    for (const type of types) observers.get(type)?.delete(observer);
  };
}

export const actionObserverMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') for (const observer of observers.get(type) ?? []) observer(action as { type: string });
  return result;
};
