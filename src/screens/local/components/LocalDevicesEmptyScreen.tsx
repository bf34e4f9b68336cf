/*
 * Shows a placeholder whose texts can be replaced by the caller, with defaults for an empty list
 * of local devices. The drawing follows the current colour mode and the texts go through the
 * translator.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

export interface LocalDevicesEmptyScreenProps {
  /**
   * Passed to `t`, as `subtitle` is, so callers give a translation key and not a text already
   * translated.
   */
  title?: string;
  subtitle?: string;
  /**
   * Also the stem for the two texts: the default gives "local-devices-empty-title" and
   * "local-devices-empty-subtitle".
   */
  testID?: string;
}

/** A drawing, a title and an explanation, centred (translation keys). */
export function LocalDevicesEmptyScreen({
  title = 'EmptyLocalDevicesScreenTitleMain',
  subtitle = 'EmptyLocalDevicesScreenSubtitleMain',
  testID = 'local-devices-empty',
}: LocalDevicesEmptyScreenProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  return (
    <View style={styles.box} testID={testID}>
      <CustomIcon type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'} color="none" size={160} />
      <CustomText variant="headline4" style={styles.title} testID={`${testID}-title`}>
        {t(title)}
      </CustomText>
      <CustomText color="grey" style={styles.subtitle} testID={`${testID}-subtitle`}>
        {t(subtitle)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { textAlign: 'center', marginTop: 24, fontWeight: '700' },
  subtitle: { textAlign: 'center', marginTop: 12 },
});
