/** The summary's periods, in button order; it opens on the first. */
export const PERIODS_ARRAY = ['D', 'W', 'M', '3M', 'Y'] as const;
export type SummaryPeriod = (typeof PERIODS_ARRAY)[number];

/** Translation key of each period's title, as the change badge names it. */
export const MAP_PERIOD_TITLE: Record<SummaryPeriod, string> = {
  D: 'day',
  W: 'week',
  M: 'month',
  '3M': '3 months',
  Y: 'year',
};

/** The energy unit of the texts and the axis, by period. */
export const ENERGY_UNITS: Record<SummaryPeriod, 'kWh' | 'MWh'> = {
  D: 'kWh',
  W: 'kWh',
  M: 'kWh',
  '3M': 'MWh',
  Y: 'MWh',
};

export type TimeUnit = 'h' | 'm' | 's';

const SECONDS_PER: Record<TimeUnit, number> = { h: 3600, m: 60, s: 1 };

export const isMegawattPeriod = (period: SummaryPeriod) => ENERGY_UNITS[period] === 'MWh';

/**
 * The unit of the charging-time axis: the largest in which the longest subperiod reaches 2, so that a day
 * of hours reads "8h" and not "28800 s", and a short one still gets labels beyond 0 and 1.
 */
export function timeAxisUnit(longestSeconds: number): TimeUnit {
  if (longestSeconds >= 2 * SECONDS_PER.h) return 'h';
  if (longestSeconds >= 2 * SECONDS_PER.m) return 'm';
  return 's';
}

/** How many raw units (sessions, seconds, kWh) make one unit of the axis. */
export function axisScale(type: string, period: SummaryPeriod, timeUnit: TimeUnit): number {
  if (type === 'filtered_charging_time') return SECONDS_PER[timeUnit];
  if (type === 'filtered_energy_delivered' && isMegawattPeriod(period)) return 1000;
  return 1;
}
