import { DATE_FORMAT, DATE_TIME_FORMAT } from './formats';
import { i18n } from '../i18n';
import { withUnit } from '../i18n/numbers';

// Date texts in the phone's time zone and the interface language.

type DateInput = Date | number | string | null | undefined;

const TOKENS = /YYYY|YY|MMMM|MMM|MM|DD|HH|mm|ddd|dd/g;
const two = (value: number) => String(value).padStart(2, '0');

function localeName(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // A locale this runtime's Intl lacks: English names instead.
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

function formatWith(date: Date, pattern: string, locale: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'YY':
        return two(date.getFullYear() % 100);
      case 'MMMM':
        return localeName(date, locale, { month: 'long' });
      case 'MMM':
        return localeName(date, locale, { month: 'short' });
      case 'MM':
        return two(date.getMonth() + 1);
      case 'DD':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      case 'ddd':
        return localeName(date, locale, { weekday: 'short' });
      default:
        // "dd": the two-letter weekday.
        return localeName(date, locale, { weekday: 'short' }).slice(0, 2);
    }
  });
}

const currentLocale = () => i18n.language || 'en';

/** The date in `format`; a missing, empty or zero date comes back as it was given. */
export function formatDate<T extends DateInput>({
  date,
  format = DATE_TIME_FORMAT,
  locale = currentLocale(),
}: {
  date: T;
  format?: string;
  locale?: string;
}): string | T {
  if (date === undefined || date === null || date === '' || date === 0) return date;
  const parsed = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(parsed.getTime())) return date;
  return formatWith(parsed, format, locale);
}

/** "from - to" in days, or "" unless both are given. */
export function getPeriod(from: DateInput, to: DateInput): string {
  if (!from || !to) return '';
  return `${formatDate({ date: from, format: DATE_FORMAT })} - ${formatDate({ date: to, format: DATE_FORMAT })}`;
}

export interface SpentTime {
  spentHours: number;
  spentMinutes: number;
  spentSeconds: number;
  timeInSeconds: number;
  spentTime: string;
}

/** A duration in seconds as hours, minutes and seconds, and as one text ("1h 1m 5s"). */
export function getSpentTime(timeInSeconds: number): SpentTime {
  // Whole seconds, rounded before the split, so 59.6 s is "1m", not "59.6s" or "60s".
  const total = Math.round(Number(timeInSeconds) || 0);
  const spentHours = Math.floor(total / 3600);
  const spentMinutes = Math.floor((total % 3600) / 60);
  const spentSeconds = total - spentHours * 3600 - spentMinutes * 60;
  let spentTime = '';
  if (spentHours) spentTime += `${withUnit(spentHours, i18n.t('h'))} `;
  if (spentMinutes) spentTime += `${withUnit(spentMinutes, i18n.t('m'))} `;
  if (spentSeconds) spentTime += withUnit(spentSeconds, i18n.t('s'));
  if (!spentHours && !spentMinutes && !spentSeconds) spentTime = withUnit(0, i18n.t('s'));
  return { spentHours, spentMinutes, spentSeconds, timeInSeconds, spentTime };
}

/**
 * A loaded duration's text in the language now in use: the record's own text was written in the
 * language of its load. A record without its seconds keeps its text.
 */
export function spentTimeText(spent: unknown): string {
  if (!spent || typeof spent !== 'object') return '';
  const { timeInSeconds, spentTime } = spent as Partial<SpentTime>;
  if (typeof timeInSeconds === 'number' && Number.isFinite(timeInSeconds)) return getSpentTime(timeInSeconds).spentTime;
  return spentTime === undefined || spentTime === null ? '' : String(spentTime);
}

export type DateUnit = 'days' | 'weeks' | 'months' | 'years';

/** Now minus `amount` units, formatted with `pattern`. */
export function substractDate(amount: number, unit: DateUnit, pattern: string, now: Date = new Date()): string {
  const date = new Date(now.getTime());
  if (unit === 'days') date.setDate(date.getDate() - amount);
  else if (unit === 'weeks') date.setDate(date.getDate() - amount * 7);
  else if (unit === 'months') subtractMonths(date, amount);
  else subtractMonths(date, amount * 12);
  return formatWith(date, pattern, currentLocale());
}

// A month back from the 31st lands on the last day of the shorter month, not in the next one.
function subtractMonths(date: Date, months: number) {
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() - months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
}
