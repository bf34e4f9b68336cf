import { Platform } from 'react-native';

/** Animations run on the native driver where there is one; a browser has none and warns when asked. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
