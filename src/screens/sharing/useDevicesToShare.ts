import { useEffect, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { ownDevicesSelector, type MergedDevice } from '@/app_state/devices/selectors';
import { checkIsDeviceToShare, getDevicesToShare } from '@/app_state/sharing/eligibility';
import { layoutsByProductIdSelector } from '@/app_state/slices/schema';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

const statusesSelector = (state: StoreState) => (state.schema as { productStatuses?: unknown }).productStatuses;

/** The user's own devices that may be shared; statuses still missing are asked for. */
export function useDevicesToShare(): MergedDevice[] {
  const own = useSelector(ownDevicesSelector);
  const statuses = useSelector(statusesSelector);
  const layouts = useSelector(layoutsByProductIdSelector);
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    getDevicesToShare(own, store.getState(), dispatch);
  }, [own, statuses, store, dispatch]);
  return useMemo(
    () => own.filter((device) => checkIsDeviceToShare(device, store.getState())),
    // The statuses and layouts decide the answer, read through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [own, statuses, layouts, store],
  );
}

/** Whether the device list or the layout of any own device is loading. */
export function useIsDeviceListLoading(): boolean {
  const own = useSelector(ownDevicesSelector);
  const layouts = useSelector(layoutsByProductIdSelector);
  const isLoading = useSelector((state: StoreState) => Boolean((state.devices as { isLoading?: boolean }).isLoading));
  return (
    isLoading ||
    own.some((device) => Boolean(layouts[String(device.firmwareName)]?.[String(device.firmwareVersion)]?.isFetching))
  );
}
