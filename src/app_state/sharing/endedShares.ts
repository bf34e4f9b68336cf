import type { AppThunk } from '../store';
import type { StoreState } from '../rootReducer';
import { acceptedSharesEnded, type AcceptedShare } from '../slices/sharing';
import { forgetDevice } from '../devices/deviceActions';

// A received share ends on the cloud without a word to the phone: the broker just stops
// forwarding. The phone learns of it from the lists it loads anyway, and of a time-limited
// share from the end of the range it loaded.

/** The longest wait for a range end in one timer; a timer cannot wait longer than about 24 days. */
const LONGEST_WAIT_MS = 24 * 3600_000;

const endOf = (share: AcceptedShare): number => (share.to ? Date.parse(String(share.to)) : Number.NaN);

/** Whether a received share's loaded range has run out at `now`. */
export function hasShareRangeEnded(share: AcceptedShare, now: number): boolean {
  const end = endOf(share);
  return Number.isFinite(end) && end <= now;
}

/**
 * The stored shared devices that no received share holds any more: none lists the device,
 * or its share is gone from the received list or inactive. A hidden device is still held.
 */
export function unheldSharedDevices(state: StoreState): string[] {
  const { acceptedDevices, acceptedSharesList } = state.sharing;
  const shareOf = new Map<string, AcceptedShare['shareId']>();
  for (const entry of acceptedDevices) {
    const key = String(entry.deviceId);
    if (!shareOf.has(key)) shareOf.set(key, entry.shareId);
  }
  const held = new Set(acceptedSharesList.filter((share) => share.isActive === true).map((share) => share.shareId));
  return Object.entries(state.devices.byID)
    .filter(([id, record]) => record?.isShared && !(shareOf.has(id) && held.has(shareOf.get(id)!)))
    .map(([id]) => id);
}

let rangeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Drops the received shares whose range has run out and the shared devices no share holds any
 * more, as the lists loaded afresh would; an open page of such a device goes back to Devices
 * as for a deleted one. Then waits for the next range end among the shares left.
 */
export function forgetEndedShares(): AppThunk<void> {
  return (dispatch, getState) => {
    const now = Date.now();
    const ended = getState().sharing.acceptedSharesList.filter((share) => hasShareRangeEnded(share, now));
    if (ended.length > 0) dispatch(acceptedSharesEnded(ended.map((share) => share.shareId)));
    for (const id of unheldSharedDevices(getState())) dispatch(forgetDevice(id));

    clearTimeout(rangeTimer);
    rangeTimer = undefined;
    const next = Math.min(...getState().sharing.acceptedSharesList.map(endOf).filter(Number.isFinite));
    if (Number.isFinite(next)) {
      rangeTimer = setTimeout(() => dispatch(forgetEndedShares()), Math.min(next - now, LONGEST_WAIT_MS));
    }
  };
}
