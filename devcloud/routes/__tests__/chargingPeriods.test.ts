/*
 * Checks how periodWindows cuts a report period into equal parts or calendar years, and how
 * csvOfRows writes report rows. The fixed now makes the expected bounds exact.
 */
import { describe, expect, it } from 'vitest';
import { periodWindows } from '../chargingPeriods';
import { csvOfRows } from '../../csv';

const now = Date.UTC(2026, 11, 28, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('period report windows', () => {
  it.each([
    ['24h', 24, HOUR],
    ['7d', 7, DAY],
    ['30d', 30, DAY],
    ['1y', 12, (365 * DAY) / 12],
  ])('%s is cut into %i subperiods, oldest first, the previous period just before', (code, count, size) => {
    const windows = periodWindows(code, now, undefined);
    expect(windows.parts).toHaveLength(count);
    expect(windows.previousParts).toHaveLength(count);
    expect(windows.parts[0].from).toBe(windows.current.from);
    expect(windows.parts.at(-1)?.to).toBe(now);
    // The parts of 1y are 365 / 12 days long, about 30.4, and do not follow calendar months.
    expect(windows.parts[1].from - windows.parts[0].from).toBeCloseTo(size);
    expect(windows.previous.to).toBe(windows.current.from);
  });

  it('cuts all time into calendar years carrying their year, from the first session on', () => {
    // Month 5 is June, yet the first part reaches back to 1 January 2024; three years then need
    // the three before them as previous.
    const windows = periodWindows(null, now, Date.UTC(2024, 5, 1));
    expect(windows.parts.map((part) => part.year)).toEqual([2024, 2025, 2026]);
    expect(windows.parts[0].from).toBe(Date.UTC(2024, 0, 1));
    expect(windows.parts.at(-1)?.to).toBe(now);
    expect(windows.previousParts.map((part) => part.year)).toEqual([2021, 2022, 2023]);
  });
});

describe('CSV file of report rows', () => {
  it('quotes what needs it and heads the columns in order of appearance', () => {
    // Header names gather across rows, so C comes from the second one; a missing cell stays empty.
    expect(
      csvOfRows([
        { A: 'x,y', B: 'say "hi"' },
        { B: 'line\nbreak', C: 3 },
      ]),
    ).toBe('A,B,C\r\n"x,y","say ""hi""",\r\n,"line\nbreak",3\r\n');
  });
});
