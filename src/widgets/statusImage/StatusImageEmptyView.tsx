/*
 * Draws a centred drawing with a title and a subtitle under it, for a status that has no picture
 * to show. It keeps no state and takes its texts as finished strings, so translating them is the
 * caller's task.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

const DRAWING_SIZE = 140;

export function StatusImageEmptyView({
  colorMode,
  title,
  subtitle,
  imageLight = 'emptyStatuslight',
  imageDark = 'emptyStatusdark',
}: {
  colorMode: ColorMode;
  title: string;
  subtitle: string;
  imageLight?: string;
  imageDark?: string;
}) {
  // The light drawing needs exactly 'light'; every other mode takes the dark one. Callers can
  // replace either drawing by its icon type.
  return (
    <View testID="status-image-empty" style={styles.box}>
      <CustomIcon
        type={colorMode === 'light' ? imageLight : imageDark}
        color="none"
        width={DRAWING_SIZE}
        height={DRAWING_SIZE}
      />
      <CustomText variant="headline3" style={styles.title}>
        {title}
      </CustomText>
      <CustomText variant="caption1" color="grey" style={styles.subtitle}>
        {subtitle}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
