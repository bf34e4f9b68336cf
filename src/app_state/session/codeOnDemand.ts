import type { AppThunk } from '../store';
import { loadOnce } from '@/platform/loadOnce';

/** Code fetched the first time it is asked for, and kept; see signedInCode.ts. */
export interface CodeOnDemand<T> {
  /** Starts fetching, once; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
  /** The code, once fetched. */
  loaded(): T | undefined;
  /** Runs `listener` with the code as it arrives, before anything of it runs (at once when already there). */
  whenLoads(listener: (code: T) => void): void;
  /** Runs `listener` when the code is first asked for, so what goes with it can start loading too. */
  whenWanted(listener: () => void): void;
  /**
   * An action of the code, usable before it is there: it loads it first. Once it is there, the action is
   * dispatched at once, in the same turn as without this wrapper.
   */
  via<A extends unknown[], R>(
    pick: (code: T) => (...args: A) => AppThunk<R>,
  ): (...args: A) => AppThunk<Promise<Awaited<R>>>;
}

export function codeOnDemand<T>(fetch: () => Promise<T>): CodeOnDemand<T> {
  const onLoad: Array<(code: T) => void> = [];
  const onWanted: Array<() => void> = [];
  /** A fetch is under way or done. */
  let wanted = false;
  const once = loadOnce(fetch, {
    onStart: () => {
      for (const listener of onWanted) listener();
      wanted = true;
    },
    onLoaded: (arrived) => {
      for (const listener of onLoad) listener(arrived);
    },
    onFailed: () => {
      wanted = false;
    },
  });
  const { load, loaded } = once;
  return {
    load,
    loaded,
    whenLoads(listener) {
      onLoad.push(listener);
      const arrived = loaded();
      if (arrived) listener(arrived);
    },
    whenWanted(listener) {
      onWanted.push(listener);
      if (wanted) listener();
    },
    via<A extends unknown[], R>(pick: (code: T) => (...args: A) => AppThunk<R>) {
      return (...args: A): AppThunk<Promise<Awaited<R>>> =>
        async (dispatch): Promise<Awaited<R>> => {
          const code = loaded() ?? (await load());
          return await dispatch(pick(code)(...args));
        };
    },
  };
}
