import { ENV_CONFIG, IS_B2B as IS_COMPANY_EDITION } from '@/infra/config';
import { isAndroid, isIOS } from '@/platform/phone';

// Build settings the navigators read once when they load.
export const IS_B2B = IS_COMPANY_EDITION;
export const IS_IOS = isIOS;
export const IS_ANDROID = isAndroid;
/** Label of the Dashboard tab, not translated. */
export const DISPLAY_NAME = ENV_CONFIG.DISPLAY_NAME;
