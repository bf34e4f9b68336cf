import type { HapticsService, ImpactStyle } from './haptics';

// Browsers offer only vibration, which desktop ones ignore.
const VIBRATION_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

export const webHaptics: HapticsService = {
  impact(style) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(VIBRATION_MS[style]);
    }
  },
};
