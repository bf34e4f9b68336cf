/*
 * Wraps modal content in a view whose top margin follows the snack bar's visibility in the store,
 * sliding down when the bar appears and back up when it goes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { isSnackbarVisible, type SnackbarState } from '@/app_state/slices/snackbar';
import { getStatusBarHeigt } from '../utils/platform';
import { SNACK_BAR_ANIM_DURATION, SNACK_BAR_BASE_HEIGHT } from '../layout/constants';

const snackBarVisibleSelector = (state: { snackbar: SnackbarState }) => isSnackbarVisible(state.snackbar);

/** Holds a modal's content and moves it below the snack bar while the bar shows. */
export function ModalContent({
  children,
  containerStyle,
}: {
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const isSnackBarVisible = useSelector(snackBarVisibleSelector);
  // Measured once: the status bar's height plus the bar's base height.
  const shift = useRef(getStatusBarHeigt() + SNACK_BAR_BASE_HEIGHT).current;
  // Content that mounts while the bar already shows starts shifted, with no animation.
  const marginTop = useRef(new Animated.Value(isSnackBarVisible ? shift : 0)).current;
  // The first effect run is skipped because the margin already starts at its target; only later
  // changes animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(marginTop, {
      toValue: isSnackBarVisible ? shift : 0,
      duration: SNACK_BAR_ANIM_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isSnackBarVisible, marginTop, shift]);
  return (
    <Animated.View testID="modal-content" style={[styles.fill, containerStyle, { marginTop }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
