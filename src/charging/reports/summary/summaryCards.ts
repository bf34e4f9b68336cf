/*
 * Turns a period's report into the ordered cards of the summary. Each card holds the same figure
 * twice, as display text or count for reading and as a plain number for calculation, for the
 * current and the previous period. Unit label and axis scale are both looked up by the same
 * period, so they have to change together.
 */
import type { ByPeriodReport, PercentChange, SpentTime } from '@/app_state/slices/chargings/types';
import { spentTimeText } from '@/utils/dates/dateHelpers';
import { constructDeliveredValue } from './deliveredValue';
import { axisScale, ENERGY_UNITS, TIME_UNITS, type SummaryPeriod } from './periods';

export interface SummaryCard {
  title: string;
  data: string | number;
  prevData: string | number;
  /**
   * Becomes NaN when the report lacks the figure, since `Number(undefined)` is NaN; `numberOrZero`
   * turns that into 0.
   */
  dataRaw: number;
  prevDataRaw: number;
  /**
   * Stays undefined when the report has no change for this figure.
   */
  statistic?: PercentChange;
  /** The subperiod field the card plots. */
  type: 'filtered' | 'filtered_charging_time' | 'filtered_energy_delivered';
  /**
   * Names the unit that `yScale` divides down to: over "M", 7200 seconds with a scale of 3600 are
   * 2 under "# h".
   */
  yValueFormatter: string;
  /** Raw subperiod units (sessions, seconds, kWh) per unit of the axis. */
  yScale: number;
}

/**
 * An empty text counts as absent too, while a real 0 passes through unchanged.
 */
const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : (value as string | number);
/**
 * `||` rather than `??`, so that an empty duration text also shows as 0.
 */
const time = (spent: SpentTime | null | undefined) => spentTimeText(spent) || 0;

/** The three summary cards of a period: sessions, total time and delivered energy. */
export function renderBaseInfo(
  report: Pick<ByPeriodReport, 'sessionsCount' | 'chargingTime' | 'energyDelivered' | 'percentage' | 'previous'>,
  period: SummaryPeriod,
  t: (key: string) => string,
): SummaryCard[] {
  // Empty objects stand in for missing parts, so a first period with nothing before it reads as
  // undefined fields instead of throwing.
  const percentage = report.percentage ?? {};
  const previous = report.previous ?? {};
  return [
    {
      title: t('Charging sessions'),
      data: orZero(report.sessionsCount),
      prevData: orZero(previous.sessionsCount),
      dataRaw: Number(report.sessionsCount),
      prevDataRaw: Number(previous.sessionsCount),
      statistic: percentage.sessions,
      type: 'filtered',
      yValueFormatter: '#',
      yScale: 1,
    },
    {
      title: t('Total time'),
      data: time(report.chargingTime),
      prevData: time(previous.chargingTime),
      dataRaw: Number(report.chargingTime?.timeInSeconds),
      prevDataRaw: Number(previous.chargingTime?.timeInSeconds),
      statistic: percentage.chargingTime,
      type: 'filtered_charging_time',
      yValueFormatter: `# ${TIME_UNITS[period]}`,
      yScale: axisScale('filtered_charging_time', period),
    },
    {
      title: t('Delivered'),
      data: constructDeliveredValue(report.energyDelivered, period),
      prevData: constructDeliveredValue(previous.energyDelivered, period),
      dataRaw: Number(report.energyDelivered),
      prevDataRaw: Number(previous.energyDelivered),
      statistic: percentage.energyDelivered,
      type: 'filtered_energy_delivered',
      yValueFormatter: `# ${ENERGY_UNITS[period]}`,
      yScale: axisScale('filtered_energy_delivered', period),
    },
  ];
}

/** A card's number for its block: 0 when absent or not a number. */
export const numberOrZero = (value: number) => (Number.isFinite(value) ? value : 0);
