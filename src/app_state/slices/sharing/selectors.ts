import type { AcceptedDevice, AcceptedShare, GrantedShare, SharedLink, SharingState } from './types';

// Typed by the one slice it reads, so the slice needs nothing of the root reducer.
type StoreState = { sharing: SharingState };

const EMPTY: never[] = [];

export const grantedSharesSelector = (state: StoreState): GrantedShare[] => state.sharing?.grantedSharesList ?? EMPTY;
export const acceptedSharesSelector = (state: StoreState): AcceptedShare[] =>
  state.sharing?.acceptedSharesList ?? EMPTY;
export const acceptedDevicesDataSelector = (state: StoreState): AcceptedDevice[] =>
  state.sharing?.acceptedDevices ?? EMPTY;
export const sharedLinksSelector = (state: StoreState): SharedLink[] => state.sharing?.grantedLinks ?? EMPTY;
export const sharedTopicsSelector = (state: StoreState) => state.sharing?.sharedTopics ?? EMPTY;

const NO_OWNER = {} as Partial<AcceptedDevice>;

/** The accepted-device record of a device received by sharing; an empty record for any other device. */
export const withOwnerSelector = (state: StoreState, deviceId: string | undefined): Partial<AcceptedDevice> =>
  acceptedDevicesDataSelector(state).find((entry) => String(entry.deviceId) === String(deviceId)) ?? NO_OWNER;
