/*
 * Pins down how raw kWh values become the text on a card and how many raw units make one unit on
 * the axis. Both depend on the period: the long ones, "3M" and "Y", switch energy to MWh.
 */
import { describe, expect, it } from 'vitest';
import { constructDeliveredValue } from '../deliveredValue';
import { axisScale, type SummaryPeriod } from '../periods';

describe('constructDeliveredValue', () => {
  // For 15 kWh the shift gives 1.5, which rounds to 2 hundredths and reads 0.02 MWh; 4 kWh gives
  // 0.4 and rounds away to 0.
  it.each<[unknown, SummaryPeriod, string]>([
    [12345.6, 'Y', '12.35 MWh'],
    [4, '3M', '0 MWh'],
    [15, 'Y', '0.02 MWh'],
    [undefined, 'Y', '0 MWh'],
    ['12.50', 'D', '12.5 kWh'],
    ['0.000', 'D', '0 kWh'],
    [0, 'W', '0 kWh'],
    [null, 'M', '0 kWh'],
    ['', '3M', '0 MWh'],
    // Halves go up: 5 kWh is 0.5 hundredths of a MWh; 1234.5 kWh is 123.45.
    [5, 'Y', '0.01 MWh'],
    [1005, '3M', '1.01 MWh'],
    [12345.65, 'Y', '12.35 MWh'],
    [1500, 'Y', '1.5 MWh'],
    [2000, '3M', '2 MWh'],
    [-20, 'Y', '-20 MWh'],
    ['abc', 'D', '0 kWh'],
    [7.25, 'M', '7.25 kWh'],
  ])('%j over %s reads %s', (value, period, text) => {
    expect(constructDeliveredValue(value, period)).toBe(text);
  });
});

describe('the axis units', () => {
  // Session counts have no larger unit, so `filtered` keeps a scale of 1 even over a year.
  it.each<[string, SummaryPeriod, number]>([
    ['filtered_charging_time', 'D', 1],
    ['filtered_charging_time', 'W', 60],
    ['filtered_charging_time', 'M', 3600],
    ['filtered_charging_time', 'Y', 3600],
    ['filtered_energy_delivered', 'Y', 1000],
    ['filtered_energy_delivered', '3M', 1000],
    ['filtered_energy_delivered', 'W', 1],
    ['filtered', 'Y', 1],
  ])('%s over %s takes %d raw units per axis unit', (type, period, scale) => {
    expect(axisScale(type, period)).toBe(scale);
  });
});
