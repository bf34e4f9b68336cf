import { EMULATED_PLATFORM, type PhonePlatform } from './buildEnv';

export type { PhonePlatform } from './buildEnv';

/** The phone platform this build behaves as. */
export const PLATFORM_OS: PhonePlatform = EMULATED_PLATFORM;
export const isIOS = PLATFORM_OS === 'ios';
export const isAndroid = PLATFORM_OS === 'android';

/** Android's status bar height in layout units (StatusBar.currentHeight on a phone). */
export const ANDROID_STATUS_BAR_HEIGHT = 24;

/** Picks the value for the emulated platform, like Platform.select on a phone. */
export function selectPlatform<T>(choices: { ios: T; android: T }, platform: PhonePlatform = PLATFORM_OS): T {
  return platform === 'ios' ? choices.ios : choices.android;
}
