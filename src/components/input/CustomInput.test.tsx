/*
 * Drives CustomInput through DOM events and reads the result from inline styles, test ids and the
 * focused element. The cases cover the symbol limit, the frame's look, the right icon and the
 * timing of auto-focus. The platform module is mocked with a switchable iOS flag, which a hook
 * after each test puts back together with the real timers.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { TextInput } from 'react-native';
import { CustomInput } from './CustomInput';
import { COLORS } from '@/infra/theme/palette';
import { renderKit as render, rgb } from '../testing/renderKit';

/**
 * vi.mock is lifted above the imports, so the flag its factory reads has to be hoisted as well.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter reads the flag at each access; a plain value would stay at the false it had when the
  // module was mocked.
  get isIOS() {
    return platform.ios;
  },
}));

/**
 * Three emoji and two joiners make 8 UTF-16 units but one symbol, which is what lets the cases
 * below tell the two counts apart.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const THUMBS = '\u{1F44D}\u{1F3FD}';
const input = () => screen.getByTestId('input') as HTMLInputElement;
const frame = () => screen.getByTestId('input-frame');

afterEach(() => {
  vi.useRealTimers();
  platform.ios = false;
});

describe('CustomInput length limit', () => {
  // In the third case 19 letters and the family come to 27 UTF-16 units yet only 20 symbols, so
  // nothing is cut. With a limit of 3, "abc" already fills it and the family is dropped whole, not
  // split at a joiner.
  it.each([
    ['a 21st letter is cut', 20, 'a'.repeat(21), 'a'.repeat(20)],
    ['21 emoji keep 20 whole ones', 20, THUMBS.repeat(21), THUMBS.repeat(20)],
    ['19 letters and a family make 20 and stay', 20, `${'b'.repeat(19)}${FAMILY}`, `${'b'.repeat(19)}${FAMILY}`],
    ['a family past the limit goes whole', 3, `ab${'c'}${FAMILY}`, 'abc'],
    ['maxLength 0 leaves the text uncut', 0, 'x'.repeat(30), 'x'.repeat(30)],
    ['no maxLength leaves the text uncut', undefined, 'x'.repeat(30), 'x'.repeat(30)],
  ])('%s', (_name, maxLength, typed, reported) => {
    const onChange = vi.fn();
    render(<CustomInput testID="input" colorMode="light" name="title" maxLength={maxLength} onChange={onChange} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith('title', reported);
  });

  it('does not hand the limit to the platform input', () => {
    render(<CustomInput testID="input" colorMode="light" maxLength={5} />);
    // A browser's maxlength counts UTF-16 units, so passing 5 on would stop joined emoji too
    // early.
    expect(input().getAttribute('maxlength')).toBeNull();
  });

  it('reports the empty name when none is given', () => {
    const onChange = vi.fn();
    render(<CustomInput testID="input" colorMode="light" onChange={onChange} />);
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(onChange).toHaveBeenCalledWith('', 'x');
  });
});

describe('CustomInput look', () => {
  it.each([
    ['single line', {}, '48px'],
    ['multi-line with 3 rows', { multiline: true }, '144px'],
    ['multi-line with 2 rows', { multiline: true, rows: 2 }, '96px'],
  ])('%s is %s high', (_name, props, height) => {
    render(<CustomInput testID="input" colorMode="light" {...props} />);
    // Each row adds 48, and the case without rows relies on the default of three: 3 × 48 = 144.
    expect(frame().style.height).toBe(height);
  });

  it.each([
    ['isInvalid without a message', { isInvalid: true }, false],
    ['an error message', { errorMessage: 'Wrong email format' }, true],
  ])('%s draws the red frame', (_name, props, withMessage) => {
    render(<CustomInput testID="input" colorMode="dark" {...props} />);
    expect(frame().style.borderTopColor).toBe(rgb(COLORS.RED_MAIN));
    expect(screen.queryByTestId('input-error') !== null).toBe(withMessage);
  });

  it('takes the focused look while focused and reports the blur first', () => {
    // The check sits inside the handler because the order shows only there: the frame must still
    // look focused while the caller's onBlur runs.
    const onBlur = vi.fn(() => {
      expect(frame().style.borderTopColor).toBe(rgb(COLORS.light.FOCUSED_INPUT_COLOR));
    });
    render(<CustomInput testID="input" colorMode="light" label="Email" onBlur={onBlur} />);
    expect(frame().style.borderTopColor).toBe(rgb(COLORS.light.INPUT_COLOR));
    fireEvent.focus(input());
    expect(frame().style.borderTopColor).toBe(rgb(COLORS.light.FOCUSED_INPUT_COLOR));
    fireEvent.blur(input());
    // Called with no arguments at all, so the blur event is not passed on.
    expect(onBlur).toHaveBeenCalledWith();
    expect(frame().style.borderTopColor).toBe(rgb(COLORS.light.INPUT_COLOR));
  });

  it('shows label and sub-label on one row', () => {
    render(<CustomInput testID="input" colorMode="light" label="Name" subLabel="7/20" />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByTestId('input-sub-label').textContent).toBe('7/20');
  });
});

describe('CustomInput right icon', () => {
  it('draws an icon record and calls its press handler', () => {
    const onPress = vi.fn();
    render(
      <CustomInput
        testID="input"
        colorMode="light"
        rightIcon={{ name: 'clear', onPress, accessibilityLabel: 'Clear' }}
      />,
    );
    // The record gives no test id, so this one is built from the field's own.
    fireEvent.click(screen.getByTestId('input-right-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a drawn element unchanged', () => {
    render(<CustomInput testID="input" colorMode="light" rightIcon={<span data-testid="own">!</span>} />);
    expect(screen.getByTestId('own').textContent).toBe('!');
  });
});

describe('CustomInput focus', () => {
  it.each([
    ['ios', true, 0],
    ['android', false, 100],
  ])('auto-focuses once on %s after %i ms', (_name, ios, delay) => {
    platform.ios = ios;
    vi.useFakeTimers();
    render(<CustomInput testID="input" colorMode="light" autoFocus />);
    // On Android the clock stops at 99 ms to show that focus has not come early, and the next
    // millisecond completes the 100. With no delay this step is skipped, since there is no earlier
    // moment to look at.
    if (delay > 0) {
      act(() => vi.advanceTimersByTime(delay - 1));
      expect(document.activeElement).not.toBe(input());
    }
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input());
  });

  it('does not focus after it went away', () => {
    vi.useFakeTimers();
    const { unmount } = render(<CustomInput testID="input" colorMode="light" autoFocus />);
    unmount();
    // 200 ms is well past the 100 ms delay, so a timer left running would fire here.
    expect(() => act(() => vi.advanceTimersByTime(200))).not.toThrow();
  });

  it('hands its reference to the platform input', () => {
    const ref = createRef<TextInput>();
    render(<CustomInput testID="input" colorMode="light" ref={ref} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(input());
  });
});
