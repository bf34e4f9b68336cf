import type { AppThunk } from '../store';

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
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const onLoad: Array<(code: T) => void> = [];
  const onWanted: Array<() => void> = [];
  const load = (): Promise<T> => {
    if (!loading) {
      for (const listener of onWanted) listener();
      loading = fetch().then(
        (code) => {
          loaded = code;
          for (const listener of onLoad) listener(code);
          return code;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  };
  return {
    load,
    loaded: () => loaded,
    whenLoads(listener) {
      onLoad.push(listener);
      if (loaded) listener(loaded);
    },
    whenWanted(listener) {
      onWanted.push(listener);
      if (loading) listener();
    },
    via<A extends unknown[], R>(pick: (code: T) => (...args: A) => AppThunk<R>) {
      return (...args: A): AppThunk<Promise<Awaited<R>>> =>
        async (dispatch): Promise<Awaited<R>> => {
          const code = loaded ?? (await load());
          return await dispatch(pick(code)(...args));
        };
    },
  };
}
