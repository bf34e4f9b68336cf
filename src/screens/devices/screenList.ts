import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';
import { paletteFor } from '../../app/infra/theme/palette';

// Screens of the Devices tab and the device page; each export is replaced by its screen.
export { DevicesScreen } from './screens/DevicesScreen';
export { DeviceChangelogs } from '../changelog/screens/DeviceChangelogs';
export { SendReportScreen } from '../report/screens/SendReportScreen';
export { SendReportDevicesScreen } from '../report/screens/SendReportDevicesScreen';
export { DeviceSensor } from './screens/DeviceSensor';
export { SpecificStatusesModal } from './screens/SpecificStatusesModal';
import { DeviceScreen } from './screens/DeviceScreen';
export { DeviceScreen };
import { DeviceSettingsScreen } from '../deviceSettings/screens/DeviceSettingsScreen';
export { DeviceSettingsScreen };
export const DeviceSharingScreen = placeholderScreen('DeviceSharingScreen');

export const getDeviceScreens: ScreenList = ({ defaultOptions, colorMode, t }) => {
  const header = {
    ...defaultOptions,
    headerStyle: { backgroundColor: paletteFor(colorMode).BACKGROUND_SECONDARY },
    headerShadowVisible: false,
  };
  return [
    { name: ROUTES.DEVICE, component: DeviceScreen, options: header },
    {
      name: ROUTES.DEVICE_SETTINGS,
      component: DeviceSettingsScreen,
      options: { ...header, title: t('Device settings') },
    },
    { name: ROUTES.DEVICE_SHARING, component: DeviceSharingScreen, options: { ...header, title: t('Share') } },
  ];
};
