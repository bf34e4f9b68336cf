/*
 * Checks the texts of the sessions history: table rows, the sums card, and the numbers and
 * durations in several languages. Most cases feed plain records to the text helpers and compare
 * strings. The language is shared state of i18n, so the groups that switch it put English back
 * after each test; otherwise later expectations would read the wrong language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ByPeriodReport, ChargingSession } from '@/app_state/slices/chargings';
import { i18n } from '@/utils/i18n';
import { detailValueText } from '../detailRows';
import { chargingInfoTexts, sessionRowTexts } from '../historyRows';
import { constructDeliveredValue } from '../summary/deliveredValue';
import { getSpentTime, spentTimeText } from '@/utils/dates/dateHelpers';

/**
 * Returns the key itself, so units appear in the results exactly as the constants name them.
 */
const t = (key: string) => key;
/**
 * Passing true includes the extended columns, and the fixed 12.5 keeps the energy text the same,
 * so the cases differ only in their times.
 */
const row = (times: Partial<ChargingSession>) =>
  sessionRowTexts({ energyDelivered: 12.5, ...times } as ChargingSession, true, t);

describe('a sessions table row', () => {
  it.each([
    ['within one day', { startTime: '27.12.2026 08:10', endTime: '27.12.2026 09:40' }, ['27.12.2026', '08:10']],
    [
      'past midnight: the start day',
      { startTime: '27.12.2026 22:36', endTime: '28.12.2026 02:36' },
      ['27.12.2026', '22:36'],
    ],
    ['not ended yet', { startTime: '27.12.2026 22:36' }, ['-', '22:36']],
    ['ended without a start time', { endTime: '28.12.2026 02:36' }, ['28.12.2026', '-']],
  ])('%s', (_label, times, [date, start]) => {
    expect(row(times)).toEqual([date, start, '12.5 kWh']);
  });
});

describe('numbers of the sessions history in German and French', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each(['de', 'fr'])('%s writes decimal commas in the sums, the rows and the details', async (language) => {
    await i18n.changeLanguage(language);
    // One sum is a string and the other a number; both must end up with a decimal comma.
    const byPeriod = { energyDelivered: '739.26', cost: 12.5, currency: 'EUR', sessionsCount: 3 } as ByPeriodReport;
    const sums = chargingInfoTexts(byPeriod, t);
    expect([sums.energyDelivered, sums.cost, sums.sessionsCount]).toEqual(['739,26 kWh', '12,5 EUR', '3']);
    expect(row({ startTime: '27.12.2026 08:10' })[2]).toBe('12,5 kWh');
    expect(detailValueText({ energyDelivered: 7.25, startTime: '27.12.2026 08:10' }, 'energyDelivered', t)).toMatch(
      /^7,25 /,
    );
    // The dots of a date must survive the step that turns decimal points into commas.
    expect(detailValueText({ startTime: '27.12.2026 08:10' }, 'startTime', t)).toMatch(/^27\.12\.2026 08:10/);
    // 12345.6 kWh is 12.3456 MWh, shown with two decimals.
    expect(constructDeliveredValue(12345.6, 'Y')).toBe('12,35 MWh');
  });
});

describe('charging times after a change of language', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    // Units longer than a letter stand after a space that does not break.
    ['de', '2\u00a0Std. 1m 5s'],
    ['fr', '2h 1\u00a0min 5s'],
  ])('a time loaded in English reads in %s once the language changes: %s', async (language, expected) => {
    // 7265 seconds are 2 h, 1 min and 5 s. The record is made while English is active and reused
    // after the switch, so the text must be built anew from the seconds.
    const byPeriod = { chargingTime: getSpentTime(7265) } as ByPeriodReport;
    expect(chargingInfoTexts(byPeriod, t).chargingTime).toBe('2h 1m 5s');
    await i18n.changeLanguage(language);
    expect(chargingInfoTexts(byPeriod, t).chargingTime).toBe(expected);
    expect(spentTimeText(byPeriod.chargingTime)).toBe(expected);
  });

  it('a time without its seconds keeps the text it came with; none reads empty', () => {
    expect(spentTimeText({ spentTime: '5m' })).toBe('5m');
    expect(spentTimeText(undefined)).toBe('');
  });
});
