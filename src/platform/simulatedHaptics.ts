/*
 * Logs impacts in call order instead of vibrating. Omitted options are logged as an empty object;
 * given ones are kept by reference, not copied.
 */
import type { HapticsService, ImpactOptions, ImpactStyle } from './haptics';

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
