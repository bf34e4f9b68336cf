/*
 * Draws a named icon in a given or theme colour and makes it a debounced button when it has a
 * press handler. The type is looked up with useDrawing, and nothing is drawn while that gives no
 * drawing. The finished drawing goes into IconFrame, which chooses between a plain view and a
 * button.
 */
import { useRef } from 'react';
import { StyleSheet, type GestureResponderEvent, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { createPressDebounce } from '../utils/pressDebounce';
import { withPropsComparison } from '../utils/withPropsComparison';
import { PRESS_DEBOUNCE_MS } from '../layout/constants';
import { IconFrame } from './IconFrame';
import { useDrawing } from './iconDrawings';

interface IconLook {
  type?: string;
  color?: string;
  light?: boolean;
  size?: number;
  width?: number;
  height?: number;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  ignoreDefaultPressArea?: boolean;
  testID?: string;
}

/** An icon that presses is a button with nothing else to read: it must say what it does. */
export type CustomIconProps = IconLook &
  (
    | { onPress?: undefined; accessibilityLabel?: undefined }
    | { onPress: ((event: GestureResponderEvent) => void) | undefined; accessibilityLabel: string }
  );

/** Size of a drawing: `size` for both sides, then `width`/`height` override; 0 counts as not given. */
export function iconDimensions({ size, width, height }: Pick<IconLook, 'size' | 'width' | 'height'>) {
  // Sides that are not given stay out of the object, so spreading it does not overwrite the
  // drawing's default size. Size 24 with height 10 gives 24 by 10.
  const dims: { width?: number; height?: number } = {};
  if (size) {
    dims.width = size;
    dims.height = size;
  }
  if (width) dims.width = width;
  if (height) dims.height = height;
  return dims;
}

function CustomIconView({
  type = 'copyIcon',
  color,
  light = false,
  size,
  width,
  height,
  iconStyle,
  style,
  onPress,
  hitSlop,
  ignoreDefaultPressArea = false,
  testID,
  accessibilityLabel,
}: CustomIconProps) {
  const mode = useColorMode();
  const onPressRef = useRef(onPress);
  // Refreshed on each drawing so that the long-lived debounced function below calls the current
  // handler.
  onPressRef.current = onPress;
  // The ref keeps the first debouncer for the icon's lifetime. A new one per drawing would forget
  // the last press, and a redraw between two quick presses would let both through.
  const debounced = useRef(
    createPressDebounce((event: GestureResponderEvent) => onPressRef.current?.(event), PRESS_DEBOUNCE_MS),
  ).current;

  const Drawing = useDrawing(type);
  // Must stay below the hooks, which have to run in the same order whether or not there is a
  // drawing.
  if (!Drawing) return null;

  const tokens = paletteFor(mode);
  // An explicit colour wins over light, and "none" counts as one.
  const colour = color ?? (light ? tokens.DEFAULT_LIGHT_ICON_COLOR : tokens.DEFAULT_ICON_COLOR);
  const drawing = (
    <Drawing fill={colour} color={colour} style={iconStyle} {...iconDimensions({ size, width, height })} />
  );

  return (
    <IconFrame
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ? debounced : undefined}
      hitSlop={hitSlop}
      style={style}
      pressableStyle={({ pressed }) => [
        ignoreDefaultPressArea ? null : styles.pressArea,
        style,
        pressed && styles.pressed,
      ]}
    >
      {drawing}
    </IconFrame>
  );
}

export const CustomIcon = withPropsComparison(CustomIconView);

/**
 * The press area is at least 24 by 24, however small the drawing, unless ignoreDefaultPressArea is
 * set.
 */
const styles = StyleSheet.create({
  pressArea: { alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24 },
  pressed: { opacity: 0.5 },
});
