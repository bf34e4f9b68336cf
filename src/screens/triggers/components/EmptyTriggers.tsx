/*
 * Draws a centred column with a picture, a headline, a grey explanation and one button. It keeps
 * no state: the colour mode picks both the picture and its background colour, and a press of the
 * button goes straight to the caller's callback, so what happens next is the caller's decision.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

/** Share of the window's height the drawing takes. */
export const EMPTY_TRIGGERS_DRAWING_SHARE = 0.27;

export function EmptyTriggers({ onCreatePhoneTrigger }: { onCreatePhoneTrigger: () => void }) {
  const { t } = useTranslation();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // Read at each render, with no listener for window changes, so a rotation alone does not resize
  // the picture. A window 800 high gives 800 * 0.27 = 216, used for width and height alike.
  const size = Dimensions.get('window').height * EMPTY_TRIGGERS_DRAWING_SHARE;
  return (
    <View testID="empty-triggers" style={styles.container}>
      <CustomIcon
        type={mode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
        color={colors.BACKGROUND}
        width={size}
        height={size}
      />
      <CustomText variant="headline2" style={styles.title}>
        {t('No control actions')}
      </CustomText>
      <CustomText variant="caption1" color="grey" style={styles.text}>
        {t('EmptyPhoneTriggerDescription')}
      </CustomText>
      <CustomButton
        testID="triggers-add-empty"
        type="secondary"
        title={t('Add action')}
        onPress={onCreatePhoneTrigger}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
