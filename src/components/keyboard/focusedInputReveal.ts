import { useEffect, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { KeyboardFrame } from './keyboardFrame';

interface ScrollableNode {
  getScrollableNode?: () => HTMLElement | null;
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/**
 * Once the room for the keyboard is laid out, scrolls the page's focused input above the
 * keyboard's top, `gap` above it, if it lies in this scroller and under the keyboard.
 */
export function useFocusedInputReveal(
  scroller: RefObject<ScrollView | null>,
  frame: KeyboardFrame,
  gap: number,
): { trackScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  useEffect(() => {
    if (!frame.height) return;
    const view = scroller.current as unknown as ScrollableNode | null;
    const node = view?.getScrollableNode?.();
    const focused = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (!node || !focused || !node.contains(focused)) return;
    const hiddenBy = focused.getBoundingClientRect().bottom + gap - frame.top;
    if (hiddenBy > 0) view?.scrollTo({ y: node.scrollTop + hiddenBy, animated: false });
  }, [scroller, frame, gap]);
  // The page's scroll position is read from the page when needed.
  return {};
}
