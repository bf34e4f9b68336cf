import type { Insets, StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';
import { Building2, CircleQuestionMark, Eye, EyeOff, Minus, Pencil, Plus, X } from 'lucide';
import { lineDrawing, type Drawing } from './drawing';
import { IconFrame } from './IconFrame';

// Glyphs the screens name after the phone's icon fonts ("help-outline", ...).
const GLYPHS: Record<string, Drawing> = {
  'help-outline': lineDrawing(CircleQuestionMark),
  clear: lineDrawing(X),
  close: lineDrawing(X),
  'eye-outline': lineDrawing(Eye),
  'eye-off-outline': lineDrawing(EyeOff),
  pencil: lineDrawing(Pencil),
  domain: lineDrawing(Building2),
  minus: lineDrawing(Minus),
  plus: lineDrawing(Plus),
};

export interface VectorIconProps {
  name: string;
  /** Icon set the name comes from ("material", "simple-line-icon", ...); one drawing per name here. */
  type?: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  /** What a screen reader calls the icon when it presses. */
  accessibilityLabel?: string;
  hitSlop?: Insets;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VectorIcon({
  name,
  size = 24,
  color = '#8A8A8E',
  onPress,
  accessibilityLabel,
  hitSlop,
  containerStyle,
  testID,
}: VectorIconProps) {
  const Glyph = GLYPHS[name];
  const drawing = Glyph ? (
    <Glyph fill={color} color={color} width={size} height={size} />
  ) : (
    <Svg width={size} height={size}>
      <G />
    </Svg>
  );
  return (
    <IconFrame
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={containerStyle}
    >
      {drawing}
    </IconFrame>
  );
}
