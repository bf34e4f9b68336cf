import { ROUTES } from '@/navigation/routes';
import type { ScreenList } from '@/navigation/screenTypes';
import { FEATURE_CONFIG } from '@/infra/config';
import type { ScreenComponent } from '../PlaceholderScreen';
import { lazyScreen } from './frame/lazyScreen';
import { pairingOptions } from './frame/pairingOptions';

// Screens of device pairing. The wizard is fetched when first opened, not with the app.
export const DevicesListScreen = lazyScreen(() => import('./screens/DevicesListScreen'));
export const DeviceInfoScreen = lazyScreen(() => import('./screens/DeviceInfoScreen'));
export const InstructionStep = lazyScreen(() => import('./screens/InstructionStep'));
export const SelectModeScreen = lazyScreen(() => import('./screens/SelectModeScreen'));
export const DeviceIdVerification = lazyScreen(() => import('./screens/DeviceIdVerification'));
export const WifiSettingsStep = lazyScreen(() => import('./screens/WifiSettingsStep'));
export const ConnectionConfigurationContainer = lazyScreen(() => import('./screens/ConnectionConfigurationContainer'));
export const AdditionalConfigurationStep = lazyScreen(() => import('./screens/AdditionalConfigurationStep'));
export const FourthStepScreen = lazyScreen(() => import('./screens/PairingStepScreen'));
export const FifthStepScreen = lazyScreen(() => import('./screens/FinishPairingStep'));
export const WifiListScreen = lazyScreen(() => import('./screens/WifiListScreen'));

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

export const getPairingScreens: ScreenList = (args) => {
  const options = pairingOptions(args);
  return [
    ...stepperScreens().map(({ name, component }) => ({ name, component, options: options.stepper })),
    { name: ROUTES.DEVICES_PAIRING_FOURTH_STEP, component: FourthStepScreen, options: options.progress },
    { name: ROUTES.DEVICES_PAIRING_FIFTH_STEP, component: FifthStepScreen, options: options.finish },
    { name: ROUTES.WIFI_LIST, component: WifiListScreen, options: options.networkList },
  ];
};
