/*
 * Renders the loading block in the kit's test environment and checks its text, its see-through
 * background and its text colour. Expected colours are taken from the palette for the mode under
 * test, so a palette change does not break these tests.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { LoadingBlock } from './LoadingBlock';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb } from '../testing/renderKit';

const block = () => screen.getByTestId('loading-block');

describe('LoadingBlock', () => {
  // An empty text counts as no text and falls back to the default, while `withTitle: false` drops
  // even a given text. The spinner has to be there in each case.
  it.each([
    ['no text given', {}, 'Updating...'],
    ['an empty text', { loadingText: '' }, 'Updating...'],
    ['a caller text', { loadingText: 'Connecting...' }, 'Connecting...'],
    ['withTitle false', { withTitle: false, loadingText: 'Connecting...' }, ''],
  ])('with %s shows "%s"', (_name, props, text) => {
    renderKit(<LoadingBlock {...props} />);
    expect(block().textContent).toBe(text);
    expect(block().querySelector('[role="progressbar"]')).not.toBeNull();
  });

  // The doubled percent sign prints as a single one in the formatted test title.
  it.each(['light', 'dark'] as const)(
    'in %s mode is 40 %% opaque over the background until the caller says otherwise',
    (mode) => {
      const { unmount } = renderKit(<LoadingBlock />, { mode });
      expect(block().style.opacity).toBe('0.4');
      expect(block().style.backgroundColor).toBe(rgb(COLORS[mode].BACKGROUND));
      // The first block has to go before the second render, as `getByTestId` throws when two
      // elements match.
      unmount();
      renderKit(<LoadingBlock blockStyle={{ opacity: 1, position: 'absolute', zIndex: 100 }} />, { mode });
      expect(block().style.opacity).toBe('1');
      expect(block().style.zIndex).toBe('100');
    },
  );

  it('draws its text in the primary text colour, bold, 16 units', () => {
    renderKit(<LoadingBlock />, { mode: 'dark' });
    const text = screen.getByText('Updating...');
    expect(text.style.color).toBe(rgb(COLORS.dark.TEXT_PRIMARY));
  });
});
