// The phone's zone, not UTC: a half-hour offset shows any slip between zones.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { formatDate, getPeriod, getSpentTime, substractDate } from '../dateHelpers';

// The translations must be ready before the language is set, and the tests below expect English
// unless they switch.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
// Some tests freeze the clock, and a frozen date must not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

// 2024-05-01T10:00:00Z is 15:30 in Kolkata, a Wednesday.
const instant = Date.UTC(2024, 4, 1, 10, 0, 0);

describe('formatDate', () => {
  it.each([
    ['the default pattern', undefined, '01.05.2024 15:30'],
    ['two-digit year and time', 'DD.MM.YY HH:mm', '01.05.24 15:30'],
    ['month and weekday names', 'ddd DD MMM MMMM', 'Wed 01 May May'],
    ['two-letter weekday', 'dd', 'We'],
    ['other characters as they are', 'YYYY/MM [x]', '2024/05 [x]'],
  ])('%s', (_name, format, expected) => {
    expect(formatDate({ date: instant, format, locale: 'en' })).toBe(expected);
  });

  it('formats a date text and a Date in the local zone, with the interface language by default', async () => {
    // 20:00 UTC plus 5:30 is 01:30 on the next day, so a result in UTC would get both day and time
    // wrong.
    expect(formatDate({ date: '2024-05-01T20:00:00.000Z', format: 'DD.MM HH:mm' })).toBe('02.05 01:30');
    expect(formatDate({ date: new Date(instant), format: 'MMMM', locale: 'de' })).toBe('Mai');
    // Without a locale the month name follows the interface language, so switching to French is
    // enough to change it.
    await i18n.changeLanguage('fr');
    expect(formatDate({ date: instant, format: 'MMMM' })).toBe('mai');
    await i18n.changeLanguage('en');
  });

  // The number 0 counts as missing as well: it comes back as 0 and is not formatted as the start
  // of 1970.
  it.each([[undefined], [null], [''], [0]])('returns a missing date (%s) as it was given', (date) => {
    expect(formatDate({ date })).toBe(date);
  });
});

describe('getPeriod', () => {
  it('joins both days, or gives "" with one missing', () => {
    // The end is 20:00 UTC on 31 May, which is already 1 June in the local zone.
    expect(getPeriod(instant, Date.UTC(2024, 4, 31, 20, 0))).toBe('01.05.2024 - 01.06.2024');
    expect(getPeriod(instant, undefined)).toBe('');
    expect(getPeriod(undefined, instant)).toBe('');
  });
});

describe('getSpentTime', () => {
  // Parts that are zero are left out, except that 0 seconds reads "0s". Hours and minutes keep
  // their trailing space, as in "2h ". Rounding comes before the split: 3659.6 becomes 3660, so
  // the text is "1h 1m " and never shows 60 seconds.
  it.each([
    [0, '0s', [0, 0, 0]],
    [59, '59s', [0, 0, 59]],
    [7200, '2h ', [2, 0, 0]],
    [3660, '1h 1m ', [1, 1, 0]],
    [3725, '1h 2m 5s', [1, 2, 5]],
    // Parts are whole: a fractional time from the cloud rounds to the second.
    [3600.4, '1h ', [1, 0, 0]],
    [3659.6, '1h 1m ', [1, 1, 0]],
    [90.5, '1m 31s', [0, 1, 31]],
  ])('%i seconds', (seconds, text, [hours, minutes, rest]) => {
    // The given time is returned unrounded, so 90.5 stays 90.5 here although the text says 31
    // seconds.
    expect(getSpentTime(seconds)).toEqual({
      spentHours: hours,
      spentMinutes: minutes,
      spentSeconds: rest,
      timeInSeconds: seconds,
      spentTime: text,
    });
  });
});

describe('getSpentTime in the longer languages', () => {
  // Resetting in a hook restores English even when an expectation fails.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // A unit letter follows the number directly; a word or abbreviation stands after a space that does not break.
  it.each([
    ['de', '111\u00a0Std. 5m '],
    ['fr', '111h 5\u00a0min '],
    ['pl', '111\u00a0godz. 5\u00a0min '],
    ['cs', '111h 5m '],
  ])('%s: 111 hours 5 minutes read %j', async (language, text) => {
    await i18n.changeLanguage(language);
    // 111 hours are 399600 seconds, and the 300 added make 5 minutes. Hours are not turned into
    // days.
    expect(getSpentTime(111 * 3600 + 300).spentTime).toBe(text);
  });
});

describe('substractDate', () => {
  it.each([
    [3, 'days', '28.04.2024'],
    [2, 'weeks', '17.04.2024'],
    [1, 'months', '01.04.2024'],
    [1, 'years', '01.05.2023'],
  ] as const)('%i %s before now', (amount, unit, expected) => {
    // Just the date is faked, so real timers go on working for anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(instant);
    expect(substractDate(amount, unit, 'DD.MM.YYYY')).toBe(expected);
  });

  it('a month before the 31st is the last day of the shorter month', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon on 31 March in local time, as months count from 0. Merely lowering the month would give
    // 31 February, which a JavaScript date rolls over to 2 March; the expected day is 29 February,
    // since 2024 is a leap year.
    vi.setSystemTime(new Date(2024, 2, 31, 12));
    expect(substractDate(1, 'months', 'DD.MM.YYYY')).toBe('29.02.2024');
  });
});
