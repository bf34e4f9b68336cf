/*
 * Checks the calculations behind the statistic charts without rendering: turning subperiods into
 * series, averages and axis tops, ranges, tick positions and labels, bar markers, tooltip shifts
 * and the comparison sentence. The cases follow the data from the fetched lists to the texts on
 * screen. Labels and markers depend on the current language, so English is loaded first and put
 * back after the one test that changes it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { tooltipShift } from '@/charging/reports/chargingCurve';
import { getDataForCharts } from '../chartSeries';
import {
  averageText,
  barPoints,
  chartRange,
  comparisonKey,
  getAverage,
  roundUpToBitDepthOrOne,
  seriesBorders,
  tickLabel,
  tickPositions,
  type SeriesItem,
  type StatisticPeriod,
} from '../periodChart';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * The default hour is for cases where just the value matters; tests of labels and markers pass
 * their own times.
 */
const item = (value: number, from = '2026-12-01T10:00:00.000Z', to = '2026-12-01T11:00:00.000Z'): SeriesItem => ({
  time: { from, to },
  value,
});

describe('getDataForCharts', () => {
  const hour = { from: '2026-12-28T09:00:00.000Z', to: '2026-12-28T10:00:00.000Z' };
  const year = { from: '2025-01-01T00:00:00.000Z', to: '2026-01-01T00:00:00.000Z' };
  // A subperiod with a year gets its start as both from and to, which the marker later reads as
  // "show the year alone". Falsy years, 0 and the empty string, do not count as a year.
  it.each([
    ['a plain subperiod keeps its time', { time: hour }, hour],
    ['a yearly one stands for its start', { time: year, year: 2025 }, { from: year.from, to: year.from }],
    ['a year of 0 is no year', { time: year, year: 0 }, year],
    ['an empty year is no year', { time: year, year: '' }, year],
  ])('%s', (_name, extra, time) => {
    // Energy comes as a string and cost as a number; both must end up as numbers. The same item
    // goes into both lists to show that they are treated alike.
    const subperiod = { filtered_energy_delivered: '12.5', filtered_cost: 3.75, ...extra };
    const series = getDataForCharts([subperiod], [subperiod]);
    expect(series.currentEnergyDeliveredList).toEqual([{ time, value: 12.5 }]);
    expect(series.previousEnergyDeliveredList).toEqual([{ time, value: 12.5 }]);
    expect(series.currentChargingCostList).toEqual([{ time, value: 3.75 }]);
    expect(series.previousChargingCostList).toEqual([{ time, value: 3.75 }]);
  });

  // The difference matters on screen: BarChart hides the comparison button for null but keeps it
  // for an empty list.
  it('gives null series for a missing list and empty ones for an empty list, in the held order', () => {
    const series = getDataForCharts(
      [
        { time: hour, filtered_energy_delivered: 1, filtered_cost: 2 },
        { time: year, filtered_energy_delivered: 3, filtered_cost: 4 },
      ],
      undefined,
    );
    expect(series.currentEnergyDeliveredList?.map((entry) => entry.value)).toEqual([1, 3]);
    expect(series.currentChargingCostList?.map((entry) => entry.value)).toEqual([2, 4]);
    expect(series.previousEnergyDeliveredList).toBeNull();
    expect(series.previousChargingCostList).toBeNull();
    expect(getDataForCharts([], []).previousChargingCostList).toEqual([]);
  });
});

describe('getAverage and roundUpToBitDepthOrOne', () => {
  it.each([
    [[2, 4], 3],
    [[0, 0, 9], 3],
    [[12.3456], 12.3456],
  ])('the average of %j is %d', (values, average) => {
    expect(getAverage(values)).toBeCloseTo(average, 10);
  });
  // NaN rather than 0 keeps "no items" apart from "nothing charged"; averageText and comparisonKey
  // each have a case for it.
  it('has no average of an empty list', () => {
    expect(getAverage([])).toBeNaN();
  });
  // 37 has the leading place 10, so 3.7 goes up to 4 and gives 40; 0.37 works the same way with
  // 0.1. 100 is already a multiple and stays. Zero and values that are no number give 1, where
  // roundUpToBitDepth gives 0.
  it.each([
    [37, 40],
    [0.37, 0.4],
    [100, 100],
    [0, 1],
    [undefined, 1],
    [Number.NaN, 1],
    ['abc', 1],
  ])('%s rounds up to %s', (value, top) => {
    expect(roundUpToBitDepthOrOne(value)).toBe(top);
  });
});

describe('ranges', () => {
  // The highest value, 37, makes the top 40. In the next two, 120 goes up to 200 and 5 stays 5.
  const current = seriesBorders([item(3), item(37), item(0)]);
  const higher = seriesBorders([item(120)]);
  const lower = seriesBorders([item(5)]);
  // The comparison adds 0.3 on the right, from 3.3 to 3.6, as room for the shifted bars of the
  // last item. The value axis takes the higher of the two tops, so 200 wins over 40, but 5 does
  // not lower it.
  it.each([
    ['without the comparison', higher, false, [0.5, 3.3], [0, 40]],
    ['with a higher previous top', higher, true, [0.5, 3.6], [0, 200]],
    ['with a lower previous top', lower, true, [0.5, 3.6], [0, 40]],
    ['with no previous period', seriesBorders(null), true, [0.5, 3.6], [0, 40]],
  ])('%s', (_name, previous, comparison, x, y) => {
    expect(chartRange(3, current, previous, comparison)).toEqual({ x, y });
  });

  // A top of 0 would leave the value axis without any height, hence 1.
  it('an all-zero period reaches 1 and has no average above 0', () => {
    const zero = seriesBorders([item(0), item(0)]);
    expect(zero).toEqual({ yTop: 1, average: 0 });
    expect(chartRange(2, zero, zero, false).y).toEqual([0, 1]);
  });

  it('an empty or missing previous period has top 1 and no average', () => {
    for (const previous of [null, []]) {
      const borders = seriesBorders(previous);
      expect(borders.yTop).toBe(1);
      expect(borders.average).toBeNaN();
    }
  });
});

describe('x ticks', () => {
  // D and M get five evenly spaced positions and then the last item: 24 hours go in steps of 5 and
  // end with 24, 30 days in steps of 6. The other periods get a tick per item. With few items the
  // steps run past the end, as position 5 of 4 does.
  it.each<[StatisticPeriod, number, number[]]>([
    ['D', 24, [1, 6, 11, 16, 21, 24]],
    ['M', 30, [1, 7, 13, 19, 25, 30]],
    ['W', 7, [1, 2, 3, 4, 5, 6, 7]],
    ['Y', 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['ALL', 3, [1, 2, 3]],
    ['M', 4, [1, 2, 3, 4, 5, 4]],
    ['D', 1, [1, 2, 3, 4, 5, 1]],
    ['W', 0, []],
  ])('%s with %i items: %j', (period, count, positions) => {
    expect(tickPositions(count, period)).toEqual(positions);
  });

  // Without a Z the time is read as local, so the label is 14:30 in whatever time zone the tests
  // run.
  const day = '2026-12-28T14:30:00';
  it.each<[StatisticPeriod, string]>([
    ['D', '14:30'],
    ['W', 'Mon'],
    ['M', '28.12.2026'],
    ['Y', '12.2026'],
    ['ALL', '2026'],
  ])('%s labels a tick with the end of its item: %s', (period, label) => {
    expect(tickLabel([item(1, '2026-12-28T13:30:00', day)], 1, period)).toBe(label);
  });

  // Tick positions can lie past the last item, as in the case with 4 days, so a label must be
  // empty there instead of failing.
  it('labels nothing past the last item, nor an item without an end', () => {
    expect(tickLabel([item(1)], 2, 'M')).toBe('');
    expect(tickLabel([{ time: { from: '2026-12-28' }, value: 1 }], 1, 'M')).toBe('');
  });

  it('labels in the current language', async () => {
    await i18n.changeLanguage('de');
    // The language is shared by the whole file; the finally block restores English even when the
    // check fails, or later tests would read German texts.
    try {
      expect(tickLabel([item(1, day, '2026-12-28T14:30:00')], 1, 'W')).toBe('Mo');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('markers', () => {
  it('numbers the bars from 1, shifts the previous ones and tells the value with both times', () => {
    // The item of 0 keeps its place at x 2, so bars after an empty one would not move up.
    const points = barPoints([item(4.5, '2026-12-28T13:00:00', '2026-12-28T14:00:00'), item(0)], {
      entityName: 'Energy',
      unit: 'kWh',
      t,
    });
    expect(points.map((point) => [point.x, point.y])).toEqual([
      [1, 4.5],
      [2, 0],
    ]);
    expect(points[0].marker).toBe('Energy: 4.5 kWh\nFrom: 28.12.2026 13:00\nTo: 28.12.2026 14:00');
    // The shift is added to the position, 1 + 0.3, which puts the previous bar just right of the
    // current one.
    const shifted = barPoints([item(1)], { shift: 0.3, entityName: 'Cost', unit: 'EUR', t });
    expect(shifted[0].x).toBe(1.3);
  });

  // These are the equal times that getDataForCharts gives a yearly subperiod. The ampersand in the
  // unit checks that it reaches the text unescaped.
  it('shows the year alone, twice, for an item whose from equals its to', () => {
    const [point] = barPoints([item(8, '2025-01-01T00:00:00', '2025-01-01T00:00:00')], {
      entityName: 'Cost',
      unit: 'EUR & co',
      t,
    });
    expect(point.marker).toBe('Cost: 8 EUR & co\nFrom: 2025\nTo: 2025');
  });

  // Near the left edge the tooltip moves right, near the right edge it moves left. At 390 wide the
  // limits are 100 and 260, that is 130 from the right, and both limits themselves give no shift.
  it.each([
    [20, 390, 45],
    [99, 390, 45],
    [100, 390, 0],
    [260, 390, 0],
    [261, 390, -35],
  ])('a touch at %i of a %i wide window shifts the tooltip by %i', (x, width, shift) => {
    expect(tooltipShift(x, width)).toBe(shift);
  });
});

describe('average texts and the comparison sentence', () => {
  // Positive averages are written with three decimals, so 0.0004 still reads 0.000, while 0 and
  // NaN give a bare 0.
  it.each([
    [12.3456, 'kWh', '12.346 kWh'],
    [2, 'EUR', '2.000 EUR'],
    [0, 'kWh', '0 kWh'],
    [Number.NaN, 'kWh', '0 kWh'],
    [0.0004, '', '0.000 '],
  ])('%d reads %j', (average, unit, text) => {
    expect(averageText(average, unit)).toBe(text);
  });

  // NaN is neither greater nor less than 4, so an empty previous period gives null. A real average
  // of 0 can be compared and reads "more".
  it.each([
    ['more', 5, 3, 'periodComparisonMore'],
    ['less', 3, 5, 'periodComparisonLess'],
    ['equal averages say nothing', 4, 4, null],
    ['two periods without charging say nothing', 0, 0, null],
    ['an empty previous period says nothing', 4, Number.NaN, null],
    ['a previous average of 0 reads more', 4, 0, 'periodComparisonMore'],
  ])('%s', (_name, current, previous, key) => {
    expect(comparisonKey(current, previous)).toBe(key);
  });

  // Tests the translation itself with the values BarChart passes in: the period word as it stands
  // and the measure in lower case.
  it('reads the sentence with the untranslated period word and the measure in lower case', () => {
    expect(t('periodComparisonMore', { period: 'week', entityName: 'energy' })).toBe(
      'Your average energy consumption this week has been more than your daily average from last week',
    );
  });
});
