/*
 * Lays out one line of a grid card from its props alone, holding no state of its own. The left
 * icon and the name are drawn in any mode, while two flags decide whether the device icon and the
 * drag handle join them. The exported component is wrapped in `memo`, so a parent's redraw passes
 * it by while its props stay shallowly equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { DeviceIcon } from '@/components/deviceIcon';
import { CustomText } from '@/components/text/CustomText';
import { DraggableIcon } from '../rowFrame/DraggableIcon';
import { LeftSideIcon } from '../rowFrame/LeftSideIcon';

export interface GridWidgetHeaderProps {
  name?: string;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  isLoaderFallback?: boolean;
  iconType?: string;
  /**
   * Decides alone whether the device icon is drawn; a `deviceIcon` without this flag shows
   * nothing.
   */
  withDeviceIcon?: boolean;
  deviceIcon?: string;
  colorMode: ColorMode;
  isWithDisableStyle?: boolean;
  isDraggableMode?: boolean;
  /**
   * Receives the `widgetId`, so one callback can serve several cards. Pass a stable function: a
   * new one on each parent render defeats the `memo`.
   */
  onWidgetIconPress?: (widgetId: string) => void;
  widgetId: string;
}

function GridWidgetHeaderView({
  name = '',
  isFavorite = false,
  isFavoriteProcessing = false,
  isLoaderFallback = false,
  iconType = '',
  withDeviceIcon = false,
  deviceIcon = '',
  colorMode,
  isWithDisableStyle = false,
  isDraggableMode = false,
  onWidgetIconPress,
  widgetId,
}: GridWidgetHeaderProps) {
  // Fades just the device icon and the name; the left icon and the handle keep full opacity.
  const dimmed = isWithDisableStyle ? styles.dimmed : null;
  return (
    <View style={styles.header} testID={`grid-header-${widgetId}`}>
      <LeftSideIcon
        testID={`grid-left-icon-${widgetId}`}
        colorMode={colorMode}
        iconType={iconType}
        isFavorite={isFavorite}
        isFavoriteProcessing={isFavoriteProcessing}
        onPress={() => onWidgetIconPress?.(widgetId)}
      />
      {withDeviceIcon ? (
        <DeviceIcon
          icon={deviceIcon}
          size={28}
          colorMode={colorMode}
          isLoaderFallback={isLoaderFallback}
          containerStyle={[styles.deviceIcon, dimmed]}
        />
      ) : null}
      <CustomText
        testID={`grid-name-${widgetId}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.name, dimmed]}
      >
        {name}
      </CustomText>
      {isDraggableMode ? <DraggableIcon testID={`grid-drag-handle-${widgetId}`} /> : null}
    </View>
  );
}

/** The grid card's top row: favourite icon, device icon, name and, when reordering, the handle. */
export const GridWidgetHeader = memo(GridWidgetHeaderView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  deviceIcon: { marginRight: 10 },
  name: { flex: 1 },
  dimmed: { opacity: 0.5 },
});
