/*
 * Checks the deferred wrapper by drawing it in a DOM with a loader that counts its calls, then
 * drawing it again with other props.
 */
import { createRef, forwardRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferredComponent } from './deferredComponent';

describe('a library component fetched when first drawn', () => {
  it('draws the loaded component with its props and hands on its ref', async () => {
    const Real = forwardRef<HTMLSpanElement, { label: string }>(({ label }, ref) => (
      <span ref={ref} data-testid="real">
        {label}
      </span>
    ));
    let loads = 0;
    const Deferred = deferredComponent('Real', async () => {
      loads += 1;
      return { default: Real };
    });
    const ref = createRef<HTMLSpanElement>();
    const { rerender } = render(<Deferred label="first" ref={ref} />);
    // The loader answers with a promise, so the first draw is empty and the text has to be
    // awaited.
    expect(await screen.findByText('first')).toBeTruthy();
    expect(ref.current).toBe(screen.getByTestId('real'));
    rerender(<Deferred label="second" ref={ref} />);
    expect(screen.getByText('second')).toBeTruthy();
    // The second draw reuses the component already loaded, which is why its text could be read
    // without waiting.
    expect(loads).toBe(1);
    expect(Deferred.displayName).toBe('Real');
  });
});
