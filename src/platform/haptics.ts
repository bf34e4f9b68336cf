import { createFacility } from './facility';

// Short haptic taps. Browsers offer only vibration, which desktop ones ignore.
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

const VIBRATION_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

export const webHaptics: HapticsService = {
  impact(style) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(VIBRATION_MS[style]);
    }
  },
};

export interface SimulatedHaptics extends HapticsService {
  readonly impacts: Array<{ style: ImpactStyle; options: ImpactOptions }>;
}

export function createSimulatedHaptics(): SimulatedHaptics {
  const impacts: SimulatedHaptics['impacts'] = [];
  return {
    impacts,
    impact(style, options = {}) {
      impacts.push({ style, options });
    },
  };
}

export const hapticsFacility = createFacility<HapticsService>('haptics');

/** The haptics in force. */
export const haptics: HapticsService = {
  impact: (style, options) => hapticsFacility.get().impact(style, options),
};
