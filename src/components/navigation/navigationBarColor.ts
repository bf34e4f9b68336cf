import { NAVIGATION_COLORS, paletteFor } from '@/infra/theme/palette';
import type { NavigationColor } from '../layout/constants';

/** The system navigation-bar colour of a screen colour in a mode. */
export function navigationBarColor(color: NavigationColor | string | undefined, mode: string): string {
  const key = color === 'secondary' ? 'secondary' : 'primary';
  return paletteFor(mode)[NAVIGATION_COLORS[key]];
}
