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

/**
 * Runs loads that report a failure to a callback instead of failing, and fails
 * with the first failure reported, so `useLoadFailure` can tell it.
 */
export async function failOnReportedError(
  start: (onError: (error: unknown) => void) => Promise<unknown>,
): Promise<void> {
  const reported: unknown[] = [];
  await start((error) => reported.push(error));
  if (reported.length > 0) throw reported[0];
}
