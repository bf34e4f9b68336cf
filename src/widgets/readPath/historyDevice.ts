import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDeviceOf } from '@/app_state/devices/selectors';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';

/** What a history sheet needs of its device: the owner's login of its topics, and whether its layout still loads. */
export function useHistoryDevice(deviceId: string | undefined) {
  const device = useSelector((state: StoreState) =>
    deviceId === undefined ? undefined : liveDeviceOf(state, deviceId),
  );
  const isLayoutFetching = useSelector((state: StoreState) =>
    Boolean(
      layoutByProductIdSelector(
        state,
        device?.firmwareName as string | undefined,
        device?.firmwareVersion as string | undefined,
      )?.isFetching,
    ),
  );
  return { username: device?.username as string | undefined, isLayoutFetching };
}
