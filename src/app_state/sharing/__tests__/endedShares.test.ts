/*
 * Checks when devices received from others leave the phone: once no active received share holds
 * them, or once the share's time range runs out. Each test fills a real store through `phone`,
 * sets off the clean-up directly, through the received-share load or through the return to the
 * foreground, and compares the device ids left. The timed tests run on a fake clock, which has to
 * be installed before the clean-up is dispatched so that its timers belong to that clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { gotSharedDevicesByUsername, getDevicesByTypes, type DevicesMap } from '@/app_state/slices/devices';
import {
  getAcceptedDevicesListSuccess,
  getAcceptedListSuccess,
  type AcceptedDevice,
  type AcceptedShare,
} from '@/app_state/slices/sharing';
import { fetchDataAfterBackground } from '@/app_state/startup/fetchData';
import { saveInitialJwtToStore } from '@/app_state/slices/session';
import { forgetEndedShares } from '../endedShares';
import { getListOfAcceptedSharings } from '../sharingActions';

afterEach(() => {
  // The fake clock and the spies on the shared `api` object would otherwise carry over into the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No `to` is set by default, which makes a share without an end; the timed tests add one through
 * `extra`.
 */
const share = (shareId: number, extra: Partial<AcceptedShare> = {}): AcceptedShare => ({
  shareId,
  receiverEmail: 'me@x.test',
  email: 'owner@x.test',
  isActive: true,
  type: 'accepted',
  ...extra,
});
/**
 * `shareId` ties the device to its share, so giving a number that no listed share has makes a
 * device whose share is gone.
 */
const accepted = (deviceId: string, shareId: number, isHidden = false): AcceptedDevice => ({
  acceptedId: `${deviceId}-entry`,
  deviceId,
  shareId,
  ownerEmail: 'owner@x.test',
  receiverEmail: 'me@x.test',
  isHidden,
});
const records = (ids: string[], isShared: boolean): DevicesMap =>
  Object.fromEntries(
    ids.map((id) => [id, { id, title: id, state: 'ready', username: isShared ? 'owner' : 'me', isShared }]),
  );

/** A phone holding its own `own` device and the shared devices `lent`, with the received lists given. */
function phone(lent: string[], shares: AcceptedShare[], devices: AcceptedDevice[]) {
  const store = configureStore();
  store.dispatch(getDevicesByTypes({ devices: records(['own'], false) }));
  store.dispatch(gotSharedDevicesByUsername({ devices: records(lent, true) }));
  store.dispatch(getAcceptedDevicesListSuccess(devices));
  store.dispatch(getAcceptedListSuccess(shares));
  return store;
}
/**
 * Sorted, so the comparisons do not depend on the order in which devices entered the store.
 */
const stored = (store: ReturnType<typeof configureStore>) => Object.keys(store.getState().devices.byID).sort();

describe('shared devices no received share holds', () => {
  // The phone starts with d1 and own in each row. That own stays throughout shows that a device of
  // the user's own needs no share to be kept, and the hidden row shows that hiding is not an end.
  it.each([
    { case: 'held by an active share', shares: [share(1)], devices: [accepted('d1', 1)], left: ['d1', 'own'] },
    { case: 'hidden by the receiver', shares: [share(1)], devices: [accepted('d1', 1, true)], left: ['d1', 'own'] },
    { case: 'listed by no received device', shares: [share(1)], devices: [], left: ['own'] },
    { case: 'its share gone from the received list', shares: [share(2)], devices: [accepted('d1', 1)], left: ['own'] },
    {
      case: 'its share inactive',
      shares: [share(1, { isActive: null })],
      devices: [accepted('d1', 1)],
      left: ['own'],
    },
  ])('a device $case: the phone keeps $left', ({ shares, devices, left }) => {
    const store = phone(['d1'], shares, devices);
    store.dispatch(forgetEndedShares());
    expect(stored(store)).toEqual(left);
  });

  it('the received-share load drops the devices of a share it no longer lists, and only those', async () => {
    const store = phone(['d1', 'd2'], [share(1), share(2)], [accepted('d1', 1), accepted('d2', 2)]);
    // The answer lists share 2 but not share 1, so d1 goes and d2 stays. The test dispatches no
    // clean-up itself: the load has to bring it about.
    vi.spyOn(api.sharing, 'getSharingList').mockResolvedValue({
      data: [{ id: 2, owner_email: 'owner@x.test', is_active: true }],
    } as never);
    await store.dispatch(getListOfAcceptedSharings());
    expect(stored(store)).toEqual(['d2', 'own']);
  });
});

describe('the end of a time-limited share', () => {
  const NOW = Date.parse('2027-03-01T10:00:00Z');
  const at = (ms: number) => new Date(NOW + ms).toISOString();

  it('drops its devices at the end of its range, then the next share at the end of its own', () => {
    vi.useFakeTimers({ now: NOW });
    const store = phone(
      ['d1', 'd2', 'd3'],
      [share(1, { to: at(60_000) }), share(2, { to: at(120_000) }), share(3)],
      [accepted('d1', 1), accepted('d2', 2), accepted('d3', 3)],
    );
    // Dispatched once for both ends: the removal at 120 seconds has to follow without a second
    // call from the test.
    store.dispatch(forgetEndedShares());
    // Pins the edge to the millisecond: at 59,999 ms the share still holds d1, and at exactly
    // 60,000 ms it has ended.
    vi.advanceTimersByTime(59_999);
    expect(stored(store)).toEqual(['d1', 'd2', 'd3', 'own']);
    vi.advanceTimersByTime(1);
    expect(stored(store)).toEqual(['d2', 'd3', 'own']);
    // The received list no longer holds it, as a fresh load would not.
    expect(store.getState().sharing.acceptedSharesList.map((entry) => entry.shareId)).toEqual([2, 3]);
    vi.advanceTimersByTime(60_000);
    expect(stored(store)).toEqual(['d3', 'own']);
  });

  it('a range ending beyond the longest timer still ends on time', () => {
    vi.useFakeTimers({ now: NOW });
    // A timer's delay is a signed 32-bit number of milliseconds, at most 2,147,483,647 or about
    // 24.8 days. Forty days are 3,456,000,000 ms, and a delay that long would fire almost at once.
    // The check one second before the end catches such an early removal, the one after it a
    // removal that never comes.
    const days = 40;
    const store = phone(['d1'], [share(1, { to: at(days * 86_400_000) })], [accepted('d1', 1)]);
    store.dispatch(forgetEndedShares());
    vi.advanceTimersByTime(days * 86_400_000 - 1000);
    expect(stored(store)).toEqual(['d1', 'own']);
    vi.advanceTimersByTime(1000);
    expect(stored(store)).toEqual(['own']);
  });

  it('a range that ran out while the app was away ends with the return to the foreground', async () => {
    vi.useFakeTimers({ now: NOW });
    // The range ends after one minute and the clock is then set an hour ahead. `setSystemTime`
    // moves the time without firing timers, so the removal has to come from the refresh.
    const store = phone(['d1'], [share(1, { to: at(60_000) })], [accepted('d1', 1)]);
    // The list loaded before the phone slept; its timer has not fired since.
    vi.setSystemTime(NOW + 3600_000);
    store.dispatch(saveInitialJwtToStore({ jwt: 'token' }));
    // The requests are answered with empty lists to keep the test off the network. None of these
    // answers speaks of shares, so the end is judged from the share already in the store.
    for (const request of [
      vi.spyOn(api.schema, 'getIdsList'),
      vi.spyOn(api.phoneTriggers, 'list'),
      vi.spyOn(api.references, 'getByName'),
      vi.spyOn(api.notifications, 'getConfigs'),
    ])
      request.mockResolvedValue({ data: [] } as never);
    await store.dispatch(fetchDataAfterBackground());
    expect(stored(store)).toEqual(['own']);
  });
});
