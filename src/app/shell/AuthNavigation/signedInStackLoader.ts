import { useEffect, useSyncExternalStore } from 'react';
import { loadOtherPages } from '@/components/screen/otherPages';
import { loadOnce } from '@/platform/loadOnce';

type SignedInStack = typeof import('./signedInStack');

// The signed-in screens are not part of the sign-in page's download: they are fetched when a session
// begins (a stored one is read, or a sign-in is sent), and kept.
const listeners = new Set<() => void>();
// The screens' English texts and drawings come with them.
const signedInStack = loadOnce<SignedInStack>(
  () => Promise.all([import('./signedInStack'), loadOtherPages()]).then(([stack]) => stack),
  { onLoaded: () => listeners.forEach((listener) => listener()) },
);

/** Starts fetching the signed-in screens, once; a failed fetch is tried again by the next call. */
export function loadSignedInStack(): Promise<SignedInStack> {
  return signedInStack.load();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => signedInStack.loaded();

/** The signed-in screens once fetched (asked for while `wanted`); the navigators draw them from then on. */
export function useSignedInStack(wanted: boolean): SignedInStack | undefined {
  const stack = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // A failure shows on the placeholder screen, whose "Try again" fetches once more.
    if (wanted && !stack) loadSignedInStack().catch(() => undefined);
  }, [wanted, stack]);
  return stack;
}
