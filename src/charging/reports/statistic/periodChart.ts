import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  DAY_FORMAT,
  MONTH_FORMAT,
  TIME_FORMAT,
  YEAR_FORMAT,
} from '@/utils/dates/formats';
import { formatDate } from '@/utils/dates/dateHelpers';
import { roundUpToBitDepth } from '../reportHelpers';
import { localDecimal } from '@/utils/i18n/numbers';

// What the period comparison chart draws, in chart units: bars at x = 1..n, the
// previous period's bars beside them, averages, ranges, ticks and their labels.

export type StatisticPeriod = 'D' | 'W' | 'M' | 'Y' | 'ALL';

/** The report periods in order, each with the word the comparison texts put in (untranslated). */
export const PERIOD_TYPES: Readonly<Record<StatisticPeriod, string | null>> = {
  D: 'day',
  W: 'week',
  M: 'month',
  Y: 'year',
  ALL: null,
};
export const STATISTIC_PERIODS = Object.keys(PERIOD_TYPES) as StatisticPeriod[];

/** The x-axis label format of each period. */
export const DATE_LABEL_FORMATS: Readonly<Record<StatisticPeriod, string>> = {
  D: TIME_FORMAT,
  W: DAY_FORMAT,
  M: DATE_FORMAT,
  Y: MONTH_FORMAT,
  ALL: YEAR_FORMAT,
};

/** Labelled x positions of the detailed periods. */
const DETAILED_TICK_COUNT = 5;
/** The previous period's bars stand this far right of the current ones. */
export const PREVIOUS_SHIFT = 0.3;
/** Free room left of the first bar. */
const LEFT_GAP = 0.5;
/** The average lines run past the last bar by this much. */
const AVERAGE_LINE_OVERRUN = 0.8;

export interface SeriesItem {
  time: { from?: unknown; to?: unknown };
  value: number;
}
export type Series = SeriesItem[] | null;

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The sum divided by the count; not a number for an empty list. */
export function getAverage(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** As `roundUpToBitDepth`, but a zero, missing or not-a-number value gives 1. */
export function roundUpToBitDepthOrOne(value: unknown): number {
  return roundUpToBitDepth(value) || 1;
}

const isDetailed = (period: StatisticPeriod) => period === 'D' || period === 'M';

export const isComparisonVisible = (shown: boolean, period: StatisticPeriod) => shown && period !== 'ALL';

/** A tooltip's "From"/"To": the year alone for an item standing for a whole year. */
function markerTimes(time: SeriesItem['time']) {
  const sameMoment = time.from === time.to;
  const format = sameMoment ? YEAR_FORMAT : DATE_TIME_FORMAT;
  const text = (date: unknown) => String(formatDate({ date: date as string, format }) ?? '');
  return { timeFrom: text(time.from), timeTo: text(time.to) };
}

export interface BarPoint {
  x: number;
  y: number;
  marker: string;
}

/** One bar per item, at x = i + 1 (plus `shift`), each with its tooltip text. */
export function barPoints(
  series: readonly SeriesItem[],
  { shift = 0, entityName, unit, t }: { shift?: number; entityName: string; unit: string; t: Translate },
): BarPoint[] {
  return series.map((item, index) => ({
    x: index + 1 + shift,
    y: item.value,
    marker: t('energyDeliveredMarker', {
      energyDelivered: localDecimal(item.value),
      ...markerTimes(item.time),
      entityName,
      unit,
      interpolation: { escapeValue: false },
    }),
  }));
}

export interface SeriesBorders {
  yTop: number;
  average: number;
}

/** The rounded top and the average of a series; an absent or empty one has top 1 and no average. */
export function seriesBorders(series: Series): SeriesBorders {
  const values = (series ?? []).map((item) => item.value);
  return {
    yTop: roundUpToBitDepthOrOne(values.length ? Math.max(...values) : 0),
    average: getAverage(values),
  };
}

export interface ChartRange {
  x: [number, number];
  y: [number, number];
}

/** x from half a step left of the first bar to just past the last (more room for the previous bars). */
export function chartRange(count: number, current: SeriesBorders, previous: SeriesBorders, comparison: boolean) {
  const last = Math.max(count, 1);
  return {
    x: [1 - LEFT_GAP, last + (comparison ? 0.6 : PREVIOUS_SHIFT)],
    y: [0, comparison ? Math.max(current.yTop, previous.yTop) : current.yTop],
  } satisfies ChartRange;
}

/** Where the average lines start and end, in chart units. */
export const averageLineX = (count: number): [number, number] => [0, count + AVERAGE_LINE_OVERRUN];

/** Positions of the x ticks: every step-th item and the last one; detailed periods get five. */
export function tickPositions(count: number, period: StatisticPeriod): number[] {
  if (count <= 0) return [];
  const labelled = isDetailed(period) ? DETAILED_TICK_COUNT : count;
  const step = Math.ceil(count / labelled);
  const positions = Array.from({ length: labelled }, (_, index) => 1 + index * step);
  if (positions[positions.length - 1] !== count) positions.push(count);
  return positions;
}

/** The label of a tick: the end of its item in the period's format; none past the last item. */
export function tickLabel(series: readonly SeriesItem[], position: number, period: StatisticPeriod): string {
  const to = series[position - 1]?.time.to;
  if (to === undefined || to === null || to === '') return '';
  return String(formatDate({ date: to as string, format: DATE_LABEL_FORMATS[period] }));
}

/** An average as the boxes show it: three decimals, "0" when it is 0 or not a number. */
export function averageText(average: number, unit: string): string {
  const shown = !average || !Number.isFinite(average) ? '0' : localDecimal(average.toFixed(3));
  return `${shown} ${unit}`;
}

/**
 * The sentence comparing both averages; none without a previous average (an empty
 * previous period), where every comparison would come out false and read as "less",
 * and none for equal ones (two periods without charging), which are neither more nor less.
 */
export function comparisonKey(current: number, previous: number): string | null {
  if (!Number.isFinite(previous) || current === previous) return null;
  return current > previous ? 'periodComparisonMore' : 'periodComparisonLess';
}
