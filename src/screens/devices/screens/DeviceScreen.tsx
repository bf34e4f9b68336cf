/*
 * Draws the page of one device from its layout: a header, a tab bar and widget rows, or a loader
 * or empty view in their place. The route's deviceId picks the device out of the store, and that
 * record feeds useDeviceLayoutData. The layout's tabs are then filtered by their conditions,
 * turned into pages and handed to DeviceTabBar. Refs hold what must outlast a redraw without
 * causing one, such as the remembered tab and the previous tab count. Effects watch the same store
 * data and send the user to the Devices tab when the device becomes restricted or disappears.
 */
import { ScreenHeading } from '@/components/screen/ScreenHeading';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { FEATURE_CONFIG } from '@/infra/config';
import { allowFontScaling } from '@/infra/platform';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import type { ScreenProps } from '@/navigation/paramList';
import { FIXED_TITLE_SIZE } from '@/navigation/screenTypes';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { LoadingIndicator } from '@/components/loading/LoadingIndicator';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { Toast, toastHost } from '@/components/toast';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { fetchFavorite } from '@/app_state/favorite/favoriteActions';
import { fetchFavoriteGroups } from '@/app_state/favorite/favoriteGroupActions';
import { favoriteGroupsSelector } from '@/app_state/slices/favoriteGroups';
import { FavoriteGroupModal, type FavoriteGroupModalHandle } from '@/screens/favorites/components/FavoriteGroupModal';
import { checkIsConditionTrue, type ConditionTabConfig } from '@/widgets/layoutRules/conditions';
import { getWidgetDataByTopic } from '@/widgets/readPath';
import { checkIsDeviceToShare } from '@/app_state/sharing/eligibility';
import { DeviceTabBar, type TabPage } from '../components/DeviceTabBar';
import { DeviceWidgetsList } from '../components/DeviceWidgetsList';
import { SpecificStatuses } from '../components/SpecificStatuses';
import { Status, statusWord, useBrokerHeard } from '../components/Status';
import { useRestrictedDevicesPolling } from '../useRestrictedDevicesPolling';
import { liveDevicesOf, deviceSelector, type LayoutWidget } from '../deviceSources';
import {
  EMPTY_TAB_ROUTE,
  initialTabRoute,
  tabRouteName,
  TABS_REBUILD_MS,
  visibleTabs,
  type LayoutTabRecord,
} from '../deviceTabs';
import { hasSpecificStatuses, isAnyRebootRequired } from '../specificStatuses';
import { useDeviceLayoutData } from '../useDeviceLayoutData';
import { logFailure } from '@/infra/log';

/**
 * In milliseconds: 8000 keeps the toast up for eight seconds, during which it can be tapped to
 * open the group choice.
 */
const ADDED_TOAST_MS = 8000;
const ADDED_TOAST_BOTTOM = 30;

/**
 * This selector and the next read through a slice that may be missing and then give undefined. The
 * fallback object is only read from, never returned, so a missing slice does not yield a new value
 * on each call and force redraws.
 */
const restrictedSelector = (state: StoreState) =>
  ((state.devices ?? {}) as { restrictedDevices?: Record<string, true> }).restrictedDevices;
const currentUserIdSelector = (state: StoreState) =>
  ((state.users ?? {}) as { currentUser?: { id?: unknown } }).currentUser?.id;

/**
 * Fills the page in two cases: there is no layout (withTexts true, with advice and a refresh
 * button), or there is a layout that leaves no tab to show (withTexts false, the picture alone).
 * Only the first case uses onRefresh, hence it is optional.
 */
function EmptyInterface({ withTexts, onRefresh }: { withTexts: boolean; onRefresh?: () => void }) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  return (
    <View style={styles.empty} testID={withTexts ? 'device-empty-interface' : 'device-no-visible-tabs'}>
      <CustomIcon type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'} size={160} color="none" />
      {withTexts ? (
        <>
          <CustomText style={styles.emptyText}>{t('There is no interface created')}</CustomText>
          <CustomText style={styles.emptyText}>{t('Please create it in the vendor panel and update')}</CustomText>
          <CustomButton
            testID="device-refresh-interface"
            type="secondary"
            title={t('Refresh interface')}
            onPress={onRefresh}
            containerStyle={styles.emptyButton}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The device may be undefined on any drawing, because the page can open before its record arrives
 * and the record can vanish later. Code added here has to allow for that, as the optional chaining
 * below does.
 */
function DeviceScreenView({ navigation, route }: ScreenProps<'DEVICE'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const brokerHeard = useBrokerHeard();
  const { navigate } = navigation;
  const { deviceId, productId, userId } = route.params ?? {};
  const device = useSelector((state: StoreState) => deviceSelector(state, deviceId));
  const restrictedDevices = useSelector(restrictedSelector);
  const currentUserId = useSelector(currentUserIdSelector);
  const { data, isFetching, isFirmwareUpdating, onRefreshSchema } = useDeviceLayoutData(device, productId);
  const dispatch = useAppDispatch();
  const hasFavoriteGroups = useSelector((state: StoreState) => favoriteGroupsSelector(state).length > 0);
  const groupModal = useRef<FavoriteGroupModalHandle>(null);
  // Carries the newest group flag and translator to onAddFavoriteWidget. That callback has no
  // dependencies and keeps one identity, so values it closed over directly would stay those of the
  // first drawing.
  const favoriteFacts = useRef({ hasFavoriteGroups, t });
  favoriteFacts.current = { hasFavoriteGroups, t };

  // Part of the tab bar's key: a new timestamp makes React discard the bar and mount a fresh one
  // after a successful refresh.
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  const [isDeviceRestricted, setDeviceRestricted] = useState(false);
  const [isChangingNumberOfTabs, setChangingNumberOfTabs] = useState(false);
  const keptCount = useRef<number | null>(0);
  // Route name of the tab last opened or pressed, empty until there is one. It lives outside the
  // tab bar, so the choice survives when the bar is remounted or replaced by the loader.
  const remembered = useRef('');
  // Read when a set fails, possibly long after the rows were drawn: a page that was left or covered says no.
  const isMounted = useRef(true);
  // The effect does nothing on mounting; only its cleanup matters, which runs when the page is
  // removed.
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // Both questions are needed: a page covered by another screen is still mounted but no longer
  // focused.
  const isScreenFocused = useCallback(() => isMounted.current && navigation.isFocused(), [navigation]);

  // Header: back to the Devices tab, state and title in the middle, share and settings on the right.
  const title = getDeviceTitle(device);
  const showStatuses = FEATURE_CONFIG.IS_SHOW_SPECIFIC_STATUS && hasSpecificStatuses(device);
  const attention = isAnyRebootRequired(device);
  const canShare = useSelector((state: StoreState) => checkIsDeviceToShare(device, state));
  // Runs as a layout effect so the header is set before the page is painted. The header pieces
  // close over the values listed as dependencies, so a value newly used in them must join that
  // list or the header will show an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      ...FIXED_TITLE_SIZE,
      headerStyle: { backgroundColor: colors.BACKGROUND_SECONDARY },
      headerShadowVisible: false,
      headerBackVisible: false,
      // Names the Devices tab as its target instead of going one step back, so it leads to the
      // same place however the page was opened.
      headerLeft: () => (
        <CustomIcon
          accessibilityLabel={t('a11y.back')}
          testID="device-back"
          type="arrowLeft"
          size={26}
          color={colors.TEXT_PRIMARY}
          onPress={() => navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true })}
        />
      ),
      // The label read aloud joins the state word and the title, and filter(Boolean) drops an
      // empty one so no stray space is left. The word depends on brokerHeard, which is why that
      // value is among the effect's dependencies.
      headerTitle: () => (
        <View style={styles.titleWrapper} testID="device-header-title">
          {showStatuses ? (
            <SpecificStatuses
              isRebootRequired={attention}
              deviceId={deviceId}
              onPress={() =>
                navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.SPECIFIC_STATUSES, params: { deviceId } })
              }
            />
          ) : null}
          <Status state={device?.state as string | undefined} size="big" style={styles.deviceStatus} />
          <ScreenHeading
            numberOfLines={1}
            allowFontScaling={false}
            style={styles.title}
            aria-label={[statusWord(device?.state, brokerHeard), title].filter(Boolean).join(' ')}
          >
            {title}
          </ScreenHeading>
        </View>
      ),
      // Sharing receives the whole device record, so its icon also waits for the device to exist.
      // Settings receives only the id and is offered regardless.
      headerRight: () => (
        <View style={styles.rightIcons}>
          {canShare && device ? (
            <CustomIcon
              accessibilityLabel={t('a11y.share')}
              testID="device-share"
              type="share"
              size={24}
              color={colors.TEXT_PRIMARY}
              style={styles.sharingControl}
              onPress={() => navigation.push(ROUTES.DEVICE_SHARING, { device })}
            />
          ) : null}
          <CustomIcon
            accessibilityLabel={t('a11y.settings')}
            testID="device-settings"
            type="settings"
            size={24}
            color={colors.TEXT_PRIMARY}
            style={styles.settings}
            onPress={() => navigate(ROUTES.DEVICE_SETTINGS, { deviceId })}
          />
        </View>
      ),
    });
  }, [navigation, navigate, title, colors, showStatuses, attention, device, deviceId, canShare, brokerHeard, t]);

  // A deep link for another account: say so, and stay.
  useEffect(() => {
    // Both ids are compared as text, so a link's "12" matches a stored 12. A link without a user
    // gives an empty string and raises no alert.
    const fromLink = userId === null || userId === undefined ? '' : String(userId);
    if (fromLink && fromLink !== String(currentUserId ?? ''))
      Alert.alert(t('Error'), t('The device is connected to another account'));
    // Checked when the page opens and when the link's user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  useRestrictedDevicesPolling();
  useFocusEffect(
    useCallback(() => {
      // The groups are loaded on each focus, as they decide which toast a new favourite gets.
      void dispatch(fetchFavoriteGroups());
      // Runs when the page loses focus or is removed: the favourites are loaded again to take in
      // what was changed here, and the toast is hidden so that it does not linger over the next
      // screen.
      return () => {
        void Promise.resolve(dispatch(fetchFavorite())).catch(logFailure('Loading the favourites failed'));
        Toast.hide();
      };
    }, [dispatch]),
  );

  // A favourite the server has created: say so, and with groups offer to put it into some.
  const onAddFavoriteWidget = useCallback((favoriteId: string | number) => {
    // Read at the moment of the call, so groups loaded after the rows were drawn still count.
    const { hasFavoriteGroups: withGroups, t: translate } = favoriteFacts.current;
    const placing = { position: 'bottom', visibilityTime: ADDED_TOAST_MS, bottomOffset: ADDED_TOAST_BOTTOM } as const;
    // Without groups there is nothing to choose from, so this toast is a plain notice with no
    // press action.
    if (!withGroups) {
      toastHost.show({
        ...placing,
        type: 'iconToast',
        text1: translate('Added to Favorites'),
        props: { iconType: 'bookmark' },
      });
      return;
    }
    toastHost.show({
      ...placing,
      type: 'actionToast',
      text1: translate('Added to Favorites'),
      text2: translate('Click to add to the group'),
      props: {
        iconType: 'bookmark',
        // The toast goes first so that it does not cover the modal. The modal is not mounted while
        // the loader shows, which leaves the ref empty and makes the call do nothing.
        onPress: () => {
          toastHost.hide();
          groupModal.current?.openModal({ widgetId: favoriteId });
        },
      },
    });
  }, []);

  // A restricted device leaves: one alert, then the Devices tab.
  const restricted = Boolean(deviceId && restrictedDevices?.[deviceId]);
  useEffect(() => {
    // The flag is set once and not cleared while the page lives. Without it, a new translator or
    // navigate function would rerun the effect and raise the alert a second time.
    if (!restricted || isDeviceRestricted) return;
    Alert.alert(t('The device is not available now'));
    setDeviceRestricted(true);
    // The Devices tab lives inside the tab navigator below this page: go back to it, never push another.
    navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true });
  }, [restricted, isDeviceRestricted, navigate, t]);

  // A device the user no longer has (its share ended or was hidden) leaves for the Devices tab, as a
  // deleted one does, instead of a page loading forever; a page opened before its device arrived waits.
  const hadDevice = useRef(false);
  // Reduced to a boolean so that the effect below runs when the device appears or disappears, not
  // on each change to its record.
  const hasDevice = device !== undefined;
  useEffect(() => {
    // Going from no device to a device only notes the arrival. Going from a device to none leaves
    // the page, and the note is cleared first so that one loss navigates once.
    if (hasDevice) hadDevice.current = true;
    else if (hadDevice.current) {
      hadDevice.current = false;
      navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true });
    }
  }, [hasDevice, navigate]);

  const layoutTabs = (data as { tabs?: LayoutTabRecord[] } | undefined)?.tabs;
  // Tab conditions are checked against every store change; the page redraws when a tab's visibility does.
  const rootTopic = device?.rootTopic ?? '';
  const username = device?.username;
  // Each run builds a new array, so shallowEqual is what prevents a redraw on each store change:
  // [true, false] followed by another [true, false] counts as equal.
  const shownTabs = useSelector((state: StoreState) => {
    const devicesList = liveDevicesOf(state);
    // Conditions name fields relative to the device: with root topic "a/b", the field "c" is read
    // from "a/b/c".
    const read = (field: string) => getWidgetDataByTopic(devicesList, { topic: `${rootTopic}/${field}`, username });
    return (layoutTabs ?? []).map((tab) => {
      const condition = tab.data?.conditionTabConfig as ConditionTabConfig | undefined;
      // A tab without a condition is always shown.
      return !condition || checkIsConditionTrue({ condition, getDataByTopic: read });
    });
  }, shallowEqual);
  // The results are stored by position but looked up by tab.id, so this relies on the two
  // agreeing. An id with no result reads as undefined, which is not false, and its tab is shown.
  const tabs = visibleTabs(layoutTabs, (tab) => shownTabs[tab.id] !== false);
  // Null means there is no layout yet, which is different from 0, a layout with no visible tab.
  const count = tabs ? tabs.visible.length : null;

  useEffect(() => {
    // The previous count has to be read before the next line overwrites it, or the two would
    // always be equal.
    const kept = keptCount.current;
    keptCount.current = count;
    // The ref starts at 0, so the first run merely records the count. Later, 3 tabs becoming 2
    // passes this test and puts the loader in place of the tab bar.
    if (kept === 0 || kept === count) return undefined;
    setChangingNumberOfTabs(true);
    const timer = setTimeout(() => setChangingNumberOfTabs(false), TABS_REBUILD_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // The key changes only on success, so a failed refresh leaves the current tab bar mounted.
  const refreshPage = useCallback(
    () => onRefreshSchema({ onSuccess: () => setRefreshKey(Date.now()) }),
    [onRefreshSchema],
  );
  const widgetsObj = (data as { widgetsObj?: Record<string, LayoutWidget> } | undefined)?.widgetsObj ?? {};

  // Lets the memo below compare the visible tabs by content, their ids and titles, instead of by
  // object identity.
  const visibleTabsKey = JSON.stringify(tabs?.visible.map((tab) => [tab.id, tab.title]));
  const pages: TabPage[] = useMemo(() => {
    if (!tabs) {
      return [
        {
          route: EMPTY_TAB_ROUTE,
          title: t('Widgets'),
          // Calls onRefreshSchema without a success handler, since this placeholder has no widget
          // rows to remount.
          render: () => <EmptyInterface withTexts onRefresh={() => void onRefreshSchema()} />,
        },
      ];
    }
    return tabs.visible.map((tab) => ({
      route: tabRouteName(tab),
      title: tab.title,
      render: () => {
        const layoutTab = tabs.all.find((entry) => entry.id === tab.id);
        // The tab lists widget ids in display order. An id with no entry in widgetsObj is dropped
        // instead of reaching the list as undefined.
        const widgets = (layoutTab?.widgets ?? []).map((id) => widgetsObj[id]).filter(Boolean);
        return (
          <DeviceWidgetsList
            widgets={widgets}
            deviceId={deviceId ?? ''}
            onRefreshSchema={refreshPage}
            isScreenFocused={isScreenFocused}
            navigation={navigation}
            onAddFavoriteWidget={onAddFavoriteWidget}
          />
        );
      },
    }));
    // Rebuilt on every drawing, as the layout and conditions are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleTabsKey, data, deviceId, refreshPage, isScreenFocused, t]);

  // A fetch shows the loader only while there are no tabs, so a refresh in the background does not
  // blank a page already drawn. A firmware update or a changing tab count shows it even over
  // existing tabs.
  const showLoader = (!tabs && isFetching) || isChangingNumberOfTabs || isFirmwareUpdating;
  let content;
  if (showLoader) {
    content = (
      <View style={styles.loader} testID="device-loading">
        <LoadingIndicator
          color="grey"
          withLogo={false}
          containerStyles={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
        />
      </View>
    );
  } else if (tabs && tabs.visible.length === 0) {
    content = <EmptyInterface withTexts={false} />;
  } else {
    // Without a layout the bar still renders, with the single placeholder page and an empty
    // initial route.
    const initialRoute = tabs ? initialTabRoute(remembered.current, tabs.visible) : '';
    // Written only when there is a layout, so the placeholder cannot wipe out the remembered tab.
    if (tabs) remembered.current = initialRoute;
    content = (
      <DeviceTabBar
        key={`${colorMode}${refreshKey}`}
        pages={pages}
        initialRoute={initialRoute}
        colorMode={colorMode}
        allowFontScaling={allowFontScaling}
        onTabPress={(routeName) => {
          // Kept in a ref because the bar has already moved by itself; the name is needed only at
          // the next mount, for example when a colour mode change alters the key.
          remembered.current = routeName;
          void Promise.resolve(dispatch(fetchFavorite())).catch(logFailure('Loading the favourites failed'));
          void dispatch(fetchFavoriteGroups());
        }}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND_SECONDARY }]} testID="device-screen">
      {content}
      {showLoader ? null : <FavoriteGroupModal modalRef={groupModal} />}
    </View>
  );
}

/** The page of one device: one tab of widget rows per layout tab. */
export const DeviceScreen = withNoConnectionMessage(withNavigationBar(DeviceScreenView, 'secondary'));

/**
 * The title may take at most 85% of its row and is cut to one line, which leaves room for the
 * state beside a long name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', marginTop: 8 },
  emptyButton: { marginTop: 24, alignSelf: 'stretch' },
  titleWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deviceStatus: { margin: 0 },
  title: { fontWeight: '600', maxWidth: '85%', fontSize: 17 },
  rightIcons: { flexDirection: 'row', alignItems: 'center' },
  sharingControl: { marginRight: 5 },
  settings: { marginRight: 16 },
});
