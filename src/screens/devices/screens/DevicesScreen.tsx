/*
 * Shows the user's own and received devices as a grid of cards with search, sorting, an edit mode
 * and pull to refresh. Store selectors supply the devices, products and widgets; the active tab
 * picks one list, which is filtered by the search text and then sorted into the cards that are
 * drawn. Loading flags and load failures decide whether loaders, the grid, a notice or the empty
 * state appear. Gaining focus checks for unread notifications and, on the received tab, loads that
 * list again. Tab, search and edit state stay on this page, while the sort order is kept in the
 * store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DevicesSortBy } from '@/app_state/slices/devices';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { FEATURE_CONFIG } from '@/infra/config';
import { changeDevicesSort, devicesSortBySelector, loadDevicesSort } from '@/app_state/devices/devicesSort';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { ScreenProps } from '@/navigation/paramList';
import { useOpenInitialModal } from '@/navigation/useOpenInitialModal';
import { CustomText } from '@/components/text/CustomText';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { PageBackground } from '@/components/page/PageBackground';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { withCheckBiometrics } from '@/screens/auth/biometrics/withCheckBiometrics';
import { withKeyboardEvents, type KeyboardEventsProps } from '@/components/keyboard/withKeyboardEvents';
import { keyboard } from '@/platform/keyboard';
import { DevicesControls } from '../components/DevicesControls';
import { DevicesEmptyState } from '../components/DevicesEmptyState';
import { DevicesGrid } from '../components/DevicesGrid';
import { DevicesHeading } from '../components/DevicesHeading';
import { DevicesTabSwitch } from '../components/DevicesTabSwitch';
import { checkIsUnreadNotificationsExist } from '@/app_state/notifications/notificationActions';
import {
  filterByName,
  FORCE_HIDE_LOADERS_MS,
  hasKnownProduct,
  prepareNameOrder,
  sortByName,
  sortByStatus,
  type DevicesTab,
} from '../deviceLists';
import {
  getRestrictedDevices,
  isUserLogedInSelector,
  ownDeviceCardsSelector,
  productsByIdsSelector,
  sharedDeviceCardsSelector,
  widgetsByDeviceIdSelector,
  type MergedDevice,
} from '../deviceSources';
import { useRestrictedDevicesPolling } from '../useRestrictedDevicesPolling';
import { checkIsShowLoader, loadingFlags } from '../loadingFlags';
import { devicesLoadingFlagsSelector } from '../devicesListFlags';
import { useCardSources } from '../list/useCardSources';
import { useDeviceNavigation } from '../list/useDeviceNavigation';
import { useDevicesSearch } from '../list/useDevicesSearch';
import { useEditMode } from '../list/useEditMode';
import { useMissingLayouts } from '../list/useMissingLayouts';
import { useSharedDevicesLoad } from '../list/useSharedDevicesLoad';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { whenIdle } from '@/components/utils/whenIdle';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

/**
 * The keyboard props are optional here because the withKeyboardEvents wrapper supplies them, not
 * the navigator; the view falls back to a hidden keyboard of height 0.
 */
type Props = ScreenProps<'DEVICES'> & Partial<KeyboardEventsProps>;

/**
 * Gathers the card data and works out the loading state from it. The counts go in beside the
 * store's flags, so the result can depend on what has already arrived and not just on which
 * requests are running.
 */
function useDevicesLists() {
  const ownDevices = useSelector(ownDeviceCardsSelector);
  const sharedDevices = useSelector(sharedDeviceCardsSelector);
  const productsByIds = useSelector(productsByIdsSelector);
  const widgetsByDeviceId = useSelector(widgetsByDeviceIdSelector);
  const flags = useSelector(devicesLoadingFlagsSelector);
  // The counts come after the spread, so they win over any flag of the same name.
  const loading = loadingFlags({
    ...flags,
    ownDevicesCount: ownDevices.length,
    sharedDevicesCount: sharedDevices.length,
    productsCount: Object.keys(productsByIds).length,
  });
  return { ownDevices, sharedDevices, productsByIds, widgetsByDeviceId, ...loading };
}

/** The loaders give way after a time limit, whatever the loads do. */
function useForceHideLoaders() {
  // Starts with the page and turns true once. It does not go back to false while the page is
  // mounted, so later loads are not covered by the forced loaders either.
  const [forceHide, setForceHide] = useState(false);
  useEffect(() => {
    // One timer for each mount; the cleanup stops it from setting state on a page that is gone.
    const timer = setTimeout(() => setForceHide(true), FORCE_HIDE_LOADERS_MS);
    return () => clearTimeout(timer);
  }, []);
  return forceHide;
}

/**
 * Holds the page's state and wires the list hooks together. The loading, failure and card values
 * worked out before the return decide which blocks are drawn.
 */
function DevicesScreenView({ navigation, route, isKeyboardVisible = false, keyboardHeight = 0 }: Props) {
  const { t, i18n } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const isUserLogedIn = useSelector(isUserLogedInSelector);
  const { width } = useWindowDimensions();
  const { ownDevices, sharedDevices, productsByIds, widgetsByDeviceId, isLoading, isSharedLoading } = useDevicesLists();

  const { searchQuery, setSearchQuery, showSearch, hideSearch, openSearch, searchRef } = useDevicesSearch();
  const [activeTab, setActiveTab] = useState<DevicesTab>('MY_DEVICES');
  const sortBy = useSelector(devicesSortBySelector);
  const editMode = useEditMode();
  const { isEditMode } = editMode;
  const [isRefreshing, setRefreshing] = useState(false);
  const forceHideLoaders = useForceHideLoaders();
  const { openDevice, openWidgetPicker, openPairing, releasePress } = useDeviceNavigation(
    navigation,
    widgetsByDeviceId,
  );

  const isDevicesExist = ownDevices.length > 0 || sharedDevices.length > 0;
  // Gives the focus effect the current tab and device state without making them dependencies. As
  // dependencies, each tab switch would rerun that effect, and with it the blur handler it
  // returns.
  const latest = useRef({ activeTab, isDevicesExist, isUserLogedIn });
  latest.current = { activeTab, isDevicesExist, isUserLogedIn };

  useOpenInitialModal(route.params?.initialModal);
  const cardSources = useCardSources();
  const shared = useSharedDevicesLoad();
  // Taken out by itself so that the callbacks below depend on this function and not on the whole
  // object around it.
  const { fetchShared } = shared;

  // The name order's comparison is built while the page is idle, before the devices arrive.
  useEffect(() => whenIdle(prepareNameOrder), []);
  useEffect(() => {
    void dispatch(loadDevicesSort());
  }, [dispatch]);

  // The focus effect needs only this function; depending on all of editMode could rerun it
  // whenever edit mode changes.
  const { onBlur } = editMode;
  useFocusEffect(
    useCallback(() => {
      // Called on each return to the page, so that the press state kept by useDeviceNavigation is
      // released before the next tap on a card.
      releasePress();
      // The bell keeps its dot as it was until the next check.
      void Promise.resolve(dispatch(checkIsUnreadNotificationsExist())).catch(() => undefined);
      // Read through the ref at the moment of focus, so these are the values of the latest
      // drawing.
      const { activeTab: tab, isDevicesExist: exist } = latest.current;
      // With no devices left at all, the page falls back to the own tab instead of staying on the
      // received one.
      if (tab === 'SHARED_DEVICES' && !exist) setActiveTab('MY_DEVICES');
      // Tests the tab as it was before the fallback above, so received devices are still asked for
      // and newly shared ones can turn up.
      if (tab === 'SHARED_DEVICES') void fetchShared();
      // Becomes the effect's cleanup, which runs when the page loses focus.
      return onBlur;
    }, [dispatch, fetchShared, onBlur, releasePress]),
  );
  useRestrictedDevicesPolling();

  const { failure: cardSourcesFailure, retry: retryCardSources } = cardSources;
  // Runs the loads one after another: the card sources if they had failed, then the restricted
  // devices if that feature is on, then the received devices. A step that throws skips those after
  // it, and the finally block still ends the refresh indicator.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (cardSourcesFailure) await retryCardSources();
      if (FEATURE_CONFIG.IS_RESTRICTED_DEVICES_ENABLE) await dispatch(getRestrictedDevices());
      await fetchShared();
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, fetchShared, cardSourcesFailure, retryCardSources]);
  // Wraps the async function so that the grid and the empty state get a handler that returns
  // nothing.
  const onRefresh = useCallback(() => void handleRefresh(), [handleRefresh]);

  const handleDevicePress = useCallback(
    (device: MergedDevice) => {
      // With the keyboard up, a tap on a card only closes the search.
      if (isKeyboardVisible && showSearch) {
        // Both conditions must hold. With the search open but the keyboard already down, the tap
        // opens the device as usual.
        keyboard.dismiss();
        hideSearch();
        return;
      }
      openDevice(device);
    },
    [isKeyboardVisible, showSearch, hideSearch, openDevice],
  );

  const changeSort = (value: DevicesSortBy) => dispatch(changeDevicesSort(value));

  // Picks the list, filters it, then sorts it, so only matching cards are sorted. Products are
  // passed to the filter as well, which is why a change in them recomputes the cards. Any order
  // other than 'status' sorts by name.
  const cards = useMemo(() => {
    const source = activeTab === 'MY_DEVICES' ? ownDevices : sharedDevices;
    const filtered = filterByName(source, searchQuery, productsByIds);
    return sortBy === 'status' ? sortByStatus(filtered) : sortByName(filtered);
  }, [activeTab, ownDevices, sharedDevices, searchQuery, productsByIds, sortBy]);

  useMissingLayouts();

  // Yields two flags: main holds back the heading, tab switch and grid, while accepted shows the
  // spinner and holds back the controls and the empty state.
  const loaders = checkIsShowLoader({
    // The devices wait for the catalogue: once it failed, nothing more is coming.
    forceHideLoaders: forceHideLoaders || cardSources.failure !== null,
    isLoading,
    isSharedLoading,
    sharedDevicesCount: sharedDevices.length,
    activeTab,
  });
  // Counted after the search filter, so a query without a match makes this false even though
  // isDevicesExist is true.
  const hasCards = cards.length > 0;
  // Looks at both lists and ignores the search, so the tab switch does not vanish while the user
  // types.
  const hasKnownDevices = hasKnownProduct([ownDevices, sharedDevices], productsByIds);
  // The catalogue failing leaves every card unknown; the Accepted tab has a load of its own.
  const failure = activeTab === 'SHARED_DEVICES' ? (shared.failure ?? cardSourcesFailure) : cardSourcesFailure;
  // Must follow the same choice as the failure above, so that the button repeats the load whose
  // error is shown. On the received tab with shared.failure null and the catalogue failed, that is
  // retryCardSources.
  const retry = activeTab === 'SHARED_DEVICES' && shared.failure ? fetchShared : retryCardSources;

  // A failure appears as a notice above the grid when there are cards and inside the empty state
  // when there are none. During a search the empty state gets no failure, so an unmatched query
  // reads as no results and not as an error. Cards take half the width less 26: a 390 wide window
  // gives 169 each, leaving 52 for margins and the gap. A press on the background closes the
  // search only while it is open.
  return (
    <View style={styles.page} testID="screen-DEVICES">
      <View style={styles.page} testID="devices-screen">
        <PageBackground>
          <BackgroundPress style={styles.page} onPress={showSearch ? hideSearch : undefined}>
            {!loaders.main ? (
              <DevicesHeading
                showSearch={showSearch}
                isDevicesExist={isDevicesExist}
                hasCards={hasCards}
                searchQuery={searchQuery}
                onChangeSearch={setSearchQuery}
                hideSearch={hideSearch}
                openSearch={openSearch}
                searchRef={searchRef}
                colorMode={colorMode}
                t={t}
              />
            ) : null}
            {hasKnownDevices && !loaders.main ? (
              <DevicesTabSwitch
                activeTab={activeTab}
                onSelect={(tab) => {
                  setActiveTab(tab);
                  // The received list is loaded on each selection of its tab, so it is fresh even
                  // when the page has not lost focus in between.
                  if (tab === 'SHARED_DEVICES') void fetchShared();
                }}
                t={t}
              />
            ) : null}
            {hasCards && !loaders.accepted ? (
              <DevicesControls
                sortBy={sortBy}
                onChangeSort={changeSort}
                onAdd={openPairing}
                colorMode={colorMode}
                t={t}
              />
            ) : null}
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
            {hasCards && failure && !loaders.main ? (
              <LoadFailureNotice testID="devices-load-failure" failure={failure} onRetry={() => void retry()} />
            ) : null}
            {hasCards && !loaders.main ? (
              <DevicesGrid
                cards={cards}
                widgetsByDeviceId={widgetsByDeviceId}
                isEditMode={isEditMode}
                cardWidth={width / 2 - 26}
                onDevicePress={handleDevicePress}
                onLongPress={editMode.enter}
                onEditPress={openWidgetPicker}
                isRefreshing={isRefreshing}
                onRefresh={onRefresh}
                indicatorColor={colors.PRIMARY}
                colorMode={colorMode}
                t={t}
                lang={i18n.language}
              />
            ) : null}
            {!hasCards && !loaders.accepted ? (
              <DevicesEmptyState
                isShared={activeTab === 'SHARED_DEVICES'}
                searchQuery={searchQuery}
                failure={searchQuery ? null : failure}
                onRetry={() => void retry()}
                isRefreshing={isRefreshing}
                onRefresh={onRefresh}
                indicatorColor={colors.PRIMARY}
                bottomInset={isKeyboardVisible ? keyboardHeight : 0}
                onOpenPairingMode={openPairing}
                colorMode={colorMode}
                t={t}
              />
            ) : null}
          </BackgroundPress>
          {isEditMode ? (
            <Pressable
              testID="devices-edit-done"
              accessibilityRole="button"
              style={[styles.done, { backgroundColor: colors.PRIMARY }]}
              onPress={editMode.leave}
            >
              <CustomText style={styles.doneText}>{t('Done')}</CustomText>
            </Pressable>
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

/**
 * The layers depend on zIndex: the blur lies at 10 and the Done button at 30, so the button stays
 * clear and can be pressed in edit mode. The cast on blur lets the backdropFilter value past the
 * style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
