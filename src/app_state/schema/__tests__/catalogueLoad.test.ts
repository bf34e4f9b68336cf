/*
 * Checks when fetchDevicesId shares a catalogue request: calls of one store that overlap get one
 * request, while a later call or another store gets its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { recordingStore } from '@/app_state/__tests__/support/cloudHarness';
import { fetchDevicesId } from '../catalogueActions';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('catalogue load', () => {
  it('joins a load already under way, and asks again once it has ended', async () => {
    // Holds the resolver of the newest request, so the test decides when the cloud answers and
    // both dispatches fall within the wait.
    let answer: (value: unknown) => void = () => undefined;
    const getIdsList = vi
      .spyOn(api.schema, 'getIdsList')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = recordingStore();

    const first = store.dispatch(fetchDevicesId());
    const second = store.dispatch(fetchDevicesId());
    expect(getIdsList).toHaveBeenCalledTimes(1);
    answer({ data: [{ id: '12', name: 'Plug' }] });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ '12': { id: '12', name: 'Plug' } });
    // Identity, not equality: both callers receive the one map built from the single reply.
    expect(b).toBe(a);

    const third = store.dispatch(fetchDevicesId());
    expect(getIdsList).toHaveBeenCalledTimes(2);
    // By now this resolves the second request, as the mock replaced the resolver when it was
    // called again.
    answer({ data: [] });
    await third;
  });

  it('keeps the loads of two stores apart', async () => {
    const getIdsList = vi.spyOn(api.schema, 'getIdsList').mockResolvedValue({ data: [] } as never);
    const one = recordingStore().store;
    const two = recordingStore().store;
    // Both loads start before either reply arrives, so a register shared between stores would show
    // up as a single request.
    await Promise.all([one.dispatch(fetchDevicesId()), two.dispatch(fetchDevicesId())]);
    expect(getIdsList).toHaveBeenCalledTimes(2);
  });
});
