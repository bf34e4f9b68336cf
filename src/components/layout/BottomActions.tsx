import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomBarClearance } from '../toast/toastClearance';

interface BottomActionsProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The buttons along the foot of a screen. While the screen is in front, toasts stand above them: a toast
 * must never hide the action the user is about to tap.
 */
export function BottomActions({ children, style, testID }: BottomActionsProps) {
  const box = useRef<View>(null);
  const [reach, setReach] = useState(0);
  useBottomBarClearance(reach);
  // The distance from the bottom edge of the window to the bar's top, whatever lies below it.
  const measure = () =>
    box.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) setReach(Math.max(0, Math.round(Dimensions.get('window').height - y)));
    });
  return (
    <View ref={box} testID={testID} style={style} onLayout={measure}>
      {children}
    </View>
  );
}
