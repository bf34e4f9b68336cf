import { useEffect, useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { wheelFactor, zoomViewport } from './chartViewport';
import { ChartPointers, type ChartGestureTarget } from './chartPointers';

type ScrollableNode = { getScrollableNode?: () => HTMLElement | null };

const nodeOf = (scroller: RefObject<ScrollView | null>) =>
  (scroller.current as unknown as ScrollableNode | null)?.getScrollableNode?.() ?? null;

/** The history chart's scroll position, on the page's scrolling element. */
export function useChartScroll(scroller: RefObject<ScrollView | null>) {
  return useMemo(
    () => ({
      left: () => nodeOf(scroller)?.scrollLeft ?? 0,
      /** The browser keeps the position inside the content itself. */
      moveTo: (left: number, _maxLeft: number) => {
        const node = nodeOf(scroller);
        if (node) node.scrollLeft = left;
      },
      /** Width of the visible area, 0 while unknown. */
      viewWidth: () => nodeOf(scroller)?.clientWidth ?? 0,
      /** The browser's own scrolling moves the chart; nothing more to follow. */
      track: (_left: number) => undefined,
      scrollProps: {},
    }),
    [scroller],
  );
}

/**
 * Browser gestures of the history chart on its scrolling element: the wheel
 * (and a trackpad pinch, which arrives as a wheel with Ctrl) zooms both axes
 * around the pointer, a drag pans both axes, two fingers pinch each axis by
 * how far they spread along it. A horizontal trackpad swipe scrolls as usual.
 * Answers the props of the chart's frame (none: the page's events are bound).
 */
export function useChartGestures(
  scroller: RefObject<ScrollView | null>,
  enabled: boolean,
  target: RefObject<ChartGestureTarget>,
): object {
  useEffect(() => {
    const node = nodeOf(scroller);
    if (!enabled || !node || typeof node.addEventListener !== 'function') return undefined;
    return bindChartGestures(node, {
      get height() {
        return target.current.height;
      },
      current: () => target.current.current(),
      apply: (next) => target.current.apply(next),
    });
  }, [scroller, enabled, target]);
  return {};
}

function bindChartGestures(node: HTMLElement, target: ChartGestureTarget): () => void {
  let swallowClick = false;
  const local = (x: number, y: number) => {
    const rect = node.getBoundingClientRect();
    return { x: x - rect.left, y: y - rect.top };
  };
  const pointers = new ChartPointers(target, ({ x, y }) => local(x, y));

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
    pointers.down(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent) => {
    const moved = pointers.move(event.pointerId, { x: event.clientX, y: event.clientY });
    if (moved === 'none') return;
    if (moved === 'started') {
      try {
        node.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag still works inside.
      }
    }
    event.preventDefault();
  };

  const onPointerEnd = (event: PointerEvent) => {
    if (pointers.up(event.pointerId)) swallowClick = true;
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
