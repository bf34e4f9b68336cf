import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { paletteFor } from '../../app/infra/theme/palette';
import { lazyScreen } from '../../components/screen/lazyScreen';
import { placeholderScreen } from '../PlaceholderScreen';

// Screens of local control; they load when first opened.
export const LocalDevicesScreen = lazyScreen('LocalDevicesScreen', () =>
  import('./screens/LocalDevicesScreen').then((m) => m.LocalDevicesScreen),
);

const placeholders = [
  ROUTES.NAVIGATION_TO_LOCAL_DEVICES_SCREEN,
  ROUTES.LOCAL_DEVICE_SCREEN,
  ROUTES.LOCAL_DEVICE_SETTINGS,
].map((name) => ({ name, component: placeholderScreen(name) }));

export const getLocalDevicesScreens: ScreenList = ({ defaultOptions, colorMode, t }) => {
  const header = {
    ...defaultOptions,
    headerStyle: { backgroundColor: paletteFor(colorMode).TAB_BAR_BACKGROUND },
    headerShadowVisible: false,
  };
  return [
    { name: ROUTES.LOCAL_DEVICES, component: LocalDevicesScreen, options: { ...header, title: t('Local devices') } },
    ...placeholders.map(({ name, component }) => ({ name, component, options: defaultOptions })),
  ];
};
