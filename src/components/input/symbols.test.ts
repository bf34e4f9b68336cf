/*
 * Fixes what counts as one symbol when text is split and cut: a letter with its accents, a flag or
 * a joined emoji stays whole, while some sequences deliberately count as several. The split cases
 * set the counting rule, and the slice cases apply the same units to start and end positions.
 */
import { describe, expect, it } from 'vitest';
import { getArrayFromString, sliceStringWithEmoji } from './symbols';

/**
 * Four emoji and three joiners: 11 UTF-16 units, one symbol.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const THUMBS_TONE = '\u{1F44D}\u{1F3FD}';
const FLAG_CZ = '\u{1F1E8}\u{1F1FF}';
const KEYCAP_ONE = '1\uFE0F\u20E3';
const E_ACUTE = 'e\u0301';
/**
 * One flag base, five tag letters and a closing tag are seven code points, and the split is
 * expected to give seven symbols.
 */
const TAG_FLAG_ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const RAINBOW_FLAG = '\u{1F3F3}\uFE0F\u200D\u{1F308}';
const WOMAN_TONE_LAPTOP = '\u{1F469}\u{1F3FD}\u200D\u{1F4BB}';

describe('getArrayFromString', () => {
  // Joining the expected parts gives back the input in each case, lone surrogates and a trailing
  // joiner included, so splitting loses nothing.
  it.each([
    ['plain ASCII counts one symbol per unit', 'Kitchen 2', ['K', 'i', 't', 'c', 'h', 'e', 'n', ' ', '2']],
    ['letter with one combining accent', `${E_ACUTE}x`, [E_ACUTE, 'x']],
    ['letter with two accents is one symbol', 'e\u0301\u0308', ['e\u0301\u0308']],
    ['a third accent stands alone', 'e\u0301\u0308\u0300', ['e\u0301\u0308', '\u0300']],
    ['keycap', `${KEYCAP_ONE}2`, [KEYCAP_ONE, '2']],
    ['thumbs-up with skin tone', `a${THUMBS_TONE}b`, ['a', THUMBS_TONE, 'b']],
    ['family joined by zero-width joiners', FAMILY, [FAMILY]],
    ['national flag of two regional indicators', `${FLAG_CZ}${FLAG_CZ}`, [FLAG_CZ, FLAG_CZ]],
    ['odd regional indicator stands alone', '\u{1F1E8}\u{1F1FF}\u{1F1E8}', [FLAG_CZ, '\u{1F1E8}']],
    ['tag-sequence flag counts one per code point', TAG_FLAG_ENGLAND, [...TAG_FLAG_ENGLAND]],
    ['emoji with variation selector then joined part', RAINBOW_FLAG, [RAINBOW_FLAG]],
    ['skin tone then joined part', WOMAN_TONE_LAPTOP, [WOMAN_TONE_LAPTOP]],
    ['heart with text presentation selector', '\u2764\uFE0E!', ['\u2764\uFE0E', '!']],
    [
      'Devanagari vowel sign and virama count on their own',
      '\u0915\u093F\u0937\u094D',
      ['\u0915', '\u093F', '\u0937', '\u094D'],
    ],
    ['skin tone followed by skin tone: the first stands alone', '\u{1F3FB}\u{1F3FC}', ['\u{1F3FB}', '\u{1F3FC}']],
    ['lone high surrogate', 'a\uD83Db', ['a', '\uD83D', 'b']],
    ['lone low surrogate', '\uDC4Da', ['\uDC4D', 'a']],
    ['trailing joiner is a symbol of its own', '\u{1F468}\u200D', ['\u{1F468}', '\u200D']],
    ['joiner to a letter joins it', 'a\u200Db', ['a\u200Db']],
    ['joined part to a flag', `\u{1F468}\u200D${FLAG_CZ}`, [`\u{1F468}\u200D${FLAG_CZ}`]],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(getArrayFromString(text)).toEqual(expected);
  });

  it.each([undefined, null])('a missing value (%s) gives no symbols', (value) => {
    expect(getArrayFromString(value)).toEqual([]);
  });

  it('19 letters and a family count 20', () => {
    // The same text is 30 UTF-16 units long.
    expect(getArrayFromString(`${'a'.repeat(19)}${FAMILY}`)).toHaveLength(20);
  });
});

describe('sliceStringWithEmoji', () => {
  // Five symbols: a, b, the family, the flag and the accented letter.
  const text = `ab${FAMILY}${FLAG_CZ}${E_ACUTE}`;

  // Positions count symbols and end is exclusive, so 2 to 4 takes the family and the flag. Without
  // an end the result is empty, unlike String.slice, and an end past the text returns it whole.
  it.each([
    [{ value: text }, ''],
    [{ value: text, end: 3 }, `ab${FAMILY}`],
    [{ value: text, start: 2, end: 4 }, `${FAMILY}${FLAG_CZ}`],
    [{ value: text, end: 100 }, text],
    [{ value: undefined, end: 5 }, ''],
    [{ end: 5 }, ''],
  ])('%o gives %j', (args, expected) => {
    expect(sliceStringWithEmoji(args)).toBe(expected);
  });

  it('cuts 21 emoji to 20 whole ones', () => {
    const cut = sliceStringWithEmoji({ value: THUMBS_TONE.repeat(21), end: 20 });
    // Each thumb is 4 UTF-16 units, so a cut at unit 20 would have kept only five.
    expect(cut).toBe(THUMBS_TONE.repeat(20));
  });

  it('with no arguments gives the empty text', () => {
    expect(sliceStringWithEmoji()).toBe('');
  });
});
