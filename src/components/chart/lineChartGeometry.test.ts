/*
 * Pins down how a history becomes chart points, axis ranges, limit lines and time ticks. Fixed
 * cases cover sorting, clamping and the range rules with and without limits, then a property test
 * repeats the general guarantees on random histories. The helpers build times in minutes from one
 * fixed UTC instant, so results don't depend on the clock or time zone of the machine. Limits
 * default to 0 to 100 with 6 labels, and single tests override what they need.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { lineChartGeometry, timeTickPositions, type HistoryPoint } from './lineChartGeometry';

const at = (minutes: number, value: number): HistoryPoint => ({ time: Date.UTC(2026, 0, 1) + minutes * 60_000, value });
const series = (values: number[]) => values.map((value, i) => at(i, value));
const limits = { minY: 0, maxY: 100, labelCount: 6 };

describe('line chart points', () => {
  it('draws points given newest first oldest first, evenly spaced whatever the time between them', () => {
    const geometry = lineChartGeometry([at(500, 3), at(2, 1), at(90, 2)], limits);
    expect(geometry?.points.map(({ x, y, time }) => ({ x, y, time }))).toEqual([
      { x: 0, y: 1, time: at(2, 0).time },
      { x: 1, y: 2, time: at(90, 0).time },
      { x: 2, y: 3, time: at(500, 0).time },
    ]);
  });

  // The list is out of time order, so sorting it in place would turn the values into [2, 1].
  it('leaves the caller list as it was', () => {
    const data = [at(5, 1), at(1, 2)];
    lineChartGeometry(data, limits);
    expect(data.map((p) => p.value)).toEqual([1, 2]);
  });

  // The second point only makes this a chart of several points; the checked one has the earlier
  // time and therefore comes first. Its y is clamped while value stays as measured, which the
  // tooltip relies on.
  it.each([
    ['above the upper limit', 120, 100],
    ['below the lower limit', -7, 0],
    ['on a limit', 100, 100],
    ['within', 42.5, 42.5],
  ])('clamps a value %s but keeps the measured one', (_name, value, y) => {
    const point = lineChartGeometry([at(0, value), at(1, 50)], limits)?.points[0];
    expect(point).toMatchObject({ y, value });
  });

  it('gives nothing to draw for an empty list', () => {
    expect(lineChartGeometry([], limits)).toBeNull();
  });
});

describe('line chart ranges and limit lines', () => {
  // With several points the y range runs from the lowest clamped value less 2 up to the highest.
  // For [30, 120, 60] and a limit of 100 the clamped values are 30, 100 and 60, giving 28 to 100.
  // A lone point uses the limits themselves instead. A line appears as soon as a measured value
  // reaches its limit, equality included.
  it.each([
    ['one point: x to 0.1, y from the limits', [50], 100, { x: [0, 0.1], y: [0, 100] }, []],
    ['all 5 within 0 and 10', [5, 5, 5], 10, { x: [0, 2.1], y: [3, 5] }, []],
    [
      '120 is drawn at 100 with an upper line',
      [30, 120, 60],
      100,
      { x: [0, 2.1], y: [28, 100] },
      [{ kind: 'upper', y: 100 }],
    ],
    [
      'exactly the upper limit draws the upper line',
      [100, 40],
      100,
      { x: [0, 1.1], y: [38, 100] },
      [{ kind: 'upper', y: 100 }],
    ],
    ['exactly 0 draws the lower line', [0, 40], 100, { x: [0, 1.1], y: [-2, 40] }, [{ kind: 'lower', y: 0 }]],
    [
      'both lines, upper first',
      [-5, 130],
      100,
      { x: [0, 1.1], y: [-2, 100] },
      [
        { kind: 'upper', y: 100 },
        { kind: 'lower', y: 0 },
      ],
    ],
    [
      'a lone point over the limit keeps the limits as range',
      [150],
      100,
      { x: [0, 0.1], y: [0, 100] },
      [{ kind: 'upper', y: 100 }],
    ],
  ])('%s', (_name, values, maxY, ranges, lines) => {
    const geometry = lineChartGeometry(series(values), { ...limits, maxY });
    expect(geometry?.xDomain[0]).toBe(ranges.x[0]);
    // The end is a floating-point sum of the last index and 0.1, so it is compared to ten decimals
    // instead of exactly.
    expect(geometry?.xDomain[1]).toBeCloseTo(ranges.x[1], 10);
    expect(geometry?.yDomain).toEqual(ranges.y);
    // Limit lines span the first to the last point, not the slightly wider x range; for a lone
    // point both ends are 0.
    expect(geometry?.limitLines).toEqual(lines.map((line) => ({ ...line, fromX: 0, toX: values.length - 1 })));
  });
});

describe('line chart without limits', () => {
  // A missing or NaN limit becomes an infinity, which no finite value reaches, so nothing is
  // clamped and no line is drawn on that side. A lone point then needs a range of its own: 0 gets
  // -1 to 1, one unit each way.
  it.each([
    ['no limits: values kept, no lines', [-30, 250, 0], undefined, undefined, { y: [-32, 250], ys: [-30, 250, 0] }],
    ['NaN limits count as none', [5, 80], NaN, NaN, { y: [3, 80], ys: [5, 80] }],
    ['a lone point without limits gets a range around it', [0], undefined, undefined, { y: [-1, 1], ys: [0] }],
    ['only an upper limit', [-50, 150], undefined, 100, { y: [-52, 100], ys: [-50, 100] }],
  ])('%s', (_name, values, minY, maxY, expected) => {
    const geometry = lineChartGeometry(series(values), { labelCount: 6, minY, maxY });
    expect(geometry?.yDomain).toEqual(expected.y);
    expect(geometry?.points.map((point) => point.y)).toEqual(expected.ys);
    expect(geometry?.limitLines.map((line) => line.kind)).toEqual(maxY === 100 ? ['upper'] : []);
  });
});

describe('line chart time ticks', () => {
  // The step is the count divided by the labels, rounded up, and ticks stop at the last point.
  // That can leave fewer labels than asked for: 10 points with 6 labels give step 2 and five
  // ticks, since position 10 would lie past index 9. An infinite label count yields no ticks at
  // all.
  it.each([
    [10, 6, [0, 2, 4, 6, 8]],
    [3, 6, [0, 1, 2]],
    [30, 6, [0, 5, 10, 15, 20, 25]],
    [31, 6, [0, 6, 12, 18, 24, 30]],
    [7, 7, [0, 1, 2, 3, 4, 5, 6]],
    [1, 6, [0]],
    [0, 6, []],
    [5, 0, []],
    [5, Number.POSITIVE_INFINITY, []],
  ])('%i points, %s labels: %j', (count, labelCount, positions) => {
    expect(timeTickPositions(count, labelCount)).toEqual(positions);
  });

  it('labels a tick with the time of the sorted point at its place', () => {
    // Reversed input shows that tick times come from the sorted points; 4 points with 2 labels
    // give step 2, so places 0 and 2.
    const data = series([1, 2, 3, 4]).reverse();
    expect(lineChartGeometry(data, { ...limits, labelCount: 2 })?.ticks).toEqual([
      { x: 0, time: at(0, 0).time },
      { x: 2, time: at(2, 0).time },
    ]);
  });
});

describe('line chart geometry on any history', () => {
  // At least one entry, because an empty history gives null and the property below counts null as
  // a failure. Times may repeat.
  const history = fc.array(
    fc.record({ time: fc.integer({ min: 0, max: 4e12 }), value: fc.double({ min: -1e6, max: 1e6, noNaN: true }) }),
    { minLength: 1, maxLength: 200 },
  );
  // The upper limit is built as the lower one plus a non-negative span, so the pair is never
  // reversed; a span of 0 squeezes all values onto one y.
  const bounds = fc
    .tuple(fc.integer({ min: -1000, max: 1000 }), fc.integer({ min: 0, max: 2000 }))
    .map(([min, span]) => ({ minY: min, maxY: min + span }));

  it('keeps every point within the limits and the ranges, in time order, with ticks on points', () => {
    fc.assert(
      fc.property(history, bounds, fc.integer({ min: 1, max: 12 }), (data, { minY, maxY }, labelCount) => {
        const geometry = lineChartGeometry(data, { minY, maxY, labelCount });
        if (!geometry) return false;
        const { points, xDomain, yDomain, ticks } = geometry;
        expect(points).toHaveLength(data.length);
        points.forEach((point, i) => {
          expect(point.x).toBe(i);
          expect(point.y).toBeGreaterThanOrEqual(minY);
          expect(point.y).toBeLessThanOrEqual(maxY);
          expect(point.y).toBeGreaterThanOrEqual(yDomain[0]);
          expect(point.y).toBeLessThanOrEqual(yDomain[1]);
          // Equal times are allowed, so the order is checked as not decreasing.
          if (i > 0) expect(point.time).toBeGreaterThanOrEqual(points[i - 1].time);
        });
        expect(xDomain[1]).toBeGreaterThan(points[points.length - 1].x);
        expect(ticks.length).toBeLessThanOrEqual(labelCount);
        // A tick's x doubles as an index into points, so both must carry the same time.
        ticks.forEach((tick) => expect(points[tick.x].time).toBe(tick.time));
        return true;
      }),
    );
  });
});
