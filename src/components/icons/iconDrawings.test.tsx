/*
 * Checks what useDrawing returns before and after the full table loads, through a probe that shows
 * only whether a drawing came back. Each case imports a module copy of its own, so loaded drawings
 * don't carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

// A fresh copy of the module, as the sign-in page has it: with the built-in drawings only.
async function freshDrawings() {
  vi.resetModules();
  return import('./iconDrawings');
}

describe('a drawing asked for on the first page', () => {
  it.each([
    ['one built in is drawn at once', 'check', 'drawn', 'drawn'],
    ['one of the other pages is drawn when they arrive', 'bulb', 'none', 'drawn'],
    ['an unknown one is never drawn', 'noSuchIcon', 'none', 'none'],
  ])('%s', async (_name, type, first, last) => {
    const { useDrawing, loadAllIcons } = await freshDrawings();
    function Probe() {
      return <span data-testid="probe">{useDrawing(type) ? 'drawn' : 'none'}</span>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe(first);
    await loadAllIcons();
    // The rerender may land after the load promise resolves, so the final text is polled for.
    await vi.waitFor(() => expect(screen.getByTestId('probe').textContent).toBe(last));
  });
});
