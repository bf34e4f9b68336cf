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

/** A yearly subperiod stands for its year alone: from and to both at its start. */
function timeOf(subperiod: Subperiod): SeriesItem['time'] {
  const time = (subperiod.time ?? {}) as SeriesItem['time'];
  return hasYear(subperiod) ? { from: time.from, to: time.from } : time;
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
