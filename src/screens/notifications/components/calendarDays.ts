// The month grid of the in-page date picker, weeks starting on Monday.

export interface CalendarDay {
  date: Date;
  inMonth: boolean;
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

/** Six weeks covering the month of `month`. */
export function monthGrid(month: Date): CalendarDay[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = (first.getDay() + 6) % 7;
  return Array.from({ length: 42 }, (_unused, index) => {
    const date = new Date(first.getFullYear(), first.getMonth(), 1 - lead + index);
    return { date, inMonth: date.getMonth() === first.getMonth() };
  });
}

/** The day can be picked: some part of it lies between the bounds. */
export function isDayAllowed(day: Date, minimum?: Date, maximum?: Date): boolean {
  if (minimum && endOfDay(day) < minimum) return false;
  if (maximum && startOfDay(day) > maximum) return false;
  return true;
}

/** The picked day at the time of day of `timeOf` (a picker keeps the time it showed). */
export function withTimeOf(day: Date, timeOf: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
}
