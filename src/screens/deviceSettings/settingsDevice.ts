import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDeviceOf, type MergedDevice } from '@/app_state/devices/selectors';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';
import { withOwnerSelector } from '@/app_state/slices/sharing';

export type SettingsDevice = MergedDevice & { isTitleProcessing?: boolean; username?: string };

const currentUserIdSelector = (state: StoreState) =>
  ((state.users ?? {}) as { currentUser?: { id?: unknown } }).currentUser?.id;

/** A stored value as the screen shows it: absent is empty. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the settings screen draws of one device: the device, its owner when shared, its vendor and the user. */
export function useSettingsDevice(deviceId: string | undefined) {
  const device = useSelector((state: StoreState) =>
    deviceId === undefined ? undefined : liveDeviceOf(state, deviceId),
  ) as SettingsDevice | undefined;
  const acceptedDeviceData = useSelector((state: StoreState) => withOwnerSelector(state, deviceId));
  const layout = useSelector((state: StoreState) =>
    layoutByProductIdSelector(
      state,
      device?.firmwareName as string | undefined,
      device?.firmwareVersion as string | undefined,
    ),
  );
  const userId = useSelector(currentUserIdSelector);
  return {
    device,
    ownerEmail: acceptedDeviceData.ownerEmail,
    vendorEmail: text((layout?.data as { vendorEmail?: unknown } | undefined)?.vendorEmail),
    userId,
  };
}
