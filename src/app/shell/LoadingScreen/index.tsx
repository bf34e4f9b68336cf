import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FEATURE_CONFIG } from '../../infra/config';
import { paletteFor } from '../../infra/theme/palette';
import { useColorMode } from '../../infra/theme/useTheme';

/** The full-screen start-up loader, above everything else. */
export function LoadingScreen() {
  const storeMode = useColorMode();
  const { t } = useTranslation();
  // The custom splash look: the dark palette with the logo alone.
  const custom = FEATURE_CONFIG.WITH_CUSTOM_SPLASH_SCREEN;
  const colors = paletteFor(custom ? 'dark' : storeMode);
  return (
    <View testID="loading-screen" style={[styles.cover, { backgroundColor: colors.BACKGROUND }]}>
      <Text testID="app-logo" accessibilityRole="image" style={[styles.logo, { color: colors.PRIMARY }]}>
        Veltrano
      </Text>
      {custom ? null : (
        <>
          <ActivityIndicator size="large" color={colors.PRIMARY} />
          <Text style={[styles.status, { color: colors.TEXT_SECONDARY }]}>{t(' Loading ...')}</Text>
        </>
      )}
    </View>
  );
}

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
  logo: { fontSize: 34, fontWeight: '700', letterSpacing: 1, marginBottom: 24 },
  status: { fontSize: 16, textAlign: 'center', marginTop: 12 },
});
