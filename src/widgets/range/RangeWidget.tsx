/*
 * Shows the two ends of a range in a row and opens the sheet that edits them. Values come from the
 * store through a selector, which also tells whether either end is being set; the row and the
 * sheet share that reading. A save runs the other way: the sheet calls handleSaveValue, which
 * forwards it to onSetValue and reports failure and completion back through the sheet's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { getHomieErrors } from '@/app_state/smarthome/homieErrors';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { Alert } from '@/platform/alert';
import { getWidgetDataByTopic } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { RangeModal, type RangeSave } from './RangeModal';

/**
 * Shared defaults keep the same identity from render to render, which a literal in the parameter
 * list would not.
 */
const NO_SETTINGS: Record<string, unknown> = {};
const NO_TOPICS: string[] = [];

function showError(error: unknown) {
  const { title, message } = getHomieErrors(error as { code?: unknown; message?: unknown });
  Alert.alert(title, message);
}

// Both ends and whether either is being set, read for the widget's own device owner.
function useRangeState(topics: readonly string[], deviceId: string | undefined) {
  // The result holds one value per topic, at most two, followed by the processing flag. A new
  // array is built on each run, so shallowEqual compares the entries; by identity alone, each
  // store change would redraw the widget.
  return useSelector((state: StoreState) => {
    const devices = liveDevicesOf(state);
    // Stays undefined when the widget has no device id or the device is not in the list.
    const username = (deviceId === undefined ? undefined : devices(deviceId))?.username;
    const data = topics.slice(0, 2).map((topic) => getWidgetDataByTopic(devices, { topic, username }));
    return [...data.map((entry) => entry.value), data.some((entry) => entry.isValueProcessing)] as const;
  }, shallowEqual);
}

function RangeView({
  topics = NO_TOPICS,
  deviceId,
  name = '',
  advanced = NO_SETTINGS,
  colorMode = 'light',
  variant = 'expanded',
  isWidgetDisabled = false,
  disableStyles,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  style,
  widgetId,
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const state = useRangeState(topics, deviceId);
  // The flag is read from the last place because the number of values before it varies: one topic
  // gives [value, flag], no topics give [flag].
  const isProcessing = state[state.length - 1] === true;
  const sliderValues = state.slice(0, -1);
  const compact = variant === 'compact';
  const unit = getUnitText(advanced.unit);
  const color = isWidgetDisabled ? tokens.TEXT_SECONDARY : tokens.PRIMARY;
  const textStyle = compact
    ? { fontSize: 12, color: tokens.TEXT_SECONDARY }
    : { fontSize: 15, color: tokens.TEXT_PRIMARY };

  // A failure can arrive in two ways, through the onError passed along or as a rejection of
  // onSetValue, and both end in fail: first the alert, then the sheet's rollback.
  const handleSaveValue = async ({ value, topic, onError, onFinally }: RangeSave) => {
    const fail = (error: unknown) => {
      showError(error);
      onError();
    };
    try {
      await onSetValue?.({ value, topic, onError: fail });
    } catch (error) {
      fail(error);
    } finally {
      // Runs after success and failure alike, and also when there is no onSetValue; without it the
      // sheet would stay in its loading state.
      onFinally();
    }
  };

  // An index beyond the values read gives undefined, so a widget with a single topic shows "-" as
  // its second end. The number 0 is shown as "0".
  const end = (value: unknown, index: number) => {
    const text = value === undefined || value === null || value === '' ? '-' : String(value);
    return (
      <CustomText
        testID={`range-end-${index}-${widgetId ?? ''}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={[textStyle, disableStyles as object]}
      >
        {unit ? `${text} ${unit}` : text}
      </CustomText>
    );
  };
  // The sheet is mounted only while it is visible, so each opening starts from the device's
  // current values and not from thumbs left over from an earlier one.
  return (
    <View style={[styles.row, style as object]}>
      {end(sliderValues[0], 0)}
      {compact ? (
        <CustomText style={[textStyle, styles.dash]}>—</CustomText>
      ) : (
        <View style={styles.drawing}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <View style={[styles.line, { backgroundColor: color }]} />
          <View style={[styles.dot, { backgroundColor: color }]} />
        </View>
      )}
      {end(sliderValues[1], 1)}
      {isModalVisible ? (
        <RangeModal
          visible
          header={name}
          topics={topics}
          valuesData={sliderValues}
          advanced={advanced}
          onSave={handleSaveValue}
          onDismiss={() => onDismiss?.()}
          isProcessing={isProcessing}
          isDisabled={isWidgetDisabled}
          colorMode={colorMode}
          testID={`range-modal-${widgetId ?? ''}`}
        />
      ) : null}
    </View>
  );
}

/** Two numbers forming a range; a two-thumb sheet sets either end. */
export const RangeWidget = withPropsComparison(RangeView);
RangeWidget.displayName = 'RangeWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  drawing: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { height: 2, width: 14 },
  dash: { marginHorizontal: 4 },
});
