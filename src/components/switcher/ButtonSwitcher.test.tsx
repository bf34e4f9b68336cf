/*
 * Tests the segmented switch as it is drawn and as it answers presses. Each test draws it inside
 * the kit's providers through one helper, then finds its parts by test id, where the index at the
 * end of the id ties an entry or divider to its place. Colours and sizes are read from computed
 * styles, so they are compared in the browser's form. The switch takes its value from props, so a
 * changed selection is tested by drawing again with another value.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ButtonSwitcher, type ButtonSwitcherProps } from './ButtonSwitcher';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb, styleOf } from '../testing/renderKit';
import { setFontScale } from '@/platform/fontScale';

const PERIODS = ['H', 'D', 'W', 'M', '3M'];
/**
 * The prefix shows that a label went through translation: entry "H" must read "t:H", while a label
 * from getProcessValue has no prefix.
 */
const t = (key: string) => `t:${key}`;

/**
 * Props are spread after the defaults, so a test can replace any of them. The mode goes to the
 * switch and to the store alike, which keeps both on one palette.
 */
function renderSwitcher(props: Partial<ButtonSwitcherProps> = {}, mode: 'light' | 'dark' = 'light') {
  const onSetValue = vi.fn();
  const view = renderKit(<ButtonSwitcher colorMode={mode} t={t} onSetValue={onSetValue} {...props} />, { mode });
  return { onSetValue, ...view };
}

const entry = (index: number) => screen.getByTestId(`button-switcher-entry-${index}`);
const labels = () => screen.getByTestId('button-switcher').textContent;
/**
 * Reads the place from the end of the id: "button-switcher-divider-1" gives 1. The query form
 * returns an empty list when no divider is drawn, where the get form would throw.
 */
const dividerIndexes = () =>
  screen.queryAllByTestId(/^button-switcher-divider-/).map((el) => Number(el.dataset.testid?.split('-').pop()));
/**
 * One boolean for each entry in drawing order, so a test checks the unselected entries along with
 * the selected one.
 */
const selected = () =>
  screen.getAllByTestId(/^button-switcher-entry-/).map((el) => el.getAttribute('aria-selected') === 'true');

describe('ButtonSwitcher drawing', () => {
  it('labels entries by translation, or by getProcessValue when given', () => {
    const { unmount } = renderSwitcher({ buttons: PERIODS, value: 'M' });
    expect(labels()).toBe('t:Ht:Dt:Wt:Mt:3M');
    // The first switch has to go before the second is drawn, since both use the same test id and a
    // lookup that finds two elements throws.
    unmount();
    renderSwitcher({ format: 'low,high', value: 'low', getProcessValue: ({ value }) => value.toUpperCase() });
    expect(labels()).toBe('LOWHIGH');
  });

  it('raises the entry equal to the value, draws its label in the primary colour and the others in the secondary one', () => {
    renderSwitcher({ format: 'a,b,c', value: 'b' }, 'dark');
    expect(selected()).toEqual([false, true, false]);
    const active = screen.getByTestId('button-switcher-active');
    expect(entry(1).contains(active)).toBe(true);
    expect(styleOf(active).backgroundColor).toBe(rgb(COLORS.dark.SWITCH_BUTTON));
    expect(styleOf(screen.getByText('t:b')).color).toBe(rgb(COLORS.dark.PRIMARY));
    expect(styleOf(screen.getByText('t:a')).color).toBe(rgb(COLORS.dark.TEXT_SECONDARY));
    expect(styleOf(screen.getByTestId('button-switcher')).backgroundColor).toBe(rgb(COLORS.dark.SWITCH_BACKGROUND));
  });

  it('draws dividers only away from the active button', () => {
    const { rerender } = renderSwitcher({ buttons: PERIODS, value: 'M' });
    // "M" is at index 3, so the dividers after 2 and 3 would touch it and the last entry has none;
    // 0 and 1 remain. With "H" at index 0, the divider after 0 goes and those after 1, 2 and 3
    // stay.
    expect(dividerIndexes()).toEqual([0, 1]);
    // A redraw replaces all props, so the required ones are written out again here.
    rerender(<ButtonSwitcher colorMode="light" t={t} onSetValue={() => {}} buttons={PERIODS} value="H" />);
    expect(dividerIndexes()).toEqual([1, 2, 3]);
    expect(selected()).toEqual([true, false, false, false, false]);
  });

  it('draws two equal entries both active when they equal the value', () => {
    renderSwitcher({ buttons: ['x', 'x', 'y'], value: 'x' });
    expect(selected()).toEqual([true, true, false]);
  });

  // The last row passes a name that is no known variant and expects the expanded sizes.
  it.each([
    ['expanded', 'expanded', 38, '14px'],
    ['compact', 'compact', 14, '6px'],
    ['an unknown variant as expanded', 'large', 38, '14px'],
  ])('sizes %s', (_name, variant, height, fontSize) => {
    renderSwitcher({ format: 'a,b,c', value: 'a', variant });
    expect(styleOf(screen.getByTestId('button-switcher')).height).toBe(`${height}px`);
    expect(styleOf(screen.getByText('t:a')).fontSize).toBe(fontSize);
  });

  it('gives each entry the fixed width and limits the row to their sum, else shares the row', () => {
    const { unmount } = renderSwitcher({ format: 'a,b,c', buttonWidth: 42 });
    // Three entries of 42 limit the row to 126.
    expect(styleOf(screen.getByTestId('button-switcher')).maxWidth).toBe('126px');
    expect(styleOf(entry(0)).width).toBe('42px');
    unmount();
    renderSwitcher({ format: 'a,b,c' });
    // A third of 100% has endless decimals, so just its beginning is compared.
    expect(styleOf(entry(2)).width).toMatch(/^33\.33/);
  });

  it('keeps its labels at their size when the phone enlarges texts', () => {
    // The font scale outlives the test, so the finally block sets it back even when an expectation
    // fails; otherwise later tests would draw at 1.3.
    act(() => setFontScale(1.3));
    try {
      renderSwitcher({ format: 'a,b', value: 'a' });
      expect(styleOf(screen.getByText('t:b')).fontSize).toBe('14px');
    } finally {
      act(() => setFontScale(1));
    }
  });

  it('lays the caller style over the row', () => {
    renderSwitcher({ buttons: PERIODS, buttonsContainerStyle: { marginTop: 7 } });
    expect(styleOf(screen.getByTestId('button-switcher')).marginTop).toBe('7px');
  });

  it('shows an empty row when there are no entries', () => {
    renderSwitcher({});
    expect(screen.queryAllByTestId(/^button-switcher-entry-/)).toHaveLength(0);
  });
});

describe('ButtonSwitcher pressing', () => {
  // Each row gives the props, the index pressed and the changes expected, an empty list meaning no
  // call. The blank in " b" must come back untouched, because the entry itself is sent and not its
  // label.
  it.each([
    ['another entry sets it', { format: 'a,b,c', value: 'a' }, 2, [{ value: 'c' }]],
    ['the current entry does nothing', { format: 'a,b,c', value: 'b' }, 1, []],
    ['an entry with a leading blank is sent with it', { format: 'a, b', value: 'a' }, 1, [{ value: ' b' }]],
    ['a press while processing still sets', { buttons: PERIODS, value: 'M', isProcessing: true }, 0, [{ value: 'H' }]],
    ['a disabled switch ignores presses', { format: 'a,b', value: 'a', isDisabled: true }, 1, []],
  ])('%s', (_name, props, index, calls) => {
    const { onSetValue } = renderSwitcher(props);
    fireEvent.click(entry(index));
    // Keeps the first argument of each call, so the comparison covers how many changes were sent
    // as well as their content.
    expect(onSetValue.mock.calls.map(([change]) => change)).toEqual(calls);
  });

  it('does not change its look by itself after a press', () => {
    renderSwitcher({ format: 'a,b', value: 'a' });
    fireEvent.click(entry(1));
    // The callback is a mock that passes no new value back, so "a" stays selected although "b" was
    // pressed.
    expect(selected()).toEqual([true, false]);
  });

  it('shows the spinner over the row only while processing', () => {
    const { rerender } = renderSwitcher({ format: 'a,b', value: 'a', isProcessing: true });
    expect(screen.getByTestId('button-switcher-spinner')).toBeTruthy();
    // Leaving isProcessing out of the redraw returns it to false, which must remove the spinner.
    rerender(<ButtonSwitcher colorMode="light" t={t} onSetValue={() => {}} format="a,b" value="a" />);
    expect(screen.queryByTestId('button-switcher-spinner')).toBeNull();
  });
});
