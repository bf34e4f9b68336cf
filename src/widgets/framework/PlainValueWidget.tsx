import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../components/text/CustomText';

export interface PlainValueWidgetProps {
  name?: string;
  value?: string | number;
  unit?: unknown;
  variant?: 'compact' | 'expanded';
  disableStyles?: StyleProp<ViewStyle>;
  widgetId?: string;
  [input: string]: unknown;
}

/**
 * Stand-in for every widget type until the widget framework draws its own:
 * the widget's name and its live value as text.
 */
export function PlainValueWidget({ name, value, unit, variant = 'expanded', disableStyles, widgetId }: PlainValueWidgetProps) {
  const shown = value === '' || value === undefined || value === null ? '-' : String(value);
  const unitText = typeof unit === 'string' && unit && shown !== '-' ? ` ${unit}` : '';
  if (variant === 'compact') {
    return (
      <View testID={`card-widget-${widgetId ?? ''}`} style={disableStyles}>
        <CustomText variant="caption2" color="grey" numberOfLines={1} allowFontScaling={false}>
          {`${shown}${unitText}`}
        </CustomText>
      </View>
    );
  }
  return (
    <View testID={`widget-row-${widgetId ?? ''}`} style={[styles.row, disableStyles]}>
      <CustomText numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </CustomText>
      <CustomText testID={`widget-value-${widgetId ?? ''}`} numberOfLines={1} style={styles.value}>
        {`${shown}${unitText}`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  name: { flex: 1, fontSize: 16 },
  value: { fontSize: 16, fontWeight: '600', marginLeft: 12, maxWidth: '50%', textAlign: 'right' },
});
