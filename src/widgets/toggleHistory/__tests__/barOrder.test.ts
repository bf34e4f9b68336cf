/*
 * Checks how a list of records is laid out in time and how a scroll position is turned into a
 * count of bars. Each bar keeps the index it had in the loaded list, so the expected places are
 * list indexes read from left to right.
 */
import { describe, expect, it } from 'vitest';
import { barsBackFromNewest, barsInTimeOrder } from '../barOrder';

const at = (hour: number, value = 'true') => ({ time: new Date(Date.UTC(2026, 11, 1, hour)).toISOString(), value });

describe('history bars in time order', () => {
  it.each([
    ['a newest-first page runs oldest to newest', [at(3), at(2), at(1)], [2, 1, 0]],
    ['pages merged out of order still run by time', [at(5), at(4), at(9), at(1)], [3, 1, 0, 2]],
    ['an oldest-first answer is not turned around', [at(1), at(2), at(3)], [0, 1, 2]],
    ['unreadable times keep the newest-first list turned', [at(3), { time: 'soon', value: 'x' }, at(1)], [2, 1, 0]],
    ['nothing loaded', [], []],
  ])('%s', (_name, list, places) => {
    expect(barsInTimeOrder(list).map((bar) => bar.index)).toEqual(places);
  });

  it.each([
    ['at the right end, ten bars in view', { contentWidth: 3200, scrollLeft: 2880, barWidth: 32 }, 9],
    ['panned back to the oldest of 100', { contentWidth: 3200, scrollLeft: 0, barWidth: 32 }, 99],
    ['zoomed bars count as bars', { contentWidth: 6400, scrollLeft: 6400 - 64 * 10, barWidth: 64 }, 9],
    ['no width yet', { contentWidth: 0, scrollLeft: 0, barWidth: 0 }, 0],
  ])('counts the bars back from the newest %s', (_name, geometry, back) => {
    // Counts to the bar at the view's left edge: (3200 - 2880) / 32 - 1 = 9. Before layout the
    // width is 0, and the result must be 0 rather than a division by zero.
    expect(barsBackFromNewest(geometry)).toBe(back);
  });
});
