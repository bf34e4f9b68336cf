/*
 * Checks the arithmetic behind the compact charts without rendering anything. Raw readings become
 * index-based pairs in getChartValues, compactLayout turns those into pixels, and nearestPoint
 * searches the finished layout. The label and tick helpers are tested separately through tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  compactLayout,
  formatYValue,
  getChartValues,
  nearestPoint,
  shouldDrawChart,
  xLabelPositions,
  yTicks,
} from './compactChartGeometry';

describe('compact chart geometry', () => {
  it('sorts a copy by timestamp and spaces the points evenly', () => {
    const data = [
      { timestamp: 30, value: 3 },
      { timestamp: 10, value: 1 },
      { timestamp: 20, value: 2 },
    ];
    expect(getChartValues(data)).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 2 },
      { x: 2, y: 3 },
    ]);
    // The input began with timestamp 30, so an in-place sort would show 10 here.
    expect(data[0].timestamp).toBe(30);
  });

  it.each([
    [0, true, false],
    [1, true, false],
    [2, true, true],
    [0, false, false],
    [1, false, true],
  ])('%i points on Android %s: drawn %s', (count, android, drawn) => {
    expect(shouldDrawChart(count, android)).toBe(drawn);
  });

  it.each([
    ['#', 12.4, '12'],
    ['# kWh', 12, '12 kWh'],
    ['# min', 2.5, '3 min'],
    ['kWh', 3, 'kWh'],
  ])('pattern %j labels %d as %j', (pattern, value, label) => {
    expect(formatYValue(pattern, value)).toBe(label);
  });

  // Steps round up to whole numbers, so the top label may pass the maximum: 7 with 4 labels gives
  // 7 / 3, rounded up to 3, hence 0 to 9.
  it.each([
    [0, 3, [0, 1, 2]],
    [1, 3, [0, 1, 2]],
    [10, 3, [0, 5, 10]],
    [7, 4, [0, 3, 6, 9]],
    [0.4, 2, [0, 1]],
  ])('y labels up to %d in %i steps start at zero with a step of at least 1', (max, count, ticks) => {
    expect(yTicks(max, count)).toEqual(ticks);
  });

  // Positions are rounded shares of the last index: for 24 points, 23 / 4 = 5.75 becomes 6 and
  // 11.5 becomes 12.
  it.each([
    [24, 5, [0, 6, 12, 17, 23]],
    [3, 5, [0, 1, 2]],
    [7, 1, [0]],
    [0, 3, []],
  ])('%i points with %i labels label positions %j', (points, count, positions) => {
    expect(xLabelPositions(points, count)).toEqual(positions);
  });

  it('lays bars out inside the plot and finds the point nearest a touch', () => {
    const layout = compactLayout(
      getChartValues([
        { timestamp: 1, value: 0 },
        { timestamp: 2, value: 4 },
      ]),
      200,
      { bars: true },
    );
    expect(layout.points[0].py).toBe(layout.baseY);
    expect(layout.points[1].py).toBeLessThan(layout.baseY);
    // 46 is the left padding and 192 the width of 200 less the right padding of 8; the half step
    // at each end puts the bars at 82.5 and 155.5.
    expect(layout.points.every((p) => p.px > 46 && p.px < 192)).toBe(true);
    expect(nearestPoint(layout, 190)).toBe(1);
    expect(nearestPoint(compactLayout([], 200), 10)).toBeNull();
  });
});
