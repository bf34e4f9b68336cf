/*
 * Checks the mappers that stand between the cloud's notification data and the app: list filters
 * going out, records and configuration rows coming in. The cases pass plain literals and compare
 * what comes back. The zone is fixed at UTC+5:30 for the run, so the expected UTC texts do not
 * depend on the machine.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { dumpNotification, mapConfigList, mapNotificationsFilters } from '../notificationMappers';

// Away from UTC (and not by whole hours), so a local minute and its UTC text differ.
// Set before the tables below build their dates.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('mapNotificationsFilters', () => {
  // Local midnight on 28 December (month index 11) is 18:30 UTC on the 27th; 10:15:20 is first
  // raised to 10:15:59.999, then written as 04:45:59.999Z.
  it('sends the dates as UTC instants, the end at the last millisecond of its local minute', () => {
    const from = new Date(2026, 11, 28, 0, 0, 0, 0);
    const to = new Date(2026, 11, 28, 10, 15, 20, 0);
    expect(mapNotificationsFilters({ order: 'DESC', search: '', createdFrom: from, createdTo: to })).toEqual({
      order: 'DESC',
      search: '',
      created_from: '2026-12-27T18:30:00.000Z',
      created_to: '2026-12-28T04:45:59.999Z',
    });
  });

  // An empty bound is left out rather than sent blank, while a false flag must survive, since only
  // the dates are tested for emptiness.
  it.each([
    ['both empty', { createdFrom: '', createdTo: '' }, {}],
    ['an end of day', { createdTo: new Date(2026, 0, 1, 23, 59, 59, 999) }, { created_to: '2026-01-01T18:29:59.999Z' }],
    ['only the unread flag', { isRead: false }, { isRead: false }],
  ])('%s', (_name, query, expected) => {
    expect(mapNotificationsFilters(query)).toEqual(expected);
  });

  it('leaves a missing query as it is', () => {
    expect(mapNotificationsFilters(undefined)).toBeUndefined();
  });
});

describe('dumpNotification', () => {
  // Only true and the text 'true' count as read; a missing flag gives false, so the record shows
  // as unread.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('reads isRead %s as %s and copies the fields the app shows', (isRead, expected) => {
    expect(
      dumpNotification({
        id: 7,
        isRead,
        logLevel: 'warning',
        senderId: 'th-1',
        senderName: 'Hall',
        senderType: 'device',
        created: '2026-12-28T08:00:00.000Z',
        message: 'Device disconnected',
        username: 'u',
        extra: 'dropped',
      }),
    ).toEqual({
      id: 7,
      isRead: expected,
      logLevel: 'warning',
      senderId: 'th-1',
      senderName: 'Hall',
      senderType: 'device',
      createdAt: '2026-12-28T08:00:00.000Z',
      message: 'Device disconnected',
      username: 'u',
    });
  });
});

describe('mapConfigList', () => {
  // Both rows made from one connect row keep its id, so the name is what tells them apart.
  it('puts the push flag of each connect row right after it as a row of its own', () => {
    const rows = [
      { id: 1, name: 'device_connect', value: true, push: false },
      { id: 2, name: 'shared_device', value: true },
      { id: 3, name: 'device_connect', value: false, push: true },
    ];
    expect(mapConfigList(rows).map(({ id, name, value }) => [id, name, value])).toEqual([
      [1, 'device_connect', true],
      [1, 'push_device_connect', false],
      [2, 'shared_device', true],
      [3, 'device_connect', false],
      [3, 'push_device_connect', true],
    ]);
    expect(mapConfigList([rows[1]])).toEqual([rows[1]]);
  });
});
