import { useEffect, useSyncExternalStore } from 'react';
import { loadOtherPages } from '@/components/screen/otherPages';

type SignedInStack = typeof import('./signedInStack');

// The signed-in screens are not part of the sign-in page's download: they are fetched when a session
// begins (a stored one is read, or a sign-in is sent), and kept.
let loaded: SignedInStack | undefined;
let loading: Promise<SignedInStack> | undefined;
const listeners = new Set<() => void>();

/** Starts fetching the signed-in screens, once; a failed fetch is tried again by the next call. */
export function loadSignedInStack(): Promise<SignedInStack> {
  // The screens' English texts and drawings come with them.
  loading ??= Promise.all([import('./signedInStack'), loadOtherPages()]).then(
    ([stack]) => {
      loaded = stack;
      for (const listener of listeners) listener();
      return stack;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => loaded;

/** The signed-in screens once fetched (asked for while `wanted`); the navigators draw them from then on. */
export function useSignedInStack(wanted: boolean): SignedInStack | undefined {
  const stack = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // A failure shows on the placeholder screen, whose "Try again" fetches once more.
    if (wanted && !stack) loadSignedInStack().catch(() => undefined);
  }, [wanted, stack]);
  return stack;
}
