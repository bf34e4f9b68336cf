import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { focusFirstControl, holdsFocus, restoreRecentFocus, trapFocus } from '@/platform/focus';

/** A modal layer: it takes the focus, keeps Tab inside, and gives the focus back to its opener on closing. */
export function ModalFocusScope({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The screen's title has taken it already where there is one.
    if (!holdsFocus(ref.current)) focusFirstControl(ref.current);
    const release = trapFocus(ref.current);
    return () => {
      release();
      restoreRecentFocus();
    };
  }, []);
  return (
    <View ref={ref} style={[styles.fill, style]} aria-modal role="dialog">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
