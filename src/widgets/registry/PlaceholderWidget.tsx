import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../components/text/CustomText';
import type { WidgetProps } from '../framework/widgetProps';

/**
 * A widget type whose own drawing is not built yet: its value as plain text,
 * so every registered type still shows something in a row and on a card.
 */
export function placeholderWidget(componentName: string): ComponentType<WidgetProps> {
  function Placeholder({ value, variant, disableStyles, widgetId }: WidgetProps) {
    const shown = value === '' || value === undefined || value === null ? '-' : String(value);
    return (
      <View testID={`placeholder-widget-${widgetId ?? ''}`} style={disableStyles as StyleProp<ViewStyle>}>
        <CustomText variant={variant === 'compact' ? 'caption2' : undefined} numberOfLines={1} allowFontScaling={false}>
          {shown}
        </CustomText>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}
