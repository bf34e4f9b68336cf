/*
 * Pins the five-status dial's maths to worked numbers, with no rendering involved. The cases
 * follow the order in which a dial is built: the scale's maximum, the status names and entries,
 * the ticks, then the needle, fill and value line that depend on both status and reading. Angles
 * with fractions are compared with a tolerance, since the formulas divide by the maximum.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIsCurrentStatusValid,
  getDevisionWithRotationDeg,
  getFillPercentV2,
  getMaxValue,
  getPointerDegV2,
  getStatuses,
  getValueLine,
} from '../dialMath';

/**
 * Stands in for the caller's fallback colour, which an entry takes when its configured colour is
 * missing or empty.
 */
const GREY = '#B4BDBD';

describe('the scale maximum', () => {
  // Rounding is floor(n + 0.5), so 12.5 becomes 13 and 12.49 stays 12. Values are held within 6 to
  // 32, yet letters give 32 and empty text gives 6.
  it.each([
    ['5', 6],
    ['0', 6],
    ['-3', 6],
    ['12.5', 13],
    ['12.49', 12],
    ['16', 16],
    ['32', 32],
    ['40', 32],
    ['abc', 32],
    ['', 6],
  ])('%j gives %s', (text, max) => {
    expect(getMaxValue(text)).toBe(max);
  });
});

describe('status names', () => {
  // Case is ignored but spaces are not, so a caller has to trim a status first, as the widget
  // does.
  it.each([
    ['Charging', true],
    ['CHARGING', true],
    ['unplugged', true],
    ['Connected', false],
    ['', false],
    [' Charging ', false],
  ])('%j is one of the five: %s', (status, valid) => {
    expect(checkIsCurrentStatusValid(status)).toBe(valid);
  });

  // The letter is cut from the translation, hence "O" for Odpojeno. Each angle is 235 plus the
  // status's offset, so Plugged stands at 235 + 36 = 271. The empty `paused` colour counts as not
  // configured.
  it('builds the five entries in drawing order with their translations, letters and colours', () => {
    const t = (key: string) => ({ Unplugged: 'Odpojeno', Plugged: 'Připojeno' })[key] ?? key;
    const statuses = getStatuses({ charging: '#00FF00', paused: '' }, t, GREY);
    expect(
      statuses.map((entry) => [entry.statusFull, entry.statusPointName, entry.statusPointDeg, entry.activeColor]),
    ).toEqual([
      ['Unplugged', 'O', 235, GREY],
      ['Plugged', 'P', 271, GREY],
      ['Ready', 'R', 300, GREY],
      ['Paused', 'P', 321, GREY],
      ['Charging', 'C', 340, '#00FF00'],
    ]);
    expect(statuses[0]).toMatchObject({ translatedStatus: 'Odpojeno', statusPosition: { top: 208, left: 114 } });
  });

  it('shows the English letters U, P, R, P, C', () => {
    expect(
      getStatuses(undefined, (key) => key, GREY)
        .map((entry) => entry.statusPointName)
        .join(''),
    ).toBe('UPRPC');
  });
});

describe('ticks', () => {
  // Each expected row is value, tick angle, number angle. For 6 on a scale to 20 they are 5 + 117
  // × 6 / 20 = 40.1 and 6 + 115 × 6 / 20 = 40.5. A maximum of 16 or 6 must yield one tick at that
  // value, not two.
  it.each([
    [
      32,
      [
        [0, 3, 6],
        [6, 26.9375, 27.5625],
        [16, 63.5, 63.5],
        [32, 120, 121],
      ],
    ],
    [
      20,
      [
        [0, 3, 6],
        [6, 40.1, 40.5],
        [16, 98.6, 98],
        [20, 120, 121],
      ],
    ],
    [
      16,
      [
        [0, 3, 6],
        [6, 48.875, 49.125],
        [16, 120, 121],
      ],
    ],
    [
      10,
      [
        [0, 3, 6],
        [6, 75.2, 75],
        [10, 120, 121],
      ],
    ],
    [
      6,
      [
        [0, 3, 6],
        [6, 120, 121],
      ],
    ],
  ])('maximum %s', (max, ticks) => {
    const drawn = getDevisionWithRotationDeg(max).map((tick) => [tick.value, tick.deg, tick.devisionValueDeg]);
    expect(drawn.length).toBe(ticks.length);
    drawn.forEach((tick, index) => ticks[index].forEach((part, at) => expect(tick[at]).toBeCloseTo(part, 10)));
  });
});

describe('needle, fill and value line', () => {
  const range = { min: 0, max: 32 };

  // A reading of 8 out of 32 puts the needle at 73 + 117 × 8 / 32 = 102.25. Above the maximum the
  // needle stops at 205 while the fill runs on to 125, because clamping the fill is left to the
  // drawing. Below zero neither is held.
  it.each([
    ['', 73, 0, undefined],
    ['0', 73, 0, '0 Amp'],
    ['8', 102.25, 25, '8 Amp'],
    ['16', 131.5, 50, '16 Amp'],
    ['32', 190, 100, '32 Amp'],
    ['40', 205, 125, '40 Amp'],
    ['12.34', 73 + (117 * 12.34) / 32, (12.34 * 100) / 32, '12.34 Amp'],
    ['abc', 73, 0, 'abc '],
    ['-8', 43.75, -25, '-8 Amp'],
  ])('charging at %j: needle %s, fill %s, line %j', (value, needle, fill, line) => {
    expect(getPointerDegV2(range, value, 'Charging')).toBeCloseTo(needle, 10);
    expect(getFillPercentV2(range, value, 'charging')).toBeCloseTo(fill, 10);
    expect(getValueLine(value, 'Charging', 'Amp')).toBe(line);
  });

  it.each([
    ['Unplugged', 305],
    ['plugged', 340],
    ['READY', 10],
    ['Paused', 32],
    ['Connected', 73],
    ['', 73],
  ])('%j stands the needle at %s with nothing filled and no value line', (status, needle) => {
    expect(getPointerDegV2(range, '16', status)).toBe(needle);
    expect(getFillPercentV2(range, '16', status)).toBe(0);
    expect(getValueLine('16', status, 'Amp')).toBeUndefined();
  });

  // Equality still counts as on the scale: 73 + 117 = 190. Only a larger current jumps to 205.
  it('fills the whole scale when the current equals a maximum of 16', () => {
    const sixteen = { min: 0, max: 16 };
    expect(getPointerDegV2(sixteen, '16', 'Charging')).toBe(190);
    expect(getFillPercentV2(sixteen, '16', 'Charging')).toBe(100);
  });
});
