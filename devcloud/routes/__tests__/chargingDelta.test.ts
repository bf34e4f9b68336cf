/*
 * Checks percentChange with pairs of current and previous values: percentages keep two decimals,
 * and a previous value of 0 yields 0 or 100 instead of dividing.
 */
import { describe, expect, it } from 'vitest';
import { percentChange } from '../charging';

describe('change against the previous period', () => {
  it.each([
    // current, previous, percent
    [3, 4, -25],
    [5, 4, 25],
    [7200, 10800, -33.33],
    [10800, 7200, 50],
    [4, 4, 0],
    [0, 0, 0],
    [2, 0, 100],
    [0, 3, -100],
  ])('%s against %s is %s %%', (current, previous, percent) => {
    expect(percentChange(current, previous)).toBe(percent);
  });
});
