import { describe, expect, it } from 'vitest';
import { constructDeliveredValue } from '../deliveredValue';
import { toAxisUnit, type SummaryPeriod } from '../periods';

describe('constructDeliveredValue', () => {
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

describe('toAxisUnit', () => {
  it.each<[string, number, SummaryPeriod, number]>([
    ['filtered_charging_time', 90, 'D', 90],
    ['filtered_charging_time', 90, 'W', 1.5],
    ['filtered_charging_time', 5400, 'M', 1.5],
    ['filtered_charging_time', 7200, 'Y', 2],
    ['filtered_energy_delivered', 1500, 'Y', 1.5],
    ['filtered_energy_delivered', 1500, '3M', 1.5],
    ['filtered_energy_delivered', 15, 'W', 15],
    ['filtered', 3, 'Y', 3],
  ])('%s %d over %s plots %d', (type, raw, period, plotted) => {
    expect(toAxisUnit(type, raw, period)).toBe(plotted);
  });
});
