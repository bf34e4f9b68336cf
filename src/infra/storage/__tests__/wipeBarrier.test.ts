/*
 * Starts the log-out wipe and, without waiting for it, a second storage operation, then checks
 * that the second one behaves as if it had been issued after the wipe ended. This rests on
 * Storage.exclusive, which holds back other operations while the wipe works through the storage
 * object handed to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appearanceFacility, setKeyValueStorage, setSecureStorage } from '@/platform';
import { afterLogoutActions, Storage, STORAGE_KEYS } from '..';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

// Slow areas widen the window a racing operation could fall into.
class SlowPlain extends MemoryKeyValueStorage {
  override async setItem(key: string, value: string) {
    // The delay comes before the value lands, so the kept keys stay missing for a moment after the
    // clear.
    await new Promise((resolve) => setTimeout(resolve, 3));
    return super.setItem(key, value);
  }
}

beforeEach(() => {
  setKeyValueStorage(new SlowPlain());
  setSecureStorage(new MemorySecureStorage());
  appearanceFacility.set(new SimulatedAppearance('light'));
});

describe('operations issued while the log-out wipe runs', () => {
  it('a new session record written right after the wipe starts survives it', async () => {
    await Storage.setItem(STORAGE_KEYS.JWT, { jwt: 'old' });
    const wipe = afterLogoutActions();
    // Issued in the same turn as the wipe, so the barrier must be up as soon as afterLogoutActions
    // is called. Otherwise the clear could remove this new record.
    const write = Storage.setItem(STORAGE_KEYS.JWT, { jwt: 'new' });
    await Promise.all([wipe, write]);
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toEqual({ jwt: 'new' });
  });

  it('a kept key written during the wipe keeps the new value, not the one the wipe saved', async () => {
    await Storage.setItem(STORAGE_KEYS.EMAIL, 'first@veltrano.test');
    const wipe = afterLogoutActions();
    // Without the barrier this value could land first and then be overwritten by the first
    // address, which the wipe read before clearing and writes back afterwards.
    const write = Storage.setItem(STORAGE_KEYS.EMAIL, 'second@veltrano.test');
    await Promise.all([wipe, write]);
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe('second@veltrano.test');
  });

  // The reads are wrapped in functions so that they start only once the wipe is running.
  it.each([
    ['getItem', () => Storage.getItem(STORAGE_KEYS.IS_LOG_MODAL_CLOSED), null],
    ['getAllKeys', async () => (await Storage.getAllKeys()).includes(STORAGE_KEYS.IS_LOG_MODAL_CLOSED), false],
  ])('%s sees the storage after the wipe, never half-cleared', async (_name, read, expected) => {
    await Storage.setItem(STORAGE_KEYS.IS_LOG_MODAL_CLOSED, true);
    const wipe = afterLogoutActions();
    const seen = read();
    await wipe;
    expect(await seen).toBe(expected);
  });

  it('two log-outs in a row run one after the other and leave the kept keys', async () => {
    await Storage.setItem(STORAGE_KEYS.API_URL_KEY, 'http://127.0.0.1:9');
    await Storage.setItem(STORAGE_KEYS.LOCAL_DEVICES_LIST, [{ id: 'd' }]);
    // If the two overlapped, the second could read the server address after the first had cleared
    // it and before it was written back, and would then store an empty text.
    await Promise.all([afterLogoutActions(), afterLogoutActions()]);
    expect(await Storage.getItem(STORAGE_KEYS.API_URL_KEY)).toBe('http://127.0.0.1:9');
    expect(await Storage.getItem(STORAGE_KEYS.LOCAL_DEVICES_LIST)).toBeNull();
  });

  it('a failed wipe does not block later operations', async () => {
    const failing = Storage.exclusive(async () => {
      throw new Error('disk gone');
    });
    // The error reaches the caller of exclusive but must not stay in the queue, or the write below
    // would fail or wait forever.
    await expect(failing).rejects.toThrow('disk gone');
    await Storage.setItem(STORAGE_KEYS.EMAIL, 'after@veltrano.test');
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe('after@veltrano.test');
  });
});
