import { createFacility } from '../facility';

export type ColorScheme = 'light' | 'dark';

/** The system appearance (light or dark), and its changes. */
export interface Appearance {
  getColorScheme(): ColorScheme | null;
  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void;
}

export const appearanceFacility = createFacility<Appearance>('appearance');

export const appearance = (): Appearance => appearanceFacility.get();

/** The system appearance; "light" when the platform reports none, since every style expects a mode. */
export function currentColorScheme(): ColorScheme {
  return appearance().getColorScheme() ?? 'light';
}
