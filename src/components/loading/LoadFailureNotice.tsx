import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoadFailure } from '@/app_state/loadFailure';
import { GENERAL_ERROR_TEXT, NO_CONNECTION_TEXT } from '@/infra/network/noConnectAlert';
import { CustomButton } from '../buttons/CustomButton';
import { CustomText } from '../text/CustomText';
import { useKitTranslation } from '../utils/useKitTranslation';

export interface LoadFailureNoticeProps {
  failure: LoadFailure;
  /** Asks again; the notice goes once the answer is there. */
  onRetry: () => void;
  /** Shown instead of the no-connection or general text. */
  message?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A load or save that failed: what went wrong, and "Try again". */
export function LoadFailureNotice({
  failure,
  onRetry,
  message,
  testID = 'load-failure',
  containerStyle,
}: LoadFailureNoticeProps) {
  const t = useKitTranslation();
  const text = message ?? t(failure === 'noConnection' ? NO_CONNECTION_TEXT : GENERAL_ERROR_TEXT);
  return (
    <View testID={testID} style={[styles.notice, containerStyle]}>
      <CustomText variant="body2" style={styles.text} accessibilityRole="alert" testID={`${testID}-message`}>
        {text}
      </CustomText>
      <CustomButton type="secondary" title={t('Try again')} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'stretch' },
  text: { textAlign: 'center', marginBottom: 12 },
});
