// Where the history chart puts its points, ranges, time ticks and limit lines,
// in chart units: x is a point's place in time order, y its clamped value.

export interface HistoryPoint {
  /** Milliseconds since the epoch. */
  time: number;
  value: number;
}

export interface ChartPoint {
  x: number;
  /** The value held within the limits. */
  y: number;
  /** The value as measured, for the tooltip. */
  value: number;
  time: number;
}

export interface TimeTick {
  x: number;
  time: number;
}

export interface LimitLine {
  kind: 'upper' | 'lower';
  y: number;
  fromX: number;
  toX: number;
}

export interface LineChartGeometry {
  points: ChartPoint[];
  xDomain: [number, number];
  yDomain: [number, number];
  ticks: TimeTick[];
  /** The upper line first, then the lower one. */
  limitLines: LimitLine[];
}

export interface LineChartLimits {
  /** Absent (or not a finite number): no lower limit, the chart scales to the data. */
  minY?: number;
  /** Absent (or not a finite number): no upper limit. */
  maxY?: number;
  labelCount: number;
}

/** The last point ends a little before the right edge of the time range. */
export const X_DOMAIN_END_GAP = 0.1;
/** Room below the lowest value when there are several points. */
export const Y_DOMAIN_BOTTOM_GAP = 2;

export function clampValue(value: number, minY: number, maxY: number): number {
  if (value < minY) return minY;
  if (value > maxY) return maxY;
  return value;
}

/** Ticks at every `step`-th point, `step` = n / labelCount rounded up, none past the last point. */
export function timeTickPositions(count: number, labelCount: number): number[] {
  if (count <= 0 || !Number.isFinite(labelCount) || labelCount <= 0) return [];
  const step = Math.ceil(count / labelCount);
  const positions: number[] = [];
  for (let k = 0; k < labelCount; k += 1) {
    const position = k * step;
    if (position > count - 1) break;
    positions.push(position);
  }
  return positions;
}

/** The chart of `data` in time order; null when there is nothing to draw. */
export function lineChartGeometry(
  data: readonly HistoryPoint[],
  { minY, maxY, labelCount }: LineChartLimits,
): LineChartGeometry | null {
  if (data.length === 0) return null;
  const low = Number.isFinite(minY) ? (minY as number) : -Infinity;
  const high = Number.isFinite(maxY) ? (maxY as number) : Infinity;
  const sorted = [...data].sort((a, b) => a.time - b.time);
  const points = sorted.map((point, x) => ({
    x,
    y: clampValue(point.value, low, high),
    value: point.value,
    time: point.time,
  }));

  const last = points.length - 1;
  let lowest = points[0].y;
  let highest = points[0].y;
  let reachesMax = false;
  let reachesMin = false;
  for (const point of points) {
    lowest = Math.min(lowest, point.y);
    highest = Math.max(highest, point.y);
    if (point.value >= high) reachesMax = true;
    if (point.value <= low) reachesMin = true;
  }

  const limitLines: LimitLine[] = [];
  if (reachesMax) limitLines.push({ kind: 'upper', y: highest, fromX: 0, toX: last });
  if (reachesMin) limitLines.push({ kind: 'lower', y: lowest, fromX: 0, toX: last });

  return {
    points,
    xDomain: [0, last + X_DOMAIN_END_GAP],
    yDomain:
      points.length > 1
        ? [lowest - Y_DOMAIN_BOTTOM_GAP, highest]
        : [Number.isFinite(low) ? low : lowest - 1, Number.isFinite(high) ? high : highest + 1],
    ticks: timeTickPositions(points.length, labelCount).map((x) => ({ x, time: points[x].time })),
    limitLines,
  };
}
