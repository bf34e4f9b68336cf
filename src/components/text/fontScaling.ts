import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { allowFontScaling as platformAllowFontScaling, MAX_SCALE_MULTIPLIER } from '../utils/platform';

/** True or false from the caller wins; anything else leaves it to the phone rule. */
export function resolveAllowFontScaling(given: unknown): boolean {
  return given === true || given === false ? given : platformAllowFontScaling;
}

/**
 * The browser does not scale texts with a phone setting, so the kit applies
 * the factor itself, capped the way the phone toolkit caps it.
 */
export function scaleTextStyle(
  style: StyleProp<TextStyle>,
  allow: boolean,
  fontScale: number,
  maxMultiplier = MAX_SCALE_MULTIPLIER,
): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const factor = allow ? Math.min(fontScale, maxMultiplier) : 1;
  if (factor === 1) return flat;
  const scaled: TextStyle = { ...flat, fontSize: (flat.fontSize ?? 14) * factor };
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  return scaled;
}
