// Stand-in until the app's platform values land.
const PLATFORM = (import.meta.env.VELTRANO_PLATFORM as string | undefined) === 'ios' ? 'ios' : 'android';

export const isIOS = PLATFORM === 'ios';
export const isAndroid = !isIOS;
export const MAX_SCALE_MULTIPLIER = 1.3;
export const allowFontScaling = typeof window === 'undefined' ? true : window.innerHeight > 660;
export const getNavigationBarHeight = (): number => 0;
export const getStatusBarHeigt = (): number => (isIOS ? 20 : 15);
