import { useMemo, useRef, type RefObject } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ScrollView,
  type View,
} from 'react-native';
import { ChartPointers, DRAG_SLOP, pointOf, type ChartGestureTarget } from './chartPointers';

/**
 * The history chart's scroll position on a phone. The chart moves only by its own gestures, so
 * the position is the one it last set (a phone's scroll view has no getter), kept inside the
 * content as the phone's scroll view would not keep it.
 */
export function useChartScroll(scroller: RefObject<ScrollView | null>) {
  const position = useRef(0);
  return useMemo(
    () => ({
      left: () => position.current,
      moveTo: (left: number, maxLeft: number) => {
        position.current = Math.min(Math.max(0, left), Math.max(0, maxLeft));
        scroller.current?.scrollTo({ x: position.current, animated: false });
      },
      /** The scroll view is as wide as the chart, which measures itself. */
      viewWidth: () => 0,
      track: (left: number) => {
        position.current = left;
      },
      // The scroll view's own pan would fight the chart's: both axes move by the chart's gestures.
      scrollProps: { scrollEnabled: false },
    }),
    [scroller],
  );
}

/**
 * Touch gestures of the history chart: a drag pans both axes, two fingers pinch each axis by how
 * far they spread along it. A tap stays a tap on the bar under it; a drag that starts on a bar
 * takes the touch from it, so its release selects nothing. Answers the props of the chart's frame.
 */
export function useChartGestures(
  _scroller: RefObject<ScrollView | null>,
  enabled: boolean,
  target: RefObject<ChartGestureTarget>,
): object {
  const frame = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const handlers = useMemo(() => {
    const pointers = new ChartPointers(
      {
        get height() {
          return target.current.height;
        },
        current: () => target.current.current(),
        apply: (next) => target.current.apply(next),
      },
      ({ x, y }) => ({ x: x - origin.current.x, y: y - origin.current.y }),
    );
    const claims = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      enabled && (gesture.numberActiveTouches >= 2 || Math.hypot(gesture.dx, gesture.dy) >= DRAG_SLOP);
    const follow = ({ nativeEvent }: GestureResponderEvent) => {
      const present = new Set(nativeEvent.touches.map((touch) => touch.identifier));
      for (const touch of nativeEvent.touches)
        if (!pointers.has(touch.identifier)) pointers.down(touch.identifier, pointOf(touch));
      for (const touch of nativeEvent.changedTouches) {
        if (present.has(touch.identifier)) pointers.move(touch.identifier, pointOf(touch));
        else pointers.up(touch.identifier);
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: ({ nativeEvent }) => {
        pointers.clear();
        for (const touch of nativeEvent.touches) pointers.down(touch.identifier, pointOf(touch));
        pointers.startDrag();
        frame.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
          origin.current = { x: pageX, y: pageY };
        });
      },
      onPanResponderMove: follow,
      onPanResponderEnd: follow,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => pointers.clear(),
      onPanResponderTerminate: () => pointers.clear(),
    }).panHandlers;
  }, [enabled, target]);
  return { ref: frame, ...handlers };
}
