/*
 * Turns a variant name and a colour name into a list of base text styles for one theme mode. Sizes
 * and weights come from a fixed table, colours from the mode's palette or from constants that both
 * modes share. An unknown name adds nothing to the list, so the styles a caller puts after it
 * decide alone.
 */
import type { TextStyle } from 'react-native';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';

/**
 * The satisfies check keeps the literal keys, from which TextVariant is derived, so a new entry
 * here extends that type by itself.
 */
export const TEXT_VARIANTS = {
  headline1: { fontSize: 28, fontWeight: '700' },
  headline2: { fontSize: 20, fontWeight: '700' },
  headline3: { fontSize: 18, fontWeight: '500' },
  headline4: { fontSize: 14, fontWeight: '500' },
  headline5: { fontSize: 12, fontWeight: '500' },
  body1: { fontSize: 16 },
  body2: { fontSize: 14 },
  caption1: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  caption2: { fontSize: 12, lineHeight: 14 },
} satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

export const TEXT_COLORS = [
  'black',
  'grey',
  'greyMedium',
  'greyLight',
  'greyStrong',
  'primary',
  'greenDark',
  'salad',
  'white',
] as const;
export type TextColor = (typeof TEXT_COLORS)[number];

/** The colour of a colour name in a mode; unknown names give none. */
export function textColor(color: string, mode: ColorMode): string | undefined {
  const tokens = paletteFor(mode);
  switch (color) {
    case 'black':
      return tokens.TEXT_PRIMARY;
    case 'grey':
      return tokens.TEXT_SECONDARY;
    case 'greyMedium':
      return COLORS.GREY_MEDIUM;
    case 'greyLight':
      return COLORS.GREY_LIGHT;
    case 'greyStrong':
      return COLORS.GREY_STRONG;
    case 'primary':
      return tokens.PRIMARY;
    case 'greenDark':
      return tokens.GREEN_STRONG;
    case 'salad':
      return COLORS.SALAD;
    case 'white':
      return '#FFFFFF';
    default:
      return undefined;
  }
}

/** Colour, then variant (caption1 brings its own colour), in that order. */
export function baseTextStyles(variant: string, color: string, mode: ColorMode): TextStyle[] {
  const styles: TextStyle[] = [];
  const colour = textColor(color, mode);
  if (colour) styles.push({ color: colour });
  const variantStyle = (TEXT_VARIANTS as Record<string, TextStyle>)[variant];
  if (variantStyle) styles.push(variantStyle);
  // Pushed last because the last colour wins when flattened: caption1 with primary gives the
  // primary colour first, then the variant, then TEXT_SECONDARY, which is the one drawn.
  if (variant === 'caption1') styles.push({ color: paletteFor(mode).TEXT_SECONDARY });
  return styles;
}
