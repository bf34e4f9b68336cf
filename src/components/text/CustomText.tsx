/*
 * Draws a text whose style is built in one pass: variant and colour give the base styles for the
 * current mode, the caller's styles go on top, and the result is flattened and scaled. Mode and
 * font scale come from hooks, so a change of either redraws the text even when its props stay the
 * same.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useFontScale } from './useFontScale';
import { useColorMode } from '@/infra/theme/useTheme';
import { MAX_SCALE_MULTIPLIER } from '../utils/platform';
import { withPropsComparison } from '../utils/withPropsComparison';
import { resolveAllowFontScaling, scaleTextStyle } from './fontScaling';
import { baseTextStyles, type TextColor, type TextVariant } from './textStyles';

export interface CustomTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  variant?: TextVariant | (string & {});
  color?: TextColor | (string & {});
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<TextStyle>;
  /** true or false; any other value leaves it to the phone rule. */
  allowFontScaling?: unknown;
}

function CustomTextView({
  variant = 'body1',
  color = 'black',
  style,
  containerStyle,
  allowFontScaling,
  ...rest
}: CustomTextProps) {
  const mode = useColorMode();
  const fontScale = useFontScale();
  const allow = resolveAllowFontScaling(allowFontScaling);
  // Later entries win when flattened, so containerStyle beats style and both beat the variant.
  // Scaling comes last, so a caller's own fontSize is scaled too.
  const textStyle = scaleTextStyle([...baseTextStyles(variant, color, mode), style, containerStyle], allow, fontScale);
  return <Text {...rest} allowFontScaling={allow} maxFontSizeMultiplier={MAX_SCALE_MULTIPLIER} style={textStyle} />;
}

export const CustomText = withPropsComparison(CustomTextView);
