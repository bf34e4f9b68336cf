import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

// react-native-web draws Text in "System", its system font stack; an SVG text element inherits the page's
// font instead (a serif one), so SVG labels name the same stack.
export const SVG_FONT_FAMILY =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

/** Text inside an SVG drawing, in the app's font. */
export function SvgLabel(props: ComponentProps<typeof SvgText>) {
  return <SvgText fontFamily={SVG_FONT_FAMILY} {...props} />;
}
