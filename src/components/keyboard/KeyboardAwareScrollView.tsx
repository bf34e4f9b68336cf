/*
 * Turns keyboard show and hide events into one frame state that drives both the room under the
 * content and the reveal of the focused input. The padding is rendered from the same frame that
 * the reveal hook gets, and the hook scrolls in an effect, so the extra room is committed before
 * the scroll needs it. Scroll events pass through the hook and then on to the caller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboard, type KeyboardEventData } from '@/platform/keyboard';
import { isIOS } from '../utils/platform';
import { ANDROID_KEYBOARD_EXTRA_HEIGHT } from './withKeyboardEvents';
import { useFocusedInputReveal } from './focusedInputReveal';
import type { KeyboardFrame } from './keyboardFrame';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Room added below the content while the keyboard is up. */
  extraHeight?: number;
  /** Space kept between a focused input and the keyboard's top. */
  extraScrollHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A vertical scroller that keeps the focused input above the on-screen keyboard. */
export function KeyboardAwareScrollView({
  children,
  extraHeight = 30,
  extraScrollHeight = 20,
  contentContainerStyle,
  onScroll,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const [frame, setFrame] = useState<KeyboardFrame>({ height: 0, top: 0, shown: 0 });
  const ref = useRef<ScrollView>(null);

  useEffect(() => {
    const [showEvent, hideEvent] = isIOS
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    // The updater form keeps the count right although this listener is created only once, on
    // mount. A reported height of 300 is stored as 300 on iOS and as 325 on Android.
    const onShow = ({ endCoordinates }: KeyboardEventData) =>
      setFrame((previous) => ({
        height: endCoordinates.height + (isIOS ? 0 : ANDROID_KEYBOARD_EXTRA_HEIGHT),
        top: endCoordinates.screenY,
        shown: previous.shown + 1,
      }));
    // Height 0 alone removes the padding and makes the reveal effect return early; `shown` has to
    // survive so the next show continues the count.
    const onHide = () => setFrame((previous) => ({ ...previous, height: 0 }));
    const subscriptions = [keyboard.addListener(showEvent, onShow), keyboard.addListener(hideEvent, onHide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const { trackScroll } = useFocusedInputReveal(ref, frame, extraScrollHeight);
  // Tracking is optional because the page variant of the hook returns no `trackScroll`.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    trackScroll?.(event);
    onScroll?.(event);
  };

  // Props placed before `rest` are defaults a caller may replace; those after it must win, or
  // tracking and padding would be lost.
  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="never"
      scrollEventThrottle={16}
      {...rest}
      onScroll={scrolled}
      contentContainerStyle={[
        contentContainerStyle,
        frame.height ? { paddingBottom: frame.height + extraHeight } : null,
      ]}
    >
      {children}
    </ScrollView>
  );
}
