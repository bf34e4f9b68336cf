import { ENV_CONFIG } from '@/infra/config';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';

export interface StringIconRule {
  string?: unknown;
  color?: string;
}

/** One icon of a row of status icons, as the layout gives it. */
export interface IconByTopic {
  id?: string;
  topic?: string;
  imagePath?: string;
  rules?: StringIconRule[];
  colorPositive?: string;
  colorNegative?: string;
}

/** The colour of the first rule naming the value text exactly, else the mode's grey. */
export function getIconColor(
  rules: readonly StringIconRule[] | undefined,
  value: string,
  colorMode: ColorMode,
): string {
  const rule = (rules ?? []).find((entry) => entry?.string === value);
  return rule?.color ?? paletteFor(colorMode).ICON_GREY;
}

/** A server picture's address: the base URL with the path appended as it stands. */
export function serverPictureUrl(imagePath: unknown): string {
  return typeof imagePath === 'string' && imagePath !== '' ? `${ENV_CONFIG.API_URL}${imagePath}` : '';
}

export const ICON_WIDTH = 27;
export const ICON_HEIGHT = 30;
/** The gap after every icon but the last, as a share of the row. */
export const ICON_GAP = '20%';
