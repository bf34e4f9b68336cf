import { useSelector } from 'react-redux';
import { paletteFor, type ColorMode, type TokenTable } from './palette';

interface ThemeSliceHolder {
  theme: { mode: string };
}

/** The theme mode in force; anything but "dark" counts as light. */
export const themeModeSelector = (state: ThemeSliceHolder): ColorMode =>
  state.theme.mode === 'dark' ? 'dark' : 'light';

export function useColorMode(): ColorMode {
  return useSelector(themeModeSelector);
}

export interface Theme {
  mode: ColorMode;
  isDark: boolean;
  colors: TokenTable;
}

/** The mode and its token table; components redraw when the mode changes. */
export function useTheme(): Theme {
  const mode = useColorMode();
  return { mode, isDark: mode === 'dark', colors: paletteFor(mode) };
}
