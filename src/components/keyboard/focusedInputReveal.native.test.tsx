/*
 * Drives the phone variant of the reveal hook with a faked focused input and checks which scroll
 * it asks for. Each case puts its input into the shared `phone` object, renders with the keyboard
 * down, reports a scroll offset, and then rerenders with the keyboard up.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A phone's views, as far as the reveal asks them: where the focused input lies and whether it is inside.
interface FakeInput {
  insideScroller: boolean;
  windowTop: number;
  height: number;
}
/**
 * Hoisted because the mock factory below is itself moved above the imports and reads this object.
 */
const phone = vi.hoisted(() => ({ focused: null as FakeInput | null }));
vi.mock('react-native', async (original) => ({
  ...(await original<object>()),
  TextInput: {
    State: {
      currentlyFocusedInput: () =>
        phone.focused && {
          // Answers at once through exactly one callback, so the expectations can follow the
          // rerender without waiting.
          measureLayout: (_relativeTo: unknown, onSuccess: () => void, onFail: () => void) =>
            phone.focused?.insideScroller ? onSuccess() : onFail(),
          measureInWindow: (reply: (x: number, y: number, width: number, height: number) => void) =>
            reply(0, phone.focused?.windowTop ?? 0, 300, phone.focused?.height ?? 0),
        },
    },
  },
}));

const { useFocusedInputReveal } = await import('./focusedInputReveal.native');

describe('the focused input above the phone keyboard', () => {
  it.each([
    // An input whose bottom (600 + 40) plus the gap of 20 reaches 160 under a keyboard whose top is at 500.
    ['hidden by the keyboard scrolls up by as much', { insideScroller: true, windowTop: 600, height: 40 }, 210],
    ['above the keyboard stays where it is', { insideScroller: true, windowTop: 300, height: 40 }, null],
    ['of another screen leaves this scroller alone', { insideScroller: false, windowTop: 600, height: 40 }, null],
    ['absent leaves the scroller alone', null, null],
  ] as const)('an input %s', (_case, focused, expectedY) => {
    phone.focused = focused;
    const scrollTo = vi.fn();
    const scroller = { current: { getNativeScrollRef: () => ({}), scrollTo } as never };
    const { result, rerender } = renderHook(({ frame }) => useFocusedInputReveal(scroller, frame, 20), {
      initialProps: { frame: { height: 0, top: 0, shown: 0 } },
    });
    // The offset of 50 is part of the expected result: 50 + 160 = 210. For the input at 300 the
    // sum is 300 + 40 + 20 - 500 = -140, so nothing scrolls.
    result.current.trackScroll({ nativeEvent: { contentOffset: { x: 0, y: 50 } } } as never);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender({ frame: { height: 300, top: 500, shown: 1 } });
    if (expectedY === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: expectedY, animated: false });
  });
});
