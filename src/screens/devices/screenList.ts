import { ROUTES } from '@/navigation/routes';
import type { ScreenList } from '@/navigation/screenTypes';
import type { ScreenProps } from '@/navigation/paramList';
import { paletteFor } from '@/infra/theme/palette';
import { lazyScreen } from '@/components/screen/lazyScreen';
import { DeviceSharingScreen } from '../sharing/screenList';

// Screens of the Devices tab and the device page; each export is replaced by its screen.
// The Devices tab's code comes with the tabs (they preload it), not with the first download.
export const DevicesScreen = lazyScreen<ScreenProps<'DEVICES'>>('DevicesScreen', () =>
  import('./screens/DevicesScreen').then((m) => m.DevicesScreen),
);
// The device page and what opens from it load when first opened: the widget rows and charts are most of the app.
export const DeviceScreen = lazyScreen('DeviceScreen', () =>
  import('./screens/DeviceScreen').then((m) => m.DeviceScreen),
);
export const DeviceSettingsScreen = lazyScreen('DeviceSettingsScreen', () =>
  import('../deviceSettings/screens/DeviceSettingsScreen').then((m) => m.DeviceSettingsScreen),
);
export const DeviceChangelogs = lazyScreen('DeviceChangelogs', () =>
  import('../changelog/screens/DeviceChangelogs').then((m) => m.DeviceChangelogs),
);
export const SendReportScreen = lazyScreen('SendReportScreen', () =>
  import('../report/screens/SendReportScreen').then((m) => m.SendReportScreen),
);
export const SendReportDevicesScreen = lazyScreen('SendReportDevicesScreen', () =>
  import('../report/screens/SendReportDevicesScreen').then((m) => m.SendReportDevicesScreen),
);
export const DeviceSensor = lazyScreen('DeviceSensor', () =>
  import('./screens/DeviceSensor').then((m) => m.DeviceSensor),
);
export const SpecificStatusesModal = lazyScreen('SpecificStatusesModal', () =>
  import('./screens/SpecificStatusesModal').then((m) => m.SpecificStatusesModal),
);

const deviceTitleParam = (params: object | undefined) =>
  params && 'title' in params && typeof params.title === 'string' ? params.title : '';

export const getDeviceScreens: ScreenList = ({ defaultOptions, colorMode, t }) => {
  const header = {
    ...defaultOptions,
    headerStyle: { backgroundColor: paletteFor(colorMode).BACKGROUND_SECONDARY },
    headerShadowVisible: false,
  };
  return [
    {
      name: ROUTES.DEVICE,
      component: DeviceScreen,
      // The opener's title heads the page from its first frame, before the page itself has loaded.
      options: ({ route }) => ({ ...header, title: deviceTitleParam(route.params) }),
    },
    {
      name: ROUTES.DEVICE_SETTINGS,
      component: DeviceSettingsScreen,
      options: { ...header, title: t('Device settings') },
    },
    { name: ROUTES.DEVICE_SHARING, component: DeviceSharingScreen, options: { ...header, title: t('Share') } },
  ];
};
