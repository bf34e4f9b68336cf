import { useEffect, useSyncExternalStore } from 'react';
import type { Drawing } from './drawing';
import { FIRST_PAGE_ICONS } from './firstPageIcons';

// The first page's drawings are built in; the others come with the first page loaded on demand
// (loadAllIcons), and a drawing asked for before is drawn as soon as they are there.
const drawings: Record<string, Drawing> = { ...FIRST_PAGE_ICONS };
let all: Promise<void> | undefined;
let allLoaded = false;
const listeners = new Set<() => void>();

/** Fetches every drawing, once; a failed fetch is tried again by the next call. */
export function loadAllIcons(): Promise<void> {
  all ??= import('./ICONS_MAP').then(
    ({ ICONS_MAP }) => {
      Object.assign(drawings, ICONS_MAP);
      allLoaded = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      all = undefined;
      throw error;
    },
  );
  return all;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const loadedState = () => allLoaded;

/** The drawing of a type; one not built in is fetched and drawn when it arrives, an unknown one never. */
export function useDrawing(type: string): Drawing | undefined {
  const loaded = useSyncExternalStore(subscribe, loadedState, loadedState);
  const drawing = Object.hasOwn(drawings, type) ? drawings[type] : undefined;
  useEffect(() => {
    // A failed fetch leaves the icon out; the next page loaded on demand fetches again.
    if (!drawing && !loaded) loadAllIcons().catch(() => undefined);
  }, [drawing, loaded]);
  return drawing;
}
