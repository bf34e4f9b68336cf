// Time values are "H:mm" or "HH:mm" (24-hour), possibly followed by more text.
const TIME_VALUE = /^(\d|[01]\d|2[0-3]):([0-5]\d)/;

export const INVALID_TIME_TEXT = '-- : --';

export function parseTimeValue(value: unknown): { hours: number; minutes: number } | null {
  if (typeof value !== 'string') return null;
  const match = TIME_VALUE.exec(value);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatTime(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)}`;
}

/** The value in "HH:mm", or the placeholder for an invalid value. */
export function displayTime(value: unknown): string {
  const time = parseTimeValue(value);
  return time ? formatTime(time.hours, time.minutes) : INVALID_TIME_TEXT;
}

/** Today at the value's time, or today at 00:00 when the value is invalid. */
export function pickerStartDate(value: unknown, now: Date = new Date()): Date {
  const time = parseTimeValue(value) ?? { hours: 0, minutes: 0 };
  const date = new Date(now);
  date.setHours(time.hours, time.minutes, 0, 0);
  return date;
}
