/*
 * Checks the pure colour functions and the ring geometry without drawing anything. Property texts
 * are read in two ways, strictly for the row's swatch, where unreadable text gives undefined, and
 * with a fallback to white for the picker's starting colour. The written texts are then checked on
 * their own and as round trips through the reader, because a colour that changed by being read and
 * written back would look like an edit. The last groups cover the random draw, the hue jump and
 * the conversion between points and hues.
 */
import { describe, expect, it } from 'vitest';
import {
  formatColor,
  generateRandomColor,
  hsvToHex,
  isWhiteSwatch,
  nextShownColor,
  parsePickerColor,
  parseSwatchColor,
  WHITE,
  type Hsv,
} from '../colorValues';
import { hueAt, isOnRing, ringPoint } from '../wheelGeometry';

const RED: Hsv = { h: 0, s: 1, v: 1 };

describe('row swatch', () => {
  // "0,100,100" and "0,1,1" give the same red because only parts above 1 are divided by 100. For
  // "120,50,100" the red and blue parts are 0.5 * 255 = 127.5, rounded to 128, hence 80 in hex.
  // With an unknown format, three readable numbers are passed through as the original text.
  it.each([
    ['rgb', '255,255,255', 'rgb(255,255,255)'],
    ['rgb', '12,34,56', 'rgb(12,34,56)'],
    ['hsv', '0,100,100', '#ff0000'],
    ['hsv', '0,1,1', '#ff0000'],
    ['hsv', '120,50,100', '#80ff80'],
    ['hex', '#1633E6', '#1633e6'],
    ['hex', '#00aeef', '#00aeef'],
    ['', '255,0,0', '255,0,0'],
  ])('%s %j shows %j', (format, value, swatch) => {
    expect(parseSwatchColor(value, format)).toBe(swatch);
  });

  // Firmware writes "r, g, b" with blanks or with decimals too; white must keep its border then.
  it.each([
    ['255, 255, 255', 'rgb(255,255,255)', true],
    [' 255,255,255 ', 'rgb(255,255,255)', true],
    ['255.0,255,255', 'rgb(255,255,255)', true],
    ['12.4, 34.6, 300', 'rgb(12,35,255)', false],
    ['1e2,0,-5', 'rgb(100,0,0)', false],
  ])('rgb %j shows %j', (value, swatch, white) => {
    // Parts are clamped to 0..255 and rounded, so "12.4, 34.6, 300" becomes 12, 35, 255.
    // isWhiteSwatch compares exact text, which is why the swatch must be rebuilt from the numbers
    // and not copied from the value.
    expect(parseSwatchColor(value, 'rgb')).toBe(swatch);
    expect(isWhiteSwatch(parseSwatchColor(value, 'rgb'))).toBe(white);
  });

  // "1,,3" needs its own check in the parser, since Number('') is 0 and the gap would otherwise
  // read as a valid part. "NaN" converts to a number but fails the finite test.
  it.each([
    ['rgb', '255,255'],
    ['rgb', '1,2,3,4'],
    ['rgb', '-'],
    ['rgb', 'a,b,c'],
    ['rgb', '1,,3'],
    ['hsv', 'NaN,1,1'],
    ['hex', '#12345'],
    ['hex', '#1234567'],
    ['hex', '123456'],
    ['hex', '#gg0000'],
    ['hex', '255,0,0'],
    ['hsv', undefined],
  ])('%s %j has none', (format, value) => {
    expect(parseSwatchColor(value, format)).toBeUndefined();
  });
});

describe('picker colour', () => {
  // Unlike the swatch, the picker needs some colour to start at, so unreadable text gives white.
  // An unknown format does too, even when its three numbers are readable.
  it.each<[string, string, Hsv]>([
    ['rgb', '255,0,0', RED],
    ['rgb', '0,0,0', { h: 0, s: 0, v: 0 }],
    ['rgb', '0,255,0', { h: 120, s: 1, v: 1 }],
    ['hsv', '0,100,100', RED],
    ['hsv', '0,1,1', RED],
    ['hsv', '240,50,25', { h: 240, s: 0.5, v: 0.25 }],
    ['hex', '#FF0000', RED],
    ['hex', '#0000ff', { h: 240, s: 1, v: 1 }],
    ['hex', '#12345', WHITE],
    ['rgb', '1,2', WHITE],
    ['hsv', '1,2,3,4', WHITE],
    ['hsv', 'x,1,1', WHITE],
    ['', '255,0,0', WHITE],
    ['rgb', '', WHITE],
  ])('%s %j starts at %j', (format, value, hsv) => {
    const shown = parsePickerColor(value, format);
    expect(shown.h).toBeCloseTo(hsv.h, 6);
    expect(shown.s).toBeCloseTo(hsv.s, 6);
    expect(shown.v).toBeCloseTo(hsv.v, 6);
  });
});

describe('written colour', () => {
  // For hue 210, saturation 0.25 and brightness 0.5, the chroma is 0.125 and the base 0.375. That
  // gives 0.375, 0.4375 and 0.5, which times 255 round to 96, 112 and 128.
  it.each<[Hsv, string | undefined, string | undefined]>([
    [RED, 'rgb', '255,0,0'],
    [RED, 'hsv', '0,100,100'],
    [RED, 'hex', '#ff0000'],
    [{ h: 210, s: 0.25, v: 0.5 }, 'rgb', '96,112,128'],
    [{ h: 200.5, s: 0.123, v: 0.5 }, 'hsv', '200.5,12.3,50'],
    [{ h: 0, s: 0, v: 0 }, 'hex', '#000000'],
    [RED, 'other', undefined],
    [RED, undefined, undefined],
  ])('%j as %s is %j', (hsv, format, text) => {
    expect(formatColor(hsv, format)).toBe(text);
  });

  it('writes hsv parts unrounded, each in its shortest form', () => {
    expect(formatColor({ h: 33.3333, s: 0.7058823529411765, v: 0.9 }, 'hsv')).toBe('33.3333,70.58823529411765,90');
  });

  // The rgb and hex cases pass through fractions, and the final rounding to whole parts absorbs
  // the floating-point error.
  it.each([
    ['rgb', '255,0,0'],
    ['rgb', '12,34,56'],
    ['rgb', '255,255,255'],
    ['rgb', '0,0,0'],
    ['rgb', '128,200,7'],
    ['hsv', '0,100,100'],
    ['hsv', '120,50,100'],
    ['hsv', '300,25,75'],
    ['hex', '#ed1c24'],
    ['hex', '#00aeef'],
    ['hex', '#000000'],
    ['hex', '#ffffff'],
    ['hex', '#0000ff'],
  ])('%s %j reads and writes back unchanged', (format, value) => {
    expect(formatColor(parsePickerColor(value, format), format)).toBe(value);
  });

  it('reads an upper-case hex and writes it in lower case', () => {
    expect(formatColor(parsePickerColor('#ABCDEF', 'hex'), 'hex')).toBe('#abcdef');
  });

  it('keeps the colour of an hsv value read either way', () => {
    expect(hsvToHex(parsePickerColor('0,100,100', 'hsv'))).toBe(hsvToHex(parsePickerColor('0,1,1', 'hsv')));
  });
});

describe('random preset', () => {
  // The draw is scaled by 16777215 and floored, so 0.5 gives 8388607, or 7fffff. A draw is below
  // 1, so the highest result is fffffe and white cannot come up. Small results need the zero
  // padding.
  it.each([
    [0, '#000000'],
    [255 / 16777215, '#0000ff'],
    [1048575 / 16777215, '#0fffff'],
    [0.5, '#7fffff'],
    [0.9999999999, '#fffffe'],
  ])('a draw of %j reads %j', (draw, text) => {
    expect(generateRandomColor(() => draw)).toBe(text);
  });

  it('is "#" and six lower-case hexadecimal digits', () => {
    for (let i = 0; i < 200; i += 1) expect(generateRandomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('hue jump', () => {
  // The jump needs both a changed hue and a shown colour with no saturation or a brightness under
  // 0.1. The last two rows keep the hue, so the reported colour is taken as it is; otherwise
  // dragging the brightness of white would turn it red.
  it.each<[string, Hsv, Hsv, Hsv]>([
    ['white', WHITE, { h: 90, s: 0, v: 1 }, { h: 90, s: 1, v: 1 }],
    ['grey', { h: 0, s: 0, v: 0.5 }, { h: 200, s: 0, v: 0.5 }, { h: 200, s: 1, v: 1 }],
    ['black', { h: 0, s: 0, v: 0 }, { h: 40, s: 0, v: 0 }, { h: 40, s: 1, v: 1 }],
    ['near black', { h: 10, s: 0.8, v: 0.05 }, { h: 50, s: 0.8, v: 0.05 }, { h: 50, s: 1, v: 1 }],
    ['a colour', { h: 10, s: 0.5, v: 0.5 }, { h: 50, s: 0.5, v: 0.5 }, { h: 50, s: 0.5, v: 0.5 }],
    ['white given brightness only', WHITE, { h: 0, s: 0, v: 0.4 }, { h: 0, s: 0, v: 0.4 }],
    ['black given saturation only', { h: 0, s: 0, v: 0 }, { h: 0, s: 0.7, v: 0 }, { h: 0, s: 0.7, v: 0 }],
  ])('turning the hue from %s', (_case, shown, reported, next) => {
    expect(nextShownColor(shown, reported)).toEqual(next);
  });
});

describe('hue ring', () => {
  // The y axis points down, so the top of the wheel is y = 0 and hue 0. At (0, 100) the arctangent
  // gives -90, which is shifted by 360 to 270.
  it.each([
    [100, 0, 0],
    [200, 100, 90],
    [100, 200, 180],
    [0, 100, 270],
  ])('at (%j, %j) of a 200 wheel the hue is %j', (x, y, hue) => {
    expect(hueAt(x, y, 200)).toBeCloseTo(hue, 6);
  });

  it('places each hue on the ring and reads it back', () => {
    for (const hue of [0, 45, 123, 359]) {
      // At size 240 the radius is 120 and the ring 38.4 wide, so the point lies 100.8 from the
      // centre. Distances from 69.6 to 132 count as on the ring, slop included, and the centre at
      // distance 0 does not.
      const { x, y } = ringPoint(hue, 240);
      expect(isOnRing(x, y, 240)).toBe(true);
      expect(hueAt(x, y, 240)).toBeCloseTo(hue, 6);
    }
    expect(isOnRing(120, 120, 240)).toBe(false);
  });
});
