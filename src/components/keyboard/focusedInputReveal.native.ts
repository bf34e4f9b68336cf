import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { TextInput, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import type { KeyboardFrame } from './keyboardFrame';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Once the room for the keyboard is laid out, scrolls the phone's focused input above the
 * keyboard's top, `gap` above it, if it lies in this scroller and under the keyboard. The
 * scroller reports its position through `trackScroll`, as a phone's scroll view has no getter.
 */
export function useFocusedInputReveal(
  scroller: RefObject<ScrollView | null>,
  frame: KeyboardFrame,
  gap: number,
): { trackScroll: (event: ScrollEvent) => void } {
  const scrollY = useRef(0);
  const trackScroll = useCallback((event: ScrollEvent) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    if (!frame.height) return;
    const view = scroller.current;
    const host = view?.getNativeScrollRef();
    const focused = TextInput.State.currentlyFocusedInput();
    if (!view || !host || !focused) return;
    // Measuring against a view that does not hold the input fails: an input of another screen or a dialog.
    focused.measureLayout(
      host,
      () =>
        focused.measureInWindow((_x, top, _width, height) => {
          const hiddenBy = top + height + gap - frame.top;
          if (hiddenBy > 0) view.scrollTo({ y: scrollY.current + hiddenBy, animated: false });
        }),
      () => undefined,
    );
  }, [scroller, frame, gap]);

  return { trackScroll };
}
