import { panViewport, zoomViewport, type ChartViewport } from './chartViewport';

// Movement below this many pixels is still a tap.
export const DRAG_SLOP = 4;
// Two fingers closer than this along an axis do not zoom that axis.
const MIN_PINCH_SPAN = 24;

export interface ChartGestureTarget {
  /** The view as it is now, with the current scroll position. */
  current(): ChartViewport;
  apply(next: ChartViewport): void;
  /** Height of the bar area, which bounds the vertical move. */
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A pointer's id: the browser's pointer id, or a phone touch's identifier. */
export type PointerId = number | string;

/** A finger of a phone's touch event, where it is on the screen. */
export interface Touch {
  identifier: PointerId;
  pageX: number;
  pageY: number;
}

export const pointOf = (touch: Touch): Point => ({ x: touch.pageX, y: touch.pageY });

/** What a pointer's move did: nothing, the start of a drag, or a move of the view. */
export type PointerMove = 'none' | 'started' | 'moved';

/**
 * The fingers (or the mouse) on the history chart, by id: one drags both axes, two pinch each
 * axis by how far they spread along it. `local` turns a point of the screen into one of the
 * chart's visible area.
 */
export class ChartPointers {
  private readonly pointers = new Map<PointerId, Point>();
  private dragging = false;

  constructor(
    private readonly target: ChartGestureTarget,
    private readonly local: (point: Point) => Point,
  ) {}

  get size(): number {
    return this.pointers.size;
  }

  has(id: PointerId): boolean {
    return this.pointers.has(id);
  }

  down(id: PointerId, point: Point): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) this.dragging = false;
  }

  /** A gesture another part of the phone already took for a drag: no slop to cross. */
  startDrag(): void {
    this.dragging = true;
  }

  move(id: PointerId, after: Point): PointerMove {
    const before = this.pointers.get(id);
    if (!before) return 'none';
    const { target } = this;
    if (this.pointers.size >= 2) {
      const other = [...this.pointers.entries()].find(([key]) => key !== id)?.[1] ?? before;
      this.pointers.set(id, after);
      const ratio = (from: number, to: number) => (from >= MIN_PINCH_SPAN && to >= MIN_PINCH_SPAN ? to / from : 1);
      const middle = this.local({ x: (after.x + other.x) / 2, y: (after.y + other.y) / 2 });
      this.dragging = true;
      target.apply(
        zoomViewport(target.current(), {
          factorX: ratio(Math.abs(before.x - other.x), Math.abs(after.x - other.x)),
          factorY: ratio(Math.abs(before.y - other.y), Math.abs(after.y - other.y)),
          pointX: middle.x,
          pointY: middle.y,
          height: target.height,
        }),
      );
      return 'moved';
    }
    const dx = after.x - before.x;
    const dy = after.y - before.y;
    if (!this.dragging && Math.hypot(dx, dy) < DRAG_SLOP) return 'none';
    const started = !this.dragging;
    this.dragging = true;
    this.pointers.set(id, after);
    target.apply(panViewport(target.current(), { dx, dy, height: target.height }));
    return started ? 'started' : 'moved';
  }

  /** The pointer is lifted; answers whether that ended a drag (its release is then no tap). */
  up(id: PointerId): boolean {
    if (!this.pointers.delete(id)) return false;
    return this.pointers.size === 0 && this.dragging;
  }

  /**
   * A phone's touch event: fingers not known yet are put down where they are, the moved ones
   * move, the lifted ones are lifted.
   */
  followTouches({ touches, changedTouches }: { touches: readonly Touch[]; changedTouches: readonly Touch[] }): void {
    const present = new Set(touches.map((touch) => touch.identifier));
    for (const touch of touches) if (!this.has(touch.identifier)) this.down(touch.identifier, pointOf(touch));
    for (const touch of changedTouches) {
      if (present.has(touch.identifier)) this.move(touch.identifier, pointOf(touch));
      else this.up(touch.identifier);
    }
  }

  clear(): void {
    this.pointers.clear();
    this.dragging = false;
  }
}
