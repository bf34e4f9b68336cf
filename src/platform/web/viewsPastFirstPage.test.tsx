/*
 * Checks that the map draws at once when its code has been loaded, and otherwise fetches it on
 * being drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

const CENTER = { latitude: 52.37, longitude: 4.89 };

// Fresh copies, as the sign-in page has them: nothing of the pages past it fetched yet.
async function fresh() {
  // Makes the second test start with an unfetched map, although the first has already loaded it.
  vi.resetModules();
  const { MapViewPastFirstPage } = await import('./viewsPastFirstPage');
  const { loadFacilitiesPastFirstPage } = await import('../pastFirstPage');
  return { MapViewPastFirstPage, loadFacilitiesPastFirstPage };
}

describe('the map of the pages past the first', () => {
  it('comes with them and is drawn at once after', async () => {
    const { MapViewPastFirstPage, loadFacilitiesPastFirstPage } = await fresh();
    await loadFacilitiesPastFirstPage();
    render(<MapViewPastFirstPage center={CENTER} zoom={12} markers={[]} />);
    // A synchronous query: the map must be there in the first render, with no waiting.
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it('drawn before them, is fetched then and drawn when it arrives', async () => {
    const { MapViewPastFirstPage } = await fresh();
    render(<MapViewPastFirstPage center={CENTER} zoom={12} markers={[]} />);
    // Nothing is drawn yet; the render itself sets off the fetch that the next line waits for.
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(await screen.findByTestId('map-view')).toBeTruthy();
  });
});
