import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';

// Screens of the Devices tab and the device page; each export is replaced by its screen.
export { DevicesScreen } from './screens/DevicesScreen';
export const DeviceChangelogs = placeholderScreen('DeviceChangelogs');
export const SendReportScreen = placeholderScreen('SendReportScreen');
export const SendReportDevicesScreen = placeholderScreen('SendReportDevicesScreen');
export const DeviceSensor = placeholderScreen('DeviceSensor');
export const SpecificStatusesModal = placeholderScreen('SpecificStatusesModal');
export const DeviceScreen = placeholderScreen('DeviceScreen');
export const DeviceSettingsScreen = placeholderScreen('DeviceSettingsScreen');
export const DeviceSharingScreen = placeholderScreen('DeviceSharingScreen');

export const getDeviceScreens: ScreenList = ({ defaultOptions }) => [
  { name: ROUTES.DEVICE, component: DeviceScreen, options: defaultOptions },
  { name: ROUTES.DEVICE_SETTINGS, component: DeviceSettingsScreen, options: defaultOptions },
  { name: ROUTES.DEVICE_SHARING, component: DeviceSharingScreen, options: defaultOptions },
];
