import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getStatusBarHeigt, getStatusBarPadding } from '@/infra/platform';
import { FIXED_COLORS, paletteFor } from '@/infra/theme/palette';
import type { StoreState } from '@/app_state/rootReducer';
import { isSnackbarVisible, type SnackbarMessageType } from '@/app_state/slices/snackbar';

export const SNACK_BAR_BASE_HEIGHT = 28;
export const SNACK_BAR_ANIM_DURATION = 200;
/** Top offset of the hidden bar, above the screen edge. */
export const SNACK_BAR_HIDDEN_OFFSET = -100;

function backgroundFor(type: SnackbarMessageType, palette: ReturnType<typeof paletteFor>): string {
  switch (type) {
    case 'error':
      return FIXED_COLORS.ERROR_LIGHT;
    case 'info':
      return palette.PRIMARY;
    case 'success':
      // The palette has no success token; the strong green reads as success in both modes.
      return FIXED_COLORS.GREEN_STRONG;
    default:
      return 'transparent';
  }
}

/** The message strip that slides over the top of every screen; touches pass through. */
export function SnackBar() {
  const snackbar = useSelector((state: StoreState) => state.snackbar);
  const mode = useSelector((state: StoreState) => (state.theme as { mode?: string }).mode);
  const visible = isSnackbarVisible(snackbar);
  const top = useRef(new Animated.Value(SNACK_BAR_HIDDEN_OFFSET)).current;
  const palette = paletteFor(mode);

  useEffect(() => {
    const animation = Animated.timing(top, {
      toValue: visible ? 0 : SNACK_BAR_HIDDEN_OFFSET,
      duration: SNACK_BAR_ANIM_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // Restarts only when the message or the permission changes, not its colour.
  }, [snackbar.message, snackbar.enableShowMessage]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Animated.View
      testID="snack-bar"
      pointerEvents="none"
      accessibilityRole={visible ? 'alert' : undefined}
      aria-hidden={!visible}
      style={[
        styles.bar,
        {
          top,
          height: getStatusBarHeigt() + SNACK_BAR_BASE_HEIGHT,
          backgroundColor: backgroundFor(snackbar.type ?? 'error', palette),
        },
      ]}
    >
      <Animated.Text
        testID="snack-bar-message"
        style={[styles.text, { color: palette.TEXT_PRIMARY, paddingTop: getStatusBarPadding() }]}
      >
        {snackbar.message}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});
