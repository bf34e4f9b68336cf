/*
 * Renders the text component and reads the inline style it ends up with, to pin how variant,
 * colour name, theme mode, caller styles and font scale combine. Most cases go through one helper
 * that draws a single element and returns its style, while the rules for whether a text may scale
 * are also called directly. The font scale is shared module state, so it goes back to 1 after each
 * test. A test that draws more than once unmounts in between, because the lookup by test id
 * accepts only one match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { CustomText } from './CustomText';
import { resolveAllowFontScaling } from './fontScaling';
import { computeAllowFontScaling } from '@/infra/platform';
import { updateColorModeValue } from '@/app_state/slices/theme';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb } from '../testing/renderKit';
import { setFontScale } from '@/platform/fontScale';
import * as platform from '../utils/platform';

// Fixes the platform's own answer to true, so a case that leaves allowFontScaling open has a known
// result; the other exports, the scale cap among them, stay real.
vi.mock('../utils/platform', async (original) => ({ ...(await original<typeof platform>()), allowFontScaling: true }));

function drawn(props: Parameters<typeof CustomText>[0], mode: 'light' | 'dark' = 'light') {
  renderKit(
    <CustomText testID="text" {...props}>
      Hello
    </CustomText>,
    { mode },
  );
  return screen.getByTestId('text').style;
}

// Runs inside act because a text that is still mounted subscribes to the scale and redraws when it
// changes.
afterEach(() => act(() => setFontScale(1)));

describe('CustomText variants and colours', () => {
  // An empty weight means that the variant sets none, so nothing reaches the inline style.
  it.each([
    ['headline1', '28px', '700'],
    ['headline2', '20px', '700'],
    ['headline3', '18px', '500'],
    ['headline4', '14px', '500'],
    ['headline5', '12px', '500'],
    ['body1', '16px', ''],
    ['body2', '14px', ''],
    ['caption1', '14px', '400'],
    ['caption2', '12px', ''],
  ])('%s is %s at weight "%s"', (variant, size, weight) => {
    const style = drawn({ variant });
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
  });

  it('draws body1 in the primary text colour by default', () => {
    const style = drawn({});
    expect(style.fontSize).toBe('16px');
    expect(style.color).toBe(rgb(COLORS.light.TEXT_PRIMARY));
  });

  it.each(['light', 'dark'] as const)('in %s mode looks up mode colours and keeps the fixed ones', (mode) => {
    const tokens = COLORS[mode];
    const expected: Record<string, string> = {
      black: tokens.TEXT_PRIMARY,
      grey: tokens.TEXT_SECONDARY,
      greyMedium: COLORS.GREY_MEDIUM,
      greyLight: COLORS.GREY_LIGHT,
      greyStrong: COLORS.GREY_STRONG,
      primary: tokens.PRIMARY,
      greenDark: tokens.GREEN_STRONG,
      salad: COLORS.SALAD,
      white: '#FFFFFF',
    };
    for (const [color, hex] of Object.entries(expected)) {
      expect(drawn({ color }, mode).color, color).toBe(rgb(hex));
      // Without this the next pass would find two elements with the same test id and the lookup
      // would throw.
      cleanup();
    }
  });

  it('gives caption1 its own secondary colour over the colour input', () => {
    // Dark mode and a different colour name together show that the colour is looked up by mode and
    // replaces the input.
    expect(drawn({ variant: 'caption1', color: 'primary' }, 'dark').color).toBe(rgb(COLORS.dark.TEXT_SECONDARY));
  });

  it('lets style, then containerStyle, win over variant and colour', () => {
    expect(drawn({ variant: 'caption1', style: { color: '#010203' } }).color).toBe('rgb(1, 2, 3)');
    cleanup();
    expect(drawn({ style: { color: '#010203' }, containerStyle: { color: '#040506' } }).color).toBe('rgb(4, 5, 6)');
  });

  it('redraws when the theme mode changes', () => {
    const { store } = renderKit(<CustomText testID="text">Hi</CustomText>);
    expect(screen.getByTestId('text').style.color).toBe(rgb(COLORS.light.TEXT_PRIMARY));
    act(() => {
      store.dispatch(updateColorModeValue('dark'));
    });
    expect(screen.getByTestId('text').style.color).toBe(rgb(COLORS.dark.TEXT_PRIMARY));
  });

  it('adds nothing for unknown variant and colour names', () => {
    const style = drawn({ variant: 'huge', color: 'purple' });
    expect(style.fontSize).toBe('');
    expect(style.color).toBe('');
  });
});

describe('CustomText font scaling', () => {
  // The base is body1 at 16: 16 * 1.2 = 19.2, and a scale of 2 is cut to 1.3, giving 16 * 1.3 =
  // 20.8. The string "false" is no boolean, so the mocked platform answer of true applies.
  it.each([
    ['scaling on, phone at 1.2', true, 1.2, '19.2px'],
    ['scaling on, phone at 2 is capped at 1.3', true, 2, '20.8px'],
    ['scaling off keeps the size', false, 2, '16px'],
    ['the text "false" counts as not given', 'false', 2, '20.8px'],
  ])('%s', (_name, allowFontScaling, scale, size) => {
    act(() => setFontScale(scale));
    expect(drawn({ allowFontScaling }).fontSize).toBe(size);
  });

  it('scales the line height with the text', () => {
    act(() => setFontScale(1.5));
    const style = drawn({ variant: 'caption1', allowFontScaling: true });
    // The scale of 1.5 is capped at 1.3, and caption1 has a line height of 20, so 20 * 1.3 = 26.
    expect(style.lineHeight).toBe('26px');
  });

  // At a height of 700 samsung gives false and Google true, so the brand moves the limit; 750 and
  // 751 lie on either side of the Samsung one.
  it.each([
    ['samsung', 700, false],
    ['SAMSUNG', 751, true],
    ['Samsung Galaxy', 750, false],
    ['Google', 700, true],
    ['Google', 660, false],
  ])('the phone rule: brand %s with a window %i high scales: %s', (brand, height, scales) => {
    expect(computeAllowFontScaling(brand, height)).toBe(scales);
  });

  it('follows the phone rule when not given', () => {
    expect(resolveAllowFontScaling(undefined)).toBe(true);
    expect(resolveAllowFontScaling('false')).toBe(true);
    expect(resolveAllowFontScaling(false)).toBe(false);
  });
});
