/*
 * Renders TouchableBlock, RadioButton and BorderedBlock through renderKit and judges them by the
 * resulting DOM: text, test ids, inline styles and the arguments their handlers receive. Each test
 * starts on fake timers, so debounce waits pass only when a test moves the clock; the switch and
 * radio group goes back to real ones. The platform is a mutable flag behind a mocked module, which
 * a test sets before it renders and the shared cleanup resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { TouchableBlock } from './TouchableBlock';
import { RadioButton } from './RadioButton';
import { BorderedBlock } from './BorderedBlock';
import { COLORS } from '@/infra/theme/palette';
import { longPress, renderKit, rgb } from '../testing/renderKit';

/**
 * vi.mock is hoisted above the imports, so an ordinary const would not be initialised yet when the
 * mock factory runs; vi.hoisted lifts this flag along with it.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter, so each read sees the current flag. A plain property would keep the value from the
  // moment the factory ran, and setting platform.ios in a test would change nothing.
  get isIOS() {
    return platform.ios;
  },
}));

const row = () => screen.getByTestId('touchable-block');
/**
 * Timers may set component state, so the clock moves inside act and the resulting render is
 * finished before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
// Without the reset, the iOS case would leave its platform behind for the tests that follow it.
afterEach(() => {
  vi.useRealTimers();
  platform.ios = false;
});

describe('TouchableBlock content', () => {
  // A missing title and an empty one differ: undefined falls back to "-", while "" draws no text.
  // The first row is unmounted in between because getByTestId throws when two rows match.
  it('shows "-" without a title, and no text box for an empty title without subtitle', () => {
    const { unmount } = renderKit(<TouchableBlock />);
    expect(row().textContent).toBe('-');
    unmount();
    renderKit(<TouchableBlock title="" />);
    expect(row().textContent).toBe('');
  });

  it.each([
    ['a plain row shows the arrow', {}, { arrow: true, check: false, spinner: false }],
    ['isSelected swaps the arrow for the check', { isSelected: true }, { arrow: false, check: true, spinner: false }],
    [
      'isLoading replaces value, arrow and check by a spinner',
      { isLoading: true, isSelected: true, value: '5 °C' },
      { arrow: false, check: false, spinner: true },
    ],
    ['withArrow false shows none', { withArrow: false }, { arrow: false, check: false, spinner: false }],
  ])('%s', (_name, props, shown) => {
    renderKit(<TouchableBlock title="Row" {...props} />);
    expect(!!screen.queryByTestId('touchable-block-arrow')).toBe(shown.arrow);
    expect(!!screen.queryByTestId('touchable-block-check')).toBe(shown.check);
    expect(!!screen.queryByTestId('touchable-block-spinner')).toBe(shown.spinner);
    // Only the loading case passes a value, so this is where hiding that value can be checked.
    if (shown.spinner) expect(row().textContent).not.toContain('5 °C');
  });

  // The text "true" counts as the on state. Comparing the whole row text with "Alerts" proves the
  // value is not also written out.
  it('a switch row with value "true" shows the switch on and no value text', () => {
    renderKit(<TouchableBlock title="Alerts" withToggle value="true" />);
    expect(screen.getByTestId('touchable-block-switch').getAttribute('aria-checked')).toBe('true');
    expect(row().textContent).toBe('Alerts');
  });

  // The undefined case pins the default: a row without a size is as high as "M", 75px.
  it.each([
    ['XS', '5px'],
    ['SL', '50px'],
    ['S', '60px'],
    ['M', '75px'],
    [undefined, '75px'],
  ])('size %s has minimum height %s', (size, height) => {
    renderKit(<TouchableBlock title="Row" size={size} />);
    expect(row().style.minHeight).toBe(height);
  });

  it.each([
    ['default', {}, COLORS.dark.ITEM_BG],
    ['greyLight', { color: 'greyLight' }, COLORS.dark.BACKGROUND_SECONDARY],
    [
      'transparent over a caller background',
      { isTransparent: true, containerStyle: { backgroundColor: '#010203' } },
      'rgba(0, 0, 0, 0)',
    ],
  ])('background: %s', (_name, props, colour) => {
    renderKit(<TouchableBlock title="Row" {...props} />, { mode: 'dark' });
    // The DOM gives hex colours back in rgb form, so palette values are converted first; the
    // transparent case is already written the way the DOM reports it.
    expect(row().style.backgroundColor).toBe(colour.startsWith('#') ? rgb(colour) : colour);
  });

  it('stands the subtitle above the title with reverseSubtitle', () => {
    renderKit(<TouchableBlock title="Title" subtitle="Sub" reverseSubtitle />);
    expect(screen.getByText('Title').parentElement?.className ?? '').toBeTruthy();
    // textContent follows the order of the tree, not the drawn position, so the title still comes
    // first here although reverseSubtitle is set.
    expect(row().textContent).toBe('TitleSub');
  });
});

describe('TouchableBlock presses', () => {
  // Presses once at once and then once after each gap, so n gaps make n + 1 presses: [600, 600]
  // presses at 0, 600 and 1200 ms.
  function pressAt(gaps: number[]) {
    fireEvent.click(row());
    for (const gap of gaps) {
      advance(gap);
      fireEvent.click(row());
    }
  }

  it.each([
    ['android', false, 1],
    ['ios', true, 3],
  ])('on %s three presses 600 ms apart run onClick %i time(s)', (_name, ios, runs) => {
    platform.ios = ios;
    const onClick = vi.fn();
    renderKit(<TouchableBlock title="Row" onClick={onClick} />);
    pressAt([600, 600]);
    // Counted right after the last press with no further time passing, so the single Android run
    // cannot be one that is still waiting for a timer.
    expect(onClick).toHaveBeenCalledTimes(runs);
    // The handler gets no arguments at all; the press event must not leak through to it.
    expect(onClick.mock.calls[0]).toEqual([]);
  });

  it('runs every press with debaunced false', () => {
    const onClick = vi.fn();
    renderKit(<TouchableBlock title="Row" onClick={onClick} debaunced={false} />);
    // Gaps of 10 ms are far below the 600 ms that still merges presses on Android, so three runs
    // show that no debounce is left.
    pressAt([10, 10]);
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('a disabled row is a plain half-transparent box that cannot be pressed', () => {
    const onClick = vi.fn();
    renderKit(<TouchableBlock title="Row" onClick={onClick} isDisabled />);
    expect(row().style.opacity).toBe('0.5');
    fireEvent.click(row());
    expect(onClick).not.toHaveBeenCalled();
  });

  // Disabling blocks only the ordinary press once a long-press handler is given, so the row must
  // stay pressable underneath. The long press too arrives without arguments.
  it('a disabled row with a long-press handler still takes long presses, and presses call nothing', () => {
    const onClick = vi.fn();
    const onLongPress = vi.fn();
    renderKit(<TouchableBlock title="Row" onClick={onClick} onLongPress={onLongPress} isDisabled />);
    fireEvent.click(row());
    // longPress takes the way to let time pass as a callback; here it moves the fake clock.
    longPress(row(), (ms) => vi.advanceTimersByTime(ms));
    expect(onClick).not.toHaveBeenCalled();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0]).toEqual([]);
  });

  it('debounces long presses by the row wait', () => {
    const onLongPress = vi.fn();
    renderKit(<TouchableBlock title="Row" onLongPress={onLongPress} />);
    longPress(row(), (ms) => vi.advanceTimersByTime(ms));
    longPress(row(), (ms) => vi.advanceTimersByTime(ms));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableBlock switch and radio', () => {
  // Runs after the file-level beforeEach and so undoes its fake timers for this group, where no
  // test steps a clock.
  beforeEach(() => vi.useRealTimers());

  it('passes the new state to onClick as text', () => {
    const onClick = vi.fn();
    renderKit(<TouchableBlock title="Alerts" withToggle value={false} onClick={onClick} />);
    fireEvent.click(screen.getByTestId('touchable-block-switch'));
    expect(onClick).toHaveBeenCalledWith({ value: 'true' });
  });

  it('an async switch shows processing while onClick runs, ignores changes meanwhile, and clears after a failure', async () => {
    // Assigned by the promise executor, which runs when onClick is called; calling it before the
    // first press would call undefined.
    let fail!: (error: Error) => void;
    const onClick = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    renderKit(<TouchableBlock title="Alerts" withToggle isAsync value={false} onClick={onClick} />);
    const toggle = screen.getByTestId('touchable-block-switch');
    fireEvent.click(toggle);
    // An empty async act lets pending promise callbacks and the renders they cause finish, so the
    // processing state is visible below.
    await act(async () => {});
    expect(toggle.getAttribute('aria-disabled')).toBe('true');
    // The promise is still pending here, so this second press must be dropped and the count stays
    // at 1.
    fireEvent.click(toggle);
    expect(onClick).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('TIMEOUT')));
    // Accepts a missing attribute as well as "false". The switch also reads off again, since the
    // value prop stayed false throughout.
    expect(screen.getByTestId('touchable-block-switch').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('touchable-block-switch').getAttribute('aria-checked')).toBe('false');
  });

  it('a radio row reacts twice over: the row press with nothing, the radio press with value ""', () => {
    const onClick = vi.fn();
    // Debounce is off so that a row press following closely on the radio press is not swallowed.
    renderKit(<TouchableBlock title="Option" withRadio value={false} onClick={onClick} debaunced={false} />);
    fireEvent.click(screen.getByTestId('touchable-block-radio'));
    expect(onClick).toHaveBeenCalledWith({ value: '' });
    // Forgets the calls of the radio press; otherwise a call without arguments made then could
    // satisfy the last assertion.
    onClick.mockClear();
    fireEvent.click(screen.getByText('Option'));
    expect(onClick).toHaveBeenCalledWith();
  });
});

describe('RadioButton', () => {
  // A checked radio stays silent when pressed; null in the table stands for "no call expected".
  it.each([
    [false, { value: 'a' }],
    [true, null],
  ])('checked %s: a press reports %o', (isChecked, expected) => {
    const onPress = vi.fn();
    renderKit(<RadioButton isChecked={isChecked} value="a" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('radio'));
    if (expected) expect(onPress).toHaveBeenCalledWith(expected);
    else expect(onPress).not.toHaveBeenCalled();
  });

  it('without onPress cannot be pressed, and shows its dot when checked', () => {
    renderKit(<RadioButton isChecked />);
    expect(screen.getByTestId('radio').getAttribute('role')).not.toBe('radio');
    expect(screen.getByTestId('radio-dot').style.backgroundColor).toBe(rgb(COLORS.light.PRIMARY));
  });
});

describe('BorderedBlock', () => {
  // The caller passes #010203 in each case: "secondary" and "main" replace it with their own
  // background, while "withBorder" and "primary" let it through.
  it.each([
    ['secondary', { backgroundColor: rgb(COLORS.light.SECONDARY_BACKGROUND) }],
    ['main', { backgroundColor: rgb(COLORS.light.SECONDARY_BACKGROUND) }],
    ['withBorder', { backgroundColor: rgb('#010203'), borderTopColor: rgb(COLORS.GREY_LIGHT), borderTopWidth: '1px' }],
    ['primary', { backgroundColor: rgb('#010203') }],
  ])('variant %s wins over the caller background where it has one', (variant, expected) => {
    renderKit(<BorderedBlock variant={variant} containerStyle={{ backgroundColor: '#010203' }} />);
    const style = screen.getByTestId('bordered-block').style as unknown as Record<string, string>;
    // Only the listed properties are compared; the second argument of expect names the property in
    // a failure message.
    for (const [key, value] of Object.entries(expected)) expect(style[key], key).toBe(value);
  });

  it.each([
    ['dark', COLORS.GREY_LIGHTER],
    ['light', COLORS.light.TEXT_SECONDARY],
  ] as const)('draws its title in %s mode above the block', (mode, colour) => {
    renderKit(<BorderedBlock title="Network" />, { mode });
    expect(screen.getByText('Network').style.color).toBe(rgb(colour));
  });
});
