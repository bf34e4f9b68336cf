import { hasWindow } from '../buildEnv';
import { createFacility, Listeners } from '../facility';

export type ColorScheme = 'light' | 'dark';

/** The system appearance (light or dark), and its changes. */
export interface Appearance {
  getColorScheme(): ColorScheme | null;
  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void;
}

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
    if (!query) return () => {};
    const handler = () => listener(this.getColorScheme());
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}

export class SimulatedAppearance implements Appearance {
  private readonly listeners = new Listeners<ColorScheme | null>();

  constructor(private scheme: ColorScheme | null = 'light') {}

  getColorScheme(): ColorScheme | null {
    return this.scheme;
  }

  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the system appearance and tells the listeners. */
  set(scheme: ColorScheme | null): void {
    this.scheme = scheme;
    this.listeners.emit(scheme);
  }
}

export const appearanceFacility = createFacility<Appearance>('appearance');

export const appearance = (): Appearance => appearanceFacility.get();

/** The system appearance; "light" when the platform reports none, since every style expects a mode. */
export function currentColorScheme(): ColorScheme {
  return appearance().getColorScheme() ?? 'light';
}
