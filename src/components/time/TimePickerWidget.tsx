/*
 * Shows a time value as a pressable field and runs the flow for changing it. A press and a request
 * from the owner pass the same check before the picker opens. On confirm the chosen time is
 * stored, the picker is hidden, the owner is told, and onSetValue is called: at once on Android,
 * on iOS after the picker reports that it has hidden. The stored time replaces the value on screen
 * while processing and is cleared when the call ends, whether it succeeds or fails.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { VectorIcon } from '../icons/VectorIcon';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isIOS } from '../utils/platform';
import { withPropsComparison } from '../utils/withPropsComparison';
import { TimePicker } from './TimePicker';
import { displayTime, pickerStartDate } from './timeValue';
import { logFailure } from '@/infra/log';

export interface TimePickerWidgetProps {
  value?: string;
  isProcessing?: boolean;
  isSettable?: boolean;
  isDeviceDisable: boolean;
  /**
   * Blocks presses on the field; a request through isModalVisible is judged by the other flags.
   */
  isWidgetDisabled: boolean;
  disableStyles: StyleProp<ViewStyle>;
  /**
   * Being true at mount or turning true asks for the picker; turning false does not close it.
   */
  isModalVisible?: boolean;
  /**
   * Called after a confirm or a cancel, and also when opening is refused, so the owner can
   * withdraw its request.
   */
  onDismiss: () => void;
  /**
   * May return a promise; the chosen time is kept until it settles.
   */
  onSetValue: (change: { value: string }) => unknown;
  withTitle?: boolean;
  title?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  variant?: 'expanded' | 'compact';
  style?: StyleProp<ViewStyle>;
  colorMode: ColorMode;
  testID?: string;
}

function TimePickerWidgetView({
  value = '00:00',
  isProcessing = false,
  isSettable = false,
  isDeviceDisable,
  isWidgetDisabled,
  disableStyles,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  withTitle = false,
  title = '',
  labelStyle,
  variant = 'expanded',
  style,
  colorMode,
  testID = 'time-picker-widget',
}: TimePickerWidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [editValue, setEditValueState] = useState<string | null>(null);
  // Mirrors the state so that onHide can read the chosen time at once, whichever render its
  // closure belongs to. Both must be written together through setEditValue.
  const editRef = useRef<string | null>(null);
  const setEditValue = (next: string | null) => {
    editRef.current = next;
    setEditValueState(next);
  };

  // Refilled on every render, so a handler that runs later uses the current callbacks and flags
  // instead of those it was created with.
  const latest = useRef({ onDismiss, onSetValue, isDeviceDisable, isSettable, isProcessing });
  latest.current = { onDismiss, onSetValue, isDeviceDisable, isSettable, isProcessing };

  const requestOpen = () => {
    const current = latest.current;
    if (current.isDeviceDisable || !current.isSettable || current.isProcessing) {
      current.onDismiss();
      return;
    }
    setPickerVisible(true);
  };

  useEffect(() => {
    if (isModalVisible) requestOpen();
    // Only a change to true is a request.
  }, [isModalVisible]);

  // Because the function is async, a throw from onSetValue and a rejected promise end alike: the
  // chosen time is cleared and the failure passes on to the caller.
  const setChosen = async (chosen: string) => {
    try {
      await latest.current.onSetValue({ value: chosen });
    } finally {
      setEditValue(null);
    }
  };

  // The time has to be stored before the picker is hidden, because on iOS onHide picks it up from
  // the ref.
  const onConfirm = ({ value: chosen }: { value: string }) => {
    setEditValue(chosen);
    setPickerVisible(false);
    latest.current.onDismiss();
    // Android's picker is gone at once; iOS sets the value after its picker has hidden.
    if (!isIOS) void setChosen(chosen).catch(() => undefined);
  };

  const onCancel = () => {
    setPickerVisible(false);
    latest.current.onDismiss();
  };

  const onHide = () => {
    // Hiding follows a cancel as well as a confirm; the null test tells them apart, since only a
    // confirm stores a time.
    const chosen = editRef.current;
    if (isIOS && chosen !== null) void setChosen(chosen).catch(logFailure('Setting the chosen time failed'));
  };

  // With a value of 07:05 and a chosen 08:05 this gives 08:05 while isProcessing is true and 07:05
  // otherwise.
  const shown = isProcessing && editValue !== null ? editValue : displayTime(value);
  const valueText: TextStyle = compact
    ? { fontSize: 12, color: tokens.TEXT_SECONDARY }
    : { fontSize: 16, color: tokens.TEXT_PRIMARY, textAlign: 'right' };

  // Stays mounted on iOS so that it can notice its own change to hidden and call onHide; elsewhere
  // it exists only while open.
  const picker = (
    <TimePicker
      visible={isPickerVisible}
      date={pickerStartDate(value)}
      colorMode={colorMode}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onHide={onHide}
    />
  );

  return (
    <View style={[compact ? styles.compact : styles.expanded, withTitle && !compact ? styles.fill : null, style]}>
      {withTitle &&
        (typeof title === 'string' ? (
          <Text numberOfLines={1} style={[styles.title, { color: tokens.TEXT_PRIMARY }, labelStyle]}>
            {title}
          </Text>
        ) : (
          title
        ))}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={isWidgetDisabled || compact}
        onPress={isWidgetDisabled || compact ? undefined : requestOpen}
        style={[styles.valueArea, disableStyles]}
      >
        <Text testID={`${testID}-value`} style={valueText}>
          {shown}
        </Text>
        {isProcessing ? (
          <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} style={styles.side} />
        ) : (
          !compact && (
            <VectorIcon
              name="pencil"
              type="simple-line-icon"
              size={16}
              color={tokens.TEXT_SECONDARY}
              containerStyle={styles.side}
              testID={`${testID}-pencil`}
            />
          )
        )}
      </Pressable>
      {(isIOS || isPickerVisible) && picker}
    </View>
  );
}

export const TimePickerWidget = withPropsComparison(TimePickerWidgetView);

const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  // With its own title the field spans its line; in a widget row the row's name column takes the free width.
  fill: { width: '100%' },
  compact: { flexDirection: 'row', alignItems: 'center' },
  title: { width: 80, fontSize: 16 },
  valueArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  side: { marginLeft: 8 },
});
// Gives the wrapped component a readable name in React's developer tools and warnings.
TimePickerWidget.displayName = 'TimePickerWidget';
