/*
 * Checks the sandbox of the browser's page frame.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The frame is drawn only after the probe says loaded; this answer brings it without a request.
vi.mock('./pageProbe', () => ({ probePage: () => Promise.resolve('loaded') }));

const { WebPageView } = await import('./WebPageView');

describe('WebPageView', () => {
  it('shows the page in a sandboxed frame that may not navigate the app', async () => {
    render(<WebPageView uri="http://127.0.0.1:9/policy.html" />);
    const frame = await screen.findByTestId('web-page-frame');
    const allowed = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(allowed).toContain('allow-scripts');
    // Matching by prefix also catches the narrower variants, such as
    // allow-top-navigation-by-user-activation.
    expect(allowed.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(allowed).not.toContain('allow-downloads');
  });
});
