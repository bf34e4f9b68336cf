/*
 * Checks the contract of `loadOnce`: callers share one fetch, a value that arrived is kept, and a
 * failure is forgotten so that the next call tries again. `setUp` gives each test a fetch that
 * stays pending until the test settles it, and a log in which hook calls, and in one test the
 * caller, leave their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../loadOnce';

/** A fetch the test settles by hand, and what the hooks heard. */
function setUp() {
  const fetches: Array<{ resolve: (value: string) => void; reject: (error: unknown) => void }> = [];
  // Each call of the mock adds one entry, so `fetches[0]` settles the first fetch and `fetches[1]`
  // the retry.
  const fetch = vi.fn(() => new Promise<string>((resolve, reject) => void fetches.push({ resolve, reject })));
  const heard: string[] = [];
  const once = loadOnce(fetch, {
    onStart: () => heard.push('start'),
    onLoaded: (value) => heard.push(`loaded ${value}`),
    onFailed: (error) => heard.push(`failed ${(error as Error).message}`),
  });
  return { fetches, fetch, heard, once };
}

describe('a fetch made once and kept', () => {
  it('is made once for every caller, and kept once it arrived', async () => {
    const { fetches, fetch, heard, once } = setUp();
    const first = once.load();
    const second = once.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    // While the fetch is pending `loaded()` gives undefined at once instead of waiting.
    expect(once.loaded()).toBeUndefined();
    fetches[0].resolve('code');
    await expect(first).resolves.toBe('code');
    await expect(second).resolves.toBe('code');
    await expect(once.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(once.loaded()).toBe('code');
    expect(heard).toEqual(['start', 'loaded code']);
  });

  it('tells of the arrival before a caller goes on', async () => {
    const { fetches, heard, once } = setUp();
    // The caller writes to the same log as the hooks, so the order of entries proves that
    // `onLoaded` ran before the promise's followers.
    const done = once.load().then(() => heard.push('caller'));
    fetches[0].resolve('code');
    await done;
    expect(heard).toEqual(['start', 'loaded code', 'caller']);
  });

  it('forgets a failed fetch: every waiting caller hears the failure, the next call fetches again', async () => {
    const { fetches, fetch, heard, once } = setUp();
    const first = once.load();
    const second = once.load();
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(once.loaded()).toBeUndefined();
    const retried = once.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    fetches[1].resolve('code');
    await expect(retried).resolves.toBe('code');
    // Two callers waited on the failed fetch, yet the log holds one 'failed offline': hooks run
    // per fetch, not per caller.
    expect(heard).toEqual(['start', 'failed offline', 'start', 'loaded code']);
  });
});
