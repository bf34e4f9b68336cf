import { panViewport, wheelFactor, zoomViewport, type ChartViewport } from './chartViewport';

// Movement below this many pixels is still a tap.
const DRAG_SLOP = 4;
// Two fingers closer than this along an axis do not zoom that axis.
const MIN_PINCH_SPAN = 24;

export interface ChartGestureTarget {
  /** The view as it is now, with the scroll position read from the page. */
  current(): ChartViewport;
  apply(next: ChartViewport): void;
  /** Height of the bar area, which bounds the vertical move. */
  height: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Browser gestures of the history chart on its scrolling element: the wheel
 * (and a trackpad pinch, which arrives as a wheel with Ctrl) zooms both axes
 * around the pointer, a drag pans both axes, two fingers pinch each axis by
 * how far they spread along it. A horizontal trackpad swipe scrolls as usual.
 */
export function bindChartGestures(node: HTMLElement, target: ChartGestureTarget): () => void {
  const pointers = new Map<number, Point>();
  let dragging = false;
  let swallowClick = false;
  const local = (x: number, y: number) => {
    const rect = node.getBoundingClientRect();
    return { x: x - rect.left, y: y - rect.top };
  };

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    event.preventDefault();
    const factor = wheelFactor(event.deltaY);
    const point = local(event.clientX, event.clientY);
    target.apply(
      zoomViewport(target.current(), {
        factorX: factor,
        factorY: factor,
        pointX: point.x,
        pointY: point.y,
        height: target.height,
      }),
    );
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 1) dragging = false;
  };

  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.get(event.pointerId);
    if (!before) return;
    const after = { x: event.clientX, y: event.clientY };
    if (pointers.size >= 2) {
      const [other] = [...pointers.entries()].filter(([id]) => id !== event.pointerId).map(([, point]) => point);
      pointers.set(event.pointerId, after);
      const spanX = [Math.abs(before.x - other.x), Math.abs(after.x - other.x)];
      const spanY = [Math.abs(before.y - other.y), Math.abs(after.y - other.y)];
      const ratio = ([from, to]: number[]) => (from >= MIN_PINCH_SPAN && to >= MIN_PINCH_SPAN ? to / from : 1);
      const middle = local((after.x + other.x) / 2, (after.y + other.y) / 2);
      dragging = true;
      event.preventDefault();
      target.apply(
        zoomViewport(target.current(), {
          factorX: ratio(spanX),
          factorY: ratio(spanY),
          pointX: middle.x,
          pointY: middle.y,
          height: target.height,
        }),
      );
      return;
    }
    const dx = after.x - before.x;
    const dy = after.y - before.y;
    if (!dragging && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!dragging) {
      dragging = true;
      try {
        node.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag still works inside.
      }
    }
    pointers.set(event.pointerId, after);
    event.preventDefault();
    target.apply(panViewport(target.current(), { dx, dy, height: target.height }));
  };

  const onPointerEnd = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (pointers.size === 0 && dragging) swallowClick = true;
  };

  // The release that ends a drag is not a tap on the bar under it.
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const previousTouchAction = node.style.touchAction;
  node.style.touchAction = 'none';
  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerEnd);
  node.addEventListener('pointercancel', onPointerEnd);
  node.addEventListener('click', onClick, true);
  return () => {
    node.style.touchAction = previousTouchAction;
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerEnd);
    node.removeEventListener('pointercancel', onPointerEnd);
    node.removeEventListener('click', onClick, true);
  };
}
