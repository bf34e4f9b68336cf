import { createSelector } from '@reduxjs/toolkit';
import type { AcceptedDevice, AcceptedShare, GrantedShare, SharedLink, SharingState } from './types';

// Typed by the one slice it reads, so the slice needs nothing of the root reducer.
type StoreState = { sharing: SharingState };

const EMPTY: never[] = [];

export const grantedSharesSelector = (state: StoreState): GrantedShare[] => state.sharing?.grantedSharesList ?? EMPTY;
export const sharedListSelector = (state: StoreState): AcceptedShare[] => state.sharing?.acceptedSharesList ?? EMPTY;
export const isGrantedSharesExistSelector = (state: StoreState): number => grantedSharesSelector(state).length;
export const isAcceptedSharesExistSelector = (state: StoreState): number => sharedListSelector(state).length;

export const acceptedDevicesDataSelector = (state: StoreState): AcceptedDevice[] =>
  state.sharing?.acceptedDevices ?? EMPTY;
export const sharedLinksSelector = (state: StoreState): SharedLink[] => state.sharing?.grantedLinks ?? EMPTY;

const NO_OWNER = {} as Partial<AcceptedDevice>;

/** The accepted-device record of a device received by sharing; an empty record for any other device. */
export const withOwnerSelector = (state: StoreState, deviceId: string | undefined): Partial<AcceptedDevice> =>
  acceptedDevicesDataSelector(state).find((entry) => String(entry.deviceId) === String(deviceId)) ?? NO_OWNER;

export const isSharedLinkExists = (state: StoreState): boolean => sharedLinksSelector(state).length > 0;

export const sharedLinkSelector = createSelector(
  [sharedLinksSelector, (_state: StoreState, linkId: unknown) => linkId],
  (links, linkId) => links.find((link) => String(link.id) === String(linkId)),
);
