// Checks the mappings between the server's snake_case records and the app's own shapes, in both
// directions: replies into sessions, tags and period summaries, and app input into queries and
// request bodies. One finished session feeds the list, detail and summary mappings, so their
// differing results can be compared. The time zone is set to UTC before any test formats a date,
// because the expected texts repeat the UTC clock times of the fixtures; elsewhere 08:05Z would
// print as another hour.
process.env.TZ = 'UTC';

import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import {
  dumpBleutoothTags,
  dumpChargingProcessData,
  dumpChargingSessions,
  dumpPercentage,
  dumpPeriodSummary,
  dumpReportTag,
  dumpSession,
  dumpSessionDetails,
  getPercent,
  mapBLETagParams,
  mapCharginParams,
  mapTagReportsParams,
  mapUpdateCharginSessionPayload,
} from '../mappers';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

/**
 * Energy comes as text and charging time as a number of seconds, while the duration is a separate
 * text of its own.
 */
const serverSession = {
  id: 17,
  session_id: 'S-1',
  user_id: 'U-9',
  device_id: 'charger-1',
  car_status: 'finished',
  actual_meter_readings: 1020,
  start_meter_readings: 1000,
  energy_delivered: '20.5',
  charging_time: 3725,
  start_time: '2026-12-27T08:05:00.000Z',
  end_time: '2026-12-27T09:07:05.000Z',
  connector: 2,
  duration: '1h 02m',
  price: 0.3,
  tags: [{ id: 1, title: 'Work', color: '#E03731' }],
};

describe('session records', () => {
  // The 3725 seconds split into 3600 + 120 + 5, hence "1h 2m 5s". Energy stays the text "20.5",
  // since this mapping does not convert it to a number.
  it('renames the list item, formats its times and copies every other member', () => {
    expect(dumpSession(serverSession)).toEqual({
      id: 17,
      sessionId: 'S-1',
      userId: 'U-9',
      deviceId: 'charger-1',
      carStatus: 'finished',
      endMeterValue: 1020,
      startMeterValue: 1000,
      energyDelivered: '20.5',
      chargingTime: expect.objectContaining({ spentTime: '1h 2m 5s', timeInSeconds: 3725 }),
      startTime: '27.12.2026 08:05',
      endTime: '27.12.2026 09:07',
      connector: 2,
      duration: '1h 02m',
      price: 0.3,
      tags: serverSession.tags,
    });
  });

  // An absent time gives undefined, not a formatted placeholder, while an absent charging time
  // still gives an object whose spentTime can be read.
  it.each([
    ['missing times stay missing', { session_id: 'S' }, { startTime: undefined, endTime: undefined }],
    ['no charging time is zero seconds', {}, { chargingTime: expect.objectContaining({ spentTime: '0s' }) }],
  ])('%s', (_name, item, expected) => {
    expect(dumpSession(item)).toMatchObject(expected);
  });

  it('maps a missing list to an empty one', () => {
    expect(dumpChargingSessions(undefined)).toEqual([]);
  });

  // Unlike the list item, the details keep members such as car_status under their server names.
  // Start and end hold only the time of day because the days move into the date text, which names
  // both sides even when they are the same day.
  it('gives the details times of day and one date text, keeping the other server names', () => {
    expect(dumpSessionDetails(serverSession)).toMatchObject({
      id: 17,
      sessionId: 'S-1',
      userId: 'U-9',
      deviceId: 'charger-1',
      energyDelivered: '20.5',
      startTime: '08:05',
      endTime: '09:07',
      date: '27.12.2026 - 27.12.2026',
      car_status: 'finished',
      actual_meter_readings: 1020,
      connector: 2,
    });
  });

  // The " - " stays even when a side is missing, so each date keeps its place before or after it.
  // Undefined data gives the bare separator and does not throw.
  it.each([
    ['no end', { start_time: '2026-12-27T08:05:00.000Z' }, '27.12.2026 - '],
    ['no start', { end_time: '2026-12-28T01:00:00.000Z' }, ' - 28.12.2026'],
    ['no data at all', undefined, ' - '],
  ])('leaves a missing side of the date empty: %s', (_name, data, date) => {
    expect(dumpSessionDetails(data).date).toBe(date);
  });
});

describe('charging process, tags and BLE tags', () => {
  // A point without a reading is kept as NaN, so the result has as many points as the reply and
  // their times still line up.
  it('reads the points in reply order, a missing value as not a number', () => {
    const points = dumpChargingProcessData([
      { time: 't1', value: { 'energy-delivered': '1.5' } },
      { time: 't2', value: {} },
      { time: 't3' },
    ]);
    expect(points.map((point) => point.time)).toEqual(['t1', 't2', 't3']);
    expect(points[0].energyDelivered).toBe(1.5);
    expect(points[1].energyDelivered).toBeNaN();
    expect(points[2].energyDelivered).toBeNaN();
    expect(dumpChargingProcessData(undefined)).toEqual([]);
  });

  // Report objects shrink to their ids, while members the mapper does not know, like extra, pass
  // through. A tag without reports gets an empty list.
  it('keeps a tag whole with its reports as ids', () => {
    expect(
      dumpReportTag({ id: 3, title: 'Home', color: '#5BC667', reports: [{ id: 1 }, { id: 4 }], extra: 'x' }),
    ).toEqual({ id: 3, title: 'Home', color: '#5BC667', reports: [1, 4], extra: 'x' });
    expect(dumpReportTag({ id: 4, title: 'New' }).reports).toEqual([]);
  });

  it('carries only id, tag id and title of a BLE tag', () => {
    expect(dumpBleutoothTags([{ id: 1, tag_id: '04A1', title: 'Card', type: 'BLE' }])).toEqual([
      { id: 1, tagId: '04A1', title: 'Card' },
    ]);
  });
});

describe('changes against the previous period', () => {
  // The sign of the value picks the direction, and only a positive value gets a "+". Zero, empty,
  // missing and non-numeric input all end as "0" with direction "increase".
  it.each([
    [-3, { percent: '-3', direction: 'decrease' }],
    ['-12.5', { percent: '-12.5', direction: 'decrease' }],
    [12.5, { percent: '+12.5', direction: 'increase' }],
    [0, { percent: '0', direction: 'increase' }],
    ['', { percent: '0', direction: 'increase' }],
    [null, { percent: '0', direction: 'increase' }],
    [undefined, { percent: '0', direction: 'increase' }],
    ['abc', { percent: '0', direction: 'increase' }],
  ])('%s', (value, expected) => {
    expect(getPercent(value)).toEqual(expected);
  });

  // The delta has no charging time here, yet that change is still built, as "0".
  it('builds the three changes from their delta members', () => {
    expect(dumpPercentage({ filtered: -3, filtered_energy_delivered: 4.2 })).toEqual({
      sessions: { percent: '-3', direction: 'decrease' },
      energyDelivered: { percent: '+4.2', direction: 'increase' },
      chargingTime: { percent: '0', direction: 'increase' },
    });
  });
});

describe('period summary', () => {
  const reply = {
    data: [serverSession],
    meta: {
      filtered: 45,
      filtered_energy_delivered: 300.5,
      filtered_charging_time: 7200,
      filtered_cost: 90,
      filtered_currency: 'CZK',
      from: '2026-12-21T12:00:00.000Z',
      to: '2026-12-28T12:00:00.000Z',
    },
    delta: { filtered: 5 },
    previous: {
      filtered: 40,
      filtered_charging_time: 60,
      from: '2026-12-14T12:00:00.000Z',
      to: '2026-12-21T12:00:00.000Z',
    },
    subperiods: [
      { time: { from: '2026-12-27T12:00:00.000Z' }, filtered: 1 },
      { time: { from: '2026-12-28T11:00:00.000Z' }, filtered: 2 },
    ],
    previous_subperiods: [{ filtered: 3 }, { filtered: 4 }],
  };

  // Passing the moment in makes the time differences exact: 12:00 less 11:00 is 3,600,000 ms, and
  // a full day is 86,400,000 ms. Both subperiod lists are reversed, but the previous ones carry no
  // time and so get no timeDiff.
  it('renames the totals, reverses the subperiods and dates them from one moment', () => {
    const now = Date.parse('2026-12-28T12:00:00.000Z');
    const summary = dumpPeriodSummary(reply, 20, now);
    expect(summary).toMatchObject({
      energyDelivered: 300.5,
      chargingTime: expect.objectContaining({ spentTime: '2h ' }),
      sessionsCount: 45,
      cost: 90,
      currency: 'CZK',
      percentage: { sessions: { percent: '+5', direction: 'increase' } },
      previous: { sessionsCount: 40, chargingTime: expect.objectContaining({ spentTime: '1m ' }) },
      period: '21.12.2026 - 28.12.2026',
      previosPeriod: '14.12.2026 - 21.12.2026',
      offset: 20,
    });
    expect(summary.subperiods).toEqual([
      { time: { from: '2026-12-28T11:00:00.000Z' }, filtered: 2, timeDiff: 3_600_000 },
      { time: { from: '2026-12-27T12:00:00.000Z' }, filtered: 1, timeDiff: 86_400_000 },
    ]);
    expect(summary.previosSubperiods).toEqual([{ filtered: 4 }, { filtered: 3 }]);
    expect(summary.chargingSessions?.[0].sessionId).toBe('S-1');
  });

  // Without a delta the percentage is an empty object, not three zero changes. Missing totals are
  // the one gap that throws, which fetchChargingSessions turns into its error action.
  it('leaves out what the reply lacks, and fails without totals', () => {
    const bare = dumpPeriodSummary({ meta: { filtered: 0 } }, 0);
    expect(bare.percentage).toEqual({});
    expect(bare.chargingSessions).toEqual([]);
    expect(bare.period).toBe('');
    // The in operator tells an absent key from one holding undefined, which toEqual would treat
    // alike.
    expect('subperiods' in bare).toBe(false);
    expect('previosSubperiods' in bare).toBe(false);
    expect(() => dumpPeriodSummary({ data: [] }, 0)).toThrow();
  });
});

describe('requests', () => {
  // "ALL" and no period both send no period member. With a limit of 20, offset 40 asks for the
  // third page; with no tags selected, tag_id is still sent as an empty list.
  it.each([
    ['a week', { period: 'W' }, { period: '7d' }],
    ['three months', { period: '3M' }, { period: '90d' }],
    ['all time', { period: 'ALL' }, {}],
    ['no period', {}, {}],
  ])('the list query of %s', (_name, input, expected) => {
    const query = mapCharginParams({ deviceId: 'charger-1', offset: 40, ...input });
    expect(query).toEqual({ device_id: 'charger-1', offset: 40, tag_id: [], limit: 20, ...expected });
    expect('is_detailed' in query).toBe(false);
  });

  // The ids stay [5, 2] and are not sorted.
  it('sends the selected tags in selection order, and the detailed form only when asked', () => {
    expect(
      mapCharginParams({ deviceId: 'c', period: 'D', offset: 0, selectedFilterTags: [5, 2], isDetailed: true }),
    ).toMatchObject({ tag_id: [5, 2], is_detailed: true, period: '24h' });
  });

  it.each([
    ['an admin id', 7, { type: 'BLE', user_id: [7] }],
    ['no admin id yet', undefined, { type: 'BLE' }],
  ])('the user-tag query with %s', (_name, id, expected) => {
    expect(mapBLETagParams(id)).toEqual(expected);
  });

  // A session id replaces the list instead of joining it: [1, 2] with session 9 sends [9]. An
  // empty list is sent as empty, whereas giving neither leaves the member out.
  it.each([
    ['a report list', { reports: [1, 2] }, { charging_session_report_id: [1, 2] }],
    ['an empty report list', { reports: [] }, { charging_session_report_id: [] }],
    ['a session id over a list', { reports: [1, 2], sessionId: 9 }, { charging_session_report_id: [9] }],
    ['neither', {}, {}],
  ])('the tag body with %s', (_name, input, expected) => {
    expect(mapTagReportsParams({ title: 'Work', color: '#E03731', ...input })).toEqual({
      title: 'Work',
      color: '#E03731',
      ...expected,
    });
  });

  // Typed text becomes a number, but a price of "0", blanks or letters becomes null, so a zero
  // price is sent as no price. Members without a conversion pass unchanged.
  it.each([
    [{ price: '12.5' }, { price: 12.5 }],
    [{ price: '0' }, { price: null }],
    [{ price: '' }, { price: null }],
    [{ price: '  ' }, { price: null }],
    [{ price: 'abc' }, { price: null }],
    [{ odometer: '120500' }, { odometer: 120500 }],
    [{ note: 'as is' }, { note: 'as is' }],
  ])('the update body of %o', (members, expected) => {
    expect(mapUpdateCharginSessionPayload(members)).toEqual(expected);
  });
});
