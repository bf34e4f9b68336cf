/*
 * Reads the window size, the screen size and the device facts once at load, and derives from them
 * size flags, the font scaling choice and bar heights. Each height helper takes its inputs as one
 * context that defaults to the running phone, so the same arithmetic can be run on made-up values.
 */
import { Dimensions } from 'react-native';
import { ANDROID_STATUS_BAR_HEIGHT, deviceInfoSource, isAndroid, isIOS, PLATFORM_OS } from '@/platform';

// Read once when the app loads; rotations and resizes do not change them.
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const ww = windowSize.width;
export const wh = windowSize.height;
export { isIOS, isAndroid, PLATFORM_OS };
export const platformVersion = deviceInfoSource().getPlatformVersion();

export const xLargeWidth = ww > 414;
export const xxlLargeHeight = wh > 1200;
/**
 * The width check keeps a zero width out of the division. 768 by 1024 gives 1.33 and passes; 390
 * by 844 gives 2.16 and does not.
 */
export const isIPad = isIOS && ww > 0 && wh / ww <= 1.6;

/**
 * The limits are exclusive, and the brand matches in any letter case: a height of 700 gives false
 * for "Samsung" and true for other brands.
 */
export function computeAllowFontScaling(brand: string, height: number): boolean {
  return brand.toLowerCase().includes('samsung') ? height > 750 : height > 660;
}

export const allowFontScaling = computeAllowFontScaling(deviceInfoSource().getBrand(), wh);

export interface DeviceInfoRecord {
  app: string;
  version: string;
  build: string;
  os: string;
  osVersion: string;
  model: string;
  id: string;
  brend: string;
  deviceHaveNotch: boolean;
}

function readDeviceInfo(): DeviceInfoRecord {
  const source = deviceInfoSource();
  return {
    app: source.getApplicationName(),
    version: source.getVersion(),
    build: source.getBuildNumber(),
    os: source.getSystemName(),
    osVersion: source.getSystemVersion(),
    model: source.getModel(),
    id: source.getUniqueId(),
    brend: source.getBrand(),
    deviceHaveNotch: source.hasNotch(),
  };
}

export const deviceInfo: DeviceInfoRecord = readDeviceInfo();

/** What the height helpers depend on; the defaults are this phone's. */
export interface BarContext {
  ios: boolean;
  notch: boolean;
  /** Android's status bar height; 0 when the platform gives none. */
  statusBar: number;
  screenHeight: number;
  windowHeight: number;
}

const thisPhone = (): BarContext => ({
  ios: isIOS,
  notch: deviceInfo.deviceHaveNotch,
  statusBar: isAndroid ? ANDROID_STATUS_BAR_HEIGHT : 0,
  screenHeight: screenSize.height,
  windowHeight: windowSize.height,
});

export function getStatusBarHeigt(phone: BarContext = thisPhone()): number {
  if (phone.ios) return phone.notch ? 44 : 20;
  return phone.statusBar + 15;
}

export function getStatusBarPadding(phone: BarContext = thisPhone()): number {
  if (phone.ios) return phone.notch ? 27 : 18;
  return phone.statusBar;
}

/**
 * With a notch on Android, a screen of 900, a window of 830 and a status bar of 30 leave 40. A
 * status bar of 0 counts as 24, and a negative remainder becomes 0.
 */
export function getNavigationBarHeight(phone: BarContext = thisPhone()): number {
  if (!phone.notch) return 0;
  if (phone.ios) return 32;
  return Math.max(0, phone.screenHeight - phone.windowHeight - (phone.statusBar || 24));
}
