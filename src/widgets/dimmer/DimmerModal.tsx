/*
 * Shows a sheet with one tall column and turns a finished drag on it into a set request. Range and
 * start level are read from the advanced settings by columnValue. The sheet keeps no state of its
 * own: the column holds the level during a drag, and a changed value prop replaces it. Each
 * request carries an error handler, so a failure is shown from here.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { getHomieErrors } from '@/app_state/smarthome/homieErrors';
import { CustomModal } from '@/components/modal';
import { Alert } from '@/platform/alert';
import { getUnitText } from '../wrapper/disabledRule';
import type { SetValueRequest } from '../wrapper/widgetProps';
import { ColumnSlider } from './ColumnSlider';
import { columnRange, startLevelOf } from './columnValue';

export interface DimmerModalProps {
  isVisible: boolean;
  name: string;
  value: unknown;
  advanced?: Record<string, unknown>;
  topics?: readonly string[];
  isProcessing: boolean;
  isDeviceDisable: boolean;
  isDisabled: boolean;
  onSetValue?: (request: SetValueRequest) => unknown;
  onDismiss: () => void;
  colorMode: ColorMode;
  testID: string;
}

/**
 * The unfilled part and the shadow per colour mode; a further mode would need its own entry.
 */
const COLUMN = { light: { empty: '#E5E6E5', shadow: '#ccc' }, dark: { empty: '#6C7172', shadow: '#6C7172' } };

// A refused or unanswered level is told here, in place of the wrapper's alert.
function handleSetError(error: unknown) {
  // The cast checks nothing at run time. An error with the code WRONG_VALUE gets the title
  // "Validation error" in English.
  const { title, message } = getHomieErrors(error as { code?: unknown; message?: unknown });
  Alert.alert(title, message);
}

/** The dimmer's sheet: a tall column whose level goes to the first topic when the finger lifts. */
export function DimmerModal({
  isVisible,
  name,
  value,
  advanced,
  topics,
  isProcessing,
  isDeviceDisable,
  isDisabled,
  onSetValue,
  onDismiss,
  colorMode,
  testID,
}: DimmerModalProps) {
  const tokens = paletteFor(colorMode);
  // Without settings this is 0 to 100 in steps of 1.
  const range = columnRange(advanced);
  // Processing blocks too, so no second level goes out while the first is still on its way.
  const blocked = isDeviceDisable || isDisabled || isProcessing;
  const complete = (level: number | string) => {
    const topic = topics?.[0];
    // Without a handler or a first topic nothing is sent, though the column still shows the level
    // it was dragged to.
    if (!onSetValue || !topic) return;
    // The result is not awaited; a failure is expected through onError.
    void onSetValue({ value: level, topic, onError: handleSetError });
  };
  return (
    <CustomModal visible={isVisible} header={name} height="70%" onDismiss={onDismiss} testID={testID}>
      <View style={[styles.content, { backgroundColor: tokens.MODAL_BACKGROUND }]}>
        <ColumnSlider
          testID={`${testID}-column`}
          name={name}
          value={startLevelOf(value, advanced)}
          min={range.min}
          max={range.max}
          step={range.step}
          disabled={blocked}
          onComplete={blocked ? undefined : complete}
          width={110}
          height={320}
          borderRadius={35}
          minimumTrackTintColor={tokens.PRIMARY}
          maximumTrackTintColor={COLUMN[colorMode].empty}
          shadowColor={COLUMN[colorMode].shadow}
          suffix={getUnitText(advanced?.unit)}
          isProcessing={isProcessing}
          colorMode={colorMode}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
