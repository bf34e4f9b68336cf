import type { ByPeriodReport, PercentChange, SpentTime } from '@/app_state/slices/chargings/types';
import { withUnit } from '@/utils/i18n/numbers';
import { spentTimeText } from '@/utils/dates/dateHelpers';
import { constructDeliveredValue } from './deliveredValue';
import { axisScale, ENERGY_UNITS, timeAxisUnit, type SummaryPeriod } from './periods';

export interface SummaryCard {
  title: string;
  data: string | number;
  prevData: string | number;
  dataRaw: number;
  prevDataRaw: number;
  statistic?: PercentChange;
  /** The subperiod field the card plots. */
  type: 'filtered' | 'filtered_charging_time' | 'filtered_energy_delivered';
  yValueFormatter: string;
  /** Raw subperiod units (sessions, seconds, kWh) per unit of the axis. */
  yScale: number;
}

const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : (value as string | number);
const time = (spent: SpentTime | null | undefined) => spentTimeText(spent) || 0;

/** The longest charging time of the subperiods, in seconds. */
function longestSubperiod(subperiods: ReadonlyArray<Record<string, unknown>> | undefined): number {
  const seconds = (subperiods ?? []).map((item) => Number(item.filtered_charging_time));
  return Math.max(0, ...seconds.filter(Number.isFinite));
}

/** The three summary cards of a period: sessions, total time and delivered energy. */
export function renderBaseInfo(
  report: Pick<ByPeriodReport, 'sessionsCount' | 'chargingTime' | 'energyDelivered' | 'percentage' | 'previous'> & {
    subperiods?: ReadonlyArray<Record<string, unknown>>;
  },
  period: SummaryPeriod,
  t: (key: string) => string,
): SummaryCard[] {
  const percentage = report.percentage ?? {};
  const previous = report.previous ?? {};
  const timeUnit = timeAxisUnit(longestSubperiod(report.subperiods));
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
      // The unit as the card's own total writes it ("16h" beside an axis of "8h").
      yValueFormatter: `#${withUnit('', t(timeUnit))}`,
      yScale: axisScale('filtered_charging_time', period, timeUnit),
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
      yScale: axisScale('filtered_energy_delivered', period, timeUnit),
    },
  ];
}

/** A card's number for its block: 0 when absent or not a number. */
export const numberOrZero = (value: number) => (Number.isFinite(value) ? value : 0);
