import { Platform } from 'react-native';

// On a phone the platform is the phone's own, and there is no DOM.
export type PhonePlatform = 'android' | 'ios';

export const EMULATED_PLATFORM: PhonePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

export const hasWindow = false;

/** A phone reaches real stations: no stand-in radio. */
export const BLE_STATIONS_URL = '';

/** A phone browses its own network. */
export const LAN_SERVICES_URL = '';

/** A phone sees its own networks. */
export const WIFI_NETWORKS_URL = '';

/** The phone's own Android API level (0 on iOS). */
export const EMULATED_ANDROID_API_LEVEL: number = Platform.OS === 'android' ? Number(Platform.Version) : 0;
