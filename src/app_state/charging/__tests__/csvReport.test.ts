/*
 * Checks how totals and sessions turn into the rows of a file report, whose translated column
 * titles double as object keys. Results therefore depend on the active language, and the tests
 * compare key order as well as values. A list report gives a summary, a separator and one row per
 * session, while passing a detail session gives a single row. The last group checks that text a
 * spreadsheet would run as a formula gets a leading apostrophe, first in the function alone and
 * then through the whole mapping.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { mapPayloadForFileReport, neutraliseFormula } from '../csvReport';
import type { ChargingSession, ReportTag } from '@/app_state/slices/chargings';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
// The active language lives in the shared i18n instance, so it is put back for whatever runs next.
afterAll(() => i18n.changeLanguage('en'));

/**
 * Overrides are spread last and so win over the defaults. The default price of 0 matters: a list
 * row shows it as a blank cell, not as 0.
 */
const session = (overrides: Partial<ChargingSession> = {}): ChargingSession => ({
  id: 1,
  deviceId: 'charger-1',
  sessionId: 'S-1',
  price: 0,
  tags: [
    { id: 1, title: 'Work' },
    { id: 2, title: 'Trip' },
  ],
  odometer: 120500,
  startTime: '27.12.2026 08:05',
  endTime: '27.12.2026 09:07',
  duration: '1h 02m',
  userId: 'U-9',
  energyDelivered: 20.5,
  cost: 6.15,
  currency: 'EUR',
  ...overrides,
});

const totals = { energyDelivered: 300.5, chargingTime: '2h ', sessionsCount: 45, cost: 90, currency: 'EUR' };

describe('list report in English', () => {
  const body = mapPayloadForFileReport({ ...totals, sessions: [session()], tags: [] });

  // Comparing entries as arrays makes column order part of the check; comparing the objects
  // themselves would ignore it.
  it('has the summary row, the separator and one row per session, keyed by their columns in order', () => {
    expect(body.subject).toBe('Charging sessions report');
    expect(body.fields).toHaveLength(3);
    const [summary, separator, row] = body.fields;
    expect(Object.entries(summary)).toEqual([
      ['Charger ID', ''],
      ['Session ID', ''],
      ['kWh Price', ''],
      ['Tags', ''],
      ['Odometer', ''],
      ['Start Time', ''],
      ['Finish Time', ''],
      ['Charging Time', '2h '],
      ['User ID', ''],
      ['Energy Delivered', 300.5],
      ['Charging Cost', ''],
      ['Currency', 'EUR'],
      ['Charging Sessions', 45],
      ['Charging Costs', 90],
    ]);
    // The separator has the same 14 titles as the summary in another order: five summary titles
    // first, then the nine that remain. Session rows follow this order too.
    expect(Object.keys(separator)).toEqual([
      'Energy Delivered',
      'Charging Time',
      'Charging Sessions',
      'Charging Costs',
      'Currency',
      'Charger ID',
      'Session ID',
      'kWh Price',
      'Tags',
      'Odometer',
      'Start Time',
      'Finish Time',
      'User ID',
      'Charging Cost',
    ]);
    expect(Object.values(separator).every((cell) => cell === '')).toBe(true);
    expect(Object.entries(row)).toEqual([
      ['Energy Delivered', 20.5],
      ['Charging Time', '1h 02m'],
      ['Charging Sessions', ''],
      ['Charging Costs', ''],
      ['Currency', 'EUR'],
      ['Charger ID', 'charger-1'],
      ['Session ID', 'S-1'],
      ['kWh Price', ''],
      ['Tags', 'Work, Trip'],
      ['Odometer', 120500],
      ['Start Time', '27.12.2026 08:05'],
      ['Finish Time', '27.12.2026 09:07'],
      ['User ID', 'U-9'],
      ['Charging Cost', 6.15],
    ]);
  });

  it('of no sessions has exactly the summary and the separator', () => {
    expect(mapPayloadForFileReport({ ...totals, sessions: [] }).fields).toHaveLength(2);
  });
});

describe('one session report', () => {
  const tags: ReportTag[] = [
    { id: 1, title: 'Work', reports: [5, 7] },
    { id: 2, title: 'Home', reports: [9] },
  ];
  // Only tag 1 lists report 7, so "Home" is left out. The date splits at " - ": its first half
  // joins 23:05 and its second 01:10, which keeps a session that runs past midnight on the right
  // days.
  it('joins date and time, and lists the held tags that carry the session', () => {
    const body = mapPayloadForFileReport({
      ...totals,
      tags,
      detailSession: { id: 7, date: '27.12.2026 - 28.12.2026', startTime: '23:05', endTime: '01:10', price: 0.3 },
    });
    expect(body.fields).toEqual([
      expect.objectContaining({
        'Start Time': '27.12.2026 23:05',
        'Finish Time': '28.12.2026 01:10',
        Tags: 'Work',
        'kWh Price': 0.3,
        'Energy Delivered': '',
      }),
    ]);
    expect(Object.keys(body.fields[0])).toHaveLength(12);
  });
});

describe('list report in German', () => {
  beforeAll(() => i18n.changeLanguage('de'));
  afterAll(() => i18n.changeLanguage('en'));

  // Equal titles collapse into one key, so 14 columns become 13. Assigning to an existing key
  // replaces the value but keeps its first position, which is why both index and value are
  // checked.
  it('shares one member where "Charging Cost" and "Charging Costs" read the same', () => {
    // The rest of the test means something only while these two translations are equal.
    expect(i18n.t('Charging Cost')).toBe(i18n.t('Charging Costs'));
    const costTitle = i18n.t('Charging Costs');
    const body = mapPayloadForFileReport({ ...totals, sessions: [session()] });
    expect(body.subject).toBe('Bericht über Ladesitzungen');
    const [summary, separator, row] = body.fields;
    const keys = Object.keys(summary);
    expect(keys).toHaveLength(13);
    // The total fills the cost column in place; the session's own cost takes the earlier summary place.
    expect(keys.indexOf(costTitle)).toBe(10);
    expect(summary[costTitle]).toBe(90);
    expect(Object.keys(separator)).toHaveLength(13);
    expect(Object.keys(row).indexOf(costTitle)).toBe(3);
    expect(row[costTitle]).toBe(6.15);
    expect(row[i18n.t('Charger ID')]).toBe('charger-1');
  });
});

describe('spreadsheet formulas in report cells', () => {
  // A leading tab counts as the start of a formula too. A sign alone does not: "-12.5" and "+3"
  // are plain numbers and stay as they are, while "-2+3" is an expression and is quoted.
  it.each([
    ['=HYPERLINK("http://x")', `'=HYPERLINK("http://x")`],
    ['+1+1', `'+1+1`],
    ['-2+3', `'-2+3`],
    ['@SUM(A1)', `'@SUM(A1)`],
    ['\t=1', `'\t=1`],
    ['-12.5', '-12.5'],
    ['+3', '+3'],
    ['Work', 'Work'],
    [42, 42],
  ])('%o is written as %o', (value, expected) => {
    expect(neutraliseFormula(value)).toBe(expected);
  });

  it('cannot reach the report through a tag title or a session member', () => {
    const body = mapPayloadForFileReport({
      ...totals,
      sessions: [session({ tags: [{ id: 1, title: '=cmd|"/c calc"!A1' }], userId: '@evil' })],
    });
    const row = body.fields[2];
    expect(row.Tags).toBe(`'=cmd|"/c calc"!A1`);
    expect(row['User ID']).toBe(`'@evil`);
  });
});
