import { createFacility } from './facility';

// Short haptic taps.
export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface ImpactOptions {
  /** Vibrate where the phone has no haptic engine. */
  enableVibrateFallback?: boolean;
  /** Play even when the system's touch feedback is switched off (Android). */
  ignoreAndroidSystemSettings?: boolean;
}

export interface HapticsService {
  impact(style: ImpactStyle, options?: ImpactOptions): void;
}

export const hapticsFacility = createFacility<HapticsService>('haptics');

/** The haptics in force. */
export const haptics: HapticsService = {
  impact: (style, options) => hapticsFacility.get().impact(style, options),
};
