/*
 * Renders favourites in one of two layouts, for the whole list or for one group. Outside edit mode
 * the rows sit in a scroll view whose pull gesture reloads favourites and groups; in edit mode
 * they become draggable, pulling is off, and the icon of a row opens an action sheet. New orders,
 * deletions and renames go to the parent through callbacks, and the list keeps nothing but its
 * refreshing flag, so a change shows once the parent passes new `listData`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { fetchFavorite } from '@/app_state/favorite/favoriteActions';
import { fetchFavoriteGroups } from '@/app_state/favorite/favoriteGroupActions';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { DraggableList } from '@/components/draggable/DraggableList';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import type { WidgetContainerProps } from '@/widgets/rowFrame';
import { favoriteRowKey, type FavoriteRow } from '../favoriteLists';
import { FavoriteEmptyScreen } from './FavoriteEmptyScreen';
import { ListWidgetRow } from './ListWidgetRow';

export interface FavoriteWidgetsListProps {
  listData: FavoriteRow[];
  /** The group of the tab, none for the whole list. */
  groupId?: string | number;
  isEditMode: boolean;
  isTabFocused: () => boolean;
  navigation: WidgetContainerProps['navigation'];
  /**
   * Receives the rows of this list in their new order after a drag; within a group tab these are
   * the group's rows, not all favourites.
   */
  onChangeOrder: (rows: FavoriteRow[]) => void;
  onDeleteWidget: (row: FavoriteRow) => void;
  onRenameWidget: (row: FavoriteRow) => void;
  onCallActionSheet: () => void;
  onCloseActionSheet: () => void;
  /** The way to the devices offered by an empty group's hint. */
  onNavigateToDevices?: () => void;
}

/**
 * Two hex digits appended to the primary colour as its alpha, 0x1D of 0xFF or about 11%, so the
 * palette value has to be in #RRGGBB form.
 */
const LIFTED_ALPHA = '1D';

/** Favourites as live rows; in edit mode a list to drag, each row with its actions. */
export function FavoriteWidgetsList({
  listData,
  groupId,
  isEditMode,
  isTabFocused,
  navigation,
  onChangeOrder,
  onDeleteWidget,
  onRenameWidget,
  onCallActionSheet,
  onCloseActionSheet,
  onNavigateToDevices = () => undefined,
}: FavoriteWidgetsListProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const showActionSheet = useThemedActionSheet();
  const [isRefreshing, setRefreshing] = useState(false);
  // Several tabs can be mounted at once, so the suffix keeps their test ids apart: 'all' for the
  // whole list, '9' for group 9.
  const suffix = groupId === undefined ? 'all' : String(groupId);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The requests run one after the other: groups are fetched after the favourites they refer
      // to, and are skipped if the first request throws.
      await dispatch(fetchFavorite());
      await dispatch(fetchFavoriteGroups());
    } catch {
      // The list keeps what it had.
    } finally {
      // Sits in `finally` so that a failed request also ends the spinner.
      setRefreshing(false);
    }
  }, [dispatch]);

  const openActions = useCallback(
    (row: FavoriteRow) => {
      // The handler below goes by position: 0 renames, 1 deletes, and 2 is Cancel. Reordering the
      // options means changing both button indexes and the handler with them.
      showActionSheet(
        {
          options: [t('Edit favorite title'), t('Delete favorite'), t('Cancel')],
          destructiveButtonIndex: 1,
          cancelButtonIndex: 2,
        },
        (index) => {
          // The parent hears of the closing first, whatever was chosen, Cancel included, and then
          // the rename or delete starts.
          onCloseActionSheet();
          if (index === 0) onRenameWidget(row);
          else if (index === 1) onDeleteWidget(row);
        },
      );
      onCallActionSheet();
    },
    [showActionSheet, t, onCallActionSheet, onCloseActionSheet, onRenameWidget, onDeleteWidget],
  );

  // Shared by both layouts so that a row looks the same in each. The drag handle and the lifted
  // background are passed in by the draggable list alone; the press handler exists just in edit
  // mode.
  const row = (record: FavoriteRow, extra: { drag?: () => void; isActive?: boolean } = {}) => (
    <ListWidgetRow
      record={record}
      isEditMode={isEditMode}
      iconType={isEditMode ? 'settings' : ''}
      isFavoriteProcessing={Boolean(record.processing)}
      onWidgetIconPress={isEditMode ? () => openActions(record) : undefined}
      onDragg={extra.drag}
      isTabFocused={isTabFocused}
      navigation={navigation}
      t={t}
      colorMode={colorMode}
      style={extra.isActive ? { backgroundColor: `${colors.PRIMARY}${LIFTED_ALPHA}` } : undefined}
    />
  );

  // Refreshing is switched off here so that a downward drag of a row does not compete with the
  // pull gesture and a reload does not replace the data during a drag.
  if (isEditMode) {
    return (
      <RefreshableScrollView
        testID={`favorites-list-${suffix}`}
        refreshing={false}
        onRefresh={() => undefined}
        refreshEnabled={false}
        indicatorColor={colors.PRIMARY}
        contentContainerStyle={styles.content}
      >
        <DraggableList
          testID={`favorites-drag-${suffix}`}
          data={listData}
          keyExtractor={favoriteRowKey}
          activateOnTouch
          onDragEnd={({ data }) => onChangeOrder(data)}
          renderItem={({ item, drag, isActive }) => (
            <View style={styles.row} testID={`favorite-row-${favoriteRowKey(item)}`}>
              {row(item, { drag, isActive })}
            </View>
          )}
        />
        <View style={styles.bottom} />
      </RefreshableScrollView>
    );
  }
  // A group whose favourites were all taken out says how favourites come, as the empty list does.
  const emptyGroup = groupId !== undefined && listData.length === 0;
  // With an empty group the content container also grows to the full height, which gives the
  // hint's `flex: 1` page room to centre in. An empty whole list has no hint here.
  return (
    <RefreshableScrollView
      testID={`favorites-list-${suffix}`}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      indicatorColor={colors.PRIMARY}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, emptyGroup ? styles.emptyContent : null]}
    >
      {emptyGroup ? (
        <FavoriteEmptyScreen testID={`favorites-group-empty-${suffix}`} onNavigateToDevices={onNavigateToDevices} />
      ) : null}
      {listData.map((record) => (
        <View key={favoriteRowKey(record)} style={styles.row} testID={`favorite-row-${favoriteRowKey(record)}`}>
          {row(record)}
        </View>
      ))}
      <View style={styles.bottom} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 20 },
  emptyContent: { flexGrow: 1 },
  row: { marginBottom: 2 },
  bottom: { height: 60 },
});
