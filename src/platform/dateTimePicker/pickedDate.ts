// The date and time fields of the picker as local wall-clock text, and back.

export type PickerMode = 'date' | 'time' | 'datetime';

const two = (value: number) => String(value).padStart(2, '0');

export const dateField = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
export const timeField = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/**
 * The picked value: the fields the mode shows replace that part of `base`,
 * so a date pick keeps the clock time and a time pick keeps the date.
 */
export function applyFields(base: Date, { date, time }: { date?: string; time?: string }): Date {
  const next = new Date(base.getTime());
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (day) next.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const clock = /^(\d{2}):(\d{2})/.exec(time ?? '');
  if (clock) next.setHours(Number(clock[1]), Number(clock[2]), 0, 0);
  return next;
}
