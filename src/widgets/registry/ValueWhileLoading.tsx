import { View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import type { WidgetProps } from '../wrapper/widgetProps';
import { getUnitText } from '../wrapper/disabledRule';

/**
 * What a row shows of a control whose code is still on its way (a slow first download): its value and
 * unit as text, so the row does not stand empty beside its name.
 */
export function ValueWhileLoading({ value, unit, variant, disableStyles, widgetId, colorMode }: WidgetProps) {
  const shown = value === '' || value === undefined || value === null ? '' : String(value);
  if (!shown) return null;
  const unitText = getUnitText(unit);
  const compact = variant === 'compact';
  const colors = paletteFor(colorMode ?? 'light');
  return (
    <View testID={`widget-loading-value-${widgetId ?? ''}`} style={disableStyles as StyleProp<ViewStyle>}>
      <CustomText
        variant={compact ? 'caption2' : 'body1'}
        numberOfLines={1}
        allowFontScaling={false}
        style={{ color: compact ? colors.TEXT_SECONDARY : colors.TEXT_PRIMARY }}
      >
        {unitText ? `${shown} ${unitText}` : shown}
      </CustomText>
    </View>
  );
}
