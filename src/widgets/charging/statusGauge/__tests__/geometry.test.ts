/*
 * Checks how compass angles become screen points and SVG arc paths. Zero points up, angles grow
 * clockwise and y grows downward, so 90 lies to the right of the centre.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, compassPoint, cornerPlace, drawnFill } from '../geometry';

const C = { x: 100, y: 100 };
const near = (point: { x: number; y: number }, x: number, y: number) => {
  expect(point.x).toBeCloseTo(x, 6);
  expect(point.y).toBeCloseTo(y, 6);
};

describe('dial geometry', () => {
  it.each([
    [0, 100, 50],
    [90, 150, 100],
    [180, 100, 150],
    [270, 50, 100],
  ])('compass %s lies at (%s, %s)', (angle, x, y) => {
    near(compassPoint(C, 50, angle), x, y);
  });

  // Half of 100 less half of 20 leaves 40 on each axis. A left item turned by 90 lands on compass
  // 315 + 90 = 45, the same spot as an unturned right one.
  it('places a corner item at compass 315 or 45 plus the turn, (L/2 - b/2) x sqrt 2 out', () => {
    const right = cornerPlace(100, 20, 0, 'right');
    near(right, 40, -40);
    expect(Math.hypot(right.x, right.y)).toBeCloseTo(40 * Math.SQRT2, 6);
    near(cornerPlace(100, 20, 90, 'left'), 40, -40);
  });

  // The last argument moves the item outward on both axes: (-12 + 3) × √2 is the 12.73 taken off
  // the radius.
  it('puts the gauge points on the middle of the track', () => {
    const W = 280;
    const place = cornerPlace(W / Math.SQRT2, 24, 25, 'right', 3);
    expect(Math.hypot(place.x, place.y)).toBeCloseTo(W / 2 - 12.73, 2);
  });

  it.each([
    ['a quarter', 0, 90, 'M 100 50 A 50 50 0 0 1 150 100'],
    ['more than half', 71, 260, /^M [\d.]+ [\d.]+ A 50 50 0 1 1 /],
  ])('draws %s as one arc', (_case, start, sweep, path) => {
    expect(arcPath(C, 50, start, sweep)).toMatch(path);
  });

  it.each([
    ['no sweep', 0],
    ['a negative sweep', -10],
    ['a sweep that is no number', Number.NaN],
  ])('draws nothing for %s', (_case, sweep) => {
    expect(arcPath(C, 50, 0, sweep)).toBe('');
  });

  // An SVG arc whose start and end coincide is not drawn, so a full circle needs two arcs. The
  // sweep of 400 is drawn as one such turn.
  it('closes a full turn with two halves and never writes NaN', () => {
    expect(arcPath(C, 50, 0, 400).match(/A /g)).toHaveLength(2);
    expect(arcPath(C, 50, Number.NaN, 90)).not.toContain('NaN');
  });

  it.each([
    [-12.5, 0],
    [50, 50],
    [125, 100],
    [Number.NaN, 0],
  ])('draws a fill of %s as %s', (fill, drawn) => {
    expect(drawnFill(fill)).toBe(drawn);
  });
});
