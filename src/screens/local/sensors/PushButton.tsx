/*
 * Renders a push action that reports the text "true" under the sensor's topic, or plain text when
 * the sensor is read-only. The time of the last accepted press sits in a ref, so it survives
 * re-renders without causing any. The processing flag comes from the parent and swaps the title
 * for a spinner.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { shownValue, type SensorControlProps } from './sensorProps';

/** Presses closer together than this count once. */
export const PUSH_DEBOUNCE_MS = 300;

/** "Push" reports "true"; a sensor the user may not change shows its value instead. */
export function PushButton({
  value,
  editable,
  topic,
  onChangeSensorValue,
  isProcessing = false,
  testID = 'sensor-push',
}: SensorControlProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  // Minus infinity makes the first press count whatever the clock says.
  const lastPress = useRef(-Infinity);
  if (!editable) {
    return (
      <CustomText color="grey" numberOfLines={1} allowFontScaling={false} testID={`${testID}-value`}>
        {shownValue(value)}
      </CustomText>
    );
  }
  const press = () => {
    const now = Date.now();
    // A dropped press does not move the stored time. With presses at 1000, 1200 and 1300 ms, the
    // second is dropped (200 < 300) and the third counts, because it is measured from 1000 and 300
    // is not below the limit.
    if (now - lastPress.current < PUSH_DEBOUNCE_MS) return;
    lastPress.current = now;
    onChangeSensorValue({ [topic]: 'true' });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isProcessing }}
      style={[styles.push, { backgroundColor: colors.PRIMARY }]}
      onPress={press}
    >
      {isProcessing ? (
        <Spinner testID={`${testID}-spinner`} size="small" color="#FFFFFF" />
      ) : (
        <CustomText allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {t('Push')}
        </CustomText>
      )}
    </Pressable>
  );
}

// 64 wide, growing only where a translated title would not fit.
const styles = StyleSheet.create({
  push: {
    minWidth: 64,
    height: 33,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
