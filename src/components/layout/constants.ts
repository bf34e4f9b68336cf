// Layout and timing constants shared across the kit.

/** Height of the top snack bar below the status bar. */
export const SNACK_BAR_BASE_HEIGHT = 28;
/** Slide of the snack bar and the matching move of modal content, in ms. */
export const SNACK_BAR_ANIM_DURATION = 200;
/** Room kept for the bottom tab bar (toasts and tips sit above it). */
export const NAVIGATION_TAB_BAR_HEIGHT = 55;
/** Palette token of the system navigation bar per screen colour. */
export { NAVIGATION_COLORS } from '@/infra/theme/palette';
export type NavigationColor = 'primary' | 'secondary';

/** Debounce of icon and button presses, in ms. */
export const PRESS_DEBOUNCE_MS = 300;
/** Debounce of list-row presses, in ms, by platform. */
export const ROW_DEBOUNCE_IOS_MS = 300;
export const ROW_DEBOUNCE_ANDROID_MS = 1000;
