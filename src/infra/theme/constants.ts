import type { ThemeValue } from '../config/featureConfig';

export type { ThemeValue, ThemeMode } from '../config/featureConfig';

/** The three choices of the theme picker, in order. */
export const THEMES: readonly ThemeValue[] = [
  { colorMode: 'light', title: 'light', isSystem: false },
  { colorMode: 'dark', title: 'dark', isSystem: false },
  { colorMode: '', title: 'system', isSystem: true },
];

/** The largest factor by which the system font size may enlarge the app's texts. */
export const MAX_SCALE_MULTIPLIER = 1.3;
