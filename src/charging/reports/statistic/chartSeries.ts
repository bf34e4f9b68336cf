import type { Series, SeriesItem } from './periodChart';

type Subperiod = Record<string, unknown>;

export interface StatisticSeries {
  currentEnergyDeliveredList: Series;
  previousEnergyDeliveredList: Series;
  currentChargingCostList: Series;
  previousChargingCostList: Series;
}

const hasYear = (subperiod: Subperiod) =>
  subperiod.year !== undefined && subperiod.year !== null && subperiod.year !== 0 && subperiod.year !== '';

/**
 * The start of a yearly subperiod in the phone's zone: the cloud's year starts at midnight UTC,
 * which west of UTC is still the evening of the year before and would be labelled with that year.
 */
function localYearStart(subperiod: Subperiod, from: unknown): unknown {
  const year = Number(subperiod.year);
  return Number.isInteger(year) ? new Date(year, 0, 1).toISOString() : from;
}

/** A yearly subperiod stands for its year alone: from and to both at its start. */
function timeOf(subperiod: Subperiod): SeriesItem['time'] {
  const time = (subperiod.time ?? {}) as SeriesItem['time'];
  if (!hasYear(subperiod)) return time;
  const start = localYearStart(subperiod, time.from);
  return { from: start, to: start };
}

function seriesOf(subperiods: readonly Subperiod[] | null | undefined, member: string): Series {
  if (!subperiods) return null;
  return subperiods.map((subperiod) => ({ time: timeOf(subperiod), value: Number(subperiod[member]) }));
}

/** The energy and cost series of both periods, in the order the subperiods are held. */
export function getDataForCharts(
  current: readonly Subperiod[] | null | undefined,
  previous: readonly Subperiod[] | null | undefined,
): StatisticSeries {
  return {
    currentEnergyDeliveredList: seriesOf(current, 'filtered_energy_delivered'),
    previousEnergyDeliveredList: seriesOf(previous, 'filtered_energy_delivered'),
    currentChargingCostList: seriesOf(current, 'filtered_cost'),
    previousChargingCostList: seriesOf(previous, 'filtered_cost'),
  };
}
