import type { NotificationRecord } from '@/app_state/slices/notifications';
import { DAY_MONTH_YEAR } from '@/utils/dates/formats';
import { formatDate } from '@/utils/dates/dateHelpers';

export interface NotificationSection {
  key: string;
  title: string;
  data: NotificationRecord[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

function parsed(createdAt: unknown): Date | undefined {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return undefined;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Rows show their time in the phone's zone, so the day is the local one too:
// the date text the server wrote may be another day away from UTC.
function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Whole calendar days from the given day to today, in local time (DST-safe). */
export function daysAgo(day: Date, now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const then = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((today - then) / DAY_MS);
}

export function dayLabel(day: Date, now: Date, t: (key: string) => string, locale?: string): string {
  const days = daysAgo(day, now);
  if (days === 0) return t('Today');
  if (days === 1) return t('Yesterday');
  return String(formatDate({ date: day, format: DAY_MONTH_YEAR, locale }));
}

/** Sections by local day, in the order their first records stand in the list. */
export function groupByDay(
  list: readonly NotificationRecord[],
  now: Date,
  t: (key: string) => string,
  locale?: string,
): NotificationSection[] {
  const sections = new Map<string, NotificationSection>();
  for (const record of list) {
    const date = parsed(record.createdAt);
    const key = date ? localDayKey(date) : '';
    let section = sections.get(key);
    if (!section) {
      section = { key: key || 'unknown', title: date ? dayLabel(date, now, t, locale).toUpperCase() : '', data: [] };
      sections.set(key, section);
    }
    section.data.push(record);
  }
  return [...sections.values()];
}

/** Record id to true for each unread record. */
export function unreadMap(list: readonly NotificationRecord[]): Record<string, true> {
  const map: Record<string, true> = {};
  for (const record of list) if (record.isRead === false) map[String(record.id)] = true;
  return map;
}
