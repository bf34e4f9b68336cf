/*
 * Checks the bar chart's pixel helpers on a frame without margins, where one chart unit is 10
 * pixels and y is flipped, so value 0 is at pixel 100.
 */
import { describe, expect, it } from 'vitest';
import { barChartFrame, barRect, horizontalLine, nearestAlongX, xTicksInRange } from './barChartLayout';

// 100 chart units over 0..10 on a plot of 100 x 100 pixels from (0, 0).
const frame = barChartFrame({ x: [0, 10], y: [0, 10] }, 100, 100, { top: 0, left: 0, right: 0, bottom: 0 });

describe('barChartLayout', () => {
  it('centres a bar on its x and stands it on 0; a value that is not a number draws none', () => {
    // The bar spans x 4.5 to 5.5, pixels 45 to 55, and y from 60 down to 100.
    expect(barRect(frame, { x: 5, y: 4 }, 1)).toEqual({ x: 45, y: 60, width: 10, height: 40 });
    expect(barRect(frame, { x: 5, y: 0 }, 1)).toEqual({ x: 45, y: 100, width: 10, height: 0 });
    expect(barRect(frame, { x: 5, y: Number.NaN }, 1)).toBeNull();
  });

  it.each([
    ['inside', 2, 8, 5, { x1: 20, x2: 80, y: 50 }],
    ['cut to the plot', -1, 12, 5, { x1: 0, x2: 100, y: 50 }],
    ['above the plot', 0, 10, 11, null],
    ['left of the plot', -5, -1, 5, null],
  ])('a line %s', (_name, from, to, y, line) => {
    // For the cut line, -1 and 12 map to -10 and 120, then clamp to 0 and 100.
    expect(horizontalLine(frame, from, to, y)).toEqual(line);
  });

  it('keeps each tick position once and drops those outside the plot', () => {
    expect(xTicksInRange(frame, [1, 2, 2, 11, 10]).map((tick) => tick.position)).toEqual([1, 2, 10]);
  });

  it('finds the point nearest a touch along x', () => {
    // The points lie at 10, 13 and 20, so 13 is nearest to 14.
    expect(nearestAlongX(frame, [{ x: 1 }, { x: 1.3 }, { x: 2 }], 14)).toBe(1);
    expect(nearestAlongX(frame, [], 14)).toBe(-1);
  });
});
