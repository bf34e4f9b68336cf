// Press debounce of the kit: the first press of a burst runs at once; a press
// sooner than `wait` after the previous one is dropped, and every press, run or
// dropped, starts the wait again.
export function createPressDebounce<A extends unknown[]>(
  run: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const time = now();
    const quiet = time - last >= wait;
    last = time;
    if (quiet) run(...args);
  };
}
