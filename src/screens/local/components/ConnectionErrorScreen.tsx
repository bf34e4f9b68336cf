/*
 * Fills the page with a centred drawing, title and hint for a device that cannot be opened; it
 * takes no props and offers no action, so leaving or trying again is up to whatever shows it.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

/** The device could not be reached: why, and what to check. */
export function ConnectionErrorScreen() {
  const { t } = useTranslation();
  // Picks both the background and the matching drawing, so the two change together with the theme.
  const colorMode = useColorMode();
  // The alert role sits on the title so that assistive technology can treat it as an urgent
  // message.
  return (
    <View
      style={[styles.page, { backgroundColor: paletteFor(colorMode).TAB_BAR_BACKGROUND }]}
      testID="local-connection-error"
    >
      <CustomIcon type={colorMode === 'dark' ? 'resultErrordark' : 'resultErrorlight'} color="none" size={160} />
      <CustomText variant="headline4" style={styles.title} accessibilityRole="alert">
        {t('Unable to open the device')}
      </CustomText>
      <CustomText color="grey" style={styles.subtitle}>
        {t('EmptyLocalDevicesScreenSubtitleMain')}
      </CustomText>
    </View>
  );
}

/**
 * flex: 1 lets the page fill its parent, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginTop: 24, fontWeight: '700' },
  subtitle: { textAlign: 'center', marginTop: 12 },
});
