/*
 * Builds the navigator entries for local control: the device list, the start-up page, one device
 * and its settings. The navigator hands over its default options, the colour mode and the
 * translator, and gets back plain entries that pair a route with a screen and its options. Three
 * entries have fixed options, while the device entry computes its own from the route each time
 * they are asked for.
 */
import { createElement } from 'react';
import type { LocalDeviceParams } from '@/navigation/paramList';
import { ROUTES } from '@/navigation/routes';
import type { ScreenList } from '@/navigation/screenTypes';
import { lazyScreen } from '@/components/screen/lazyScreen';
import { deviceHeaderStyles } from '../devices/deviceHeaderStyles';
import { LocalDeviceHeaderRight } from './components/LocalDeviceHeaderRight';

// Screens of local control; they load when first opened.
export const LocalDevicesScreen = lazyScreen('LocalDevicesScreen', () =>
  import('./screens/LocalDevicesScreen').then((m) => m.LocalDevicesScreen),
);
export const LocalDeviceScreen = lazyScreen('LocalDeviceScreen', () =>
  import('./screens/LocalDeviceScreen').then((m) => m.LocalDeviceScreen),
);

export const NavigateToLocalDevicesScreen = lazyScreen('NavigateToLocalDevicesScreen', () =>
  import('./screens/NavigateToLocalDevicesScreen').then((m) => m.NavigateToLocalDevicesScreen),
);
export const DeviceSettings = lazyScreen('DeviceSettings', () =>
  import('./screens/DeviceSettings').then((m) => m.DeviceSettings),
);

export const getLocalDevicesScreens: ScreenList = ({ defaultOptions, colorMode, t }) => {
  const { backgroundColor } = deviceHeaderStyles(colorMode).headerBorderDisable;
  // Later keys win, so the colour set here replaces any header style in the defaults. The settings
  // entry spreads only the defaults, and so does not take over the hidden shadow.
  const header = { ...defaultOptions, headerStyle: { backgroundColor }, headerShadowVisible: false };
  return [
    { name: ROUTES.LOCAL_DEVICES, component: LocalDevicesScreen, options: { ...header, title: t('Local devices') } },
    {
      name: ROUTES.NAVIGATION_TO_LOCAL_DEVICES_SCREEN,
      component: NavigateToLocalDevicesScreen,
      options: { ...header, title: t('Navigation to local devices') },
    },
    {
      name: ROUTES.LOCAL_DEVICE_SCREEN,
      component: LocalDeviceScreen,
      // Built from the route, so a new name sent back from the settings becomes the title.
      options: ({ route, navigation }) => {
        // Spreading undefined gives an empty object, so a route opened without params still yields
        // a device, with empty strings for name, id and host.
        const params: Partial<LocalDeviceParams> = { ...route.params };
        const device = { name: params.name ?? '', id: params.id ?? '', host: params.host ?? '' };
        return {
          ...header,
          title: device.name,
          // The header button gets the same defaulted device as the title, so both follow a rename
          // together.
          headerRight: () => createElement(LocalDeviceHeaderRight, { colorMode, params: device, navigation }),
        };
      },
    },
    {
      name: ROUTES.LOCAL_DEVICE_SETTINGS,
      component: DeviceSettings,
      options: { ...defaultOptions, headerStyle: { backgroundColor }, title: t('Settings') },
    },
  ];
};
