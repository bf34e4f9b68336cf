/*
 * Draws a centred hint with an icon, a title, a description and a button that leads to the
 * devices. It holds no state and does no navigation itself: a press is handed to the caller's
 * callback, and the colour mode picks both the text colours and the icon variant.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

/** No favourites yet: how to add them, and the way to the devices. */
export function FavoriteEmptyScreen({
  onNavigateToDevices,
  testID = 'favorites-empty',
}: {
  onNavigateToDevices: () => void;
  /**
   * The favourites list passes its own id for an empty group, so several of these can be told
   * apart when more than one tab is mounted.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  return (
    <View style={styles.page} testID={testID}>
      <CustomIcon type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'} size={160} color="none" />
      <CustomText variant="headline2" allowFontScaling={false} style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
        {t('There are no favorite widgets yet')}
      </CustomText>
      <CustomText
        variant="caption1"
        allowFontScaling={false}
        style={[styles.description, { color: colors.TEXT_SECONDARY }]}
      >
        {t('EmptyFavoriteScreenDescription')}
      </CustomText>
      <CustomButton
        testID="favorites-go-to-devices"
        type="secondary"
        title={t('Go to devices')}
        onPress={onNavigateToDevices}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The page centres itself with `flex: 1`, so it needs a parent with height to fill; inside a
 * scroll view the content container has to grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  title: { textAlign: 'center', marginTop: 16 },
  description: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
