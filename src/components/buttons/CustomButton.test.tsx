/*
 * Exercises the button as rendered to the DOM: its colours and sizes by type and mode, the
 * precedence between type look, caller styles and the disabled state, title scaling, and the
 * handling of presses. Styles are read back from the elements as computed text such as "60px" or
 * an rgb value. Font scale and timers are global, so the groups that alter them restore them after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CustomButton } from './CustomButton';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb } from '../testing/renderKit';
import { setFontScale } from '@/platform/fontScale';

/**
 * These are functions so that each call queries the current document, which matters after a
 * rerender.
 */
const button = () => screen.getByTestId('button');
const title = () => screen.getByText('Save');
/**
 * The spinner is drawn with more than one circle; the last one carries the colour under test.
 */
const spinnerColour = () =>
  (screen.getByTestId('button-loading').querySelector('circle:last-child') as SVGElement).style.stroke;

describe('CustomButton looks', () => {
  // A type the button does not know gets the same look as primary.
  it.each([
    ['primary', 'light', '60px', COLORS.light.BUTTON_BG, COLORS.light.PRIMARY_LABEL],
    ['secondary', 'light', '55px', COLORS.light.BUTTON_BG_SECONDARY, COLORS.light.SECONDARY_LABEL],
    ['clear', 'light', '60px', 'transparent', COLORS.light.PRIMARY_LABEL],
    ['unknown', 'light', '60px', COLORS.light.BUTTON_BG, COLORS.light.PRIMARY_LABEL],
    ['primary', 'dark', '60px', COLORS.dark.BUTTON_BG, COLORS.dark.PRIMARY_LABEL],
    ['secondary', 'dark', '55px', COLORS.dark.BUTTON_BG_SECONDARY, COLORS.dark.SECONDARY_LABEL],
  ] as const)('%s in %s mode', (type, mode, height, background, label) => {
    renderKit(<CustomButton testID="button" type={type} title="Save" />, { mode });
    expect(button().style.height).toBe(height);
    expect(button().style.borderTopLeftRadius).toBe('12px');
    // 'transparent' is not a hex colour for `rgb` to convert; the element reports it as black with
    // zero alpha.
    expect(button().style.backgroundColor).toBe(background === 'transparent' ? 'rgba(0, 0, 0, 0)' : rgb(background));
    expect(title().style.color).toBe(rgb(label));
    expect(title().style.fontSize).toBe('16px');
    expect(title().style.fontWeight).toBe('700');
  });

  // Both caller colours here differ from the disabled palette, so the test fails if caller styles
  // are applied after the disabled ones.
  it.each(['primary', 'secondary', 'clear'])('disabled %s wins over the caller styles', (type) => {
    renderKit(
      <CustomButton
        testID="button"
        type={type}
        title="Save"
        isDisabled
        buttonStyle={{ backgroundColor: '#010203' }}
        titleStyle={{ color: '#040506' }}
      />,
    );
    expect(button().style.backgroundColor).toBe(rgb(COLORS.light.BUTTON_BG_DISABLED));
    expect(title().style.color).toBe(rgb(COLORS.light.BUTTON_LABEL_DISABLED));
  });

  // The defaults would be 60px and 16px, so 40px and 12px can only come from the caller.
  it('lets caller styles win over the type look', () => {
    renderKit(<CustomButton testID="button" title="Save" buttonStyle={{ height: 40 }} titleStyle={{ fontSize: 12 }} />);
    expect(button().style.height).toBe('40px');
    expect(title().style.fontSize).toBe('12px');
  });

  // Passing `loadingProps` replaces the type's spinner colour even when it names none: with only a
  // size, the clear button gets #1976D2 instead of white.
  it.each([
    ['clear', undefined, COLORS.WHITE_MAIN],
    ['primary', undefined, COLORS.WHITE_MAIN],
    ['secondary', undefined, COLORS.light.PRIMARY],
    ['clear', { color: '#123456' }, '#123456'],
    ['clear', { size: 'small' }, '#1976D2'],
  ] as const)('a loading %s button shows its spinner in the right colour', (type, loadingProps, colour) => {
    renderKit(<CustomButton testID="button" type={type} title="Save" loading loadingProps={loadingProps} />);
    // The title leaves the tree while loading; it is not merely hidden.
    expect(screen.queryByText('Save')).toBeNull();
    expect(spinnerColour()).toBe(rgb(colour));
  });

  // `textContent` follows document order, so it shows which side the icon is on without measuring
  // any layout.
  it('draws the icon on the left, or on the right with iconRight', () => {
    const icon = <span data-testid="mark">+</span>;
    const { rerender } = renderKit(<CustomButton testID="button" title="Save" icon={icon} />);
    expect(button().textContent).toBe('+Save');
    rerender(<CustomButton testID="button" title="Save" icon={icon} iconRight />);
    expect(button().textContent).toBe('Save+');
  });
});

describe('CustomButton title scaling', () => {
  // The reset to 1 runs inside `act` because a button may still be mounted and react to the
  // change.
  afterEach(() => act(() => setFontScale(1)));

  // The scale is set to 2, yet 16px grows only to 20.8px, a factor of 1.3, so a cap applies; a
  // caller's multiplier of 1.1 lowers it to 17.6px. `titleProps` also win over the button's own
  // `allowFontScaling`.
  it.each([
    [true, undefined, '20.8px'],
    [false, undefined, '16px'],
    [false, { allowFontScaling: true }, '20.8px'],
    [true, { maxFontSizeMultiplier: 1.1 }, '17.6px'],
  ])('allowFontScaling %s with title props %o gives %s', (allowFontScaling, titleProps, size) => {
    act(() => setFontScale(2));
    renderKit(
      <CustomButton testID="button" title="Save" allowFontScaling={allowFontScaling} titleProps={titleProps} />,
    );
    expect(title().style.fontSize).toBe(size);
  });
});

describe('CustomButton presses', () => {
  // Fake timers let the gap between two presses be exact and cost no waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pressTwice(gap: number) {
    fireEvent.click(button());
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(button());
  }

  // A second press after 100 ms is swallowed and one after 400 ms counts, so the repeat limit lies
  // between the two.
  it.each([
    [100, 1],
    [400, 2],
  ])('two presses %i ms apart run onPress %i time(s), with no arguments', (gap, runs) => {
    const onPress = vi.fn();
    renderKit(<CustomButton testID="button" title="Save" onPress={onPress} />);
    pressTwice(gap);
    expect(onPress).toHaveBeenCalledTimes(runs);
    // The click event must not reach the handler, so callers can pass functions with optional
    // parameters.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  // `isDisabled` and `loading` block the press, while a bare `disabled` attribute from the caller
  // does not: the handler still runs once.
  it.each([
    ['isDisabled', { isDisabled: true }, 0],
    ['loading', { loading: true }, 0],
    ['a caller disabled attribute', { disabled: true }, 1],
  ])('with %s', (_name, props, runs) => {
    const onPress = vi.fn();
    renderKit(<CustomButton testID="button" title="Save" onPress={onPress} {...props} />);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('without onPress does nothing when pressed', () => {
    renderKit(<CustomButton testID="button" title="Save" />);
    expect(() => fireEvent.click(button())).not.toThrow();
  });

  // In the DOM the accessibility label surfaces as `aria-label`, which proves that attributes the
  // button does not handle itself are forwarded.
  it('passes other attributes on to the platform button', () => {
    renderKit(<CustomButton testID="button" title="Save" accessibilityLabel="Save the name" />);
    expect(button().getAttribute('aria-label')).toBe('Save the name');
  });
});
