/*
 * Lays out a vendor row of caption, name and copy button. The text shown and the value copied can
 * differ: a configured vendor name replaces the e-mail on screen, while the copy button is still
 * given the e-mail.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FEATURE_CONFIG } from '@/infra/config';
import { COLORS } from '@/infra/theme/palette';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomText } from '@/components/text/CustomText';

export interface DeviceVendorProps {
  email: string;
  centered?: boolean;
  /**
   * Affects the caption alone, turning it from small grey to black headline text; the name beside
   * it keeps its style.
   */
  withHeadlineCaption?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** "Vendor: " and the flavour's vendor name (or the product's vendor e-mail), with a button that copies the e-mail. */
export function DeviceVendor({
  email,
  centered = false,
  withHeadlineCaption = false,
  containerStyle,
  titleStyle,
}: DeviceVendorProps) {
  const { t } = useTranslation();
  // The `||` makes an empty VENDOR_NAME fall back to the e-mail too, which `??` would not.
  const shown = FEATURE_CONFIG.VENDOR_NAME || email;
  return (
    <View testID="device-vendor" style={[styles.row, centered ? styles.centered : null, containerStyle]}>
      <CustomText
        variant={withHeadlineCaption ? 'headline4' : 'caption1'}
        color={withHeadlineCaption ? 'black' : 'grey'}
        numberOfLines={1}
        style={[styles.caption, titleStyle]}
      >
        {`${t('Vendor')}:`}
      </CustomText>
      <CustomText
        testID="device-vendor-name"
        variant="caption1"
        color="grey"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.name}
      >
        {shown}
      </CustomText>
      <CopyButton testID="device-vendor-copy" value={email} color={COLORS.GREEN_STRONG} />
    </View>
  );
}

/**
 * Shrinking is allowed on the name only, so a long one gives up width before it pushes the copy
 * button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center' },
  // The blank after the colon, which a text's trailing space does not keep in a row.
  caption: { marginRight: 4 },
  name: { flexShrink: 1 },
});
