import { scaleLinear } from 'd3-scale';

// The compact charts of the charging summary: points at equal steps, a y axis from zero.

export interface CompactPoint {
  /** Only its order matters. */
  timestamp: number;
  value: number;
}

export const COMPACT_CHART_HEIGHT = 70;
/** Room for the y labels on the left and the x labels below. */
export const COMPACT_PADDING = { left: 46, right: 8, top: 6, bottom: 14 };
const DEFAULT_Y_LABELS = 3;

/** A sorted copy: point i is drawn at x = i, whatever the gaps in time. */
export function getChartValues(data: readonly CompactPoint[]): Array<{ x: number; y: number }> {
  return [...data].sort((a, b) => a.timestamp - b.timestamp).map((point, x) => ({ x, y: point.value }));
}

/** Android draws a chart from two points, iOS from one; with fewer the area stays empty. */
export function shouldDrawChart(count: number, android: boolean): boolean {
  return count >= (android ? 2 : 1);
}

/** "#" prints the value as a whole number; text after it is printed unchanged ("# kWh"). */
export function formatYValue(pattern: string, value: number): string {
  const at = pattern.indexOf('#');
  if (at < 0) return pattern;
  return `${pattern.slice(0, at)}${Math.round(value)}${pattern.slice(at + 1)}`;
}

/** Y labels from zero with a step of at least 1. */
export function yTicks(max: number, count = DEFAULT_Y_LABELS): number[] {
  const labels = Math.max(2, count);
  const step = Math.max(1, Math.ceil(max / (labels - 1)));
  return Array.from({ length: labels }, (_, i) => i * step);
}

/** Which positions carry an x label: `count` of them spread over the points, first and last kept. */
export function xLabelPositions(points: number, count: number): number[] {
  if (points <= 0 || count <= 0) return [];
  if (count === 1 || points === 1) return [0];
  const shown = Math.min(count, points);
  return Array.from({ length: shown }, (_, i) => Math.round((i * (points - 1)) / (shown - 1)));
}

export interface CompactLayout {
  width: number;
  height: number;
  points: Array<{ x: number; y: number; px: number; py: number }>;
  ticks: Array<{ value: number; py: number }>;
  /** Half a bar's width, for bar charts. */
  barHalf: number;
  baseY: number;
  linePath: string;
  areaPath: string;
}

export function compactLayout(
  values: Array<{ x: number; y: number }>,
  width: number,
  { bars = false, yLabels }: { bars?: boolean; yLabels?: number } = {},
  height = COMPACT_CHART_HEIGHT,
): CompactLayout {
  const top = Math.max(0, ...values.map((point) => point.y));
  const ticks = yTicks(top, yLabels);
  const maxY = Math.max(ticks[ticks.length - 1], 1);
  const plotLeft = COMPACT_PADDING.left;
  const plotRight = width - COMPACT_PADDING.right;
  const last = Math.max(values.length - 1, 1);
  // Bars keep half a step free at both ends; a line runs edge to edge.
  const domain: [number, number] = bars ? [-0.5, values.length - 0.5] : [0, last];
  const x = scaleLinear().domain(domain).range([plotLeft, plotRight]);
  const y = scaleLinear()
    .domain([0, maxY])
    .range([height - COMPACT_PADDING.bottom, COMPACT_PADDING.top]);
  const points = values.map((point) => ({ ...point, px: x(point.x), py: y(Math.max(0, point.y)) }));
  const baseY = y(0);
  const linePath = points.map(({ px, py }, i) => `${i === 0 ? 'M' : 'L'}${px},${py}`).join(' ');
  const areaPath = points.length
    ? `${linePath} L${points[points.length - 1].px},${baseY} L${points[0].px},${baseY} Z`
    : '';
  const step = values.length > 0 ? (plotRight - plotLeft) / Math.max(values.length, 1) : 0;
  return {
    width,
    height,
    points,
    ticks: ticks.map((value) => ({ value, py: y(value) })),
    barHalf: Math.max(1, step * 0.3),
    baseY,
    linePath,
    areaPath,
  };
}

/** The point nearest a touch along x. */
export function nearestPoint(layout: CompactLayout, touchX: number): number | null {
  let best: number | null = null;
  let distance = Infinity;
  layout.points.forEach((point, index) => {
    const d = Math.abs(point.px - touchX);
    if (d < distance) {
      distance = d;
      best = index;
    }
  });
  return best;
}
