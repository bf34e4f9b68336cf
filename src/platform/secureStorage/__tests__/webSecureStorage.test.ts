/*
 * Checks that WebSecureStorage applies its operations in the order they were asked for, even while
 * encryption is slow. The storage gets a fake IndexedDB and a fake SubtleCrypto. Each test starts
 * its operations without awaiting them, lets releaseAll finish the held encryptions, and only then
 * awaits the results; awaiting a write earlier would hang, because nothing else resolves its
 * encrypt.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from '../webSecureStorage';

// Just enough IndexedDB: writes apply when their transaction is made, in that order, as IndexedDB
// runs overlapping read-write transactions; results and completion arrive later.
function fakeIndexedDb(): IDBFactory {
  const stores = new Map<string, Map<string, unknown>>();
  const later = (run: () => void) => setTimeout(run, 0);
  // The result is computed when the timer fires, not when the request is made, and by then the
  // caller has had time to set onsuccess.
  const request = <T>(result: () => T) => {
    const handle = { result: undefined as T | undefined, error: null, onsuccess: null as null | (() => void) };
    later(() => {
      handle.result = result();
      handle.onsuccess?.();
    });
    return handle;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string) {
      const items = stores.get(name) as Map<string, unknown>;
      const transaction = {
        oncomplete: null as null | (() => void),
        objectStore: () => ({
          get: (key: string) => request(() => items.get(key)),
          getAllKeys: () => request(() => [...items.keys()]),
          put: (value: unknown, key: string) => void items.set(key, value),
          add: (value: unknown, key: string) => void items.set(key, value),
          delete: (key: string) => void items.delete(key),
          clear: () => items.clear(),
        }),
      };
      later(() => transaction.oncomplete?.());
      return transaction;
    },
  };
  return {
    open: () => {
      // A new database: the upgrade runs first, then the open succeeds.
      const opening = request(() => db) as ReturnType<typeof request> & { onupgradeneeded?: () => void };
      // The microtask runs after the caller has set its handlers but before the request's timer,
      // so both stores exist by the time onsuccess fires. The result is set early because the
      // upgrade handler reads it.
      queueMicrotask(() => {
        (opening as { result: unknown }).result = db;
        opening.onupgradeneeded?.();
      });
      return opening;
    },
  } as unknown as IDBFactory;
}

// Sealing that takes as long as the test says: each encrypt waits for its release.
function slowCrypto() {
  const releases: Array<() => void> = [];
  const subtle = {
    generateKey: async () => ({ fake: true }),
    // The "ciphertext" is a copy of the plain bytes, which is why decrypt can return its input
    // unchanged.
    encrypt: (_algorithm: unknown, _key: unknown, data: Uint8Array) =>
      new Promise<ArrayBuffer>((resolve) => releases.push(() => resolve(data.slice().buffer))),
    decrypt: async (_algorithm: unknown, _key: unknown, data: ArrayBuffer) => data,
  } as unknown as SubtleCrypto;
  const releaseAll = async () => {
    // One pass isn't enough: a queued second write calls encrypt only after the first has
    // finished, so its release appears in a later round.
    for (let round = 0; round < 50; round += 1) {
      releases.splice(0).forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { subtle, releaseAll, pending: () => releases.length };
}

describe('web secure storage', () => {
  it('a clear asked for after a write still sealing leaves nothing behind', async () => {
    const crypto = slowCrypto();
    const storage = new WebSecureStorage(fakeIndexedDb(), crypto.subtle, 'test');
    const write = storage.setItem('jwt', 'first session');
    const clear = storage.clear();
    await crypto.releaseAll();
    await Promise.all([write, clear]);
    // If the clear didn't wait, it would empty the store first and the write would land
    // afterwards, leaving ['jwt'].
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it('the later of two writes of one key wins, and reads see what was written before them', async () => {
    const crypto = slowCrypto();
    const storage = new WebSecureStorage(fakeIndexedDb(), crypto.subtle, 'test');
    const first = storage.setItem('jwt', 'first');
    const second = storage.setItem('jwt', 'second');
    // Asked for while neither write is sealed, yet queued behind both, so it must give 'second'
    // rather than null or 'first'.
    const read = storage.getItem('jwt');
    await crypto.releaseAll();
    await Promise.all([first, second]);
    expect(await read).toBe('second');
    expect(await storage.getItem('jwt')).toBe('second');
  });
});
