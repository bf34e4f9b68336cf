// The feature switches of this flavour; read-only for the whole run.

export type ThemeMode = 'light' | 'dark';

/** A theme choice as stored under "APP_THEME". */
export interface ThemeValue {
  /** "light", "dark", or for the system choice the appearance when it was made ("" in THEMES). */
  colorMode: ThemeMode | '';
  title: 'light' | 'dark' | 'system';
  isSystem: boolean;
}

export const BLOCKS = {
  INTEGRATION: 'INTEGRATION',
  PHONE_TRIGGERS: 'PHONE_TRIGGERS',
  INSTRUCTION_GOOGLE: 'INSTRUCTION_GOOGLE',
  DEVICE_ACCESS_TOKEN: 'DEVICE_ACCESS_TOKEN',
  PAIRING_WIFI_SCAN: 'PAIRING_WIFI_SCAN',
  SIRI_ICON_ON_ANDROID: 'SIRI_ICON_ON_ANDROID',
  INSTRUCTION_TELEGRAM: 'INSTRUCTION_TELEGRAM',
  CHANGE_THEME: 'CHANGE_THEME',
  DEVICE_VENDOR_INFO: 'DEVICE_VENDOR_INFO',
  SOCIAL_NETWORKS: 'SOCIAL_NETWORKS',
} as const;

export type BlockName = (typeof BLOCKS)[keyof typeof BLOCKS];

export interface RegistrationField {
  name: string;
  label: string;
  placeholder: string;
  subLabel?: string;
}

export const DEVICE_ID_VERIFIFCATION_STEP = 'DEVICE_ID_VERIFIFCATION_STEP';

const PAIRING_STEPS = {
  first: { route: 'DEVICES_PAIRING_FIRST_STEP', screen: 'InstructionStep' },
  mode: { route: 'SELECT_PAIRING_MODE_SCREEN', screen: 'SelectModeScreen' },
  deviceId: { route: DEVICE_ID_VERIFIFCATION_STEP, screen: 'DeviceIdVerification' },
  wifi: { route: 'DEVICES_PAIRING_SECOND_STEP', screen: 'WifiSettingsStep' },
  connection: { route: 'CONNECTION_CONFIGURATION_SCREEN', screen: 'ConnectionConfigurationContainer' },
  additional: { route: 'ADDITIONAL_PAIRING_SETTINGS', screen: 'AdditionalConfigurationStep' },
} as const satisfies Record<string, { route: string; screen: string }>;

/** The route names the pairing steps are registered under. */
export type PairingStepRoute = (typeof PAIRING_STEPS)[keyof typeof PAIRING_STEPS]['route'];

/** A pairing step: its route name and the screen's name (the pairing screens register the component). */
export interface PairingStep {
  route: PairingStepRoute;
  screen: string;
}

export interface FeatureConfig {
  BLOCKS_TO_HIDE: readonly BlockName[];
  REGISTRATION: { fields: readonly RegistrationField[] };
  PAIRING: {
    isMarketListShoudBeHided: boolean;
    stepperScreens: readonly PairingStep[];
    stepperScreensWithoutWiFi: readonly PairingStep[];
  };
  WITH_CUSTOM_SPLASH_SCREEN: boolean;
  WITH_VERIFY_EMAIL: boolean;
  VENDOR_NAME: string;
  WITH_INITIAL_DEVICES_ROUTE: boolean;
  IS_RESTRICTED_DEVICES_ENABLE: boolean;
  IS_SHOW_SPECIFIC_STATUS: boolean;
  IS_SHOW_BLUETOOTH_SCREENS: boolean;
  IS_SHOW_EMAIL_QR_IN_PAIRING: boolean;
  IS_CHANGE_CURRENCY_ENABLE: boolean;
  DEFAULLT_THEME: ThemeValue;
  SOCIAL_NETWORKS_TO_HIDE?: Readonly<Record<string, boolean>>;
  IS_ENABLE_SAVE_DEVICE_TO_HOME_SCREEN?: boolean;
}

/** The blocks this flavour ships hidden. */
export const SHIPPED_BLOCKS_TO_HIDE: readonly BlockName[] = [
  BLOCKS.INTEGRATION,
  BLOCKS.PHONE_TRIGGERS,
  BLOCKS.INSTRUCTION_GOOGLE,
  BLOCKS.DEVICE_ACCESS_TOKEN,
  BLOCKS.PAIRING_WIFI_SCAN,
  BLOCKS.SIRI_ICON_ON_ANDROID,
  BLOCKS.INSTRUCTION_TELEGRAM,
];

/**
 * The hidden blocks a build asks for: a comma-separated list of block or route
 * names; no setting at all keeps the shipped list, an empty one hides nothing.
 */
export function blocksToHideFrom(setting: unknown): readonly BlockName[] {
  if (typeof setting !== 'string') return SHIPPED_BLOCKS_TO_HIDE;
  return setting
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '') as BlockName[];
}

/** Whether "Add new device" skips the product catalogue: the flavour's yes, unless a build says "false". */
export function marketListHiddenFrom(setting: unknown): boolean {
  return setting !== 'false';
}

const buildEnv = (import.meta as { env?: Record<string, unknown> }).env ?? {};

export const FEATURE_CONFIG: Readonly<FeatureConfig> = Object.freeze<FeatureConfig>({
  BLOCKS_TO_HIDE: blocksToHideFrom(buildEnv.VELTRANO_BLOCKS_TO_HIDE),
  REGISTRATION: {
    fields: [
      { name: 'email', label: 'Email*', placeholder: 'Enter your email' },
      { name: 'password', label: 'Password*', placeholder: 'Enter your password', subLabel: 'minimum 6 symbols' },
      { name: 'confirmPassword', label: 'Confirm password*', placeholder: 'Confirm your password' },
      { name: 'companyAlias', label: 'Company alias', placeholder: 'Enter company alias' },
    ],
  },
  PAIRING: {
    isMarketListShoudBeHided: marketListHiddenFrom(buildEnv.VELTRANO_HIDE_MARKET_LIST),
    stepperScreens: [
      PAIRING_STEPS.first,
      PAIRING_STEPS.mode,
      PAIRING_STEPS.deviceId,
      PAIRING_STEPS.wifi,
      PAIRING_STEPS.connection,
      PAIRING_STEPS.additional,
    ],
    stepperScreensWithoutWiFi: [
      PAIRING_STEPS.first,
      PAIRING_STEPS.deviceId,
      PAIRING_STEPS.connection,
      PAIRING_STEPS.additional,
    ],
  },
  WITH_CUSTOM_SPLASH_SCREEN: true,
  WITH_VERIFY_EMAIL: true,
  VENDOR_NAME: 'service@corvane.example',
  WITH_INITIAL_DEVICES_ROUTE: false,
  IS_RESTRICTED_DEVICES_ENABLE: true,
  IS_SHOW_SPECIFIC_STATUS: true,
  IS_SHOW_BLUETOOTH_SCREENS: true,
  IS_SHOW_EMAIL_QR_IN_PAIRING: true,
  IS_CHANGE_CURRENCY_ENABLE: true,
  DEFAULLT_THEME: { colorMode: 'light', title: 'light', isSystem: false },
});

/** Whether the flavour hides a block. */
export function isBlockHidden(
  block: BlockName,
  config: Pick<FeatureConfig, 'BLOCKS_TO_HIDE'> = FEATURE_CONFIG,
): boolean {
  return config.BLOCKS_TO_HIDE.includes(block);
}

/** The pairing steps of a pairing mode: the Wi-Fi list for "wifi", the short list otherwise. */
export function pairingStepsFor(
  mode: string,
  config: Pick<FeatureConfig, 'PAIRING'> = FEATURE_CONFIG,
): readonly PairingStep[] {
  return mode === 'wifi' ? config.PAIRING.stepperScreens : config.PAIRING.stepperScreensWithoutWiFi;
}

/** Policy links and the registration consent need both links. */
export function hasPolicyLinks(env: { PRIVACY_POLICY_URL: string; TERMS_OF_USE_URL: string }): boolean {
  return env.PRIVACY_POLICY_URL !== '' && env.TERMS_OF_USE_URL !== '';
}
