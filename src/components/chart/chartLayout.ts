import { scaleLinear } from 'd3-scale';
import type { ChartPoint, LineChartGeometry } from './lineChartGeometry';

// Chart units to pixels, and the touch and tooltip rules on top of them.

export const CHART_HEIGHT = 340;
/** The chart is wider than the window by this much. */
export const CHART_EXTRA_WIDTH = 35;
export const CHART_BOX_HEIGHT = 290;
export const CHART_BOX_RIGHT_GAP = 15;
/** Room around the plot for the axes' labels, on every side. */
export const CHART_PADDING = 50;
/** The time axis stands this far above the bottom of the chart. */
export const TIME_AXIS_OFFSET = 50;
export const VALUE_TICK_COUNT = 5;
export const POINT_RADIUS = 3;
export const ACTIVE_POINT_RADIUS = 5;
export const LIMIT_LINE_DASH = '5, 5';
export const LIMIT_LINE_COLOR = 'red';

export interface PixelPoint {
  px: number;
  py: number;
}

export interface ValueTick {
  py: number;
  label: string;
}

export interface ChartLayout {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  points: (ChartPoint & PixelPoint)[];
  timeAxisY: number;
  timeTicks: { px: number; time: number }[];
  valueTicks: ValueTick[];
  limitLines: { kind: 'upper' | 'lower'; py: number; fromPx: number; toPx: number }[];
  linePath: string;
  areaPath: string;
}

const round = (n: number) => Math.round(n * 100) / 100;

export function chartLayout(geometry: LineChartGeometry, width: number, height = CHART_HEIGHT): ChartLayout {
  const plot = {
    left: CHART_PADDING,
    right: width - CHART_PADDING,
    top: CHART_PADDING,
    bottom: height - CHART_PADDING,
  };
  // A range of one value (a lone point between equal limits) maps to the middle.
  const xScale = scaleLinear().domain(geometry.xDomain).range([plot.left, plot.right]);
  const yScale = scaleLinear().domain(geometry.yDomain).range([plot.bottom, plot.top]);

  // Fields written out: a spread copy costs many times more on long series (bench/line-chart.ts).
  const points = geometry.points.map(({ x, y, value, time }) => ({
    x,
    y,
    value,
    time,
    px: round(xScale(x)),
    py: round(yScale(y)),
  }));
  const line = points.map(({ px, py }, i) => `${i === 0 ? 'M' : 'L'}${px},${py}`).join(' ');
  const first = points[0];
  const lastPoint = points[points.length - 1];
  const base = round(yScale(geometry.yDomain[0]));
  const [low, high] = geometry.yDomain;
  const tickFormat = yScale.tickFormat(VALUE_TICK_COUNT);

  return {
    width,
    height,
    plot,
    points,
    timeAxisY: height - TIME_AXIS_OFFSET,
    timeTicks: geometry.ticks.map((tick) => ({ px: round(xScale(tick.x)), time: tick.time })),
    valueTicks: yScale
      .ticks(VALUE_TICK_COUNT)
      .filter((value) => value >= Math.min(low, high) && value <= Math.max(low, high))
      .map((value) => ({ py: round(yScale(value)), label: tickFormat(value) })),
    limitLines: geometry.limitLines.map((limit) => ({
      kind: limit.kind,
      py: round(yScale(limit.y)),
      fromPx: round(xScale(limit.fromX)),
      toPx: round(xScale(limit.toX)),
    })),
    linePath: line,
    areaPath: points.length ? `${line} L${lastPoint.px},${base} L${first.px},${base} Z` : '',
  };
}

export type TouchTarget = { kind: 'point'; index: number } | { kind: 'limit'; line: 'upper' | 'lower' };

/**
 * The nearest of the line's points and the limit lines' ends to a touch; the
 * points layer itself is not searched, its points coincide with the line's.
 */
export function nearestTarget(layout: ChartLayout, touchX: number, touchY: number): TouchTarget | null {
  const distance = (px: number, py: number) => (px - touchX) ** 2 + (py - touchY) ** 2;
  let bestIndex = -1;
  let bestDistance = Infinity;
  layout.points.forEach((point, index) => {
    const d = distance(point.px, point.py);
    if (d < bestDistance) {
      bestDistance = d;
      bestIndex = index;
    }
  });
  let bestLimit: 'upper' | 'lower' | null = null;
  for (const limit of layout.limitLines) {
    const d = Math.min(distance(limit.fromPx, limit.py), distance(limit.toPx, limit.py));
    if (d < bestDistance) {
      bestDistance = d;
      bestLimit = limit.kind;
    }
  }
  if (bestLimit) return { kind: 'limit', line: bestLimit };
  return bestIndex >= 0 ? { kind: 'point', index: bestIndex } : null;
}

/** Horizontal move of the tooltip's centre so that it stays on screen near the edges. */
export function tooltipShift(pointX: number, windowWidth: number): number {
  if (pointX > windowWidth - 50) return -35;
  if (pointX < 100) return 45;
  return 0;
}
