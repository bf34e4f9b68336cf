import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '@/components/text/CustomText';
import type { WidgetProps } from '../wrapper/widgetProps';
import { getUnitText } from '../wrapper/disabledRule';

/**
 * A widget type whose own drawing is not built yet: its value and unit as
 * plain text, so every registered type still shows something in a row and on a card.
 */
export function placeholderWidget(componentName: string): ComponentType<WidgetProps> {
  function Placeholder({ value, unit, variant, disableStyles, widgetId }: WidgetProps) {
    const shown = value === '' || value === undefined || value === null ? '-' : String(value);
    const unitText = shown !== '-' && getUnitText(unit) ? ` ${getUnitText(unit)}` : '';
    const compact = variant === 'compact';
    return (
      <View testID={`placeholder-widget-${widgetId ?? ''}`} style={disableStyles as StyleProp<ViewStyle>}>
        <CustomText
          testID={`${compact ? 'card-widget' : 'widget-value'}-${widgetId ?? ''}`}
          variant={compact ? 'caption2' : undefined}
          color={compact ? 'grey' : undefined}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {`${shown}${unitText}`}
        </CustomText>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}
