import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DevicesSortBy } from '@/app_state/slices/devices';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { FEATURE_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { changeDevicesSort, devicesSortBySelector, loadDevicesSort } from '@/app_state/devices/devicesSort';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { useOpenInitialModal } from '@/app/shell/navigation/useOpenInitialModal';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { PageBackground } from '@/components/page/PageBackground';
import { TabHeading } from '@/components/page/TabHeading';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { withCheckBiometrics } from '@/screens/auth/biometrics/withCheckBiometrics';
import { withKeyboardEvents, type KeyboardEventsProps } from '@/components/keyboard/withKeyboardEvents';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';
import { DeviceIcon } from '@/components/deviceIcon';
import { keyboard } from '@/platform/keyboard';
import { CARD_HEIGHT, DeviceBtn } from '../components/DeviceBtn';
import { DevicesEmptyDescription } from '../components/DevicesEmptyDescription';
import { DevicesSearchBox } from '../components/DevicesSearchBox';
import { NotificationIcon } from '@/screens/notifications/screenList';
import { checkIsUnreadNotificationsExist } from '@/app_state/notifications/notificationActions';
import {
  EDIT_MODE_OFF_AFTER_BLUR_MS,
  filterByName,
  FORCE_HIDE_LOADERS_MS,
  hasKnownProduct,
  prepareNameOrder,
  sortByName,
  sortByStatus,
  type DevicesTab,
} from '../deviceLists';
import {
  getListOfAcceptedSharings,
  getRestrictedDevices,
  getSharedDevices,
  fetchDevicesId,
  fetchLayoutsByProductId,
  fetchSelectedWidgets,
  isUserLogedInSelector,
  layoutsByProductIdSelector,
  ownDeviceCardsSelector,
  productsByIdsSelector,
  sharedDeviceCardsSelector,
  widgetsByDeviceIdSelector,
  type DeviceCard,
  type MergedDevice,
} from '../deviceSources';
import { useRestrictedDevicesPolling } from '../useRestrictedDevicesPolling';
import { checkIsShowLoader, loadingFlags } from '../loadingFlags';
import { devicesLoadingFlagsSelector } from '../devicesListFlags';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { whenIdle } from '@/components/utils/whenIdle';

type Props = ScreenProps<'DEVICES'> & Partial<KeyboardEventsProps>;

/** A card with its margins: every row of the grid is this tall. */
const CARD_ROW_HEIGHT = CARD_HEIGHT + 16;
const GRID_TOP = 8;
const CARD_COLUMNS = 2;
// About two phone screens of cards before the first scroll. The list counts
// its rows, not its cards: two cards make one row.
const INITIAL_CARDS = 16;
const INITIAL_ROWS = INITIAL_CARDS / CARD_COLUMNS;

const cardKey = (device: DeviceCard) => device.id;
const cardRowLayout = (_data: ArrayLike<DeviceCard> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: GRID_TOP + CARD_ROW_HEIGHT * index,
  index,
});

function useDevicesLists() {
  const ownDevices = useSelector(ownDeviceCardsSelector);
  const sharedDevices = useSelector(sharedDeviceCardsSelector);
  const productsByIds = useSelector(productsByIdsSelector);
  const widgetsByDeviceId = useSelector(widgetsByDeviceIdSelector);
  const flags = useSelector(devicesLoadingFlagsSelector);
  const loading = loadingFlags({
    ...flags,
    ownDevicesCount: ownDevices.length,
    sharedDevicesCount: sharedDevices.length,
    productsCount: Object.keys(productsByIds).length,
  });
  return { ownDevices, sharedDevices, productsByIds, widgetsByDeviceId, ...loading };
}

function DevicesScreenView({ navigation, route, isKeyboardVisible = false, keyboardHeight = 0 }: Props) {
  const { t, i18n } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { navigate } = navigation;
  const showActionSheetWithOptions = useThemedActionSheet();
  const isUserLogedIn = useSelector(isUserLogedInSelector);
  const { width } = useWindowDimensions();
  const { ownDevices, sharedDevices, productsByIds, widgetsByDeviceId, isLoading, isSharedLoading } = useDevicesLists();

  const [searchQuery, setSearchQuery] = useState('');
  const [showSearch, setShowSearch] = useState(false);
  const [activeTab, setActiveTab] = useState<DevicesTab>('MY_DEVICES');
  const sortBy = useSelector(devicesSortBySelector);
  const [isEditMode, setEditMode] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [forceHideLoaders, setForceHideLoaders] = useState(false);
  const pressLatch = useRef(false);
  const searchRef = useRef<TextInput>(null);

  const isDevicesExist = ownDevices.length > 0 || sharedDevices.length > 0;
  const latest = useRef({ activeTab, isDevicesExist, isUserLogedIn });
  latest.current = { activeTab, isDevicesExist, isUserLogedIn };

  useOpenInitialModal(route.params?.initialModal);

  // Cards need the catalogue and the chosen card widgets; load them when the store has none yet.
  const catalogueKnown = Object.keys(productsByIds).length > 0;
  useEffect(() => {
    if (catalogueKnown) return;
    void Promise.resolve(dispatch(fetchDevicesId())).catch(() => {});
    void Promise.resolve(dispatch(fetchSelectedWidgets())).catch(() => {});
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The name order's comparison is built while the page is idle, before the devices arrive.
  useEffect(() => whenIdle(prepareNameOrder), []);

  // Stored order, and the loaders' time limit.
  useEffect(() => {
    void dispatch(loadDevicesSort());
    const timer = setTimeout(() => setForceHideLoaders(true), FORCE_HIDE_LOADERS_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Blur ends edit mode a moment later; an unmounted tab must not be touched.
  const editModeOffTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(editModeOffTimer.current);
    };
  }, []);

  // A push message opened from the background shows the notification centre over this tab.

  const fetchShared = useCallback(async () => {
    void Promise.resolve(dispatch(getListOfAcceptedSharings())).catch(() => {});
    try {
      await dispatch(getSharedDevices());
    } catch {
      // Shared lists keep what they had.
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      pressLatch.current = false;
      void Promise.resolve(dispatch(checkIsUnreadNotificationsExist())).catch(() => undefined);
      const { activeTab: tab, isDevicesExist: exist } = latest.current;
      if (tab === 'SHARED_DEVICES' && !exist) setActiveTab('MY_DEVICES');
      if (tab === 'SHARED_DEVICES') void fetchShared();
      return () => {
        clearTimeout(editModeOffTimer.current);
        if (isMounted.current)
          editModeOffTimer.current = setTimeout(() => setEditMode(false), EDIT_MODE_OFF_AFTER_BLUR_MS);
      };
    }, [dispatch, fetchShared]),
  );
  useRestrictedDevicesPolling();

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (FEATURE_CONFIG.IS_RESTRICTED_DEVICES_ENABLE) await dispatch(getRestrictedDevices());
      await fetchShared();
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, fetchShared]);

  const hideSearch = useCallback(() => {
    setSearchQuery((query) => {
      if (query === '') setShowSearch(false);
      return query;
    });
  }, []);

  const openSearch = () => {
    setShowSearch(true);
    setTimeout(() => searchRef.current?.focus(), 0);
  };

  const openPairing = useCallback(() => {
    if (FEATURE_CONFIG.PAIRING.isMarketListShoudBeHided)
      navigate(ROUTES.DEVICES_PAIRING_FIRST_STEP, { pairingMode: 'wifi' });
    else navigate(ROUTES.DEVICES_PAIRING);
  }, [navigate]);

  const handleDevicePress = useCallback(
    (device: MergedDevice) => {
      if (isKeyboardVisible && showSearch) {
        keyboard.dismiss();
        hideSearch();
        return;
      }
      if (pressLatch.current) return;
      pressLatch.current = true;
      // Keyed by the device, so its page is one entry however it is reached; navigate() takes no key itself.
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: ROUTES.DEVICE,
          key: device.id,
          params: {
            title: getDeviceTitle(device),
            productId: device.firmwareName,
            userId: null,
            headerTitleAllowFontScaling: false,
            deviceId: device.id,
          },
        },
      });
    },
    [isKeyboardVisible, showSearch, hideSearch, navigation],
  );

  const handleEditPress = useCallback(
    (device: MergedDevice) => {
      const selected = widgetsByDeviceId[device.id]?.widgetId ?? undefined;
      navigate(ROUTES.DEVICE_SENSORS, { device, selectedWidgetId: selected });
    },
    [navigate, widgetsByDeviceId],
  );
  const handleLongPress = useCallback(() => setEditMode(true), []);

  const changeSort = (value: DevicesSortBy) => dispatch(changeDevicesSort(value));
  const openSortSheet = () => {
    showActionSheetWithOptions(
      { options: [t('By name'), t('By status'), t('Cancel')], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) changeSort('name');
        if (index === 1) changeSort('status');
      },
    );
  };

  const cards = useMemo(() => {
    const source = activeTab === 'MY_DEVICES' ? ownDevices : sharedDevices;
    const filtered = filterByName(source, searchQuery, productsByIds);
    return sortBy === 'status' ? sortByStatus(filtered) : sortByName(filtered);
  }, [activeTab, ownDevices, sharedDevices, searchQuery, productsByIds, sortBy]);

  // Cards draw their chosen widget from the product layout: load the ones not yet known.
  const layouts = useSelector(layoutsByProductIdSelector);
  const missingLayouts = useMemo(() => {
    const wanted = new Map<string, { id: string; firmwareVersion: string }>();
    for (const device of [...ownDevices, ...sharedDevices]) {
      const { firmwareName, firmwareVersion } = device;
      if (!widgetsByDeviceId[device.id]?.widgetId || !firmwareName || firmwareVersion === undefined) continue;
      if (!layouts[firmwareName]?.[firmwareVersion])
        wanted.set(`${firmwareName}/${firmwareVersion}`, { id: firmwareName, firmwareVersion });
    }
    return [...wanted.values()];
  }, [ownDevices, sharedDevices, widgetsByDeviceId, layouts]);
  const missingKey = missingLayouts.map((entry) => `${entry.id}/${entry.firmwareVersion}`).join(',');
  useEffect(() => {
    if (missingLayouts.length > 0)
      void Promise.resolve(dispatch(fetchLayoutsByProductId({ list: missingLayouts }))).catch(() => {});
    // Keyed by the missing entries, not by the list's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missingKey, dispatch]);

  const loaders = checkIsShowLoader({
    forceHideLoaders,
    isLoading,
    isSharedLoading,
    sharedDevicesCount: sharedDevices.length,
    activeTab,
  });
  const hasCards = cards.length > 0;
  const hasKnownDevices = hasKnownProduct([ownDevices, sharedDevices], productsByIds);
  const cardWidth = width / 2 - 26;
  const lang = i18n.language;

  // The grid is a virtual list: only the rows near the screen are drawn.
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
        onPress={handleDevicePress}
        onLongPress={handleLongPress}
        onEditPress={handleEditPress}
        style={{ width: cardWidth, margin: 8 }}
        colorMode={colorMode}
        t={t}
        lang={lang}
      />
    ),
    [colorMode, widgetsByDeviceId, isEditMode, handleDevicePress, handleLongPress, handleEditPress, cardWidth, t, lang],
  );
  const refreshState = useRef({ isRefreshing, handleRefresh, isEditMode, indicator: colors.PRIMARY });
  refreshState.current = { isRefreshing, handleRefresh, isEditMode, indicator: colors.PRIMARY };
  const renderScroll = useCallback(
    (props: object) => (
      <RefreshableScrollView
        {...props}
        refreshing={refreshState.current.isRefreshing}
        onRefresh={() => void refreshState.current.handleRefresh()}
        refreshEnabled={!refreshState.current.isEditMode}
        indicatorColor={refreshState.current.indicator}
      >
        {null}
      </RefreshableScrollView>
    ),
    // Drawn again when what the pull shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isRefreshing, isEditMode, colors.PRIMARY],
  );

  const heading = !loaders.main ? (
    <TabHeading title={t('Devices')} iconsFill>
      {showSearch && isDevicesExist ? (
        <DevicesSearchBox
          searchQuery={searchQuery}
          onChangeSearch={setSearchQuery}
          hideSearch={hideSearch}
          searchRef={searchRef}
          isDevicesExist={isDevicesExist}
          colorMode={colorMode}
          t={t}
        />
      ) : null}
      {!showSearch && hasCards ? (
        <CustomIcon
          accessibilityLabel={t('a11y.search')}
          testID="devices-search-open"
          type="search"
          size={24}
          color={colors.TEXT_PRIMARY}
          onPress={openSearch}
          style={styles.headingIcon}
        />
      ) : null}
      {!showSearch ? <NotificationIcon /> : null}
    </TabHeading>
  ) : null;

  const tabs =
    hasKnownDevices && !loaders.main ? (
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['MY_DEVICES', 'SHARED_DEVICES'] as const).map((tab) => (
          <Pressable
            key={tab}
            testID={`devices-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={activeTab === tab}
            onPress={() => {
              setActiveTab(tab);
              if (tab === 'SHARED_DEVICES') void fetchShared();
            }}
          >
            <CustomText color={activeTab === tab ? 'black' : 'greyMedium'} style={styles.tabLabel}>
              {t(tab === 'MY_DEVICES' ? 'My devices' : 'Accepted')}
            </CustomText>
          </Pressable>
        ))}
      </View>
    ) : null;

  const controls =
    hasCards && !loaders.accepted ? (
      <View style={styles.controls}>
        <Pressable testID="devices-sort" accessibilityRole="button" style={styles.sort} onPress={openSortSheet}>
          <CustomText style={styles.sortText}>{t(sortBy === 'status' ? 'By status' : 'By name')}</CustomText>
          <CustomIcon type="arrowDown" size={16} color={colors.TEXT_PRIMARY} />
        </Pressable>
        <CustomIcon
          accessibilityLabel={t('a11y.addDevice')}
          testID="devices-add"
          type="addDevice"
          size={28}
          color="none"
          onPress={openPairing}
        />
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="screen-DEVICES">
      <View style={styles.page} testID="devices-screen">
        <PageBackground>
          <Pressable style={styles.page} onPress={showSearch ? hideSearch : undefined} accessible={false}>
            {heading}
            {tabs}
            {controls}
            {isEditMode ? (
              // Over the heading and controls; the card list stands above it.
              <View
                testID="devices-edit-blur"
                style={[
                  styles.blur,
                  { backgroundColor: colorMode === 'dark' ? 'rgba(0,0,0,0.35)' : 'rgba(255,255,255,0.35)' },
                ]}
              />
            ) : null}
            {loaders.accepted ? (
              <View style={styles.spinner}>
                <CustomActivityIndicator colorMode={colorMode} />
              </View>
            ) : null}
            {hasCards && !loaders.main ? (
              <FlatList
                testID="devices-list"
                data={cards}
                keyExtractor={cardKey}
                renderItem={renderCard}
                numColumns={CARD_COLUMNS}
                getItemLayout={cardRowLayout}
                initialNumToRender={INITIAL_ROWS}
                extraData={cardExtras}
                renderScrollComponent={renderScroll}
                keyboardShouldPersistTaps="handled"
                style={isEditMode ? styles.listAboveBlur : styles.list}
                contentContainerStyle={styles.grid}
              />
            ) : null}
            {!hasCards && !loaders.accepted ? (
              <RefreshableScrollView
                testID="devices-empty-scroll"
                refreshing={isRefreshing}
                onRefresh={() => void handleRefresh()}
                indicatorColor={colors.PRIMARY}
                contentContainerStyle={[styles.empty, isKeyboardVisible ? { marginBottom: keyboardHeight } : null]}
              >
                <CustomIcon
                  type={searchQuery ? 'emptySearch' : colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
                  size={160}
                  color="none"
                />
                <DevicesEmptyDescription
                  isShared={activeTab === 'SHARED_DEVICES'}
                  searchQuery={searchQuery}
                  colorMode={colorMode}
                  t={t}
                  onOpenPairingMode={openPairing}
                />
              </RefreshableScrollView>
            ) : null}
          </Pressable>
          {isEditMode ? (
            <>
              <Pressable
                testID="devices-edit-done"
                accessibilityRole="button"
                style={[styles.done, { backgroundColor: colors.PRIMARY }]}
                onPress={() => setEditMode(false)}
              >
                <CustomText style={styles.doneText}>{t('Done')}</CustomText>
              </Pressable>
            </>
          ) : null}
        </PageBackground>
      </View>
    </View>
  );
}

/** The Devices tab: own and received devices as cards. */
export const DevicesScreen = withNoConnectionMessage(withKeyboardEvents(withCheckBiometrics(DevicesScreenView)), {
  color: 'secondary',
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  headingIcon: {},
  tabs: { flexDirection: 'row', gap: 20, paddingHorizontal: 16, paddingTop: 12 },
  tabLabel: { fontSize: 17, fontWeight: '600' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { fontSize: 15 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  grid: { paddingHorizontal: 10, paddingTop: GRID_TOP, paddingBottom: 24 },
  empty: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  // One style object per mode: a new array on every render would draw the whole list again.
  listAboveBlur: { flex: 1, zIndex: 20 },
  blur: { ...StyleSheet.absoluteFill, zIndex: 10, backdropFilter: 'blur(4px)' } as never,
  done: {
    position: 'absolute',
    top: 16,
    right: 16,
    zIndex: 30,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  doneText: { color: '#FFFFFF', fontWeight: '600' },
});
