/*
 * Shows a centred picture, a title and a subtitle where a list has nothing to show, with an
 * optional button whose press is handed to the caller. The picture follows the theme's colour mode
 * and the window's height.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

/** The hub's and each tab's empty state, optionally with "Share access". */
export function SharingEmptyScreen({
  isShowButton = false,
  title = 'EmptySharingScreenTitleMain',
  subtitle = 'EmptySharingScreenSubtitleMain',
  onCreateShare,
}: {
  isShowButton?: boolean;
  /**
   * Title and subtitle are translation keys, not finished text: both go through t() when rendered,
   * as do the defaults.
   */
  title?: string;
  subtitle?: string;
  /**
   * May be left out even when the button is shown; the press then does nothing.
   */
  onCreateShare?: () => void;
}) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const { height } = useWindowDimensions();
  // The picture is a square sized from the window height, so it shrinks on short screens: a height
  // of 800 gives 176. The hook renders again when the window is resized or rotated.
  const side = Math.round(height * 0.22);
  return (
    <View style={styles.screen} testID="sharing-empty">
      <CustomIcon
        type={mode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
        color="none"
        width={side}
        height={side}
      />
      <CustomText variant="headline2" style={styles.title}>
        {t(title)}
      </CustomText>
      <CustomText variant="caption1" style={styles.center}>
        {t(subtitle)}
      </CustomText>
      {isShowButton ? (
        <CustomButton
          testID="sharing-empty-create"
          type="secondary"
          title={t('Share access')}
          allowFontScaling={false}
          onPress={() => onCreateShare?.()}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  center: { textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
