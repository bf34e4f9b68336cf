/*
 * Prints the value with its unit as one line of text and keeps the dial's modal next to it, shown
 * by `isModalVisible`. The row's unit is taken from the widget's settings, whereas the modal looks
 * up the live property by the device and widget ids.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { GaugeModal } from './GaugeModal';

/**
 * One shared object, so a widget without settings passes the same reference down on each render.
 */
const NO_SETTINGS: Record<string, unknown> = {};

function GaugeView({
  name = '',
  value = '-',
  advanced = NO_SETTINGS,
  colorMode = 'light',
  variant = 'expanded',
  deviceId,
  widgetId,
  isModalVisible = false,
  onDismiss,
  disableStyles,
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  // The compact form is smaller, in the secondary colour and limited to 65% of the width; the
  // expanded one is aligned right.
  const compact = variant === 'compact';
  const unit = getUnitText(advanced.unit);
  // The '-' default stands in for an undefined value. It goes on to the modal as well, where it is
  // no number and leaves the needle at the left end.
  const text = String(value);
  return (
    <View style={compact ? styles.compact : styles.expanded}>
      <CustomText
        testID={`gauge-value-${widgetId ?? ''}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={[
          compact
            ? { fontSize: 12, color: tokens.TEXT_SECONDARY, maxWidth: '65%' }
            : { fontSize: 16, color: tokens.TEXT_PRIMARY, textAlign: 'right' },
          disableStyles as StyleProp<TextStyle>,
        ]}
      >
        {unit ? `${text} ${unit}` : text}
      </CustomText>
      <GaugeModal
        header={name}
        visible={isModalVisible}
        value={value}
        advanced={advanced}
        deviceId={deviceId}
        widgetId={widgetId}
        onDismiss={() => onDismiss?.()}
        testID={`gauge-modal-${widgetId ?? ''}`}
      />
    </View>
  );
}

/** A reading in the row; a dial in a sheet. */
export const GaugeWidget = withPropsComparison(GaugeView);
GaugeWidget.displayName = 'GaugeWidget';

const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  compact: { flexDirection: 'row', alignItems: 'center' },
});
