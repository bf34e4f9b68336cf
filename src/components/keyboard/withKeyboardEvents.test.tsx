/*
 * Checks the keyboard wrapper and the keyboard-aware scroller against a simulated keyboard, once
 * as iOS and once as Android. A test sets the platform flag, renders, fires show or hide inside
 * `act`, and reads the result back from the probe's JSON or the content's padding. The flag has to
 * be set before rendering, because the components choose their events when they mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LayoutAnimation } from 'react-native';
import { withKeyboardEvents, type KeyboardEventsProps } from './withKeyboardEvents';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { keyboard } from '@/platform/keyboard';
import { simulatedKeyboard } from '@/platform/webKeyboard';

/**
 * One mutable flag stands for the platform; hoisting makes it exist before the mock factory uses
 * it.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter, so code that reads `isIOS` later sees the current flag instead of the value at
  // import time.
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
}));

function Probe(props: KeyboardEventsProps & { name: string }) {
  return (
    <span data-testid={props.name}>
      {JSON.stringify({
        visible: props.isKeyboardVisible,
        height: props.keyboardHeight,
        y: props.startCoordinates,
        duration: props.keyboardDuration,
      })}
    </span>
  );
}

const Wrapped = withKeyboardEvents(Probe);
const read = (name = 'probe') => JSON.parse(screen.getByTestId(name).textContent ?? '{}');

// The simulated keyboard and the flag are shared by every test here, so both are put back to keep
// one test from affecting the next.
afterEach(() => {
  act(() => simulatedKeyboard.hide());
  platform.ios = false;
});

// Android expects 325 because the wrapper adds 25 to the reported 300; iOS passes 300 through.
describe.each([
  ['ios', true, 300],
  ['android', false, 325],
])('withKeyboardEvents on %s', (_name, ios, expectedHeight) => {
  it('starts hidden and reports a 300-unit keyboard as its platform measures it', () => {
    platform.ios = ios;
    render(<Wrapped name="probe" />);
    expect(read()).toEqual({ visible: false, height: 0, y: 0, duration: 0 });
    act(() => simulatedKeyboard.show({ height: 300, screenY: 544, duration: 250 }));
    expect(read()).toEqual({ visible: true, height: expectedHeight, y: 544, duration: 250 });
  });

  // The hide handler spreads the previous state, so 544 stays, while the duration is the hide's
  // own 100 and not the show's 250.
  it('after a hide reports height 0 and keeps the last start coordinate', () => {
    platform.ios = ios;
    render(<Wrapped name="probe" />);
    act(() => simulatedKeyboard.show({ height: 300, screenY: 544, duration: 250 }));
    act(() => simulatedKeyboard.hide({ duration: 100 }));
    expect(read()).toEqual({ visible: false, height: 0, y: 544, duration: 100 });
  });
});

describe('withKeyboardEvents subscriptions', () => {
  // Unmounting and clearing the spy between the two renders leaves only the Android names in the
  // second list. The order matters too: show is subscribed before hide.
  it('listens to the Will events on iOS and the Did events on Android', () => {
    const spy = vi.spyOn(keyboard, 'addListener');
    platform.ios = true;
    const { unmount } = render(<Wrapped name="probe" />);
    expect(spy.mock.calls.map(([name]) => name)).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    unmount();
    spy.mockClear();
    platform.ios = false;
    render(<Wrapped name="probe" />);
    expect(spy.mock.calls.map(([name]) => name)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    spy.mockRestore();
  });

  // Guards against a cleanup that removes more than its own subscriptions. The lower wrapper must
  // still hear the show: 200 + 25 = 225 on the default Android flag.
  it('keeps a screen below informed after the screen above closes', () => {
    const below = render(<Wrapped name="below" />);
    const above = render(<Wrapped name="above" />);
    above.unmount();
    act(() => simulatedKeyboard.show({ height: 200, screenY: 600 }));
    expect(read('below')).toMatchObject({ visible: true, height: 225 });
    below.unmount();
  });

  // Only the given prop is fixed; visibility still follows the keyboard.
  it('lets an input given to the wrapper win over the measured one', () => {
    render(<Wrapped name="probe" keyboardHeight={42} />);
    act(() => simulatedKeyboard.show({ height: 300 }));
    expect(read()).toMatchObject({ visible: true, height: 42 });
  });

  // The plain wrapper is unmounted before the animated one appears, so the hide is what triggers
  // the expected animation.
  it('animates the next layout only when asked to', () => {
    const spy = vi.spyOn(LayoutAnimation, 'configureNext');
    const Animated = withKeyboardEvents(Probe, true);
    const plain = render(<Wrapped name="probe" />);
    act(() => simulatedKeyboard.show({ height: 300 }));
    expect(spy).not.toHaveBeenCalled();
    plain.unmount();
    render(<Animated name="probe" />);
    act(() => simulatedKeyboard.hide());
    expect(spy).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    spy.mockRestore();
  });
});

// The padding is the stored height plus the default `extraHeight`: 300 + 25 + 30 = 355 on Android,
// 300 + 30 = 330 on iOS.
describe('KeyboardAwareScrollView', () => {
  it.each([
    ['android', false, '355px'],
    ['ios', true, '330px'],
  ])('on %s makes room for the keyboard plus 30 while it is up', (_name, ios, padding) => {
    platform.ios = ios;
    render(
      <KeyboardAwareScrollView testID="scroller">
        <span>content</span>
      </KeyboardAwareScrollView>,
    );
    // The span's parent is the scroller's content container, the element that receives the
    // padding.
    const content = () => screen.getByText('content').parentElement as HTMLElement;
    expect(content().style.paddingBottom).toBe('');
    act(() => simulatedKeyboard.show({ height: 300 }));
    expect(content().style.paddingBottom).toBe(padding);
    act(() => simulatedKeyboard.hide());
    expect(content().style.paddingBottom).toBe('');
  });
});
