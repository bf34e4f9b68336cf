/*
 * Checks that two consecutive pages of the generated history join into one descending series that
 * starts at the given now.
 */
import { describe, expect, it } from 'vitest';
import { history } from '../timelines';

describe('made-up value history', () => {
  it('pages newest first: offset 0 holds the latest records and the next page reaches further back', () => {
    const now = Date.UTC(2026, 11, 28, 12);
    const query = (offset: number) =>
      new URLSearchParams({ topic: 'owner/dev/relay/on', period: '30d', limit: '100', offset: String(offset) });
    const first = history(query(0), 'string', now);
    const second = history(query(100), 'string', now);
    const times = [...first.data, ...second.data].map((point) => Date.parse(point.time));
    expect(times[0]).toBe(now);
    // The sort runs on a copy because it works in place and would otherwise change the very list
    // being compared.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.meta).toMatchObject({ offset: 0, limit: 100 });
  });
});
