/*
 * Shows one finished status as a centred picture with its translated text; the empty status is
 * excluded by type, because the sheet draws the progress view for it.
 */
import { StyleSheet, View } from 'react-native';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { RESET_STATUS_TEXT, type ResetStatus } from './resetStatus';

/**
 * These are only the first part of an icon name, completed by the colour mode: success in light
 * mode gives "resultSuccesslight". The Record type makes a new status without a picture a type
 * error.
 */
const PICTURE: Record<Exclude<ResetStatus, ''>, string> = {
  success: 'resultSuccess',
  error: 'resultError',
  warning: 'resultWarning',
};
const PICTURE_SIZE = 120;

/** The outcome of a reset: its picture and its text. */
export function StatusScreen({
  status,
  t = translate,
}: {
  status: Exclude<ResetStatus, ''>;
  t?: (key: string) => string;
}) {
  const colorMode = useColorMode();
  return (
    <View testID={`reset-status-${status}`} style={styles.box}>
      <CustomIcon type={`${PICTURE[status]}${colorMode}`} color="none" width={PICTURE_SIZE} height={PICTURE_SIZE} />
      <CustomText testID="reset-status-text" variant="headline3" style={styles.text}>
        {t(RESET_STATUS_TEXT[status])}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { marginTop: 16, textAlign: 'center' },
});
