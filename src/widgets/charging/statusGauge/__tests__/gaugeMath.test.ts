/*
 * Checks the configurable gauge's maths from raw text to angles, status points and titles. A
 * reading passes through `toNumber`, and then splits: the needle and label angles take the value
 * held inside the range, while the fill takes the reading itself. The remaining groups cover input
 * that would otherwise divide by zero or give NaN, the spread and matching of status points, and
 * the choice of language for labels and titles.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateStatusRotateDeg,
  getCurrentValue,
  getFillPercent,
  getPointerDeg,
  getRange,
  getTitles,
  getValueDeg,
  getValueLabelPlace,
  isPointActive,
  toNumber,
} from '../gaugeMath';

const DEFAULT = { min: 0, max: 32 };

// The needle sweeps 121 degrees from -55 and the label 128 degrees from -66. At 8 of 32, a quarter
// of the way, that gives -55 + 30.25 = -24.75 and -66 + 32 = -34. In these rows the label's place
// changes from 0.47 to 0.4 at the middle of the range.
describe('configurable gauge values over the default range', () => {
  // reading, needle, label angle, fill, label place
  it.each([
    ['', -55, -66, 0, 0.47],
    ['0', -55, -66, 0, 0.47],
    ['8', -24.75, -34, 25, 0.47],
    ['16', 5.5, -2, 50, 0.4],
    ['24', 35.75, 30, 75, 0.4],
    ['32', 66, 62, 100, 0.4],
    ['40', 66, 62, 125, 0.4],
    ['-4', -55, -66, -12.5, 0.47],
  ])('%j: needle %s, label %s, fill %s, place %s', (text, needle, label, fill, place) => {
    const reading = toNumber(text);
    // Held for the two angles only. The fill and the label's place below get the unheld reading,
    // which is why 40 fills 125 percent and -4 fills -12.5 while the needle stays at an end.
    const held = getCurrentValue(DEFAULT.min, DEFAULT.max, reading);
    expect(getPointerDeg(DEFAULT, held)).toBeCloseTo(needle, 10);
    expect(getValueDeg(DEFAULT, held)).toBeCloseTo(label, 10);
    expect(getFillPercent(DEFAULT, reading)).toBeCloseTo(fill, 10);
    expect(getValueLabelPlace(DEFAULT, reading)).toBe(place);
  });

  it.each([
    [40, 32],
    [-4, 0],
    [12.5, 12.5],
    [32, 32],
  ])('holds %s inside the range as %s', (value, held) => {
    expect(getCurrentValue(0, 32, value)).toBe(held);
  });

  // With the ends swapped, 7 is above the maximum 5 and below the minimum 10 at once. Testing the
  // minimum first would return 10.
  it('tests the maximum first, so a range turned upside down ends at its maximum', () => {
    expect(getCurrentValue(10, 5, 7)).toBe(5);
  });
});

// An empty range has a width of zero, so a plain division would give NaN or Infinity, which must
// not reach a drawn angle.
describe('readings and ranges that are no numbers stay finite', () => {
  it.each([
    ['letters', DEFAULT, 'abc'],
    ['an empty range', { min: 10, max: 10 }, '10'],
    ['an empty range passed', { min: 10, max: 10 }, '12'],
    ['an empty range not reached', { min: 10, max: 10 }, '3'],
    ['Infinity as text', DEFAULT, 'Infinity'],
  ])('%s', (_case, range, text) => {
    const reading = toNumber(text);
    const held = getCurrentValue(range.min, range.max, reading);
    for (const angle of [getPointerDeg(range, held), getValueDeg(range, held), getFillPercent(range, reading)])
      expect(Number.isFinite(angle)).toBe(true);
  });

  it('puts a reading of letters at the start with nothing filled', () => {
    const held = getCurrentValue(0, 32, toNumber('abc'));
    expect([getPointerDeg(DEFAULT, held), getValueDeg(DEFAULT, held), getFillPercent(DEFAULT, Number.NaN)]).toEqual([
      -55, -66, 0,
    ]);
  });

  // The fill has only two outcomes here: 0 at the shared end, 100 for the reading one above it.
  it('stands the needle at the start of an empty range and fills it once the reading passes it', () => {
    const range = { min: 10, max: 10 };
    expect(getPointerDeg(range, 10)).toBe(-55);
    expect(getFillPercent(range, 10)).toBe(0);
    expect(getFillPercent(range, 11)).toBe(100);
  });

  // Each end falls back by itself: an unusable minimum becomes 0 without touching the maximum, and
  // letters as maximum become 32.
  it.each([
    [{}, { min: 0, max: 32 }],
    [
      { min: '5', max: '16' },
      { min: 5, max: 16 },
    ],
    [
      { min: 6, max: 20 },
      { min: 6, max: 20 },
    ],
    [
      { min: 'low', max: 'high' },
      { min: 0, max: 32 },
    ],
    [
      { min: '', max: '10' },
      { min: 0, max: 10 },
    ],
  ])('range of %j is %j', (level, range) => {
    expect(getRange(level)).toEqual(range);
  });
});

describe('status points', () => {
  const named = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ pointName: `${i}`, statusName: `S${i}` }));

  // Points spread evenly from 25 to 134, so five of them are 109 / 4 = 27.25 apart. A single point
  // stays at 25, where dividing by the number of gaps would mean dividing by zero.
  it.each([
    [1, [25]],
    [2, [25, 134]],
    [5, [25, 52.25, 79.5, 106.75, 134]],
  ])('%s points stand at %j', (count, angles) => {
    expect(calculateStatusRotateDeg(named(count), 'en').map((point) => point.deg)).toEqual(angles);
  });

  // No `pointName_de` is given, so the letter stays "C" while the full label turns German.
  // `statusValue` keeps the configured name in capitals, which the matching tests below rely on.
  it('takes the language variants that exist and the plain names for the rest', () => {
    const [point] = calculateStatusRotateDeg(
      [{ pointName: 'C', statusName: 'Charging', supportStatusConfigLang: { statusName_de: 'Lädt' } }],
      'de',
    );
    expect(point).toEqual({ deg: 25, status: 'C', fullStatus: 'Lädt', statusValue: 'CHARGING' });
  });

  // The language id is used as the key's suffix as it stands, so variants have to be stored under
  // `_cz`.
  it('reads Czech variants under "cz"', () => {
    const [point] = calculateStatusRotateDeg(
      [
        {
          pointName: 'C',
          statusName: 'Charging',
          supportStatusConfigLang: { pointName_cz: 'N', statusName_cz: 'Nabíjí' },
        },
      ],
      'cz',
    );
    expect([point.status, point.fullStatus]).toEqual(['N', 'Nabíjí']);
  });

  it('has no points without settings or with settings of another shape', () => {
    expect(calculateStatusRotateDeg(undefined, 'en')).toEqual([]);
    expect(calculateStatusRotateDeg({ pointName: 'A' }, 'en')).toEqual([]);
  });

  // Two empty names do not count as a match, otherwise a point without a name would light up
  // whenever no status is known.
  it.each([
    ['charging', 'Charging', true],
    ['CHARGING', 'Charging', true],
    ['Paused', 'Charging', false],
    ['', '', false],
    ['', 'Charging', false],
    ['anything', '', false],
  ])('status %j against the point named %j: %s', (status, statusName, active) => {
    const [point] = calculateStatusRotateDeg([{ pointName: 'X', statusName }], 'en');
    expect(isPointActive(point, status)).toBe(active);
  });

  it('matches by the configured name, never by the translated label', () => {
    const [point] = calculateStatusRotateDeg(
      [{ pointName: 'C', statusName: 'Charging', supportStatusConfigLang: { statusName_de: 'Lädt' } }],
      'de',
    );
    expect(isPointActive(point, 'Lädt')).toBe(false);
    expect(isPointActive(point, 'charging')).toBe(true);
  });
});

describe('titles', () => {
  // The spaces around the number stay even when title and unit are empty, hence ' 32 '. In the
  // third case the minimum has only a French variant and no plain title, so German shows none.
  it.each([
    ['no titles and units', {}, 'en', ' 32 ', ' 0 '],
    ['titles and units', { minTitle: 'Min', maxTitle: 'Max', minUnit: 'A', maxUnit: 'A' }, 'en', 'Max 32 A', 'Min 0 A'],
    [
      'titles in the language given',
      { maxTitle: 'Max', supportMaxTitleButtonLang: { de: 'Höchstens' }, supportMinTitleButtonLang: { fr: 'Min FR' } },
      'de',
      'Höchstens 32 ',
      ' 0 ',
    ],
    ['the ends as configured, not converted', { min: '6.0', max: 16 }, 'en', ' 16 ', ' 6.0 '],
  ])('%s', (_case, level: Record<string, unknown>, lang, top, bottom) => {
    // The ends are passed as configured rather than as numbers, which is how '6.0' keeps its
    // decimal.
    const titles = getTitles(
      level,
      level,
      level.min ?? '0',
      level.max ?? '32',
      level.supportMinTitleButtonLang,
      level.supportMaxTitleButtonLang,
      lang,
    );
    expect(titles).toEqual({ topTitle: top, bottomTitle: bottom });
  });
});
