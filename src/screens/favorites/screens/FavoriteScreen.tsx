/*
 * Shows the favourite widgets in one list or in group tabs, reloads them on focus and lets the
 * user reorder, rename and delete them. Rows come from the store, and a new order goes back
 * through handleChangeOrder, which writes it locally and notes in a ref which list was touched
 * last. Done then sends that one list through handleSave, while moving to another tab refetches
 * and drops the local order. The refs carry what callbacks must share without a render: the list
 * last touched, the latest root order and whether the next focus is a return from renaming.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { constructDevicesObjectById } from '@/app_state/devices/selectors';
import {
  fetchFavorite,
  removeRemoteWidgetFromFavorite,
  renameWidget,
  updateWidgetList,
} from '@/app_state/favorite/favoriteActions';
import {
  fetchFavoriteGroups,
  removeFavoriteGroupWidgets,
  updateFavoriteGroup,
  updateLocalFavoriteGroupWidgets,
} from '@/app_state/favorite/favoriteGroupActions';
import { checkIsUnreadNotificationsExist } from '@/app_state/notifications/notificationActions';
import {
  allFavoriteSelector,
  isFavoriteLoadingSelector,
  removeLocalWidgetFromFavorite,
  updateLocalWidgets,
} from '@/app_state/slices/favorite';
import { favoriteGroupsSelector, isFavoriteGroupsLoadingSelector } from '@/app_state/slices/favoriteGroups';
import { isAppStateActiveAfterBackground } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { routeCallback } from '@/navigation/routeCallbacks';
import type { ScreenProps } from '@/navigation/paramList';
import { appState } from '@/platform/appState';
import { Alert } from '@/platform/alert';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { useLoadFailure } from '@/components/loading/useLoadFailure';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { PageBackground } from '@/components/page/PageBackground';
import { TabHeading } from '@/components/page/TabHeading';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { NotificationIcon } from '@/screens/notifications/screenList';
import { reorderedGroupEntries, withRootTopics, type FavoriteRow } from '../favoriteLists';
import { FavoriteEmptyScreen } from '../components/FavoriteEmptyScreen';
import { FavoriteWidgetsList } from '../components/FavoriteWidgetsList';
import { GroupsTip } from '../components/GroupsTip';
import { WidgetsTabs } from '../components/WidgetsTabs';
import { logFailure } from '@/infra/log';

/**
 * An absent id stands for the root favourites list in this screen. Tests compare with undefined
 * instead of truthiness, so an id of 0 still counts as a group.
 */
type GroupId = string | number;

/**
 * Devices count as loading too, because the rows are built from favourites and devices together.
 * Boolean turns a flag that is not set into false.
 */
const isLoadingSelector = (state: StoreState) =>
  Boolean(state.connection.isLoading) ||
  isFavoriteLoadingSelector(state) ||
  Boolean((state.devices as { isLoading?: boolean }).isLoading);

/**
 * Runs work nobody waits for. Promise.resolve lets a plain value through as well as a promise, and
 * a rejection is handed to the log instead of staying unhandled.
 */
const quietly = (work: unknown) => void Promise.resolve(work).catch(logFailure('A refresh failed'));

/** The first tab of the personal edition: favourite widgets, live, in one list or in group tabs. */
function FavoriteScreenView({ navigation }: Pick<ScreenProps<'FAVORITE'>, 'navigation'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { navigate } = navigation;
  const rawFavorites = useSelector(allFavoriteSelector);
  const devices = useSelector(constructDevicesObjectById);
  // Rows are rebuilt when either input changes, so a change in devices refreshes them even if the
  // favourites stay the same. The rootTopic field exists for display and is taken off again before
  // rows go back to the store.
  const favorites = useMemo(() => withRootTopics(rawFavorites, devices), [rawFavorites, devices]);
  const favoriteGroups = useSelector(favoriteGroupsSelector);
  const isLoadingGroups = useSelector(isFavoriteGroupsLoadingSelector);
  const isLoading = useSelector(isLoadingSelector);
  const isFavoriteLoading = useSelector(isFavoriteLoadingSelector);
  // Looks at the favourites' own flag, not the combined isLoading: once favourites have loaded
  // with zero rows, the empty screen can show while devices or groups are still loading.
  const isListEmpty = !isFavoriteLoading && favorites.length === 0;

  const [isEditMode, setEditMode] = useState(false);
  const [isUpdating, setUpdating] = useState(false);
  // Turned off while a widget's action sheet is open and on again when it closes; GroupsTip
  // receives it.
  const [isToastCanBeVisible, setToastCanBeVisible] = useState(true);
  // Undefined covers two cases, no reorder yet and the root list reordered last. handleSave treats
  // both alike and sends the root list.
  const lastEditGroupId = useRef<GroupId | undefined>(undefined);
  // The latest root order, with rootTopic still on the rows. It stays undefined until the root
  // list changes, and an ordinary focus clears it because the refetch makes it stale.
  const updatedWidgets = useRef<FavoriteRow[] | undefined>(undefined);
  // Set just before the rename screen opens, so that coming back is not taken for an ordinary
  // visit.
  const editInputRedirect = useRef(false);
  // Refreshed on every render, so listeners and memoised callbacks read current values without
  // listing them as dependencies. Otherwise the navigation and app state listeners would have to
  // be registered again on each change.
  const latest = useRef({ favorites, favoriteGroups, isEditMode });
  latest.current = { favorites, favoriteGroups, isEditMode };

  // Both requests start together, and a rejection of either one rejects the pair, which is what
  // useLoadFailure gets to see.
  const loadLists = useCallback(
    () => Promise.all([dispatch(fetchFavorite()), dispatch(fetchFavoriteGroups())]),
    [dispatch],
  );
  const { failure, run: reloadLists } = useLoadFailure(loadLists);
  // Drops the promise, so the same stable function serves as an effect step and as the retry
  // handler.
  const refetch = useCallback(() => void reloadLists(), [reloadLists]);

  useFocusEffect(
    useCallback(() => {
      // Returning from the rename screen skips the reload, since fetched lists would replace an
      // order that has not been saved yet. The flag is cleared after every focus, so it excuses
      // one return and the next visit reloads again.
      if (!editInputRedirect.current) {
        updatedWidgets.current = undefined;
        refetch();
        quietly(dispatch(checkIsUnreadNotificationsExist()));
      }
      editInputRedirect.current = false;
    }, [dispatch, refetch]),
  );

  // Another bottom tab chosen while editing: nothing is saved, the server's order comes back.
  useEffect(() => {
    // Holds the tab index of the previous event, because state events also arrive when the index
    // has not moved. With indexes 0, 0, 2 just the last one ends editing. The effect returns the
    // unsubscribe function that addListener gives back.
    let index: number | undefined;
    return navigation.addListener('state', (event) => {
      const next = event.data.state.index;
      const changed = index !== undefined && next !== index;
      index = next;
      if (!changed || !latest.current.isEditMode) return;
      refetch();
      // Forgets the group of the abandoned edit; otherwise a later Done without any reorder would
      // send that group again.
      lastEditGroupId.current = undefined;
      setUpdating(false);
      setEditMode(false);
    });
  }, [navigation, refetch]);

  // Back from the background, edit mode ends quietly: no refetch, the unsaved order stays.
  useEffect(() => {
    // The check needs the previous state as well as the new one, so the last value is kept here
    // and updated after each event, whether or not edit mode ended.
    let last = 'active';
    const subscription = appState().addEventListener('change', (next) => {
      if (isAppStateActiveAfterBackground(last, next) && latest.current.isEditMode) setEditMode(false);
      last = next;
    });
    return () => subscription.remove();
  }, []);

  // The single entry point for a new order, used by dragging and by renaming. It changes local
  // state alone; sending waits for handleSave.
  const handleChangeOrder = useCallback(
    (rows: FavoriteRow[], groupId?: GroupId) => {
      if (groupId !== undefined) {
        // Read through the ref to get the group as it is now. If the group is no longer in the
        // store, no order is written for it.
        const group = latest.current.favoriteGroups.find((entry) => entry.id === groupId);
        if (group) dispatch(updateLocalFavoriteGroupWidgets(groupId, reorderedGroupEntries(group, rows)));
      } else {
        // Kept as given, with rootTopic, so that handleRename can pass this order on or apply it
        // again later.
        updatedWidgets.current = rows;
        dispatch(updateLocalWidgets(rows.map(({ rootTopic: _rootTopic, ...row }) => row)));
      }
      lastEditGroupId.current = groupId;
    },
    [dispatch],
  );

  // Takes the group from the store, where handleChangeOrder has already put the new order, so no
  // rows need to be passed in. If no group was noted, or the noted one is gone, the root list is
  // sent. Edit mode ends whether the request succeeds or fails.
  const handleSave = async () => {
    setUpdating(true);
    const groupId = lastEditGroupId.current;
    const group = groupId === undefined ? undefined : favoriteGroups.find((entry) => entry.id === groupId);
    try {
      if (group) {
        await dispatch(
          updateFavoriteGroup({ groupId: group.id, payload: { groupName: group.name, widgets: group.widgets } }),
        );
      } else {
        // The store's own rows go out, not the ones withRootTopics built for display.
        await dispatch(updateWidgetList(rawFavorites));
      }
    } finally {
      setUpdating(false);
      setEditMode(false);
    }
  };

  // With a group id the widget leaves that group and the favourites themselves are not touched.
  // Without one it is removed from the favourites, remotely first and locally after that has
  // succeeded, so a failed request never makes a row vanish.
  const handleDeleteWidget = useCallback(
    async (row: FavoriteRow, groupId?: GroupId) => {
      if (groupId !== undefined) {
        void dispatch(removeFavoriteGroupWidgets({ groupId, widgetIds: [row.favoriteWidgetId] }));
        return;
      }
      try {
        await dispatch(removeRemoteWidgetFromFavorite(row.favoriteWidgetId));
      } catch {
        return; // kept: the action has said what there is to say
      }
      dispatch(removeLocalWidgetFromFavorite(row.favoriteWidgetId));
    },
    [dispatch],
  );

  const handleRename = useCallback(
    (row: FavoriteRow) => {
      // Must be set before navigating, because the focus effect reads it when this screen is shown
      // again.
      editInputRedirect.current = true;
      navigate(ROUTES.EDIT_INPUT, {
        title: t('Widget name'),
        value: row.name ?? '',
        keyboardType: 'default',
        onGoBack: routeCallback(() => {
          // Puts the unsaved root order back into the store on return. If the root list was not
          // reordered since the last ordinary focus, there is nothing to apply.
          if (updatedWidgets.current) handleChangeOrder(updatedWidgets.current);
        }),
        onSave: routeCallback(({ value }: { value: string }) => {
          // Leaves the input screen before checking the value, so the alert for an empty title
          // appears over the favourites and nothing is renamed.
          navigation.goBack();
          if (value === '') {
            Alert.alert(t('Error'), t('Title can`t be empty'));
            return;
          }
          // The display field is removed and the new text is sent as title; the other fields of
          // the row travel unchanged.
          const { rootTopic: _rootTopic, ...widget } = row;
          void dispatch(
            renameWidget({
              widget: { ...widget, title: value },
              orderedWidgets: updatedWidgets.current?.map(({ rootTopic: _topic, ...entry }) => entry),
              // The returned list passes through handleChangeOrder without a group id, so it is
              // treated like a root reorder and becomes the order that the next rename starts
              // from.
              onSuccess: ({ updatedList }) => handleChangeOrder(updatedList),
            }),
          );
        }),
      });
    },
    [dispatch, handleChangeOrder, navigate, navigation, t],
  );

  // A function rather than a value, so the list learns the focus state at the moment it asks, not
  // as it was at the last render.
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  // Shared by the single list and the tabs. The group id is captured here, so moves and deletions
  // inside a tab reach the handlers with their group, while the plain list passes none.
  const renderList = (rows: FavoriteRow[], groupId?: GroupId) => (
    <FavoriteWidgetsList
      listData={rows}
      groupId={groupId}
      isEditMode={isEditMode}
      isTabFocused={isFocused}
      navigation={navigation}
      onChangeOrder={(order) => handleChangeOrder(order, groupId)}
      onDeleteWidget={(row) => void handleDeleteWidget(row, groupId)}
      onRenameWidget={handleRename}
      onCallActionSheet={() => setToastCanBeVisible(false)}
      onCloseActionSheet={() => setToastCanBeVisible(true)}
      onNavigateToDevices={() => navigate(ROUTES.DEVICES)}
    />
  );

  // A failed load ends the waiting: the notice below says why.
  if ((isLoading || isLoadingGroups) && !isListEmpty && !failure) {
    // Reloads come through here too, even when rows are already present, and the list is then
    // unmounted. Edit mode and the refs live in this component and therefore survive it.
    return (
      <View style={styles.page} testID={`screen-${ROUTES.FAVORITE}`}>
        <CustomActivityIndicator colorMode={colorMode} isFullscreen testID="favorites-loading" />
      </View>
    );
  }

  // Four outcomes follow. A failure with rows shows the notice above them, and a failure without
  // rows shows the notice alone, since the empty screen would wrongly suggest that there are no
  // favourites. Without a failure, zero rows give the empty screen, and otherwise the list
  // appears, in tabs once at least one group exists.
  const hasFavorites = favorites.length > 0;
  return (
    <View style={styles.page} testID={`screen-${ROUTES.FAVORITE}`}>
      <PageBackground>
        <View style={styles.page} testID="favorites-screen">
          <TabHeading title={t('Favorites')}>
            <NotificationIcon />
            {hasFavorites && !isEditMode ? (
              <CustomIcon
                accessibilityLabel={t('a11y.edit')}
                testID="favorites-edit"
                type="pencil"
                size={22}
                color={colors.TEXT_PRIMARY}
                onPress={() => setEditMode(true)}
              />
            ) : null}
            {hasFavorites && isEditMode ? (
              isUpdating ? (
                <Spinner testID="favorites-saving" size={20} color={colors.PRIMARY} />
              ) : (
                <Pressable testID="favorites-done" accessibilityRole="button" onPress={() => void handleSave()}>
                  <CustomText style={[styles.done, { color: colors.TEXT_PRIMARY }]}>{t('Done')}</CustomText>
                </Pressable>
              )
            ) : null}
          </TabHeading>
          {failure ? <LoadFailureNotice testID="favorites-load-failure" failure={failure} onRetry={refetch} /> : null}
          {!hasFavorites && failure ? null : !hasFavorites ? (
            <FavoriteEmptyScreen onNavigateToDevices={() => navigate(ROUTES.DEVICES)} />
          ) : (
            <GroupsTip isToastCanBeVisible={isToastCanBeVisible}>
              {favoriteGroups.length > 0 ? (
                <WidgetsTabs
                  favoriteGroups={favoriteGroups}
                  favoriteWidgets={favorites}
                  renderList={renderList}
                  isEditMode={isEditMode}
                />
              ) : (
                renderList(favorites)
              )}
            </GroupsTip>
          )}
        </View>
      </PageBackground>
    </View>
  );
}

export const FavoriteScreen = withNoConnectionMessage(FavoriteScreenView, { color: 'secondary' });

const styles = StyleSheet.create({
  page: { flex: 1 },
  done: { fontSize: 17, fontWeight: '700' },
});
