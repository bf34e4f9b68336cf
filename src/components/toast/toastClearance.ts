import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Listeners } from '@/platform';

// A screen with a button along its bottom edge keeps the toasts above it: while it is in front, a toast
// stands at least this far above the bottom edge (the button's height and margin and a small gap).

const GAP = 8;
const claims = new Map<number, number>();
const listeners = new Listeners<void>();
let nextClaim = 1;
let clearance = 0;

function recompute() {
  clearance = Math.max(0, ...claims.values());
  listeners.emit();
}

/** Claims `height` at the bottom edge until released. */
export function claimToastClearance(height: number): { update: (height: number) => void; release: () => void } {
  const id = nextClaim++;
  claims.set(id, height + GAP);
  recompute();
  return {
    update: (next) => {
      if (!claims.has(id)) return;
      claims.set(id, next + GAP);
      recompute();
    },
    release: () => {
      claims.delete(id);
      recompute();
    },
  };
}

export const toastClearance = (): number => clearance;
const subscribe = (listener: () => void) => listeners.add(listener);

/** How far the toasts must stand above the bottom edge for the screen in front. */
export function useToastClearance(): number {
  return useSyncExternalStore(subscribe, toastClearance, toastClearance);
}

/**
 * Keeps the toasts above a bottom bar of this screen while the screen is focused (while it is shown, for
 * one drawn outside the navigators); `height` is the bar's distance from the bottom edge to its top (0 while
 * it is not laid out).
 */
export function useBottomBarClearance(height: number): void {
  const navigation = useContext(NavigationContext);
  const claim = useRef<ReturnType<typeof claimToastClearance> | null>(null);
  const latest = useRef(height);
  latest.current = height;
  useEffect(() => {
    const start = () => {
      claim.current ??= claimToastClearance(latest.current);
    };
    const stop = () => {
      claim.current?.release();
      claim.current = null;
    };
    if (!navigation || navigation.isFocused()) start();
    if (!navigation) return stop;
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
  useEffect(() => {
    claim.current?.update(height);
  }, [height]);
}
