// A phone west of UTC: the cloud's year starts (midnight UTC) are still the last evening of the year before here.
process.env.TZ = 'America/New_York';

import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { getDataForCharts } from '../chartSeries';
import { barPoints, tickLabel } from '../periodChart';

// The expected texts are English words such as "From:", so the translations must be loaded and the
// language set before a test calls t.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * A subperiod as the cloud sends it: from midnight UTC on 1 January to the next one. Energy and
 * cost share one value.
 */
const yearly = (year: number, value: number) => ({
  time: { from: `${year}-01-01T00:00:00.000Z`, to: `${year + 1}-01-01T00:00:00.000Z` },
  year,
  filtered_energy_delivered: value,
  filtered_cost: value,
});

describe('all-time chart far from UTC', () => {
  const { currentEnergyDeliveredList } = getDataForCharts([yearly(2025, 12), yearly(2026, 30)], null);
  const series = currentEnergyDeliveredList ?? [];

  it('labels each yearly bar with its own year', () => {
    // Position 1 reads series[0]. Its start was rebuilt as local midnight, 2025-01-01T05:00Z in
    // New York, which formats as 2025; the raw 00:00Z start would read 2024.
    expect([tickLabel(series, 1, 'ALL'), tickLabel(series, 2, 'ALL')]).toEqual(['2025', '2026']);
  });

  it('names the year in the tooltip', () => {
    const [point] = barPoints(series, { entityName: 'Energy', unit: 'kWh', t });
    expect(point.marker).toContain('From: 2025');
    expect(point.marker).toContain('To: 2025');
  });

  it('keeps from equal to to, so a yearly item still reads as a year', () => {
    expect(series.every((item) => item.time.from === item.time.to)).toBe(true);
  });
});
