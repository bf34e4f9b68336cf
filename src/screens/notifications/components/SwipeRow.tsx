import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeRowControl {
  openRight(): void;
  close(): void;
}

interface Props {
  /** Drawn in the area a swipe to the right uncovers. */
  renderLeftActions: () => ReactNode;
  onSwipeableOpen: () => void;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const OPEN_WIDTH = 64;
const OPEN_THRESHOLD = 40;

/** A row that can be pulled to the right; past the threshold it stays open and reports it. */
export const SwipeRow = forwardRef<SwipeRowControl, Props>(function SwipeRow(
  { renderLeftActions, onSwipeableOpen, children, containerStyle, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const isOpen = useRef(false);
  const onOpen = useRef(onSwipeableOpen);
  onOpen.current = onSwipeableOpen;
  // The area under the row is drawn only while a pull uncovers it: hidden, a reader would still hear it.
  const [uncovered, setUncovered] = useState(false);
  const uncover = useRef(setUncovered).current;

  const moveTo = (value: number, done?: () => void) =>
    Animated.spring(offset, { toValue: value, useNativeDriver: false, bounciness: 4, speed: 20 }).start((result) => {
      if (value === 0 && result.finished) uncover(false);
      done?.();
    });

  const control = useMemo<SwipeRowControl>(
    () => ({
      openRight: () => {
        isOpen.current = true;
        uncover(true);
        moveTo(OPEN_WIDTH);
      },
      close: () => {
        isOpen.current = false;
        moveTo(0);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useImperativeHandle(ref, () => control, [control]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken from the row's own press handling once the pull is clearly sideways.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !isOpen.current && gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => uncover(true),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, Math.min(gesture.dx, OPEN_WIDTH * 1.5))),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx >= OPEN_THRESHOLD) {
            isOpen.current = true;
            moveTo(OPEN_WIDTH);
            onOpen.current();
          } else moveTo(0);
        },
        onPanResponderTerminate: () => moveTo(0),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      {uncovered ? <View style={styles.under}>{renderLeftActions()}</View> : null}
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  under: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: OPEN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
