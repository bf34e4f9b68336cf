/*
 * Tests day grouping, day counting and the unread map in a fixed time zone where local and UTC
 * dates differ. The zone is set first and the module is loaded afterwards by a dynamic import,
 * because static imports would run before the assignment.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { NotificationRecord } from '@/app_state/slices/notifications';

const zoneBefore = process.env.TZ;
// UTC+13 in December: this morning is yesterday in UTC.
process.env.TZ = 'Pacific/Auckland';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const { daysAgo, groupByDay, unreadMap } = await import('../notificationDays');

/**
 * Returns the key itself, so the expected titles need no translations.
 */
const t = (key: string) => key;
const record = (id: number, createdAt: string, isRead = true): NotificationRecord => ({ id, createdAt, isRead });
// Noon of 28 December 2026 in Auckland.
const NOW = new Date('2026-12-27T23:00:00.000Z');

describe('day sections', () => {
  it('groups by the local day the row shows, not the UTC date text', () => {
    const sections = groupByDay(
      [
        record(1, '2026-12-27T11:30:00.000Z'), // 00:30 on the 28th here
        record(2, '2026-12-27T10:30:00.000Z'), // 23:30 on the 27th here
        record(3, '2026-12-26T10:00:00.000Z'),
        record(4, '2026-12-25T12:00:00.000Z'),
      ],
      NOW,
      t,
      'en',
    );
    expect(sections.map(({ title, data }) => [title, data.map(({ id }) => id)])).toEqual([
      ['TODAY', [1]],
      ['YESTERDAY', [2]],
      // 23:00 and 01:00 of the 26th here, though their UTC dates differ.
      ['26 DEC 2026', [3, 4]],
    ]);
  });

  // Records 5 and 7 fall at 09:00 and 08:00 on the 28th here, and 6 on the 27th. Record 5 stays
  // ahead of 7, so nothing is sorted by time.
  it('keeps list order inside a day and puts sections in the order of their first record', () => {
    const sections = groupByDay(
      [record(5, '2026-12-27T20:00:00Z'), record(6, '2026-12-26T20:00:00Z'), record(7, '2026-12-27T19:00:00Z')],
      NOW,
      t,
    );
    expect(sections.map(({ data }) => data.map(({ id }) => id))).toEqual([[5, 7], [6]]);
  });

  it('puts a record without a readable time in an unlabelled section of its own', () => {
    const sections = groupByDay([record(8, 'soon')], NOW, t);
    expect(sections).toEqual([{ key: 'unknown', title: '', data: [record(8, 'soon')] }]);
  });

  // Clocks go forward on 27 September, so noon to noon is 2231 hours, one short of 93 full days;
  // dividing by 24 and rounding down would give 92.
  it.each([
    ['the same day late at night', new Date(2026, 11, 28, 23, 59), 0],
    ['the day before', new Date(2026, 11, 27, 0, 0), 1],
    ['across the summer-time change', new Date(2026, 8, 26, 12), 93],
  ])('counts calendar days: %s', (_name, day, days) => {
    expect(daysAgo(day, NOW)).toBe(days);
  });
});

describe('unread map', () => {
  // A record with no isRead at all is left out, just like a read one.
  it('marks exactly the records whose isRead is false', () => {
    expect(unreadMap([record(1, '', false), record(2, ''), { id: 'x' }])).toEqual({ 1: true });
  });
});
