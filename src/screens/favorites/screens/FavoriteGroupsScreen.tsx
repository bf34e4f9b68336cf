/*
 * Lists the favourite groups and lets the user open, create or reorder them. Each focus requests
 * groups and favourites, and the screen draws an indicator, one of two empty pages or the list
 * from what the store holds. In edit mode each drop dispatches the new order through
 * updateLocalFavoriteGroups, and pressing Done sends the whole list with updateFavoriteGroups.
 * Losing the connection ends edit mode without that last step. Opening and creating both lead to
 * the group editor, told apart by whether params are passed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { fetchFavorite } from '@/app_state/favorite/favoriteActions';
import {
  fetchFavoriteGroups,
  updateFavoriteGroups,
  updateLocalFavoriteGroups,
} from '@/app_state/favorite/favoriteGroupActions';
import { allFavoriteSelector, isFavoriteLoadingSelector } from '@/app_state/slices/favorite';
import {
  favoriteGroupsSelector,
  isFavoriteGroupsLoadingSelector,
  type FavoriteGroup,
} from '@/app_state/slices/favoriteGroups';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { DraggableList } from '@/components/draggable/DraggableList';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { DrawingProps } from '@/components/icons/drawing';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { isNoConnectScreenVisibleSelector, withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { ScreenStub } from '../components/ScreenStub';
import { logFailure } from '@/infra/log';

/**
 * Shorter than React Native's default of 500 ms, so a held row lifts sooner. It matters only in
 * edit mode, since outside it a row has no long press handler.
 */
export const GROUP_LIFT_DELAY_MS = 150;
const HEADER_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Two hex digits put after a colour as its alpha: 1D is 29 of 255, about 11% opaque. This needs
 * colors.PRIMARY to be a six-digit hex colour; a named or rgb() colour would give an invalid
 * string.
 */
const LIFTED_ALPHA = '1D';

/**
 * Favourites count as well as groups, because the choice between the two empty pages rests on both
 * lists.
 */
const loadingSelector = (state: StoreState) =>
  Boolean(state.connection.isLoading) || isFavoriteGroupsLoadingSelector(state) || isFavoriteLoadingSelector(state);

/**
 * Turns an icon type into a component, the form in which ScreenStub takes its DefaultIcon. It is
 * called at module level so that each drawing keeps one identity; made during a render, it would
 * be a new component type each time and React would mount it afresh.
 */
const drawing = (type: string) =>
  function StubDrawing({ width, height }: DrawingProps) {
    return <CustomIcon type={type} width={width} height={height} color="none" />;
  };
const NoGroups = drawing('emptyBox');
const NoFavoritesLight = drawing('emptyDevicelight');
const NoFavoritesDark = drawing('emptyDevicedark');

/**
 * A row has one gesture per mode: a press opens the group outside edit mode, a hold lifts the row
 * inside it. The handler of the other mode is set to undefined, so a tap while reordering cannot
 * leave the screen.
 */
function GroupRow({
  group,
  isEditMode,
  isActive,
  onPress,
  onLongPress,
}: {
  group: FavoriteGroup;
  isEditMode: boolean;
  isActive: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  const colors = paletteFor(useColorMode());
  return (
    <Pressable
      testID={`favorite-group-row-${group.id}`}
      accessibilityRole="button"
      onPress={isEditMode ? undefined : onPress}
      onLongPress={isEditMode ? onLongPress : undefined}
      delayLongPress={GROUP_LIFT_DELAY_MS}
      style={[
        styles.row,
        {
          backgroundColor: isActive ? `${colors.PRIMARY}${LIFTED_ALPHA}` : colors.ITEM_BG,
          borderColor: COLORS.GREY_LIGHT,
        },
      ]}
    >
      <CustomText numberOfLines={1} style={[styles.rowTitle, { color: colors.TEXT_PRIMARY }]}>
        {group.name}
      </CustomText>
      {isEditMode ? (
        <CustomIcon type="dnd" width={27} height={10} color={COLORS.GREY_MEDIUM} />
      ) : (
        <CustomIcon type="arrowRight" size={20} color={COLORS.GREY_MEDIUM} />
      )}
    </Pressable>
  );
}

/** The user's favourite groups: open one, create one, or reorder them in edit mode. */
function FavoriteGroupsScreenView({ navigation }: ScreenProps<'FAVORITE_GROUPS'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { navigate } = navigation;
  const groups = useSelector(favoriteGroupsSelector);
  const isLoading = useSelector(loadingSelector);
  // Decides which empty page is shown and whether a group may be created from the list.
  const hasFavorites = useSelector(allFavoriteSelector).length > 0;
  const noConnection = useSelector(isNoConnectScreenVisibleSelector);
  // Zero groups count as empty only once nothing is loading; until then the indicator is shown.
  const isListEmpty = !isLoading && groups.length === 0;
  const [isEditMode, setEditMode] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Gives toggleEditMode the groups of the latest render without making it depend on them, so the
  // callback and the header button built on it are not renewed after every drop.
  const latest = useRef(groups);
  latest.current = groups;

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchFavoriteGroups());
      // The two loads run side by side, neither waiting for the other. A rejected favourites load
      // ends in the log.
      void Promise.resolve(dispatch(fetchFavorite())).catch(logFailure('Loading the favourites failed'));
    }, [dispatch]),
  );

  // The no-connection screen ends edit mode without saving.
  useEffect(() => {
    // Sets the flag directly, because going through toggleEditMode would send the order.
    if (noConnection) setEditMode(false);
  }, [noConnection]);

  // Entering edit mode sends nothing; leaving it with Done sends the groups in their current
  // order. With groups 1, 2, 3 and the last one dragged to the top, the payload is 3, 1, 2.
  const toggleEditMode = useCallback(() => {
    setEditMode((editing) => {
      if (editing) void dispatch(updateFavoriteGroups({ payload: latest.current }));
      return !editing;
    });
  }, [dispatch]);

  // True only when the list is drawn with at least one group and the no-connection screen is
  // hidden, so both empty pages and the indicator come without the pencil.
  const showButton = !isListEmpty && !isLoading && !noConnection;
  // The header is drawn by the navigator from these options, not from this component's output, so
  // they must be set again whenever something they use changes. Without isEditMode among the
  // dependencies the pencil would not turn into Done.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showButton
        ? () => (
            <Pressable
              testID="favorite-groups-edit"
              accessibilityRole="button"
              accessibilityLabel={isEditMode ? undefined : t('a11y.edit')}
              hitSlop={HEADER_SLOP}
              onPress={toggleEditMode}
              style={styles.headerButton}
            >
              {isEditMode ? (
                <CustomText variant="headline3" style={{ color: colors.PRIMARY }}>
                  {t('Done')}
                </CustomText>
              ) : (
                <CustomIcon type="pencil" size={20} color={colors.TEXT_PRIMARY} />
              )}
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, showButton, isEditMode, toggleEditMode, colors, t]);

  // Reloads the groups only; the favourites are requested again at the next focus.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(fetchFavoriteGroups());
    } finally {
      // Runs after a failed load too, so the pull indicator goes away either way.
      setRefreshing(false);
    }
  };

  // With a group, the params carry the editor's starting state: group 5 with entries 3 and 8 gives
  // groupId 5 and selectedWidgets [3, 8]. Without one they are undefined and the editor starts
  // empty, creating a group. The isEditMode passed here is the editor's own and unrelated to the
  // reorder mode of this screen.
  const openGroup = (group?: FavoriteGroup) =>
    navigate(
      ROUTES.FAVORITE_GROUP,
      group
        ? {
            groupId: group.id,
            groupName: group.name,
            selectedWidgets: group.widgets.map((entry) => entry.id),
            isEditMode: true,
          }
        : undefined,
    );

  // The order of the branches counts: loading comes first, and the empty case with favourites
  // comes before the general empty case, which would otherwise catch both.
  let content;
  if (isLoading) {
    content = <CustomActivityIndicator colorMode={colorMode} />;
  } else if (isListEmpty && hasFavorites) {
    content = (
      <ScreenStub
        testID="favorite-groups-empty"
        DefaultIcon={NoGroups}
        title={t('There are no groups with favorites yet')}
        subtitle={t('Create and manage groups')}
        buttonText={t('Create group')}
        onButtonPress={() => openGroup()}
      />
    );
  } else if (isListEmpty) {
    // Without favourites there is nothing to put in a group, so the button leads to the devices
    // instead of the editor. With pop: true the navigator goes back to a tab screen already in the
    // stack rather than pushing a second one.
    content = (
      <ScreenStub
        testID="favorite-groups-no-favorites"
        DefaultIcon={colorMode === 'dark' ? NoFavoritesDark : NoFavoritesLight}
        title={t('No favorite widgets')}
        subtitle={t('EmptyFavoriteGroupsNoWidgetsDescription')}
        buttonText={t('Go to devices')}
        onButtonPress={() => navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true })}
      />
    );
  } else {
    // Pull to refresh is off in edit mode, so a downward drag of a row cannot start a reload in
    // the middle of reordering. Creating is off then too, and also when groups exist but no
    // favourites do.
    content = (
      <>
        <RefreshableScrollView
          testID="favorite-groups-list"
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          refreshEnabled={!isEditMode}
          indicatorColor={colors.PRIMARY}
          contentContainerStyle={styles.list}
        >
          <CustomText variant="caption1" style={{ color: colors.TEXT_SECONDARY }}>
            {t('Create and manage groups')}
          </CustomText>
          <Divider containerStyle={styles.divider} />
          <CustomText variant="headline4" style={[styles.heading, { color: COLORS.GREY_STRONG }]}>
            {t('Groups')}
          </CustomText>
          {isEditMode ? (
            <DraggableList
              testID="favorite-groups-drag"
              data={groups}
              keyExtractor={(group) => String(group.id)}
              onDragEnd={({ data }) => dispatch(updateLocalFavoriteGroups(data))}
              renderItem={({ item, drag, isActive }) => (
                <GroupRow group={item} isEditMode isActive={isActive} onPress={() => undefined} onLongPress={drag} />
              )}
            />
          ) : (
            groups.map((group) => (
              <GroupRow
                key={String(group.id)}
                group={group}
                isEditMode={false}
                isActive={false}
                onPress={() => openGroup(group)}
              />
            ))
          )}
        </RefreshableScrollView>
        <View style={styles.footer}>
          <CustomButton
            testID="favorite-groups-create"
            title={t('Create group')}
            isDisabled={isEditMode || !hasFavorites}
            onPress={() => openGroup()}
          />
        </View>
      </>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND_SECONDARY }]} testID="favorite-groups-screen">
      {content}
    </View>
  );
}

/**
 * The connection wrapper is the outer one, so it surrounds the navigation bar as well as the view.
 */
export const FavoriteGroupsScreen = withNoConnectionMessage(withNavigationBar(FavoriteGroupsScreenView, 'secondary'), {
  color: 'secondary',
});

/**
 * rowTitle takes the free width of its row, so a long group name is cut before it reaches the
 * arrow or the drag handle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  rowTitle: { flex: 1, fontSize: 16, paddingRight: 12 },
  footer: { padding: 16 },
  divider: { marginVertical: 12 },
  heading: { marginBottom: 8 },
  headerButton: { marginRight: 16 },
});
