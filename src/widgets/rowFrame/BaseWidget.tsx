/*
 * Draws one card with a `FrameRow` for each entry that `useRowEntries` derives from the props.
 * Settings common to the card are gathered, with their defaults, into `frame`, `modal` and
 * `icons`, and each row receives all three. The key of the open modal is kept here and not in the
 * rows, so opening one row's modal replaces another's.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { BaseWidgetProps } from './baseWidgetProps';
import { FrameRow, LONG_PRESS_DELAY } from './FrameRow';
import { useRowEntries } from './rowEntries';
import type { RowFrameContext, RowLeadingIcons, RowModalState } from './rowFrameContext';

function BaseWidgetView(props: BaseWidgetProps) {
  const { widgetId, onWidgetIconPress, isRenderDraggable = false, isLoaderFallback = false, onDragg, style } = props;
  const colorMode: ColorMode = useColorMode();
  // Holds the key of the one row whose modal is open; an empty string means none.
  const [visibleModalKey, setVisibleModalKey] = useState('');
  // A card still showing its loader is not draggable, even when the list asks for it.
  const isDraggableMode = isRenderDraggable && !isLoaderFallback;
  const rows = useRowEntries(props, isDraggableMode);

  // React keeps the state setter the same between renders, so these callbacks need no
  // dependencies.
  const open = useCallback((key: string) => setVisibleModalKey(key), []);
  const dismiss = useCallback(() => setVisibleModalKey(''), []);
  // Binds the widget's id here, because the icon calls its handler without knowing which widget it
  // belongs to.
  const handleIconPress = useCallback(() => onWidgetIconPress?.(widgetId), [onWidgetIconPress, widgetId]);

  const frame: RowFrameContext = {
    widgetId,
    username: props.username,
    rootTopic: props.rootTopic,
    unit: props.unit ?? '',
    valuesTranslations: props.valuesTranslations,
    variant: props.variant ?? 'expanded',
    showWhenDisabled: props.showWhenDisabled ?? false,
    withForceArrow: props.withForceArrow ?? false,
    isTabFocused: props.isTabFocused,
    navigation: props.navigation,
    t: props.t ?? translate,
    colorMode,
    isDraggableMode,
  };
  const modal: RowModalState = { visibleKey: visibleModalKey, open, dismiss };
  const icons: RowLeadingIcons = {
    iconType: props.iconType ?? '',
    isFavorite: props.isFavorite ?? false,
    isFavoriteProcessing: props.isFavoriteProcessing ?? false,
    onPress: handleIconPress,
    deviceIcon: props.deviceIcon ?? '',
    withDeviceIcon: props.withDeviceIcon ?? false,
  };

  // The caller's style comes last and wins over the card's own.
  const card = [styles.card, { backgroundColor: paletteFor(colorMode).ITEM_BG }, style];
  const drawn = rows.map((row) => <FrameRow key={row.key} row={row} frame={frame} modal={modal} icons={icons} />);
  const cardTestID = `widget-container-${widgetId}`;
  // In drag mode the card takes the long press and its rows are plain views; otherwise the card is
  // a plain view and the rows take the presses. Switching between the two element types makes
  // React mount the rows anew, losing their local state, while the modal key held above survives.
  return isDraggableMode ? (
    <Pressable testID={cardTestID} style={card} onLongPress={onDragg} delayLongPress={LONG_PRESS_DELAY}>
      {drawn}
    </Pressable>
  ) : (
    <View testID={cardTestID} style={card}>
      {drawn}
    </View>
  );
}

/** The row frame: one card with the widget's row and a row per extended topic. */
export const BaseWidget = withPropsComparison(BaseWidgetView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginBottom: 8, paddingHorizontal: 12, overflow: 'hidden' },
});
