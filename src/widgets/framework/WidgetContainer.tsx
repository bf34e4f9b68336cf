import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { COLORS, paletteFor, type ColorMode } from '../../app/infra/theme/palette';
import { CustomIcon } from '../../components/icons/CustomIcon';

export interface WidgetContainerProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  widget: ComponentType<any>;
  widgetId: string;
  iconType: 'favorite' | '';
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  onWidgetIconPress?: (widgetId: string) => void;
  isDeviceDisable?: boolean;
  showWhenDisabled?: boolean;
  colorMode: ColorMode;
  [input: string]: unknown;
}

/** One widget row: the favourite icon, then the widget in its expanded form. */
export function WidgetContainer(props: WidgetContainerProps) {
  const { widget: Widget, widgetId, iconType, isFavorite, isFavoriteProcessing, onWidgetIconPress, isDeviceDisable, colorMode } = props;
  const colors = paletteFor(colorMode);
  return (
    <View testID={`widget-container-${widgetId}`} style={[styles.row, { backgroundColor: colors.ITEM_BG }]}>
      {iconType === 'favorite' ? (
        <View style={styles.icon}>
          {isFavoriteProcessing ? (
            <ActivityIndicator testID={`favorite-spinner-${widgetId}`} size="small" color={colors.PRIMARY} />
          ) : (
            <Pressable testID={`favorite-${widgetId}`} accessibilityRole="button" onPress={() => onWidgetIconPress?.(widgetId)}>
              <CustomIcon
                type={isFavorite ? 'favoritesActiveTab' : 'favoritesTab'}
                color={isFavorite ? COLORS.GREEN_MAIN : colors.ICON_GREY}
                size={22}
              />
            </Pressable>
          )}
        </View>
      ) : null}
      <View style={[styles.widget, isDeviceDisable ? styles.disabled : null]}>
        <Widget {...props} variant="expanded" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 14, marginBottom: 8 },
  icon: { width: 32, alignItems: 'flex-start' },
  widget: { flex: 1 },
  disabled: { opacity: 0.5 },
});
