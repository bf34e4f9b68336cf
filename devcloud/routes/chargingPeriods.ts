import { durationMs } from './timelines';

// The windows a period report is summed over: the period, the one before it,
// and both cut into subperiods, oldest first.

export interface Window {
  from: number;
  to: number;
  /** Set on the yearly subperiods of the all-time report. */
  year?: number;
}

export interface PeriodWindows {
  current: Window;
  previous: Window;
  parts: Window[];
  previousParts: Window[];
}

/** How many equal subperiods each period code is cut into. */
const PARTS: Record<string, number> = { '1h': 12, '24h': 24, '7d': 7, '30d': 30, '90d': 3, '1y': 12 };

const split = (from: number, to: number, count: number): Window[] =>
  Array.from({ length: count }, (_, index) => ({
    from: from + ((to - from) * index) / count,
    to: from + ((to - from) * (index + 1)) / count,
  }));

const yearStart = (year: number) => Date.UTC(year, 0, 1);

function yearly(firstYear: number, lastYear: number, now: number): Window[] {
  const windows: Window[] = [];
  for (let year = firstYear; year <= lastYear; year += 1)
    windows.push({ from: yearStart(year), to: Math.min(yearStart(year + 1), now), year });
  return windows;
}

/** The windows of a period code ("24h", "7d", ...), or of all time when there is none. */
export function periodWindows(code: string | null, now: number, earliest: number | undefined): PeriodWindows {
  const span = durationMs(code);
  if (span !== undefined) {
    const current = { from: now - span, to: now };
    const previous = { from: now - 2 * span, to: now - span };
    const count = PARTS[code ?? ''] ?? 4;
    return {
      current,
      previous,
      parts: split(current.from, current.to, count),
      previousParts: split(previous.from, previous.to, count),
    };
  }
  const lastYear = new Date(now).getUTCFullYear();
  const firstYear = earliest === undefined ? lastYear : Math.min(new Date(earliest).getUTCFullYear(), lastYear);
  const years = lastYear - firstYear + 1;
  const current = { from: yearStart(firstYear), to: now };
  const previous = { from: yearStart(firstYear - years), to: yearStart(firstYear) };
  return {
    current,
    previous,
    parts: yearly(firstYear, lastYear, now),
    previousParts: yearly(firstYear - years, firstYear - 1, previous.to),
  };
}
