import { useCallback, useRef } from 'react';

/**
 * Wraps a submit so that a second call while the first runs is ignored: the
 * keyboard's return key is not blocked by the button's spinner.
 */
export function useSingleFlight<A extends unknown[]>(submit: (...args: A) => Promise<unknown> | unknown) {
  // A ref, not state: two key presses in one frame both see the old state.
  const running = useRef(false);
  const latest = useRef(submit);
  latest.current = submit;
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
