/*
 * Assembles the screen records the main stack shows once a session has a token. AuthNavigation
 * gets this list through the lazily loaded signed-in stack and shows a pending tabs record until
 * then. Fixed screens are listed here, while each feature area supplies its own records from the
 * same arguments. Titles and header colours are worked out during the build, so the caller builds
 * the list again when the language or colour mode changes.
 */
import { ROUTES } from '@/navigation/routes';
import { navigationPalette } from '../navigation/palette';
import type { ScreenListArgs, ScreenRecord, StackOptions, StackOptionsFactory } from '@/navigation/screenTypes';
import { TabNavigationScreen } from './TabNavigationScreen';
import { defaultOptions, routeOptions } from './stackOptions';
import { HIDDEN, participantSelection, titled } from './mainStackScreens';
import { ChangePasswordScreen } from '@/screens/auth/screenList';
import {
  AccountSettingsScreen,
  AddToSiri,
  ChangeCurrencyScreen,
  ChangeLanguageScreen,
  ChangeThemeScreen,
  InstructionScreen,
  InstructionsScreen,
} from '@/screens/settings/screenList';
import {
  DeviceChangelogs,
  DeviceSensor,
  getDeviceScreens,
  SendReportDevicesScreen,
  SendReportScreen,
} from '@/screens/devices/screenList';
import { DeviceInfoScreen, DevicesListScreen, getPairingScreens } from '@/screens/pairing/screenList';
import { FavoriteGroupScreen, FavoriteGroupsScreen } from '@/screens/favorites/screenList';
import { DeviceTransferScreen, EmailSharingScreen, getSharingScreens } from '@/screens/sharing/screenList';
import { getPhoneTriggersScreens, getUserPhonesScreens } from '@/screens/triggers/screenList';
import { getLocalDevicesScreens } from '@/screens/local/screenList';
import { getBleTagsScreens, getEnergyStatisticScreens, getSessionHistoryScreens } from '@/charging/screenList';
import { BrowserScreen, QRScannerScreen } from '@/components/screenList';
import { EditInputScreen } from '@/screens/editInput/screenList';
import { GaugeScreen, VideoWidgetScreen } from '@/widgets/screenList';

// The signed-in screens come with the first session (signedInStack.ts), not with the sign-in page.

/** The main stack while the session has a token: the tabs, fixed screens, then the feature lists. */
export function signedInScreens(args: ScreenListArgs): ScreenRecord[] {
  const { t, colorMode } = args;
  // A plain colour value, not a live one: headers follow a theme change only because `colorMode`
  // is among the dependencies of the caller's memo.
  const secondary = navigationPalette(colorMode).BACKGROUND_SECONDARY;
  // Shared by the list of instructions and the single instruction, so both keep one title and a
  // header without a shadow line.
  const voiceAssistant: StackOptions = {
    title: t('Voice Assistant'),
    headerStyle: { backgroundColor: secondary },
    headerShadowVisible: false,
    ...defaultOptions,
  };
  // Route parameters have no fixed shape, so the title is taken only when it is text: { title:
  // 'Help' } gives 'Help', while { title: 7 } or no parameters give undefined. Unlike
  // `routeOptions`, this lets no other parameter through into the options.
  const browserOptions: StackOptionsFactory = ({ route: { params } }) => ({
    title: params && 'title' in params && typeof params.title === 'string' ? params.title : undefined,
  });
  // Replaces the `defaultOptions` that came in, which AuthNavigation passes as an empty object, so
  // the feature lists style their headers with the same defaults as the fixed screens.
  const listArgs: ScreenListArgs = { ...args, defaultOptions };
  // The tabs stand first, as the stack's opening screen, and under the same route name as the
  // pending record they replace. Names must be unique over the fixed records and all the spread
  // lists: each serves as React key and screen name, and React Navigation refuses duplicates
  // within a navigator. Records without options take the navigator's own `screenOptions`. Those
  // with `routeOptions` get their title from the parameters passed on navigating, so the
  // navigating code has to supply it.
  return [
    { name: ROUTES.TAB_NAVIGATION, component: TabNavigationScreen, options: HIDDEN },
    { name: ROUTES.EDIT_INPUT, component: EditInputScreen, options: routeOptions },
    {
      name: ROUTES.ADD_SIRI,
      component: AddToSiri,
      options: {
        title: t('Add to Siri'),
        headerStyle: { backgroundColor: secondary },
        headerShadowVisible: false,
        ...defaultOptions,
      },
    },
    { name: ROUTES.DEVICES_PAIRING, component: DevicesListScreen },
    { name: ROUTES.DEVICE_CHANGELOGS, component: DeviceChangelogs, options: titled(t('Changelog')) },
    { name: ROUTES.PAIRING_DEVICE_INFO, component: DeviceInfoScreen },
    { name: ROUTES.CHANGE_PASS, component: ChangePasswordScreen, options: titled(t('Change password')) },
    { name: ROUTES.CHANGE_LANGUAGE, component: ChangeLanguageScreen, options: titled(t('Language')) },
    { name: ROUTES.GAUGE_SCREEN, component: GaugeScreen, options: routeOptions },
    { name: ROUTES.VIDEO_WIDGET_SCREEN, component: VideoWidgetScreen, options: routeOptions },
    { name: ROUTES.ACCOUNT_SETTINGS, component: AccountSettingsScreen, options: titled(t('Account settings')) },
    { name: ROUTES.SEND_REPORT, component: SendReportScreen, options: { title: t('Report a problem') } },
    { name: ROUTES.SEND_REPORT_DEVICES, component: SendReportDevicesScreen, options: titled(t('Choose the device')) },
    { name: ROUTES.INSTRUCTIONS, component: InstructionsScreen, options: voiceAssistant },
    { name: ROUTES.INSTRUCTION, component: InstructionScreen, options: voiceAssistant },
    { name: ROUTES.CHANGE_THEME, component: ChangeThemeScreen, options: titled(t('Theme mode')) },
    { name: ROUTES.FAVORITE_GROUPS, component: FavoriteGroupsScreen, options: titled(t('Groups with favorites')) },
    { name: ROUTES.FAVORITE_GROUP, component: FavoriteGroupScreen, options: routeOptions },
    { name: ROUTES.DEVICE_SENSORS, component: DeviceSensor, options: routeOptions },
    { name: ROUTES.QR_SCANNER, component: QRScannerScreen, options: HIDDEN },
    { name: ROUTES.BROWSER_SCREEN, component: BrowserScreen, options: browserOptions },
    { name: ROUTES.EMAIL_SHARING_SCREEN, component: EmailSharingScreen, options: titled(t('Email sharing')) },
    { name: ROUTES.DEVICE_TRANSFERING, component: DeviceTransferScreen, options: titled(t('Device transfering')) },
    { name: ROUTES.CHANGE_CURRENCY, component: ChangeCurrencyScreen, options: titled(t('Currency')) },
    ...getUserPhonesScreens(listArgs),
    ...getPhoneTriggersScreens(listArgs),
    ...getSharingScreens(listArgs),
    ...getPairingScreens(listArgs),
    ...getDeviceScreens(listArgs),
    ...getLocalDevicesScreens(listArgs),
    ...getSessionHistoryScreens(listArgs),
    ...getEnergyStatisticScreens(listArgs),
    ...getBleTagsScreens(listArgs),
    participantSelection(t),
  ];
}
