import { useEffect, useRef } from 'react';
import type { PointerEvent } from 'react-native';

export interface DragPoint {
  x: number;
  y: number;
}

export interface DragHandlers {
  onStart?: (point: DragPoint) => void;
  onMove?: (point: DragPoint, start: DragPoint) => void;
  onEnd?: (point: DragPoint, start: DragPoint) => void;
}

const pointOf = (event: PointerEvent): DragPoint => ({ x: event.nativeEvent.clientX, y: event.nativeEvent.clientY });

// Keeps the pointer on the element while it is down, where the browser offers that.
function capture(event: PointerEvent) {
  const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void } | null;
  const id = event.nativeEvent.pointerId;
  if (typeof id === 'number') target?.setPointerCapture?.(id);
}

/**
 * A drag on one element from pointer events: it starts where the pointer goes
 * down, follows it (the element keeps the pointer while it is down, also off
 * its edges) and ends when it is lifted, or where it last was when the browser
 * cancels it, or when the element goes away under it (a page left in the
 * middle of a drag keeps what the finger chose). A press starts no text
 * selection or native drag, which would cancel the next drag.
 */
export function usePointerDrag(handlers: DragHandlers, disabled = false) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const start = useRef<DragPoint | null>(null);
  const last = useRef<DragPoint | null>(null);

  const finish = (point: DragPoint) => {
    const from = start.current;
    if (!from) return;
    start.current = null;
    latest.current.onEnd?.(point, from);
  };
  useEffect(() => () => finish(last.current ?? start.current ?? { x: 0, y: 0 }), []);

  return {
    onPointerDown: (event: PointerEvent) => {
      if (disabled) return;
      event.preventDefault?.();
      start.current = pointOf(event);
      last.current = start.current;
      capture(event);
      latest.current.onStart?.(start.current);
    },
    onPointerMove: (event: PointerEvent) => {
      if (!start.current) return;
      last.current = pointOf(event);
      latest.current.onMove?.(last.current, start.current);
    },
    onPointerUp: (event: PointerEvent) => finish(pointOf(event)),
    // A cancel carries no place of its own.
    onPointerCancel: () => finish(last.current ?? start.current ?? { x: 0, y: 0 }),
  };
}
