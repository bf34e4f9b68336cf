import { createSelector } from '@reduxjs/toolkit';
import type { StoreState } from '@/app_state/rootReducer';
import type { LoadingInputs } from './loadingFlags';

export type StoreLoadingFlags = Omit<LoadingInputs, 'ownDevicesCount' | 'sharedDevicesCount' | 'productsCount'>;

// Each input is a plain value, so the record below is made again only when one of them changes.
const connectionLoading = (state: StoreState) => Boolean(state.connection?.isLoading);
const devicesLoading = (state: StoreState) => Boolean(state.devices?.isLoading);
const devicesInitialized = (state: StoreState) => Boolean(state.devices?.isInitialized);
const sharedTopicsCount = (state: StoreState) => state.sharing?.sharedTopics?.length ?? 0;
const acceptedListProcessing = (state: StoreState) => Boolean(state.sharing?.isAcceptedDevicesListProcessing);
const sharedTopicsProcessing = (state: StoreState) => Boolean(state.sharing?.isSharedTopicsListProcessing);

/** The store's part of the Devices tab's loading flags, one record while none of them changes. */
export const devicesLoadingFlagsSelector = createSelector(
  [
    connectionLoading,
    devicesLoading,
    devicesInitialized,
    sharedTopicsCount,
    acceptedListProcessing,
    sharedTopicsProcessing,
  ],
  (...[connection, devices, initialized, topics, accepted, shared]): StoreLoadingFlags => ({
    connectionLoading: connection,
    devicesLoading: devices,
    devicesInitialized: initialized,
    sharedTopicsCount: topics,
    acceptedListProcessing: accepted,
    sharedTopicsProcessing: shared,
  }),
);
