/*
 * Paints a gradient behind its children, taking the colours from the current mode's palette.
 * Nothing is rendered, children included, until the store marks the theme as initialised. The
 * drawing fills the container absolutely and comes before the children, so it takes no room in
 * their layout and lies beneath them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

const isThemeInitializedSelector = (state: { theme: { isInitialized: boolean } }) => state.theme.isInitialized;

/** The page background of the main tabs: the theme's vertical gradient, once the theme is known. */
export function PageBackground({ children }: { children: ReactNode }) {
  const mode = useColorMode();
  const isThemeInitialized = useSelector(isThemeInitializedSelector);
  // Waiting here avoids painting a gradient in a mode that may still change, but it also means the
  // children mount, and run their effects, only after initialisation.
  if (!isThemeInitialized) return null;
  const colors = paletteFor(mode);
  return (
    <View testID="page-background" style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="page-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.GRADIENT_START} />
            <Stop offset="1" stopColor={colors.GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#page-gradient)" />
      </Svg>
      {children}
    </View>
  );
}

/** The name the screens know it by. */
export const withPageBackground = PageBackground;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
