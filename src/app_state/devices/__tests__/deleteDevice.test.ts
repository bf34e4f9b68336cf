/*
 * Runs the device deletion thunk on a real store while spies stand in for the three cloud removals
 * and the owner's client. The spies write starts, ends and the broker request into one shared
 * list, and the order of its entries is what the cases check. Removals stay pending until they are
 * released, so a run has to dispatch, flush and only then await the thunk; awaiting first would
 * hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { configureStore } from '@/app_state/store';
import { deleteDevice, DEVICE_NOT_FOUND } from '../deviceChanges';

type Step = () => Promise<unknown>;

// The spies sit on shared singletons, so a failing removal left in place would leak into the next
// case.
afterEach(() => vi.restoreAllMocks());

/** Every call lands in `calls`; a server removal or the broker request can be made to fail or to wait. */
function wire({ fail = '', device = true }: { fail?: string; device?: boolean } = {}) {
  const calls: string[] = [];
  const releases: Array<() => void> = [];
  const step =
    (name: string): Step =>
    () => {
      // Recorded before the failure check, so a failing removal leaves a start entry but no end
      // entry.
      calls.push(`start ${name}`);
      if (name === fail) return Promise.reject(Object.assign(new Error(`${name} failed`), { code: 'SERVER' }));
      // The server removals answer one turn later, so a request started after them would show.
      return new Promise((resolve) =>
        releases.push(() => {
          calls.push(`end ${name}`);
          resolve({ status: 1 });
        }),
      );
    };
  vi.spyOn(api.favorite, 'deleteAllByDeviceId').mockImplementation(step('favourites') as never);
  vi.spyOn(api.sharing, 'deleteSharedDevice').mockImplementation(step('shares') as never);
  vi.spyOn(api.sharing, 'deleteSharedLinks').mockImplementation(step('links') as never);
  const deleteRequest = vi.fn(() => {
    calls.push('broker');
    return fail === 'broker' ? Promise.reject(Object.assign(new Error(''), { code: 'TIMEOUT' })) : Promise.resolve({});
  });
  const getSmarthome = vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({
    status: 'ready',
    client: {
      getDeviceById: (id: string) => {
        if (!device) throw new Error(`Device with id - ${id} not found`);
        return { deleteRequest };
      },
    },
  } as never);
  const flush = async () => {
    // Several rounds, because a removal that starts only after another has ended is queued too
    // late for the first drain.
    for (let round = 0; round < 5; round++) {
      while (releases.length) releases.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { calls, deleteRequest, getSmarthome, flush };
}

async function run(options: Parameters<typeof wire>[0]) {
  const wired = wire(options);
  const store = configureStore();
  const onError = vi.fn();
  const onSuccess = vi.fn();
  const done = store.dispatch(
    deleteDevice('d1', 'owner-hash', { onError, onSuccess }) as never,
  ) as unknown as Promise<void>;
  await wired.flush();
  await done;
  return { ...wired, onError, onSuccess };
}

describe('deleteDevice', () => {
  it('sends the three server removals together, then the broker request, and reports the success', async () => {
    const { calls, getSmarthome, onError, onSuccess } = await run({});
    expect(getSmarthome).toHaveBeenCalledWith('owner-hash');
    // If the removals were awaited one by one, the second entry would be "end favourites" instead
    // of "start shares".
    expect(calls.slice(0, 3)).toEqual(['start favourites', 'start shares', 'start links']);
    // A full run leaves seven entries, three starts, three ends and the broker at index 6, so the
    // request waited for all the removals.
    expect(calls.indexOf('broker')).toBe(calls.length - 1);
    expect(calls.filter((call) => call.startsWith('end'))).toHaveLength(3);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['favourites', 'SERVER'],
    ['shares', 'SERVER'],
    ['links', 'SERVER'],
  ])('a failed %s removal stops before the broker request and reaches onError', async (fail, code) => {
    const { deleteRequest, onError, onSuccess } = await run({ fail });
    // The other two removals have already started by then; the rejection only keeps the thunk from
    // going on to the broker.
    expect(deleteRequest).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a broker request that fails (no confirmation) reaches onError after the server removals', async () => {
    const { calls, onError, onSuccess } = await run({ fail: 'broker' });
    expect(calls.at(-1)).toBe('broker');
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'TIMEOUT' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a device its owner client does not know sends nothing and reports it', async () => {
    const { calls, onError } = await run({ device: false });
    // The list stays empty because the device is looked up before any removal is sent.
    expect(calls).toEqual([]);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: DEVICE_NOT_FOUND });
  });

  it('without callbacks a failure is still absorbed', async () => {
    wire({ fail: 'shares' });
    // No flush is needed: the combined promise rejects with the first failure, even while the
    // other two removals are still pending.
    await expect(configureStore().dispatch(deleteDevice('d1') as never)).resolves.toBeUndefined();
  });
});
