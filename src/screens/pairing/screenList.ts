import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';

// Screens of device pairing; each export is replaced by its screen.
export const DevicesListScreen = placeholderScreen('DevicesListScreen');
export const DeviceInfoScreen = placeholderScreen('DeviceInfoScreen');
export const InstructionStep = placeholderScreen('InstructionStep');
export const SelectModeScreen = placeholderScreen('SelectModeScreen');
export const DeviceIdVerification = placeholderScreen('DeviceIdVerification');
export const WifiSettingsStep = placeholderScreen('WifiSettingsStep');
export const ConnectionConfigurationContainer = placeholderScreen('ConnectionConfigurationContainer');
export const AdditionalConfigurationStep = placeholderScreen('AdditionalConfigurationStep');
export const FourthStepScreen = placeholderScreen('FourthStepScreen');
export const FifthStepScreen = placeholderScreen('FifthStepScreen');
export const WifiListScreen = placeholderScreen('WifiListScreen');

/** The Wi-Fi pairing steps, in order; one route name exists only here. */
export const PAIRING_STEPPER_SCREENS = [
  { name: ROUTES.DEVICES_PAIRING_FIRST_STEP, component: InstructionStep },
  { name: ROUTES.SELECT_PAIRING_MODE_SCREEN, component: SelectModeScreen },
  { name: 'DEVICE_ID_VERIFIFCATION_STEP', component: DeviceIdVerification },
  { name: ROUTES.DEVICES_PAIRING_SECOND_STEP, component: WifiSettingsStep },
  { name: ROUTES.CONNECTION_CONFIGURATION_SCREEN, component: ConnectionConfigurationContainer },
  { name: ROUTES.ADDITIONAL_PAIRING_SETTINGS, component: AdditionalConfigurationStep },
];

export const getPairingScreens: ScreenList = ({ defaultOptions }) => [
  ...PAIRING_STEPPER_SCREENS.map(({ name, component }) => ({ name, component, options: defaultOptions })),
  { name: ROUTES.DEVICES_PAIRING_FOURTH_STEP, component: FourthStepScreen, options: defaultOptions },
  { name: ROUTES.DEVICES_PAIRING_FIFTH_STEP, component: FifthStepScreen, options: defaultOptions },
  { name: ROUTES.WIFI_LIST, component: WifiListScreen, options: defaultOptions },
];
