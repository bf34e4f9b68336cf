import type { ColorMode } from './screenTypes';

// The palette tokens the navigators paint with.
export type NavigationColorToken =
  | 'BACKGROUND'
  | 'BACKGROUND_SECONDARY'
  | 'PRIMARY'
  | 'GREY_STRONG'
  | 'TEXT_PRIMARY'
  | 'TAB_BAR_BACKGROUND'
  | 'TAB_BAR_DIVIDER';

const PALETTES: Record<ColorMode, Record<NavigationColorToken, string>> = {
  light: {
    BACKGROUND: '#FFFFFF',
    BACKGROUND_SECONDARY: '#F3F4F6',
    PRIMARY: '#1F6FEB',
    GREY_STRONG: '#8A8F98',
    TEXT_PRIMARY: '#111827',
    TAB_BAR_BACKGROUND: '#FFFFFF',
    TAB_BAR_DIVIDER: '#E5E7EB',
  },
  dark: {
    BACKGROUND: '#111418',
    BACKGROUND_SECONDARY: '#1B1F24',
    PRIMARY: '#4C8DF6',
    GREY_STRONG: '#8A8F98',
    TEXT_PRIMARY: '#F3F4F6',
    TAB_BAR_BACKGROUND: '#1B1F24',
    TAB_BAR_DIVIDER: '#2A2F36',
  },
};

export function navigationPalette(mode: ColorMode): Record<NavigationColorToken, string> {
  return PALETTES[mode] ?? PALETTES.light;
}
