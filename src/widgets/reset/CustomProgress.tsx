/*
 * Draws the working view of the reset sheet: a ring with the current percentage, a hint and the
 * Reset button. It holds no state; progress comes in from the sheet, and a press goes out through
 * onSetValue to the reset topic.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';
import type { SetValueRequest } from '../wrapper/widgetProps';
import { ProgressRing } from './ProgressRing';
import { progressLabel, readProgress } from './resetStatus';

/**
 * With a thickness of 10 the ring's centre line has a radius of (110 - 10) / 2 = 50.
 */
export const RING_SIZE = 110;
export const RING_THICKNESS = 10;

export function CustomProgress({
  progress,
  isValueValid,
  isProcessing,
  resetTopic,
  onSetValue,
  colorMode,
  t = translate,
}: {
  progress: unknown;
  /**
   * Must be worked out from the same progress value, since the ring's cast to number relies on it.
   */
  isValueValid: boolean;
  isProcessing: boolean;
  resetTopic: string;
  onSetValue?: (request: SetValueRequest) => Promise<void>;
  colorMode: ColorMode;
  t?: (key: string) => string;
}) {
  const colors = paletteFor(colorMode);
  // A valid 40 fills 0.4 of the ring and an invalid value leaves it empty. Exactly 100 disables
  // the button. Repeated presses send the same 'true', hence the flag that allows equal values.
  const number = readProgress(progress);
  return (
    <View testID="reset-progress" style={styles.box}>
      <ProgressRing
        testID="reset-ring"
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        fraction={isValueValid ? (number as number) / 100 : 0}
        fillColor={colors.PRIMARY}
        trackColor={colors.BUTTON_BG_DISABLED}
      >
        <CustomText testID="reset-percentage" variant="headline3">
          {progressLabel(progress)}
        </CustomText>
      </ProgressRing>
      <CustomText color="grey" style={styles.hint}>
        {t('To reset your device, tap the Reset button until the progress bar reaches 100%')}
      </CustomText>
      <CustomButton
        testID="reset-button"
        title={t('Reset')}
        isDisabled={number === 100}
        loading={isProcessing}
        onPress={() => void onSetValue?.({ value: 'true', topic: resetTopic, isAllowSendingSameValues: true })}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  hint: { marginTop: 24, textAlign: 'center' },
  button: { marginTop: 'auto', width: '100%', marginBottom: 16 },
});
