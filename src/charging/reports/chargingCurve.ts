import { DAY_TIME_FORMAT } from '@/utils/dates/formats';
import type { ChargingProcessPoint } from '@/app_state/slices/chargings';
import { formatDate } from '@/utils/dates/dateHelpers';
import { CHARGIN_PROCESS_POINT_NUMBER, CHARGING_PROCESS_X_AXIS_POINT_COUNT } from '@/app_state/charging/constants';
import { roundUpToBitDepth } from './reportHelpers';
import { localDecimal } from '@/utils/i18n/numbers';

export interface CurvePoint {
  x: number;
  y: number;
  marker: string;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The last 20 points, numbered from 0, each with its tooltip text. */
export function curvePoints(points: ChargingProcessPoint[], t: Translate): CurvePoint[] {
  return points.slice(-CHARGIN_PROCESS_POINT_NUMBER).map((point, index) => {
    const y = Number.isFinite(point.energyDelivered) ? point.energyDelivered : 0;
    return {
      x: index,
      y,
      marker: t('chargingProcessMarker', {
        energyDelivered: localDecimal(y.toFixed(2)),
        time: formatDate({ date: point.time as string }),
        interpolation: { escapeValue: false },
      }),
    };
  });
}

/** x from the first point to just past the last; y from 0 to a round top (1 when every point is 0). */
export function curveRange(points: CurvePoint[]) {
  const top = roundUpToBitDepth(Math.max(0, ...points.map((point) => point.y)));
  return {
    x: [points[0]?.x ?? 0, (points.at(-1)?.x ?? 0) + 0.1] as const,
    y: [0, top > 0 ? top : 1] as const,
  };
}

/** Tick positions of the time axis: every ceil(n / 5)th point, and the last point. */
export function curveTicks(count: number): number[] {
  const step = Math.ceil(count / CHARGING_PROCESS_X_AXIS_POINT_COUNT);
  const ticks = Array.from({ length: CHARGING_PROCESS_X_AXIS_POINT_COUNT }, (_, index) => index * step);
  if (ticks.at(-1) !== count - 1) ticks.push(count - 1);
  return ticks;
}

/** The label of a tick: the point's weekday and time; none past the last point. */
export function curveTickLabel(points: ChargingProcessPoint[], position: number): string {
  const point = points.slice(-CHARGIN_PROCESS_POINT_NUMBER)[position];
  return point ? String(formatDate({ date: point.time as string, format: DAY_TIME_FORMAT })) : '';
}

/** Sideways shift of the tooltip, so that it stays on the screen. */
export function tooltipShift(touchX: number, windowWidth: number): number {
  if (touchX > windowWidth - 130) return -35;
  if (touchX < 100) return 45;
  return 0;
}
