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

/** The time unit of the axis, by period. */
export const TIME_UNITS: Record<SummaryPeriod, 's' | 'min' | 'h'> = { D: 's', W: 'min', M: 'h', '3M': 'h', Y: 'h' };

const SECONDS_PER: Record<'s' | 'min' | 'h', number> = { s: 1, min: 60, h: 3600 };

export const isMegawattPeriod = (period: SummaryPeriod) => ENERGY_UNITS[period] === 'MWh';

/** How many raw units (sessions, seconds, kWh) make one unit of the period's axis. */
export function axisScale(type: string, period: SummaryPeriod): number {
  if (type === 'filtered_charging_time') return SECONDS_PER[TIME_UNITS[period]];
  if (type === 'filtered_energy_delivered' && isMegawattPeriod(period)) return 1000;
  return 1;
}
