import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { FEATURE_CONFIG } from '../../app/infra/config';
import { placeholderScreen, type ScreenComponent } from '../PlaceholderScreen';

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

/** The step screens by the names the feature configuration gives them. */
export const PAIRING_STEP_SCREENS: Readonly<Record<string, ScreenComponent>> = {
  InstructionStep,
  SelectModeScreen,
  DeviceIdVerification,
  WifiSettingsStep,
  ConnectionConfigurationContainer,
  AdditionalConfigurationStep,
};

// The Wi-Fi pairing steps of the feature configuration, in order (one of
// their route names exists only there).
const stepperScreens = () =>
  FEATURE_CONFIG.PAIRING.stepperScreens.flatMap(({ route, screen }) => {
    const component = PAIRING_STEP_SCREENS[screen];
    return component ? [{ name: route, component }] : [];
  });

export const getPairingScreens: ScreenList = ({ defaultOptions }) => [
  ...stepperScreens().map(({ name, component }) => ({ name, component, options: defaultOptions })),
  { name: ROUTES.DEVICES_PAIRING_FOURTH_STEP, component: FourthStepScreen, options: defaultOptions },
  { name: ROUTES.DEVICES_PAIRING_FIFTH_STEP, component: FifthStepScreen, options: defaultOptions },
  { name: ROUTES.WIFI_LIST, component: WifiListScreen, options: defaultOptions },
];
