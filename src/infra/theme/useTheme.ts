import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { paletteFor, type ColorMode, type TokenTable } from './palette';
import { storeChannel } from './storeChannel';

interface ThemeSliceHolder {
  theme: { mode: string };
}

/** The theme mode in force; anything but "dark" counts as light. */
export const themeModeSelector = (state: ThemeSliceHolder): ColorMode =>
  state.theme.mode === 'dark' ? 'dark' : 'light';

const colorModeChannel = storeChannel(themeModeSelector);

/** The theme mode; the component redraws when it changes, and other store changes cost it nothing. */
export function useColorMode(): ColorMode {
  const channel = colorModeChannel(useStore<ThemeSliceHolder>());
  return useSyncExternalStore(channel.subscribe, channel.get, channel.get);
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
