import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard, type KeyboardEventData } from '@/platform/keyboard';
import { isIOS } from '../utils/platform';
import { ANDROID_KEYBOARD_EXTRA_HEIGHT } from './withKeyboardEvents';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Room added below the content while the keyboard is up. */
  extraHeight?: number;
  /** Space kept between a focused input and the keyboard's top. */
  extraScrollHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface ScrollableNode {
  getScrollableNode?: () => HTMLElement | null;
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/** A vertical scroller that keeps the focused input above the on-screen keyboard. */
export function KeyboardAwareScrollView({
  children,
  extraHeight = 30,
  extraScrollHeight = 20,
  contentContainerStyle,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const [frame, setFrame] = useState({ height: 0, top: 0, shown: 0 });
  const ref = useRef<ScrollView>(null);

  useEffect(() => {
    const [showEvent, hideEvent] = isIOS
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const onShow = ({ endCoordinates }: KeyboardEventData) =>
      setFrame((previous) => ({
        height: endCoordinates.height + (isIOS ? 0 : ANDROID_KEYBOARD_EXTRA_HEIGHT),
        top: endCoordinates.screenY,
        shown: previous.shown + 1,
      }));
    const onHide = () => setFrame((previous) => ({ ...previous, height: 0 }));
    const subscriptions = [keyboard.addListener(showEvent, onShow), keyboard.addListener(hideEvent, onHide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Once the extra room is laid out, bring the focused input into view.
  useEffect(() => {
    if (!frame.height) return;
    const scroller = ref.current as unknown as ScrollableNode | null;
    const node = scroller?.getScrollableNode?.();
    const focused = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (!node || !focused || !node.contains(focused)) return;
    const hiddenBy = focused.getBoundingClientRect().bottom + extraScrollHeight - frame.top;
    if (hiddenBy > 0) scroller?.scrollTo({ y: node.scrollTop + hiddenBy, animated: false });
  }, [frame, extraScrollHeight]);

  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="never"
      {...rest}
      contentContainerStyle={[
        contentContainerStyle,
        frame.height ? { paddingBottom: frame.height + extraHeight } : null,
      ]}
    >
      {children}
    </ScrollView>
  );
}
