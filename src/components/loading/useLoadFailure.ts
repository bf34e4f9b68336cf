import { useCallback, useEffect, useRef, useState } from 'react';
import { loadFailureOf, type LoadFailure } from '@/app_state/loadFailure';

/**
 * Runs a load (or, when given, another one in its place) and keeps why it last
 * failed (null while it runs and after it succeeds); a load that ends after the
 * screen went is not reported.
 */
export function useLoadFailure(load: () => Promise<unknown>) {
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (instead?: () => Promise<unknown>) => {
      setFailure(null);
      try {
        await (instead ?? load)();
      } catch (error) {
        if (isMounted.current) setFailure(loadFailureOf(error));
      }
    },
    [load],
  );
  return { failure, run };
}
