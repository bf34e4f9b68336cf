/*
 * Checks that a component fetched on demand is fetched once, keeps its state across redraws and
 * can recover from a failed fetch. `Counter` stands in for the fetched code, its click count
 * showing whether it was remounted.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadOnDemand, onDemand } from './onDemand';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('on-demand component', () => {
  it('draws once its code is there, keeping its state when drawn again with new inputs', async () => {
    let fetches = 0;
    const Shown = onDemand('Counter', async () => {
      fetches += 1;
      return Counter;
    });
    expect(Shown.displayName).toBe('Counter');
    const view = render(<Shown label="a" />);
    fireEvent.click(await screen.findByText('a 0'));
    // Still 1 after the new label: the first instance lives on although the code has been loaded
    // meanwhile.
    view.rerender(<Shown label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
    view.unmount();
    render(<Shown label="c" />);
    // Found without waiting, since a mount after loading draws the component directly.
    expect(screen.getByText('c 0')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let fails = 1;
    const Shown = onDemand('Counter', async () => {
      // The first call sees 1 and throws, leaving 0; the second sees 0 and succeeds.
      if (fails-- > 0) throw new Error('Failed to fetch');
      return Counter;
    });
    await expect(loadOnDemand(Shown)).rejects.toThrow('Failed to fetch');
    await act(() => loadOnDemand(Shown));
    render(<Shown label="x" />);
    expect(screen.getByText('x 0')).toBeTruthy();
  });

  it('takes ready components as they are', async () => {
    await expect(loadOnDemand(Counter)).resolves.toBeUndefined();
  });
});
