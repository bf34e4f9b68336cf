// The platform values the kit depends on, in one place (tests replace this module).
export { isIOS, isAndroid, allowFontScaling, getNavigationBarHeight, getStatusBarHeigt } from '@/infra/platform';
export { MAX_SCALE_MULTIPLIER } from '@/infra/theme/constants';
