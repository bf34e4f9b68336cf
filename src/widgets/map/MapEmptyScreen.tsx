/*
 * Fills the map sheet when the device's value holds no readable coordinates: a map icon on a disc,
 * a title and a hint, centred on the screen. The colour mode and the translator come from the
 * caller, so it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

/**
 * Indexed directly by the colour mode without a fallback, so a new mode needs an entry here as
 * well as a palette.
 */
const ILLUSTRATION = {
  light: { disc: '#EEF4EE', icon: '#8D9796' },
  dark: { disc: '#2d2d38', icon: '#91939F' },
} as const;

/** No coordinates to show: why, and what the user can do. */
export function MapEmptyScreen({ colorMode, t = translate }: { colorMode: ColorMode; t?: (key: string) => string }) {
  const tokens = paletteFor(colorMode);
  const drawing = ILLUSTRATION[colorMode];
  return (
    <View style={styles.screen} testID="map-empty-screen">
      <View style={[styles.disc, { backgroundColor: drawing.disc }]}>
        <CustomIcon type="map" size={64} color={drawing.icon} />
      </View>
      <CustomText variant="headline2" style={[styles.title, { color: tokens.TEXT_PRIMARY }]}>
        {t('Failed to get coordinates')}
      </CustomText>
      <CustomText style={[styles.text, { color: tokens.TEXT_SECONDARY }]}>{t('EmptyMapWidgetDescription')}</CustomText>
    </View>
  );
}

/**
 * The disc's radius is half its side, 70 of 140, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  disc: { width: 140, height: 140, borderRadius: 70, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
