import { scaleLinear } from 'd3-scale';

// Chart units to pixels for bar charts with a fixed range: bars, horizontal
// lines clipped to the plot, explicit x ticks and a value axis on the right.

export interface PlotMargins {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface BarChartFrame {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  px(x: number): number;
  py(y: number): number;
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const round = (n: number) => Math.round(n * 100) / 100;

export function barChartFrame(
  range: { x: readonly [number, number]; y: readonly [number, number] },
  width: number,
  height: number,
  margins: PlotMargins,
): BarChartFrame {
  const plot = { left: margins.left, right: width - margins.right, top: margins.top, bottom: height - margins.bottom };
  const x = scaleLinear().domain(range.x).range([plot.left, plot.right]);
  const y = scaleLinear().domain(range.y).range([plot.bottom, plot.top]);
  return { width, height, plot, px: (value) => round(x(value)), py: (value) => round(y(value)) };
}

/** A bar centred on its x, `barWidth` chart units wide, from the value 0 up; none for a value that is not a number. */
export function barRect(frame: BarChartFrame, point: { x: number; y: number }, barWidth: number): BarRect | null {
  if (!Number.isFinite(point.y)) return null;
  const left = frame.px(point.x - barWidth / 2);
  const right = frame.px(point.x + barWidth / 2);
  const top = frame.py(Math.max(point.y, 0));
  const base = frame.py(0);
  return { x: left, y: Math.min(top, base), width: Math.max(right - left, 1), height: Math.abs(base - top) };
}

/** A horizontal line between two x values at one y, cut to the plot; null when nothing of it is inside. */
export function horizontalLine(frame: BarChartFrame, fromX: number, toX: number, y: number) {
  const py = frame.py(y);
  const { plot } = frame;
  if (!Number.isFinite(py) || py < plot.top - 0.5 || py > plot.bottom + 0.5) return null;
  const x1 = Math.max(frame.px(fromX), plot.left);
  const x2 = Math.min(frame.px(toX), plot.right);
  return x2 > x1 ? { x1, x2, y: py } : null;
}

/** Explicit x ticks inside the plot, each position once. */
export function xTicksInRange(frame: BarChartFrame, positions: readonly number[]) {
  const seen = new Set<number>();
  return positions
    .filter((position) => {
      if (seen.has(position)) return false;
      seen.add(position);
      const px = frame.px(position);
      return px >= frame.plot.left - 0.5 && px <= frame.plot.right + 0.5;
    })
    .map((position) => ({ position, px: frame.px(position) }));
}

/** Round values of the y range for the value axis, with their labels. */
export function valueTicks(range: readonly [number, number], frame: BarChartFrame, count = 5) {
  const scale = scaleLinear().domain(range);
  const format = scale.tickFormat(count);
  return scale.ticks(count).map((value) => ({ value, py: frame.py(value), label: format(value) }));
}

/** The index of the point nearest a touch along x, or -1. */
export function nearestAlongX(frame: BarChartFrame, points: readonly { x: number }[], touchX: number): number {
  let best = -1;
  let distance = Infinity;
  points.forEach((point, index) => {
    const gap = Math.abs(frame.px(point.x) - touchX);
    if (gap < distance) {
      distance = gap;
      best = index;
    }
  });
  return best;
}
