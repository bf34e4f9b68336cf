/*
 * A system appearance held in memory and changed by hand through `set`; null stands for a platform
 * that reports none.
 */
import type { Appearance, ColorScheme } from '.';
import { Listeners } from '../facility';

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
    // Stored first, so a listener that calls `getColorScheme()` gets the scheme it was told.
    this.scheme = scheme;
    this.listeners.emit(scheme);
  }
}
