/*
 * Pins the colour tables: their size, the agreement of token names between the two modes, sample
 * values, and what the lookup gives when no mode is set.
 */
import { describe, expect, it } from 'vitest';
import { COLORS, DARK_TOKENS, FIXED_COLORS, LIGHT_TOKENS, paletteFor } from '..';

describe('palette', () => {
  it('has the same 64 tokens in both modes, and 17 fixed colours', () => {
    expect(Object.keys(DARK_TOKENS)).toHaveLength(64);
    // Compares names, not only the count, so a token added to one mode alone fails.
    expect(Object.keys(LIGHT_TOKENS).sort()).toEqual(Object.keys(DARK_TOKENS).sort());
    expect(Object.keys(FIXED_COLORS)).toHaveLength(17);
  });

  // The last two rows have no usable mode, an empty text and null, and both get the light palette.
  it.each([
    { mode: 'dark', token: 'BACKGROUND', value: '#060C0F' },
    { mode: 'light', token: 'BACKGROUND', value: '#FFFFFF' },
    { mode: 'dark', token: 'TEXT_PRIMARY', value: '#EEEEEE' },
    { mode: 'light', token: 'NO_CONNECTION_BG', value: 'rgba(256, 256, 256, 0.88)' },
    { mode: 'dark', token: 'CHART_AREA_BACKGROUND_TO', value: ' rgba(76, 217, 100, 0)' },
    { mode: 'light', token: 'GRADIENT_PRIMARY_PART', value: '255, 255, 255' },
    { mode: '', token: 'BACKGROUND', value: '#FFFFFF' },
    { mode: null, token: 'TEXT_PRIMARY', value: '#1B312F' },
  ] as const)('$mode $token', ({ mode, token, value }) => {
    expect(paletteFor(mode)[token]).toBe(value);
  });

  it('mode-independent names equal the light tokens; the lookup decides by where it looks', () => {
    for (const name of [
      'GREEN_STRONG',
      'GREY_MEDIUM',
      'GREY_STRONG',
      'GREY_LIGHT',
      'GREY_LIGHTER',
      'BLACK_MAIN',
    ] as const) {
      expect(COLORS[name]).toBe(COLORS.light[name]);
    }
    // Shows that the loop above proves something: this token differs in dark mode, so the
    // top-level name really follows the light one.
    expect(COLORS.BLACK_MAIN).not.toBe(COLORS.dark.BLACK_MAIN);
  });
});
