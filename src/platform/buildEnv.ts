// Build values the platform layer needs before the app's configuration loads.
const env = import.meta.env as Record<string, string | undefined>;

export type PhonePlatform = 'android' | 'ios';

/** The phone platform the web build emulates: Android unless the build says iOS. */
export const EMULATED_PLATFORM: PhonePlatform = env.VELTRANO_PLATFORM?.toLowerCase() === 'ios' ? 'ios' : 'android';

export const hasWindow = typeof window !== 'undefined' && typeof document !== 'undefined';

/** The stand-in's Bluetooth neighbourhood, for builds without a real adapter to reach (`npm start`). */
export const BLE_STATIONS_URL: string = env.VELTRANO_BLE_STATIONS_URL ?? '';

/** The stand-in's advertised LAN services, which a browser hears in place of multicast DNS (`npm start`). */
export const LAN_SERVICES_URL: string = env.VELTRANO_LAN_SERVICES_URL ?? '';

/** The Wi-Fi networks the stand-in puts in reach of the simulated phone (its device's hotspot; `npm start`). */
export const WIFI_NETWORKS_URL: string = env.VELTRANO_WIFI_NETWORKS_URL ?? '';

const apiLevel = Number(env.VELTRANO_ANDROID_API_LEVEL);
/** The Android API level the web build emulates. */
export const EMULATED_ANDROID_API_LEVEL: number = Number.isInteger(apiLevel) && apiLevel > 0 ? apiLevel : 34;
