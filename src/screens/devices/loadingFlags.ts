// When the Devices tab shows its spinners.

export interface LoadingInputs {
  connectionLoading: boolean;
  devicesLoading: boolean;
  devicesInitialized: boolean;
  sharedTopicsCount: number;
  acceptedListProcessing: boolean;
  sharedTopicsProcessing: boolean;
  ownDevicesCount: number;
  sharedDevicesCount: number;
  productsCount: number;
}

/** The container's `isLoading` and `isSharedLoading`. */
export function loadingFlags(input: LoadingInputs): { isLoading: boolean; isSharedLoading: boolean } {
  // A device load counts only until the first one has finished, so later refreshes bring no
  // spinner back.
  const raw = input.connectionLoading || (input.devicesLoading && !input.devicesInitialized);
  // Once topics are known and nothing basic is loading, only the arrival of a shared device
  // matters: 1 topic and 0 devices load, 1 and 1 don't, whatever the processing flags say.
  const isSharedLoading =
    input.sharedTopicsCount > 0 && !raw
      ? input.sharedDevicesCount === 0
      : raw || input.acceptedListProcessing || input.sharedTopicsProcessing;
  // Both counts are needed: 2 devices with 0 products keep the loader.
  const isLoading = raw && !(input.ownDevicesCount > 0 && input.productsCount > 0);
  return { isLoading, isSharedLoading };
}

/** The main loader and the accepted-tab loader. */
export function checkIsShowLoader({
  forceHideLoaders,
  isLoading,
  isSharedLoading,
  sharedDevicesCount,
  activeTab,
}: {
  forceHideLoaders: boolean;
  isLoading: boolean;
  isSharedLoading: boolean;
  sharedDevicesCount: number;
  activeTab: 'MY_DEVICES' | 'SHARED_DEVICES';
}): { main: boolean; accepted: boolean } {
  if (forceHideLoaders) return { main: false, accepted: false };
  const main = isLoading;
  // The count is checked again because `isSharedLoading` stays true during a reconnect even when
  // shared devices are already known.
  const accepted = activeTab === 'MY_DEVICES' ? main : isSharedLoading && sharedDevicesCount === 0;
  return { main, accepted };
}
