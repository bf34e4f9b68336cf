/**
 * Something fetched the first time it is asked for, and kept. A failed fetch
 * is forgotten, so the next call fetches again: a connection lost for a moment
 * must not keep that part of the app away for the rest of the run.
 */
export interface LoadOnce<T> {
  /** Starts the fetch, or joins the one under way or done. */
  load(): Promise<T>;
  /** What the fetch brought, once it is there. */
  loaded(): T | undefined;
}

export interface LoadOnceHooks<T> {
  /** Runs as a fetch starts, not when a call joins one. */
  onStart?: () => void;
  /** Runs with what arrived, before the callers go on. */
  onLoaded?: (value: T) => void;
  /** Runs when a fetch failed, before the callers hear of it. */
  onFailed?: (error: unknown) => void;
}

export function loadOnce<T>(fetch: () => Promise<T>, hooks: LoadOnceHooks<T> = {}): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (!loading) {
        hooks.onStart?.();
        loading = fetch().then(
          (result) => {
            value = result;
            hooks.onLoaded?.(result);
            return result;
          },
          (error: unknown) => {
            loading = undefined;
            hooks.onFailed?.(error);
            throw error;
          },
        );
      }
      return loading;
    },
    loaded: () => value,
  };
}
