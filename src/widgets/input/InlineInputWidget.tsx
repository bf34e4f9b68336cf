/*
 * Shows a property's value with its unit in a row and mounts the editing sheet while the parent
 * asks for it. The parent owns the opening: `isModalVisible` comes in, `onDismiss` asks to close,
 * and a saved change goes out through `onSetValue`. A request to open a property that is not
 * settable is declined instead of shown.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { getUnitText } from '../wrapper/disabledRule';
import { useDeclinedOpening } from '../wrapper/declinedOpening';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { onDemand } from '@/components/utils/onDemand';

/**
 * The sheet's module is imported on demand, so a row that is never opened does not need it. The
 * sheet may therefore appear a moment after the request.
 */
const InputModal = onDemand('InputModal', () => import('./InputModal').then((module) => module.InputModal));

/**
 * Tests for null and undefined, not for falsy values, so 0 becomes "0" and false becomes "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function InlineInputView({
  name = '',
  value = '-',
  editValue = '',
  dataType = '',
  isProcessing = false,
  isSettable = false,
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  onSetValue,
  isModalVisible = false,
  onDismiss,
  disableStyles,
  isDeviceDisable = false,
  isEditMode = false,
  widgetId,
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const unit = getUnitText(advanced?.unit);
  const current = textOf(value);
  // While a change is being processed the row shows the edited text: value "21" with `editValue`
  // "23" reads "23". Otherwise an empty value becomes a dash. The sheet is given `current`, so
  // this dash never reaches the editor as text.
  const shown = isProcessing ? textOf(editValue) : current === '' ? '-' : current;
  const noTouch = isDeviceDisable || isEditMode || isProcessing;
  const textColor = compact ? tokens.TEXT_SECONDARY : tokens.TEXT_PRIMARY;
  const declined = isModalVisible && !isSettable;
  // Called on each render, as hooks must be; the `declined` flag decides whether there is a
  // request to turn down through `onDismiss`.
  useDeclinedOpening(declined, onDismiss);
  return (
    <View style={compact ? styles.compact : styles.expanded}>
      {/* A tap on the value is the row's press, which opens the sheet. */}
      <View
        testID={`input-widget-${widgetId ?? ''}`}
        pointerEvents={noTouch ? 'none' : 'auto'}
        style={[styles.valueArea, compact ? styles.compactValue : null, isDeviceDisable ? disableStyles : null]}
      >
        <CustomText
          testID={`input-widget-value-${widgetId ?? ''}`}
          variant={compact ? 'caption1' : 'body1'}
          numberOfLines={1}
          allowFontScaling={false}
          style={{ color: textColor, textAlign: 'right' }}
        >
          {unit ? `${shown} ${unit}` : shown}
        </CustomText>
      </View>
      {isModalVisible && !declined ? (
        <InputModal
          visible
          value={current}
          header={name}
          dataType={dataType}
          colorMode={colorMode}
          onSave={(change) => onSetValue?.(change)}
          onDismiss={() => onDismiss?.()}
          isDeviceDisable={isDeviceDisable}
          isEditMode={isEditMode}
          isProcessing={isProcessing}
          testID={`input-modal-${widgetId ?? ''}`}
        />
      ) : null}
    </View>
  );
}

export const InlineInputWidget = withPropsComparison(InlineInputView);
InlineInputWidget.displayName = 'InlineInputWidget';

const styles = StyleSheet.create({
  expanded: { height: 60, justifyContent: 'center', alignItems: 'flex-end', flexShrink: 1 },
  compact: { justifyContent: 'center' },
  valueArea: { flexDirection: 'row', alignItems: 'center' },
  compactValue: { maxWidth: '65%' },
});
