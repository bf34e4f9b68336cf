// Build settings the navigators read once when they load.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const IS_B2B = env.VELTRANO_MODE === 'B2B';
export const IS_IOS = env.VELTRANO_PLATFORM === 'ios';
export const IS_ANDROID = !IS_IOS;
export const DISPLAY_NAME = env.VELTRANO_DISPLAY_NAME ?? 'Veltrano';
