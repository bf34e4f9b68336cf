/*
 * Answers from one media query object, made with the instance and shared by reads and listeners.
 * Without a window or `matchMedia` there is no query.
 */
import type { Appearance, ColorScheme } from '.';
import { hasWindow } from '../buildEnv';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's `prefers-color-scheme`. */
export class WebAppearance implements Appearance {
  private readonly query: MediaQueryList | null =
    hasWindow && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;

  getColorScheme(): ColorScheme | null {
    if (!this.query) return null;
    return this.query.matches ? 'dark' : 'light';
  }

  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void {
    const query = this.query;
    // With no query nothing can change, but callers still get a removal function they may call.
    if (!query) return () => {};
    const handler = () => listener(this.getColorScheme());
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}
