/*
 * Shows a colour property in one of two forms. Inside a grid cell it is the picker itself;
 * elsewhere it is a row with a round swatch and an optional unit, and the picker appears in a
 * modal while the owner marks it visible. The same picker element serves both places, and its
 * saves pass through one handler that forwards the new text to the owner and routes failures back
 * to the picker's alert.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { onDemand } from '@/components/utils/onDemand';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { ColorPickerProps, ColorSaveRequest } from './ColorPicker';
import { isWhiteSwatch, parseSwatchColor } from './colorValues';

// The wheel comes with the first opened sheet or grid cell that shows one.
const ColorPicker = onDemand<ColorPickerProps>('ColorPicker', () =>
  import('./ColorPicker').then((module) => module.ColorPicker),
);

/**
 * Null and undefined become empty text rather than the words "null" or "undefined"; a number
 * becomes its digits.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ColorView({
  name = '',
  value = '-',
  format,
  isProcessing = false,
  isSettable = false,
  isDeviceDisable = false,
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  isInGrid = false,
  isModalVisible = false,
  onDismiss,
  disableStyles,
  onSetValue,
  widgetId = '',
  topicId,
  style,
}: WidgetProps) {
  // An extra row of a widget is told apart by its own topic's id.
  const key = typeof topicId === 'string' && topicId !== '' ? topicId : widgetId;
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const text = textOf(value);

  // Being async, this also turns an error thrown at once by onSetValue into a rejection, so both
  // kinds end in onError and none escapes to the picker, which does not await the result. Without
  // an onSetValue it does nothing.
  const handleSaveValue = async ({ value: next, onError }: ColorSaveRequest) => {
    try {
      await onSetValue?.({ value: next, onError });
    } catch (error) {
      onError(error);
    }
  };

  // Creating the element mounts nothing yet. In the row it is mounted with the modal and dropped
  // when that closes, so each opening starts from the property's value at that time. A disabled
  // device makes the picker read-only even when the property is settable.
  const picker = (
    <ColorPicker
      testID={`color-picker-${key}`}
      value={text}
      colorFormat={format}
      isProcessing={isProcessing}
      isSettable={isSettable && !isDeviceDisable}
      isInGrid={isInGrid}
      colorMode={colorMode}
      onSave={handleSaveValue}
    />
  );
  // Leaves before the swatch and the modal, so in a grid the visibility flag has no effect.
  if (isInGrid) return picker;

  // Text that yields no colour, such as the default "-", shows a dash instead of a swatch. While a
  // value is being processed neither is drawn, though the unit stays.
  const swatch = parseSwatchColor(text, format);
  const unit = getUnitText(advanced?.unit);
  const size = compact ? 14 : 27;
  return (
    <View style={[styles.row, style as object]}>
      {isProcessing ? null : swatch ? (
        <View
          testID={`color-swatch-${key}`}
          style={[
            { width: size, height: size, borderRadius: size / 2, backgroundColor: swatch },
            isWhiteSwatch(swatch) ? styles.whiteBorder : null,
            disableStyles as StyleProp<ViewStyle>,
          ]}
        />
      ) : (
        <CustomText
          testID={`color-value-${key}`}
          allowFontScaling={false}
          style={[
            compact ? { fontSize: 12, color: tokens.TEXT_SECONDARY } : { fontSize: 16, color: tokens.TEXT_PRIMARY },
            disableStyles as StyleProp<TextStyle>,
          ]}
        >
          {translate('-')}
        </CustomText>
      )}
      {unit ? (
        <CustomText
          allowFontScaling={false}
          style={[styles.unit, { color: compact ? tokens.TEXT_SECONDARY : tokens.TEXT_PRIMARY }]}
        >
          {unit}
        </CustomText>
      ) : null}
      {isModalVisible ? (
        <CustomModal visible header={name} height="80%" onDismiss={() => onDismiss?.()} testID={`color-modal-${key}`}>
          {picker}
        </CustomModal>
      ) : null}
    </View>
  );
}

/** A colour property: a swatch in the row and a wheel in its sheet; inside a grid cell the wheel itself. */
export const ColorWidget = withPropsComparison(ColorView);
// Set by hand so that React's developer tools show this name for the wrapped component.
ColorWidget.displayName = 'ColorWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  whiteBorder: { borderWidth: 1, borderColor: 'lightgrey' },
  unit: { marginLeft: 6, fontSize: 14 },
});
