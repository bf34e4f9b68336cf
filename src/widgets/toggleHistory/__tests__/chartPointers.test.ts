/*
 * Drives the chart's finger tracking without a screen and reads the viewport it produces. Fingers
 * come in either one by one through down, move and up, or as whole touch lists through
 * followTouches. One finger drags once it is past the slop, and two fingers zoom; each change is
 * computed from the current viewport and handed back through apply. The result of up tells a drag
 * from a tap.
 */
import { describe, expect, it } from 'vitest';
import { ChartPointers, DRAG_SLOP } from '../chartPointers';
import { INITIAL_VIEWPORT, type ChartViewport } from '../chartViewport';

const HEIGHT = 150;

/**
 * Plays the owner of the viewport: `current` gives the latest view and `apply` replaces it, so
 * successive moves build on each other. `applied` keeps the history, to show when nothing was
 * changed.
 */
function chart(start: ChartViewport = INITIAL_VIEWPORT) {
  let view = start;
  const applied: ChartViewport[] = [];
  // The chart's area starts 10 right and 100 down of the screen's corner.
  const pointers = new ChartPointers(
    {
      height: HEIGHT,
      current: () => view,
      apply: (next) => {
        view = next;
        applied.push(next);
      },
    },
    ({ x, y }) => ({ x: x - 10, y: y - 100 }),
  );
  return { pointers, applied, view: () => view };
}

const touch = (identifier: number, pageX: number, pageY: number) => ({ identifier, pageX, pageY });

describe('the history chart under one finger', () => {
  it('is a tap until it moves past the slop, then drags both axes and its release is no tap', () => {
    const { pointers, applied, view } = chart({ zoomX: 1, zoomY: 2, scrollLeft: 100, offsetY: 0 });
    pointers.down(1, { x: 50, y: 150 });
    expect(pointers.move(1, { x: 50 - (DRAG_SLOP - 1), y: 150 })).toBe('none');
    expect(applied).toEqual([]);
    expect(pointers.move(1, { x: 20, y: 110 })).toBe('started');
    expect(pointers.move(1, { x: 10, y: 110 })).toBe('moved');
    // The whole way from the touch down counts, including the part within the slop: x went from 50
    // to 10, so 100 + 40 = 140, and y from 150 to 110, so 40.
    expect(view()).toEqual({ zoomX: 1, zoomY: 2, scrollLeft: 140, offsetY: 40 });
    expect(pointers.up(1)).toBe(true);
  });

  it('lifted without a drag is a tap', () => {
    const { pointers } = chart();
    pointers.down(1, { x: 50, y: 150 });
    pointers.move(1, { x: 51, y: 150 });
    expect(pointers.up(1)).toBe(false);
  });

  it('taken as a drag by the phone moves at once', () => {
    const { pointers, view } = chart({ ...INITIAL_VIEWPORT, scrollLeft: 100 });
    pointers.down(1, { x: 50, y: 150 });
    pointers.startDrag();
    // One pixel is enough here, because startDrag skips the wait for the slop.
    expect(pointers.move(1, { x: 49, y: 150 })).toBe('moved');
    expect(view().scrollLeft).toBe(101);
  });
});

describe('the history chart under two fingers', () => {
  // The first finger rests at (10, 140); the second starts at `from` and moves to `to`.
  it.each([
    ['spread sideways zooms the time axis only', [110, 150], [210, 150], { zoomX: 2, zoomY: 1 }],
    ['spread both ways zooms both axes', [110, 190], [210, 240], { zoomX: 2, zoomY: 2 }],
    ['too close along an axis does not zoom it', [110, 150], [210, 160], { zoomX: 2, zoomY: 1 }],
  ])('%s', (_name, [fromX, fromY], [toX, toY], zoom) => {
    const { pointers, view } = chart();
    pointers.followTouches({ touches: [touch(1, 10, 140)], changedTouches: [touch(1, 10, 140)] });
    pointers.followTouches({ touches: [touch(1, 10, 140), touch(2, fromX, fromY)], changedTouches: [] });
    const moved = [touch(2, toX, toY)];
    // Each axis has its own factor, the new distance over the old. Sideways 100 becomes 200, which
    // is 2. In the last case the height goes from 10 to 20, also a doubling, but the fingers are
    // too close on that axis and it stays at 1.
    pointers.followTouches({ touches: [touch(1, 10, 140), ...moved], changedTouches: moved });
    expect(view()).toMatchObject(zoom);
  });

  it('zooms around the point between the fingers, on the chart', () => {
    const { pointers, view } = chart();
    pointers.followTouches({ touches: [touch(1, 10, 100), touch(2, 110, 100)], changedTouches: [] });
    // The gap doubles from 100 to 200, so what lay at 100 moves to 200, and a scroll of 100 brings
    // it back under the fingers.
    pointers.followTouches({ touches: [touch(1, 10, 100), touch(2, 210, 100)], changedTouches: [touch(2, 210, 100)] });
    // The middle is 110 across the screen, 100 across the chart: what lay at 100 stays there.
    expect(view().scrollLeft).toBe(100);
  });

  it('a finger lifted of two leaves a drag with the other; the last one lifted ends it', () => {
    const { pointers, view } = chart({ ...INITIAL_VIEWPORT, scrollLeft: 100 });
    pointers.followTouches({ touches: [touch(1, 10, 100), touch(2, 110, 100)], changedTouches: [] });
    // A finger that is in the changed list but no longer in `touches` has been lifted.
    pointers.followTouches({ touches: [touch(1, 10, 100)], changedTouches: [touch(2, 110, 100)] });
    expect(pointers.size).toBe(1);
    pointers.followTouches({ touches: [touch(1, 0, 100)], changedTouches: [touch(1, 0, 100)] });
    // Only the 10 pixels the remaining finger moved are added; lifting the other one causes no
    // jump.
    expect(view().scrollLeft).toBe(110);
    expect(pointers.up(1)).toBe(true);
  });
});
