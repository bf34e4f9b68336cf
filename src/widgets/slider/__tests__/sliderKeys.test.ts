/*
 * Checks `valueAfterKey` as a pure function: a key and the slider's present state go in, and the
 * new value comes out, or null when nothing would change.
 */
import { describe, expect, it } from 'vitest';
import { valueAfterKey, type SliderSemantics } from '../sliderKeys';

const fan: SliderSemantics = { name: 'Fan speed', min: 20, max: 80, step: 5, value: 40 };
const flow: SliderSemantics = { name: 'Flow', min: 20, max: 60, step: 0.5, value: 45.5 };

describe('a key moves a slider', () => {
  // Moves are held within the limits: Page Up from 40 would reach 40 + 10 × 5 = 90 and stops at
  // 80, and Page Down would reach -10 and stops at 20.
  it.each([
    ['ArrowRight', fan, 45],
    ['ArrowUp', fan, 45],
    ['ArrowLeft', fan, 35],
    ['ArrowDown', fan, 35],
    ['PageUp', fan, 80],
    ['PageDown', fan, 20],
    ['Home', fan, 20],
    ['End', fan, 80],
    ['ArrowUp', flow, 46],
    ['ArrowDown', { ...flow, value: 20.5 }, 20],
    // Tenths kept as the step writes them, no float dust.
    ['ArrowUp', { ...flow, step: 0.1, value: 0.2, min: 0 }, 0.3],
    // No value yet: the move starts at the lower end.
    ['ArrowUp', { ...fan, value: '' }, 25],
    ['ArrowUp', { ...fan, value: '-' }, 25],
  ])('%s from %o gives %d', (key, semantics, expected) => {
    expect(valueAfterKey(key, semantics)).toBe(expected);
  });

  it.each([
    ['a key of no move', 'Enter', fan],
    ['a move past the upper end', 'ArrowUp', { ...fan, value: 80 }],
    ['a move past the lower end', 'Home', { ...fan, value: 20 }],
  ])('%s moves nothing', (_case, key, semantics) => {
    expect(valueAfterKey(key, semantics)).toBeNull();
  });

  it('a slider without a step moves by a hundredth of its range', () => {
    // The range of 1 gives a move of 0.01, and the result is rounded to four decimals.
    expect(valueAfterKey('ArrowRight', { name: 'Level', min: 0, max: 1, step: 0, value: 0.5 })).toBe(0.51);
  });
});
