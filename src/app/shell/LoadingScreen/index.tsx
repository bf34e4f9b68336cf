/*
 * Covers its parent with a centred logo or loading indicator; one configuration flag picks both
 * the palette and the content, so the two stay matched.
 */
import { StyleSheet, View } from 'react-native';
import { FEATURE_CONFIG } from '@/infra/config';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { AppLogo } from '@/components/screen/AppLogo';
import { LoadingIndicator } from '@/components/loading/LoadingIndicator';

/** The full-screen start-up loader, above everything else. */
export function LoadingScreen() {
  const storeMode = useColorMode();
  // The custom splash look: the dark palette with the logo alone.
  const custom = FEATURE_CONFIG.WITH_CUSTOM_SPLASH_SCREEN;
  // The custom look overrides the store, so a light-mode user still gets the dark background.
  const mode = custom ? 'dark' : storeMode;
  const colors = paletteFor(mode);
  return (
    <View testID="loading-screen" style={[styles.cover, { backgroundColor: colors.BACKGROUND }]}>
      {custom ? <AppLogo colorMode={mode} /> : <LoadingIndicator colorMode={mode} />}
    </View>
  );
}

/**
 * Absolute with four zero offsets lays the view over its siblings without moving them.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
