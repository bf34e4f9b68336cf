/*
 * Checks the pure arithmetic of zoom and pan: a view and a change go in, a new view within its
 * limits comes out. Zoom never falls below 1, and the vertical offset has room only once the bars
 * are taller than the chart.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_VIEWPORT, MAX_ZOOM_X, MAX_ZOOM_Y, panViewport, wheelFactor, zoomViewport } from '../chartViewport';

const HEIGHT = 150;
const at = (zoomX: number, zoomY: number, scrollLeft = 0, offsetY = 0) => ({ zoomX, zoomY, scrollLeft, offsetY });

describe('chart zoom', () => {
  it.each([
    ['doubles both axes at the left top corner', at(1, 1), [2, 2, 0, 0], at(2, 2, 0, 0)],
    ['keeps what lies under the point where it is', at(1, 1), [2, 2, 160, 75], at(2, 2, 160, 75)],
    ['one axis at a time', at(2, 1, 100), [1, 3, 50, 50], at(2, 3, 100, 100)],
    ['not out past ten bars and the full height', at(1, 1, 40, 0), [0.5, 0.5, 100, 20], at(1, 1, 40, 0)],
    ['not in past the maxima', at(MAX_ZOOM_X, MAX_ZOOM_Y), [2, 2, 0, 0], at(MAX_ZOOM_X, MAX_ZOOM_Y)],
  ])('%s', (_name, view, [factorX, factorY, pointX, pointY], expected) => {
    // The new offset is (offset + point) * factor - point. With the factor 3 at height 50 that is
    // (0 + 50) * 3 - 50 = 100.
    expect(zoomViewport(view, { factorX, factorY, pointX, pointY, height: HEIGHT })).toEqual(expected);
  });

  it('a wheel step up zooms in and down zooms out by the same factor', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });
});

describe('chart pan', () => {
  it.each([
    ['a drag to the left moves on through the history', at(1, 1, 100), [-30, 0], at(1, 1, 130, 0)],
    ['not before the first bar', at(1, 1, 10), [50, 0], at(1, 1, 0, 0)],
    ['no vertical move at full height', at(1, 1, 0), [0, -40], at(1, 1, 0, 0)],
    ['a vertical move within the zoomed bars', at(1, 2, 0, 20), [0, -40], at(1, 2, 0, 60)],
    ['not past their bottom', at(1, 2, 0, 140), [0, -40], at(1, 2, 0, HEIGHT)],
  ])('%s', (_name, view, [dx, dy], expected) => {
    // At zoom 2 the bars are 300 high in a chart of 150, so the offset ends at 150: 140 + 40 is
    // cut back to it.
    expect(panViewport(view, { dx, dy, height: HEIGHT })).toEqual(expected);
  });

  it('starts unzoomed', () => {
    expect(INITIAL_VIEWPORT).toEqual(at(1, 1, 0, 0));
  });
});
