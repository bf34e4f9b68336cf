import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface IconFrameProps {
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** The button's style where it differs from the plain drawing's (press feedback); else `style`. */
  pressableStyle?: PressableProps['style'];
}

/** An icon's drawing: a plain view, or a button when it presses. */
export function IconFrame({
  children,
  onPress,
  testID,
  accessibilityLabel,
  hitSlop,
  style,
  pressableStyle = style,
}: IconFrameProps) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={pressableStyle}
    >
      {children}
    </Pressable>
  );
}
