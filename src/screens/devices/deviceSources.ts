// What the device screens read and start elsewhere in the app, in one place.
export {
  allDevicesSelector,
  deviceSelector,
  liveDevicesOf,
  ownDevicesSelector,
  ownDeviceCardsSelector,
  sharedDevicesSelector,
  sharedDeviceCardsSelector,
  type DeviceCard,
  type MergedDevice,
} from '@/app_state/devices/selectors';
export {
  productsByIdsSelector,
  widgetsByDeviceIdSelector,
  layoutByProductIdSelector,
  layoutsByProductIdSelector,
} from '@/app_state/slices/schema';
export type { LayoutData, LayoutWidget, Layout, SelectedWidget } from '@/app_state/slices/schema';
export { fetchLayoutsByProductId } from '@/app_state/schema/layoutActions';
export { fetchDevicesId, fetchSelectedWidgets } from '@/app_state/schema/catalogueActions';
export { fetchData } from '@/app_state/startup/fetchData';
export { getRestrictedDevices } from '@/app_state/devices/deviceChanges';
export { getListOfAcceptedSharings, getSharedDevices } from '@/app_state/sharing/sharingActions';
export { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
