import { useEffect, useSyncExternalStore } from 'react';
import type { Drawing } from './drawing';
import { FIRST_PAGE_ICONS } from './firstPageIcons';
import { loadOnce } from '@/platform/loadOnce';

// The first page's drawings are built in; the others come with the first page loaded on demand
// (loadAllIcons), and a drawing asked for before is drawn as soon as they are there.
const drawings: Record<string, Drawing> = { ...FIRST_PAGE_ICONS };
const listeners = new Set<() => void>();
const allIcons = loadOnce(
  () =>
    import('./ICONS_MAP').then(({ ICONS_MAP }) => {
      Object.assign(drawings, ICONS_MAP);
      return true;
    }),
  { onLoaded: () => listeners.forEach((listener) => listener()) },
);

/** Fetches every drawing, once; a failed fetch is tried again by the next call. */
export function loadAllIcons(): Promise<void> {
  return allIcons.load().then(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const loadedState = () => allIcons.loaded() === true;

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
