import type { HistoryRecord } from './historyLoader';

// The history chart runs left to right in time, the newest bar at the right end. The cloud pages newest
// first, so each further page is older and grows the chart to the left.

export interface PlacedBar {
  record: HistoryRecord;
  /** The record's place in the loaded list; it names the bar. */
  index: number;
}

const timeOf = (record: HistoryRecord) => {
  const ms = Date.parse(record.time);
  return Number.isNaN(ms) ? null : ms;
};

/**
 * The loaded records as drawn from left to right: by time, oldest first. Records whose times are equal
 * or unreadable keep the list's order reversed, as the list runs newest first.
 */
export function barsInTimeOrder(list: readonly HistoryRecord[]): PlacedBar[] {
  const placed = list.map((record, index) => ({ record, index, time: timeOf(record) })).reverse();
  const sorted = placed.every((bar) => bar.time !== null)
    ? [...placed].sort((a, b) => (a.time as number) - (b.time as number))
    : placed;
  return sorted.map(({ record, index }) => ({ record, index }));
}

/**
 * How far the pan has gone back in time: the number of bars between the left edge of the view and the
 * newest bar. Paging compares it with how much of the list is loaded.
 */
export function barsBackFromNewest({
  contentWidth,
  scrollLeft,
  barWidth,
}: {
  contentWidth: number;
  scrollLeft: number;
  barWidth: number;
}): number {
  if (barWidth <= 0) return 0;
  return Math.max(0, (contentWidth - scrollLeft) / barWidth - 1);
}
