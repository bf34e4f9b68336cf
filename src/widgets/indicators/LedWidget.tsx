/*
 * Draws a boolean property as a round lamp whose lit colour comes from the widget's `advanced`
 * settings. Without that colour it draws a dash in place of the lamp, whatever the value is. The
 * view is pure: value, size variant and disabled state arrive as props, and the exported component
 * adds a props comparison around it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { translate } from '@/infra/translate';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

export const LED_SIZE = { expanded: 30, compact: 14 } as const;

function LedWidgetView({
  value = 'false',
  advanced,
  variant = 'expanded',
  colorMode = 'light',
  disableStyles,
  isDeviceDisable = false,
  widgetId = '',
  name = '',
}: WidgetProps) {
  const activeColor = (advanced?.activeColor as { color?: string } | undefined)?.color;
  if (!activeColor) {
    return (
      <CustomText testID={`led-${widgetId}`} allowFontScaling={false} style={disableStyles as StyleProp<ViewStyle>}>
        -
      </CustomText>
    );
  }
  // Compared with the exact text "true"; anything else, "1" included, counts as off.
  const isOn = value === 'true';
  const size = variant === 'compact' ? LED_SIZE.compact : LED_SIZE.expanded;
  return (
    <View
      testID={`led-${widgetId}`}
      // A lamp, not a control: read as its name and state.
      accessibilityRole="image"
      accessibilityLabel={[name, translate(isOn ? 'On' : 'Off')].filter(Boolean).join(': ')}
      style={[
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: isOn ? activeColor : paletteFor(colorMode).TEXT_SECONDARY },
        isOn && !isDeviceDisable ? styles.raised : null,
        disableStyles as StyleProp<ViewStyle>,
      ]}
    />
  );
}

/** A lamp lit in the layout's colour while the property is "true". */
export const LedWidget = withPropsComparison(LedWidgetView);
LedWidget.displayName = 'LedWidget';

/**
 * `elevation` gives the shadow on Android and the `shadow*` fields on iOS. A lit lamp on a
 * disabled device keeps its colour but loses this shadow.
 */
const styles = StyleSheet.create({
  raised: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
