/*
 * Renders the logo drawings to SVG in the DOM and checks the gradient wiring and the font of the
 * word.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LogoDarkDrawing, LogoDrawing } from './logoDrawings';

describe('logo drawings', () => {
  it('each drawing paints its tile with a gradient of its own, so a hidden copy never takes it away', () => {
    const { container } = render(
      <>
        <LogoDrawing />
        <LogoDrawing />
        <LogoDarkDrawing />
      </>,
    );
    const gradients = Array.from(container.querySelectorAll('linearGradient')).map((node) => node.id);
    // The two light logos share one prefix, so three distinct ids show that the prefix alone does
    // not tell them apart.
    expect(new Set(gradients).size).toBe(3);
    const fills = Array.from(container.querySelectorAll('rect')).map((node) => node.getAttribute('fill'));
    // Both lists follow document order, which pairs each tile with the gradient from its own
    // drawing.
    expect(fills).toEqual(gradients.map((id) => `url(#${id})`));
  });

  it('writes the word in the font of the app', () => {
    const { container } = render(<LogoDrawing />);
    expect((container.querySelector('text') as SVGTextElement).style.fontFamily).toMatch(/sans-serif$/);
  });
});
