/*
 * Checks which devices may be offered for sharing and how the list asks for product statuses it
 * lacks. The single-device checks run on hand-made states that hold just the schema part. The list
 * tests pass a mock dispatch, so a request is counted but no status arrives, and a repeated call
 * meets the same gap. The log-out test takes its states from a real store, because the log-out
 * itself has to run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoreState } from '@/app_state/rootReducer';
import { configureStore } from '@/app_state/store';
import { logout } from '@/app_state/session/logoutActions';
import { checkIsDeviceToShare, checkIsTestDevice, getDevicesToShare, getShareType } from '../eligibility';

/**
 * Both maps are keyed by product id, then by version: a device with `firmwareName` '12' and
 * `firmwareVersion` '3' is looked up under ['12']['3'].
 */
const stateWith = ({
  statuses = {},
  layouts = {},
}: {
  statuses?: Record<string, Record<string, { status: string }>>;
  layouts?: Record<string, Record<string, { data: { status: string } }>>;
}) => ({ schema: { productStatuses: statuses, layoutsByProductId: layouts } }) as unknown as StoreState;

const released = stateWith({ statuses: { '12': { '3': { status: 'production' } } } });

describe('share eligibility', () => {
  // The first row is the shareable case and the others depart from it in id, ownership or state.
  // 'device12' is refused because it is 'device' followed by its own product id '12', although
  // that version is in production.
  it.each([
    ['an own released device', { id: 'd1', firmwareName: '12', firmwareVersion: '3' }, released, true],
    ["the product's test device", { id: 'device12', firmwareName: '12', firmwareVersion: '3' }, released, false],
    ['a received device', { id: 'd1', firmwareName: '12', firmwareVersion: '3', isShared: true }, released, false],
    [
      'no status, but a production layout',
      { id: 'd1', firmwareName: '12', firmwareVersion: '3' },
      stateWith({ layouts: { '12': { '3': { data: { status: 'production' } } } } }),
      true,
    ],
    ['neither status nor layout', { id: 'd1', firmwareName: '12', firmwareVersion: '3' }, stateWith({}), false],
    [
      'a development status',
      { id: 'd1', firmwareName: '12', firmwareVersion: '3' },
      stateWith({ statuses: { '12': { '3': { status: 'development' } } } }),
      false,
    ],
  ])('%s: %s', (_name, device, state, expected) => {
    expect(checkIsDeviceToShare(device, state)).toBe(expected);
  });

  it('the test device needs both an id and a product id', () => {
    // With an empty product id, 'device' would equal 'device' plus '', so a bare comparison of the
    // two would wrongly match.
    expect(checkIsTestDevice({ id: 'device', firmwareName: '' })).toBe(false);
    expect(checkIsTestDevice(undefined)).toBe(false);
    expect(checkIsTestDevice({ id: 'device7', firmwareName: '7' })).toBe(true);
  });

  it('asks once for the statuses it misses and returns the shareable devices in order', () => {
    const dispatch = vi.fn();
    // The state knows a status for product 12 alone. Devices b and c share product 40 at two
    // versions, and one dispatch has to cover both.
    const devices = [
      { id: 'a', firmwareName: '12', firmwareVersion: '3' },
      { id: 'b', firmwareName: '40', firmwareVersion: '1' },
      { id: 'c', firmwareName: '40', firmwareVersion: '2' },
    ];
    expect(getDevicesToShare(devices, released, dispatch as never)?.map((d) => d.id)).toEqual(['a']);
    expect(dispatch).toHaveBeenCalledOnce();
    // The state is the same object and still lacks product 40, so the silence of this second call
    // comes from a memory kept outside that state.
    getDevicesToShare(devices, released, dispatch as never);
    expect(dispatch).toHaveBeenCalledOnce();
    const empty: never[] = [];
    // `toBe` compares identity: an empty list comes back as the same array, not as a new empty
    // one.
    expect(getDevicesToShare(empty, released, dispatch as never)).toBe(empty);
  });

  it('asks again for the statuses a log-out emptied', async () => {
    const store = configureStore();
    const dispatch = vi.fn();
    // No other test here uses product 58, so requests remembered from them cannot affect the
    // count.
    const devices = [{ id: 'a', firmwareName: '58', firmwareVersion: '1' }];
    getDevicesToShare(devices, store.getState(), dispatch as never);
    await store.dispatch(logout());
    getDevicesToShare(devices, store.getState(), dispatch as never);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('reads the share kind from the route, "common" when none', () => {
    expect(getShareType(undefined)).toBe('common');
    expect(getShareType({})).toBe('common');
    expect(getShareType({ shareType: 'link' })).toBe('link');
  });
});
