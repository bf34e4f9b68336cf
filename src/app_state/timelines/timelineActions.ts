import { api } from '@/rest_api';
import type { TimelineQuery } from '@/rest_api/resources/TimelinesAPI';
import type { AppThunk } from '../store';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import {
  clearTimelinesAction,
  fetchTimelinesError,
  fetchTimelinesStart,
  fetchTimelinesSuccess,
  type TimelinePoint,
} from '../slices/timelines';
import { INTERVAL_MAP, PERIOD_MAP, type PeriodKey } from './chartConstants';

type CloudPoint = { time?: string; value?: unknown } | null | undefined;

/** One cloud point; its time in milliseconds. */
export function dumpTimeline(point: NonNullable<CloudPoint>): TimelinePoint {
  return { time: Date.parse(String(point.time)), value: point.value };
}

// Only points without a value (absent, null or an empty text) are dropped: 0
// and false are real readings (a device idle at zero, an "off") that charts must show.
export function dumpTimelines(points: unknown): TimelinePoint[] {
  if (!Array.isArray(points)) return [];
  return (points as CloudPoint[])
    .filter(
      (point): point is NonNullable<CloudPoint> =>
        Boolean(point) && point!.value !== undefined && point!.value !== null && point!.value !== '',
    )
    .map(dumpTimeline);
}

export interface TimelineParams {
  topic: string;
  limit?: number;
  offset?: number;
  period: PeriodKey;
  from?: Date | number | string;
  to?: Date | number | string;
  withInterval?: boolean;
}

/** The query of a history request; fields without a value are left out. */
export function mapTimelineParams({
  topic,
  limit,
  offset,
  period,
  from,
  to,
  withInterval = true,
}: TimelineParams): TimelineQuery {
  const query: TimelineQuery = { topic };
  if (limit !== undefined && limit !== null) query.limit = limit;
  if (offset !== undefined && offset !== null) query.offset = offset;
  if (PERIOD_MAP[period]) query.period = PERIOD_MAP[period];
  if (withInterval && INTERVAL_MAP[period]) query.interval = INTERVAL_MAP[period];
  if (from !== undefined && from !== null && from !== '') query.fromTime = new Date(from).toISOString();
  if (to !== undefined && to !== null && to !== '') query.toTime = new Date(to).toISOString();
  return query;
}

// Answers may come back in any order; only the one to the newest request (since
// the last clearing) reaches the slice, so a chart never shows another period's data.
let latestRequest = 0;

/** The number chart's history into the `timelines` slice; offline it does nothing. */
export function fetchTimelines(query: TimelineQuery): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isInternetConnectedSelector(getState())) return;
    const request = ++latestRequest;
    dispatch(fetchTimelinesStart());
    try {
      const answer = (await api.timelines.get(query)) as { data?: unknown } | undefined;
      if (request === latestRequest) dispatch(fetchTimelinesSuccess(dumpTimelines(answer?.data)));
    } catch (error) {
      // A failure overtaken by a newer request is that request's business.
      if (request !== latestRequest) return;
      dispatch(fetchTimelinesError());
      throw error;
    }
  };
}

export interface TimelinePage {
  data: unknown;
  meta: unknown;
}

/** A page of on/off or text history, straight to the caller; the store does not change. */
export function fetchTimelinesByType(
  query: TimelineQuery,
  { type = 'number' }: { type?: 'number' | 'string' } = {},
): AppThunk<Promise<TimelinePage | undefined>> {
  return async (_dispatch, getState) => {
    if (!isInternetConnectedSelector(getState())) return undefined;
    const answer = (
      type === 'string' ? await api.timelines.getStringData(query) : await api.timelines.getNumberData(query)
    ) as { data?: unknown; meta?: unknown } | undefined;
    return { data: answer?.data, meta: answer?.meta };
  };
}

export function clearTimelines(): AppThunk<void> {
  return (dispatch) => {
    latestRequest += 1;
    dispatch(clearTimelinesAction());
  };
}
