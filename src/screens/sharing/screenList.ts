import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';
import { lazyScreen } from '../../components/screen/lazyScreen';

// Screens of sharing; each export is replaced by its screen.
export const EmailSharingScreen = lazyScreen('EmailSharingScreen', () =>
  import('./screens/EmailSharingScreen').then((m) => m.EmailSharingScreen),
);
export const DeviceTransferScreen = lazyScreen('DeviceTransferScreen', () =>
  import('./screens/DeviceTransferScreen').then((m) => m.DeviceTransferScreen),
);
export const DeviceSharingScreen = lazyScreen('DeviceSharingScreen', () =>
  import('./screens/DeviceSharingScreen').then((m) => m.DeviceSharingScreen),
);
const SharingFirstStep = lazyScreen('SharingFirstStep', () =>
  import('./screens/SharingFirstStep').then((m) => m.SharingFirstStep),
);
const WidgetsStep = lazyScreen('WidgetsStep', () => import('./screens/WidgetsStep').then((m) => m.WidgetsStep));
const SharingSecondStepScreen = lazyScreen('SharingSecondStepScreen', () =>
  import('./screens/SharingSecondStepScreen').then((m) => m.SharingSecondStepScreen),
);

const placeholders = [
  ROUTES.GENERAL_ACCESS_MAIN,
  ROUTES.SHARING_EDIT_GRANNTED_ACCESS,
  ROUTES.SHARING_EDIT_ACCEPTED_ACCESS,
  ROUTES.SHARED_DEVICES,
  ROUTES.SHARED_LINK_INFO,
].map((name) => ({ name, component: placeholderScreen(name) }));

export const getSharingScreens: ScreenList = ({ defaultOptions, t }) => [
  { name: ROUTES.SHARING_FIRST_STEP, component: SharingFirstStep, options: { ...defaultOptions, title: t('Devices') } },
  {
    name: ROUTES.SHARING_SECOND_STEP,
    component: SharingSecondStepScreen,
    options: { ...defaultOptions, title: t('User selection') },
  },
  {
    name: ROUTES.SHARING_LINK_FIRST_STEP,
    component: SharingFirstStep,
    options: { ...defaultOptions, title: t('Devices') },
  },
  {
    name: ROUTES.SHARING_LINK_SECOND_STEP,
    component: WidgetsStep,
    options: { title: t('Sensors'), headerTitleAllowFontScaling: false },
  },
  {
    name: ROUTES.SHARING_LINK_THIRD_STEP,
    component: SharingSecondStepScreen,
    options: { ...defaultOptions, title: t('Share') },
  },
  ...placeholders.map(({ name, component }) => ({ name, component, options: defaultOptions })),
];
