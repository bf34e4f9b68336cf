/*
 * Checks the conversion from geometry to pixels and the touch and tooltip rules built on it. The
 * layouts come from real `lineChartGeometry` output, so clamping and limit lines are covered
 * together with the scales. Fixed examples pin exact positions, and a property test covers
 * arbitrary histories.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CHART_HEIGHT, CHART_PADDING, chartLayout, nearestTarget, tooltipShift } from './chartLayout';
import { lineChartGeometry, type HistoryPoint } from './lineChartGeometry';

/**
 * The chart's width in a window of 390, with the extra 35; the plot then runs from 50 to 375.
 */
const WIDTH = 425;
const series = (values: number[]): HistoryPoint[] =>
  values.map((value, i) => ({ time: 1_700_000_000_000 + i * 60_000, value }));
/**
 * The non-null assertion relies on each series here having at least one value.
 */
const layoutOf = (values: number[], minY = 0, maxY = 100, labelCount = 6) =>
  chartLayout(lineChartGeometry(series(values), { minY, maxY, labelCount })!, WIDTH);

describe('chart layout in pixels', () => {
  it('puts the lowest range value on the plot bottom, the highest on its top, the first point on its left', () => {
    const layout = layoutOf([10, 60, 30]);
    // y range 8 to 60.
    expect(layout.points[0].px).toBe(CHART_PADDING);
    expect(layout.points[1].py).toBe(CHART_PADDING);
    // The value 10 is just above the range's low end of 8: 290 - 2 / 52 * 240 is about 280.8,
    // above the plot bottom at 290.
    expect(layout.points[0].py).toBeLessThan(CHART_HEIGHT - CHART_PADDING);
    expect(layout.timeAxisY).toBe(CHART_HEIGHT - 50);
    expect(layout.areaPath.endsWith(`L${CHART_PADDING},${CHART_HEIGHT - CHART_PADDING} Z`)).toBe(true);
  });

  it('runs the limit lines from the first to the last point', () => {
    // 120 is drawn at 100 and -1 at 0, so points 0 and 2 lie on the limit lines and give their
    // expected heights.
    const layout = layoutOf([120, 50, -1, 70]);
    const ends = layout.limitLines.map(({ kind, fromPx, toPx, py }) => ({ kind, fromPx, toPx, py }));
    expect(ends).toEqual([
      { kind: 'upper', fromPx: layout.points[0].px, toPx: layout.points[3].px, py: layout.points[0].py },
      { kind: 'lower', fromPx: layout.points[0].px, toPx: layout.points[3].px, py: layout.points[2].py },
    ]);
  });

  it('draws a lone point between equal limits in the middle rather than nowhere', () => {
    const layout = layoutOf([0], 0, 0);
    const [point] = layout.points;
    expect(Number.isFinite(point.px) && Number.isFinite(point.py)).toBe(true);
    // A d3 scale whose domain has no extent returns the middle of its range: (290 + 50) / 2 = 170.
    expect(point.py).toBe(CHART_HEIGHT / 2);
    expect(layout.linePath).not.toContain('NaN');
  });

  it('keeps value ticks within the range and the plot', () => {
    // Range 1 to 97: round steps inside it only.
    const layout = layoutOf([3, 97]);
    // The step is 20; 0 and 100 fall outside 1 to 97 and are left out.
    expect(layout.valueTicks.map((tick) => tick.label)).toEqual(['20', '40', '60', '80']);
    for (const tick of layout.valueTicks) {
      expect(tick.py).toBeGreaterThanOrEqual(CHART_PADDING);
      expect(tick.py).toBeLessThanOrEqual(CHART_HEIGHT - CHART_PADDING);
    }
  });

  it('has finite coordinates on the plot for any history and limits', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -1e9, max: 1e9, noNaN: true }), { minLength: 1, maxLength: 100 }),
        fc.integer({ min: -100, max: 100 }),
        fc.integer({ min: 0, max: 200 }),
        (values, minY, span) => {
          const layout = layoutOf(values, minY, minY + span);
          const coordinates = [
            ...layout.points.flatMap((p) => [p.px, p.py]),
            ...layout.limitLines.flatMap((l) => [l.fromPx, l.toPx, l.py]),
          ];
          for (const c of coordinates) {
            expect(Number.isFinite(c)).toBe(true);
            // Coordinates are rounded to two decimals, hence the tolerance of 0.01. The upper
            // bound of 375 below fits x only, so y gets its own check against 290.
            expect(c).toBeGreaterThanOrEqual(CHART_PADDING - 0.01);
            expect(c).toBeLessThanOrEqual(WIDTH - CHART_PADDING + 0.01);
          }
          expect(layout.points.every((p) => p.py <= CHART_HEIGHT - CHART_PADDING + 0.01)).toBe(true);
        },
      ),
    );
  });
});

describe('chart touch', () => {
  // Only 120 passes a limit, so the upper line is the one limit line, running from point 0 to
  // point 3.
  const layout = layoutOf([20, 50, 120, 40]);

  it.each([
    ['on a point', () => [layout.points[1].px, layout.points[1].py], { kind: 'point', index: 1 }],
    [
      'near a point, off the line',
      () => [layout.points[3].px - 3, layout.points[3].py + 20],
      { kind: 'point', index: 3 },
    ],
    [
      'on a point that lies on a limit line end-to-end',
      () => [layout.points[2].px, layout.points[2].py],
      { kind: 'point', index: 2 },
    ],
    [
      'at the end of the upper line over the first point',
      () => [layout.points[0].px, layout.limitLines[0].py],
      { kind: 'limit', line: 'upper' },
    ],
  ])('%s', (_name, where, target) => {
    const [x, y] = where();
    // Limit lines count by their ends alone: point 2 lies on the upper line but far from either
    // end, so the point wins. Over point 0 the touch is exactly on the line's end, at distance 0,
    // and the limit wins.
    expect(nearestTarget(layout, x, y)).toEqual(target);
  });

  it.each([
    [400, 390, -35],
    [341, 390, -35],
    [340, 390, 0],
    [99, 390, 45],
    [100, 390, 0],
    [200, 390, 0],
  ])('a point at %s in a window %s wide moves the tooltip by %s', (x, windowWidth, shift) => {
    // Both bounds are strict: with a window of 390 the right one is 340, so 341 moves and 340 does
    // not; on the left 99 moves and 100 does not.
    expect(tooltipShift(x, windowWidth)).toBe(shift);
  });
});
