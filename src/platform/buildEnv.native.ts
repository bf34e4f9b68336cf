import { Platform } from 'react-native';

// On a phone the platform is the phone's own, and there is no DOM.
export type PhonePlatform = 'android' | 'ios';

export const EMULATED_PLATFORM: PhonePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

export const hasWindow = false;
