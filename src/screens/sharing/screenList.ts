import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';
import { lazyScreen } from '../../components/screen/lazyScreen';

// Screens of sharing; each export is replaced by its screen.
export const EmailSharingScreen = placeholderScreen('EmailSharingScreen');
export const DeviceTransferScreen = lazyScreen('DeviceTransferScreen', () =>
  import('./screens/DeviceTransferScreen').then((m) => m.DeviceTransferScreen),
);

const listed = [
  ROUTES.GENERAL_ACCESS_MAIN,
  ROUTES.SHARING_FIRST_STEP,
  ROUTES.SHARING_SECOND_STEP,
  ROUTES.SHARING_LINK_FIRST_STEP,
  ROUTES.SHARING_LINK_SECOND_STEP,
  ROUTES.SHARING_LINK_THIRD_STEP,
  ROUTES.SHARING_EDIT_GRANNTED_ACCESS,
  ROUTES.SHARING_EDIT_ACCEPTED_ACCESS,
  ROUTES.SHARED_DEVICES,
  ROUTES.SHARED_LINK_INFO,
].map((name) => ({ name, component: placeholderScreen(name) }));

export const getSharingScreens: ScreenList = ({ defaultOptions }) =>
  listed.map(({ name, component }) => ({ name, component, options: defaultOptions }));
