/*
 * Drives `usePointerDrag` through a bare view and checks how a drag ends: by a lift, by a cancel
 * or by the element going away. In each case `onEnd` gets the end point first and the start point
 * second.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { usePointerDrag, type DragHandlers } from '../usePointerDrag';

function Surface(handlers: DragHandlers) {
  return <View testID="surface" style={{ width: 100, height: 100 }} {...usePointerDrag(handlers)} />;
}

describe('pointer drag', () => {
  it('ends a cancelled drag where the pointer last was, and takes the next drag afresh', () => {
    const onEnd = vi.fn();
    render(<Surface onEnd={onEnd} />);
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 40, clientY: 10, pointerId: 1 });
    // The cancel event is given 0, 0 on purpose: the drag must end at the last move, 40, 10, and
    // not at the event's own position.
    fireEvent.pointerCancel(surface, { clientX: 0, clientY: 0, pointerId: 1 });
    expect(onEnd).toHaveBeenLastCalledWith({ x: 40, y: 10 }, { x: 10, y: 10 });
    fireEvent.pointerDown(surface, { clientX: 50, clientY: 50, pointerId: 2 });
    fireEvent.pointerUp(surface, { clientX: 70, clientY: 50, pointerId: 2 });
    expect(onEnd).toHaveBeenLastCalledWith({ x: 70, y: 50 }, { x: 50, y: 50 });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('ends a drag where the pointer last was when the element goes away, and nothing without one', () => {
    const onEnd = vi.fn();
    const dragged = render(<Surface onEnd={onEnd} />);
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 30, clientY: 20, pointerId: 1 });
    dragged.unmount();
    expect(onEnd).toHaveBeenCalledExactlyOnceWith({ x: 30, y: 20 }, { x: 10, y: 10 });
    // No press came before this unmount, so there is no start point and the clean-up must not call
    // `onEnd`.
    render(<Surface onEnd={onEnd} />).unmount();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the press from starting a text selection', () => {
    render(<Surface />);
    // The event is built by hand so that it can be inspected afterwards. It must be cancelable, or
    // `preventDefault` would have no effect, and it must bubble to reach React's listener at the
    // root.
    const event = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 1, clientY: 1 });
    screen.getByTestId('surface').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
