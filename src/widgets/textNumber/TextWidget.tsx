/*
 * Draws a value as right-aligned text with an optional unit, without state or reactions to a
 * press. The value is checked against its data type first: a misfit returns early with a bare
 * dash, and a fitting one is drawn with its unit and an empty space at the end.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '@/components/text/CustomText';
import { paletteFor } from '@/infra/theme/palette';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { isValueOfDataType, shownValue } from './valueCheck';

// As wide as a row's arrow, so values line up with rows that end in one.
export const ICON_SPACE = { width: 25, height: 24 } as const;
/**
 * The number row uses this cap as well, so a change here moves the units of both.
 */
export const UNIT_MAX_WIDTH = 60;

function TextWidgetView({
  value = '-',
  dataType = '',
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  widgetId = '',
}: WidgetProps) {
  const colors = paletteFor(colorMode);
  // The variant changes nothing but the test ids in this widget; the look is the same in a card
  // and in a row.
  const valueId = `${variant === 'compact' ? 'card-widget' : 'widget-value'}-${widgetId}`;
  // Later entries win, so disableStyles can override the size and the palette colour set before
  // it.
  const textStyle = [styles.text, { color: colors.TEXT_PRIMARY }, disableStyles as StyleProp<TextStyle>];
  // This branch leaves out the unit and the trailing space as well. An empty value does not come
  // here: it passes the check and gets its dash from shownValue below.
  if (!isValueOfDataType(value, dataType)) {
    return (
      <View style={styles.row} testID={`text-widget-${widgetId}`}>
        <CustomText testID={valueId} allowFontScaling={false} style={textStyle}>
          -
        </CustomText>
      </View>
    );
  }
  // The unit's gap is a leading space inside its own text, so '°C' is drawn as ' °C'; the number
  // row uses a margin instead.
  const unit = getUnitText(advanced?.unit);
  return (
    <View style={styles.row} testID={`text-widget-${widgetId}`}>
      <CustomText testID={valueId} numberOfLines={1} allowFontScaling={false} style={[textStyle, styles.value]}>
        {shownValue(value)}
      </CustomText>
      {unit ? (
        <CustomText
          testID={`${variant === 'compact' ? 'card-widget-unit' : 'widget-unit'}-${widgetId}`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[textStyle, styles.unit]}
        >
          {` ${unit}`}
        </CustomText>
      ) : null}
      <View style={ICON_SPACE} />
    </View>
  );
}

/** A property's value as text, with its unit; a dash when the value does not fit its data type. */
export const TextWidget = withPropsComparison(TextWidgetView);
TextWidget.displayName = 'TextWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  text: { fontSize: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  unit: { maxWidth: UNIT_MAX_WIDTH },
});
