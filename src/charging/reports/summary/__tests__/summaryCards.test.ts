/*
 * Checks the cards built from a period report, once with full figures and once with nearly
 * everything absent. The full case uses a year, so time is plotted in hours and energy in MWh,
 * while the sparse one uses a day and its smallest units.
 */
import { describe, expect, it } from 'vitest';
import { getSpentTime } from '@/utils/dates/dateHelpers';
import { renderBaseInfo } from '../summaryCards';

/**
 * Returns the key itself, so the expected titles are the translation keys and no language has to
 * be loaded.
 */
const t = (key: string) => key;
// As the loads store it: the text and its seconds.
const spent = (timeInSeconds: number) => getSpentTime(timeInSeconds);

describe('summary cards', () => {
  // The 3903 seconds are 3600 + 5 × 60 + 3, hence "1h 5m 3s". The energy arrives as the text
  // '12345.6' and must come out both as a rounded card text and as the plain number 12345.6.
  it('builds sessions, time and energy with current and previous values and the units of the period', () => {
    const cards = renderBaseInfo(
      {
        sessionsCount: 4,
        chargingTime: spent(3903),
        energyDelivered: '12345.6',
        percentage: { sessions: { percent: '33', direction: 'increase' } },
        previous: { sessionsCount: 3, chargingTime: spent(3005), energyDelivered: 15 },
      },
      'Y',
      t,
    );
    expect(
      cards.map(({ title, data, prevData, dataRaw, prevDataRaw, type, yValueFormatter, yScale }) => ({
        title,
        data,
        prevData,
        dataRaw,
        prevDataRaw,
        type,
        yValueFormatter,
        yScale,
      })),
    ).toEqual([
      {
        title: 'Charging sessions',
        data: 4,
        prevData: 3,
        dataRaw: 4,
        prevDataRaw: 3,
        type: 'filtered',
        yValueFormatter: '#',
        yScale: 1,
      },
      {
        title: 'Total time',
        data: '1h 5m 3s',
        prevData: '50m 5s',
        dataRaw: 3903,
        prevDataRaw: 3005,
        type: 'filtered_charging_time',
        yValueFormatter: '# h',
        yScale: 3600,
      },
      {
        title: 'Delivered',
        data: '12.35 MWh',
        prevData: '0.02 MWh',
        dataRaw: 12345.6,
        prevDataRaw: 15,
        type: 'filtered_energy_delivered',
        yValueFormatter: '# MWh',
        yScale: 1000,
      },
    ]);
    // Only sessions carry a percentage in this report; the other cards must keep undefined rather
    // than get an invented change of 0.
    expect(cards.map((card) => card.statistic)).toEqual([
      { percent: '33', direction: 'increase' },
      undefined,
      undefined,
    ]);
  });

  // Sessions and time fall back to the number 0, while energy falls back to a text that still
  // names its unit.
  it('reads 0 for a reply without a previous period or totals', () => {
    const cards = renderBaseInfo(
      { sessionsCount: undefined, chargingTime: null, energyDelivered: undefined, percentage: {}, previous: {} },
      'D',
      t,
    );
    expect(cards.map((card) => [card.data, card.prevData])).toEqual([
      [0, 0],
      [0, 0],
      ['0 kWh', '0 kWh'],
    ]);
    expect(cards.map((card) => card.yValueFormatter)).toEqual(['#', '# s', '# kWh']);
  });
});
