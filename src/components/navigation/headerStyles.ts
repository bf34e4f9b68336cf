import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A header without elevation, shadow or bottom border, as the device pages have it. */
export const headerBorderDisable: NativeStackNavigationOptions = { headerShadowVisible: false };
