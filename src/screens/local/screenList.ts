import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';

// Screens of local control; each entry is replaced by its screen.
const localScreens = [
  ROUTES.LOCAL_DEVICES,
  ROUTES.NAVIGATION_TO_LOCAL_DEVICES_SCREEN,
  ROUTES.LOCAL_DEVICE_SCREEN,
  ROUTES.LOCAL_DEVICE_SETTINGS,
].map((name) => ({ name, component: placeholderScreen(name) }));

export const getLocalDevicesScreens: ScreenList = ({ defaultOptions }) =>
  localScreens.map(({ name, component }) => ({ name, component, options: defaultOptions }));
