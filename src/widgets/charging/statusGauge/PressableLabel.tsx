import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Toast } from '@/components/toast';

// A label cut short on the dial shows its whole text when pressed.
const SHORT_TOAST = 2;

export function PressableLabel({
  text,
  style,
  children,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="text" style={style} onPress={() => Toast.show(text, SHORT_TOAST)}>
      {children}
    </Pressable>
  );
}
