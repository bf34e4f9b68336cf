import { useSyncExternalStore } from 'react';
import { getFontScale, subscribeFontScale } from '@/platform/fontScale';

/** The phone's font-size factor; texts redraw when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribeFontScale, getFontScale, getFontScale);
}
