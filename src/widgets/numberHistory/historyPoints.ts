import { isNumeric } from '@/infra/platform/helpers';
import type { TimelinePoint } from '@/app_state/slices/timelines';
import type { HistoryPoint } from '@/components/chart/lineChartGeometry';

/** The points the chart can draw: a value that is no number is left out, never drawn as 0. */
export function numericHistory(list: readonly TimelinePoint[]): HistoryPoint[] {
  const points: HistoryPoint[] = [];
  for (const point of list)
    if (isNumeric(point.value) && Number.isFinite(Number(point.value)) && Number.isFinite(point.time))
      points.push({ time: point.time, value: Number(point.value) });
  return points;
}

/** A chart bound from the layout: a base-10 whole number, or none. */
export function chartBound(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}
