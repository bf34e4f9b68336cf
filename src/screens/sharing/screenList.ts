/*
 * Declares the sharing screens as lazily loaded components and lists the hub's routes with their
 * header options. Each loader imports its module dynamically and picks out one named export, so
 * renaming a screen's export means changing its loader too. Some screens serve more than one
 * route, which lets the e-mail and link wizards share their steps.
 */
import { ROUTES } from '@/navigation/routes';
import type { ScreenList } from '@/navigation/screenTypes';
import { lazyScreen } from '@/components/screen/lazyScreen';

// Screens of sharing; each export is replaced by its screen.
export const EmailSharingScreen = lazyScreen('EmailSharingScreen', () =>
  import('./screens/EmailSharingScreen').then((m) => m.EmailSharingScreen),
);
/**
 * Exported like the screens above and below it, and not part of the list that getSharingScreens
 * returns, so its route has to be registered by whoever imports it.
 */
export const DeviceTransferScreen = lazyScreen('DeviceTransferScreen', () =>
  import('./screens/DeviceTransferScreen').then((m) => m.DeviceTransferScreen),
);
export const DeviceSharingScreen = lazyScreen('DeviceSharingScreen', () =>
  import('./screens/DeviceSharingScreen').then((m) => m.DeviceSharingScreen),
);
/**
 * Used for the first step of both wizards, so a change to this screen affects sharing by e-mail
 * and by link.
 */
const SharingFirstStep = lazyScreen('SharingFirstStep', () =>
  import('./screens/SharingFirstStep').then((m) => m.SharingFirstStep),
);
const WidgetsStep = lazyScreen('WidgetsStep', () => import('./screens/WidgetsStep').then((m) => m.WidgetsStep));
/**
 * Second step of the e-mail wizard and third step of the link wizard, which has WidgetsStep in
 * between.
 */
const SharingSecondStepScreen = lazyScreen('SharingSecondStepScreen', () =>
  import('./screens/SharingSecondStepScreen').then((m) => m.SharingSecondStepScreen),
);

const SharingScreen = lazyScreen('SharingScreen', () => import('./screens/SharingScreen').then((m) => m.SharingScreen));
const EditGrantedAccess = lazyScreen('EditGrantedAccess', () =>
  import('./screens/EditGrantedAccess').then((m) => m.EditGrantedAccess),
);
const EditAcceptedAccess = lazyScreen('EditAcceptedAccess', () =>
  import('./screens/EditAcceptedAccess').then((m) => m.EditAcceptedAccess),
);
const EditSharedDevices = lazyScreen('EditSharedDevices', () =>
  import('./screens/EditSharedDevices').then((m) => m.EditSharedDevices),
);
const EditLinkAccess = lazyScreen('EditLinkAccess', () =>
  import('./screens/EditLinkAccess').then((m) => m.EditLinkAccess),
);

/**
 * Built by a function so that titles use the t passed in, and calling it again with another
 * language gives new titles. Entries with an empty title start with a blank header. The
 * WidgetsStep entry does not spread defaultOptions, so changes to those do not reach it.
 */
export const getSharingScreens: ScreenList = ({ defaultOptions, t }) => [
  { name: ROUTES.GENERAL_ACCESS_MAIN, component: SharingScreen, options: { ...defaultOptions, title: t('Sharing') } },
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
  {
    name: ROUTES.SHARING_EDIT_GRANNTED_ACCESS,
    component: EditGrantedAccess,
    options: { ...defaultOptions, title: '' },
  },
  {
    name: ROUTES.SHARING_EDIT_ACCEPTED_ACCESS,
    component: EditAcceptedAccess,
    options: { ...defaultOptions, title: '' },
  },
  { name: ROUTES.SHARED_DEVICES, component: EditSharedDevices, options: { ...defaultOptions, title: t('Device') } },
  { name: ROUTES.SHARED_LINK_INFO, component: EditLinkAccess, options: { ...defaultOptions, title: '' } },
];
