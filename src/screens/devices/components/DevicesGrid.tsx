import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { DeviceIcon } from '@/components/deviceIcon';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import type { DeviceCard, MergedDevice, SelectedWidget } from '../deviceSources';
import { CARD_HEIGHT, DeviceBtn } from './DeviceBtn';

/** A card with its margins: every row of the grid is this tall. */
const CARD_ROW_HEIGHT = CARD_HEIGHT + 16;
const GRID_TOP = 8;
const CARD_COLUMNS = 2;
// A window not measured yet (a page without layout) gets about two phone screens.
const UNMEASURED_WINDOW_ROWS = 8;

/**
 * The rows the first drawing holds: as many as the window could show, the
 * list's top at the window's top. The list draws the rows around them in its
 * next steps; a large account's first cards come sooner for every row left
 * out of the first drawing. The list counts its rows, not its cards.
 */
const firstDrawnRows = (windowHeight: number) =>
  windowHeight > 0 ? Math.ceil(windowHeight / CARD_ROW_HEIGHT) : UNMEASURED_WINDOW_ROWS;
// Rows drawn around the screen, in screens: the one shown and two on each
// side. Every drawn card follows the store, and the list's own ten screens
// each way would keep a hundred and more of a large account's cards drawn.
const WINDOW_SCREENS = 5;

const cardKey = (device: DeviceCard) => device.id;
const cardRowLayout = (_data: ArrayLike<DeviceCard> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: GRID_TOP + CARD_ROW_HEIGHT * index,
  index,
});

export interface DevicesGridProps {
  cards: DeviceCard[];
  widgetsByDeviceId: Record<string, SelectedWidget>;
  isEditMode: boolean;
  cardWidth: number;
  onDevicePress: (device: MergedDevice) => void;
  onLongPress: () => void;
  onEditPress: (device: MergedDevice) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  indicatorColor: string;
  colorMode: ColorMode;
  t: (key: string) => string;
  lang: string;
}

/** The cards, two a row, in a virtual list: only the rows near the screen are drawn. */
export function DevicesGrid({
  cards,
  widgetsByDeviceId,
  isEditMode,
  cardWidth,
  onDevicePress,
  onLongPress,
  onEditPress,
  isRefreshing,
  onRefresh,
  indicatorColor,
  colorMode,
  t,
  lang,
}: DevicesGridProps) {
  // Read once: the first drawing is all it sets.
  const { height } = useWindowDimensions();
  const [initialRows] = useState(() => firstDrawnRows(height));
  const cardExtras = useMemo(
    () => ({ widgetsByDeviceId, isEditMode, cardWidth, colorMode, lang }),
    [widgetsByDeviceId, isEditMode, cardWidth, colorMode, lang],
  );
  const renderCard = useCallback(
    ({ item: device }: { item: DeviceCard }) => (
      <DeviceBtn
        device={device}
        title={getDeviceTitle(device)}
        icon={<DeviceIcon icon={device.icon} colorMode={colorMode} />}
        widgetId={widgetsByDeviceId[device.id]?.widgetId ?? undefined}
        isEditMode={isEditMode}
        onPress={onDevicePress}
        onLongPress={onLongPress}
        onEditPress={onEditPress}
        style={{ width: cardWidth, margin: 8 }}
        colorMode={colorMode}
        t={t}
        lang={lang}
      />
    ),
    [colorMode, widgetsByDeviceId, isEditMode, onDevicePress, onLongPress, onEditPress, cardWidth, t, lang],
  );
  const renderScroll = useCallback(
    (props: object) => (
      <RefreshableScrollView
        {...props}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        refreshEnabled={!isEditMode}
        indicatorColor={indicatorColor}
      >
        {null}
      </RefreshableScrollView>
    ),
    [isRefreshing, onRefresh, isEditMode, indicatorColor],
  );
  return (
    <FlatList
      testID="devices-list"
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      numColumns={CARD_COLUMNS}
      getItemLayout={cardRowLayout}
      initialNumToRender={initialRows}
      windowSize={WINDOW_SCREENS}
      extraData={cardExtras}
      renderScrollComponent={renderScroll}
      keyboardShouldPersistTaps="handled"
      style={isEditMode ? styles.listAboveBlur : styles.list}
      contentContainerStyle={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingHorizontal: 10, paddingTop: GRID_TOP, paddingBottom: 24 },
  // One style object per mode: a new array on every render would draw the whole list again.
  listAboveBlur: { flex: 1, zIndex: 20 },
});
