/*
 * Checks the points chargingProcessPoints builds for a session: the energy climbs evenly from 0
 * and the last point sits on the session's end.
 */
import { describe, expect, it } from 'vitest';
import { chargingProcessPoints } from '../charging';

const HOUR = 3_600_000;
const start = Date.UTC(2026, 11, 28, 22, 0);
const energy = (points: ReturnType<typeof chargingProcessPoints>) =>
  points.map((point) => point.value['energy-delivered']);

describe('charging curve of a session', () => {
  it.each([
    ['whole hours end on the delivered energy', 2 * HOUR, [0, 6, 12]],
    ['a session of 2 h 30 min still ends on it', 2.5 * HOUR, [0, 4.8, 9.6, 12]],
    ['a session under an hour ends on it too', 0.5 * HOUR, [0, 12]],
  ])('%s', (_name, length, expected) => {
    // Over 2.5 h, 12 makes 4.8 per hour, so the final half hour adds 2.4 to 9.6.
    const points = chargingProcessPoints(start, start + length, HOUR, 12);
    expect(energy(points)).toEqual(expected);
    expect(points.at(-1)?.time).toBe(new Date(start + length).toISOString());
  });
});
