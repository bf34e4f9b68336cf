/*
 * Checks that durationText rounds seconds to the nearest minute before splitting off hours, so
 * 3599 s reads 1h 00m.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from '../charging';

describe('charging time text of a session', () => {
  it.each([
    [0, '0h 00m'],
    [90, '0h 02m'],
    [3600, '1h 00m'],
    [3599, '1h 00m'],
    [7170, '2h 00m'],
    [5400, '1h 30m'],
    [3629, '1h 00m'],
  ])('%s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
