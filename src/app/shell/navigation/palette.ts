import { paletteFor, type ColorToken } from '@/infra/theme/palette';
import type { ColorMode } from '@/navigation/screenTypes';

export type NavigationColorToken = ColorToken;

/** The palette of a colour mode, as the navigators paint with it. */
export function navigationPalette(mode: ColorMode) {
  return paletteFor(mode);
}
