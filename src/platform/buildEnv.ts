// Build values the platform layer needs before the app's configuration loads.
const env = import.meta.env as Record<string, string | undefined>;

export type PhonePlatform = 'android' | 'ios';

/** The phone platform the web build emulates: Android unless the build says iOS. */
export const EMULATED_PLATFORM: PhonePlatform = env.VELTRANO_PLATFORM?.toLowerCase() === 'ios' ? 'ios' : 'android';

export const hasWindow = typeof window !== 'undefined' && typeof document !== 'undefined';
