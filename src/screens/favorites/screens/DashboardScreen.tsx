/*
 * Draws the dashboard tab: a heading, a notice when loading failed, and the user's widgets grouped
 * under their devices. Each focus of the tab starts a load through useLoadFailure, a pull on the
 * list runs a wider one through the same runner, and a failure value from that hook decides what
 * is shown. The store hands back widgets and devices, which dashboardSections turns into the
 * sections that are drawn. Two refs hold what must not cause a redraw: whether a device page was
 * already opened on this visit, and the newest devices for that press.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { fetchDashboard } from '@/app_state/dashboard/dashboardActions';
import { constructDevicesObjectById } from '@/app_state/devices/selectors';
import { getRestrictedDevices } from '@/app_state/devices/deviceChanges';
import { checkIsUnreadNotificationsExist } from '@/app_state/notifications/notificationActions';
import { allDashboardSelector, isDashboardLoadingSelector } from '@/app_state/slices/dashboard';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { useLoadFailure } from '@/components/loading/useLoadFailure';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { PageBackground } from '@/components/page/PageBackground';
import { TabHeading } from '@/components/page/TabHeading';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { useRestrictedDevicesPolling } from '@/screens/devices/useRestrictedDevicesPolling';
import { NotificationIcon } from '@/screens/notifications/screenList';
import { dashboardSections, type DashboardSection } from '../dashboardSections';
import { ListWidgetRow } from '../components/ListWidgetRow';
import { logFailure } from '@/infra/log';

/**
 * Any one of the three flags counts as loading: the connection, the dashboard or the devices. A
 * devices slice without an isLoading field counts as not loading.
 */
const isLoadingSelector = (state: StoreState) =>
  Boolean(state.connection.isLoading) ||
  isDashboardLoadingSelector(state) ||
  Boolean((state.devices as { isLoading?: boolean }).isLoading);

/**
 * Promise.resolve accepts a plain value as well as a promise, and a rejection goes to the log
 * instead of staying unhandled.
 */
const quietly = (work: unknown) => void Promise.resolve(work).catch(logFailure('A refresh failed'));

/**
 * Stands in for the list when there are no sections and no failure, so an empty dashboard is not
 * mistaken for a failed load.
 */
function DashboardEmptyScreen({ onNavigateToDevices }: { onNavigateToDevices: () => void }) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  return (
    <View style={styles.empty} testID="dashboard-empty">
      <CustomIcon type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'} size={160} color="none" />
      <CustomText variant="headline2" allowFontScaling={false} style={styles.emptyTitle}>
        {t('There are no widgets in Dashboard')}
      </CustomText>
      <CustomButton
        testID="dashboard-go-to-devices"
        type="secondary"
        allowFontScaling={false}
        title={t('Go to devices')}
        onPress={onNavigateToDevices}
        containerStyle={styles.emptyButton}
      />
    </View>
  );
}

/**
 * Holds no press logic of its own: onMore comes from the screen, which guards against opening two
 * pages. The title is kept to one line and 80% of the width, so a long device name leaves room for
 * the More link.
 */
function SectionHeader({ section, onMore }: { section: DashboardSection; onMore: () => void }) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  return (
    <View>
      {section.isFirst ? null : <View style={[styles.separator, { backgroundColor: colors.TEXT_SECONDARY }]} />}
      <View style={styles.sectionHeader}>
        <CustomText
          numberOfLines={1}
          testID={`dashboard-section-title-${section.deviceId}`}
          style={[styles.sectionTitle, { color: colors.TEXT_PRIMARY }]}
        >
          {section.title}
        </CustomText>
        <Pressable testID={`dashboard-more-${section.deviceId}`} accessibilityRole="link" onPress={onMore}>
          <CustomText style={[styles.more, { color: colors.GREEN_STRONG }]}>{t('More')}</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/** The first tab of the company edition: every widget of the user's devices, a section per device. */
function DashboardScreenView({ navigation }: Pick<ScreenProps<'DASHBOARD'>, 'navigation'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { navigate } = navigation;
  const widgets = useSelector(allDashboardSelector);
  const devices = useSelector(constructDevicesObjectById);
  // Grouping runs again only when the widgets or the devices change by reference; a redraw for the
  // refresh flag alone reuses the same sections.
  const sections = useMemo(() => dashboardSections(widgets, devices), [widgets, devices]);
  const isLoading = useSelector(isLoadingSelector);
  const isDashboardLoading = useSelector(isDashboardLoadingSelector);
  // Looks at the dashboard flag alone: with no sections and the dashboard loaded, the empty screen
  // shows even while the devices or the connection are still loading.
  const isListEmpty = !isDashboardLoading && sections.length === 0;
  const [refreshing, setRefreshing] = useState(false);
  const morePressed = useRef(false);
  // Rewritten on every render, so openDevice looks the device up in the newest devices, not in
  // those of the render that made the handler.
  const latestDevices = useRef(devices);
  latestDevices.current = devices;

  const loadDashboard = useCallback(() => dispatch(fetchDashboard()), [dispatch]);
  const { failure, run: reloadDashboard } = useLoadFailure(loadDashboard);
  // Must keep its identity between renders: the focus effect depends on it, and a new function
  // would start another load while the tab is in view.
  const retry = useCallback(() => void reloadDashboard(), [reloadDashboard]);

  useRestrictedDevicesPolling();
  useFocusEffect(
    useCallback(() => {
      // Coming back to the tab arms the More links again; without this reset no device page could
      // be opened after the first one.
      morePressed.current = false;
      retry();
      quietly(dispatch(checkIsUnreadNotificationsExist()));
    }, [dispatch, retry]),
  );

  // Pull to refresh hands its own work to reloadDashboard, the same runner the focus load uses,
  // instead of dispatching past it.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reloadDashboard(async () => {
        // The two requests run in order: if the restricted devices request rejects, the dashboard
        // fetch is not started. With the feature off only the dashboard is fetched.
        if (FEATURE_CONFIG.IS_RESTRICTED_DEVICES_ENABLE) await dispatch(getRestrictedDevices());
        await dispatch(fetchDashboard());
      });
    } finally {
      // Runs after a failure too, so the pull indicator cannot stay on.
      setRefreshing(false);
    }
  };

  // One device page per visit of the tab: a second press before returning does nothing.
  const openDevice = (deviceId: string) => {
    // The flag is a ref and not state, so a second tap that arrives before the next render already
    // sees it raised.
    if (morePressed.current) return;
    morePressed.current = true;
    // The device can be absent while its widgets are still listed; product id and firmware version
    // are then undefined, but deviceId is still passed on.
    const device = latestDevices.current[deviceId];
    navigate(ROUTES.DEVICE, {
      title: getDeviceTitle(device),
      productId: device?.firmwareName,
      firmwareVersion: device?.firmwareVersion,
      userId: undefined,
      headerTitleAllowFontScaling: false,
      deviceId,
    });
  };

  // Rows get a function rather than a boolean, so they can ask about focus at the moment they need
  // it, and a focus change does not by itself alter their props.
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  // A failed load ends the waiting: the notice below says why.
  if (isLoading && !isListEmpty && !failure) {
    // The indicator takes the place of the whole page, including a list that was already drawn
    // when one of the flags rises again.
    return (
      <View style={styles.page} testID={`screen-${ROUTES.DASHBOARD}`}>
        <CustomActivityIndicator colorMode={colorMode} isFullscreen testID="dashboard-loading" />
      </View>
    );
  }
  // A failure shows the notice and leaves any sections still held below it: two sections and a
  // failed reload give the notice plus both sections. With no sections, a failure shows the notice
  // alone, and no failure gives the empty screen.
  return (
    <View style={styles.page} testID={`screen-${ROUTES.DASHBOARD}`}>
      <PageBackground>
        <View style={styles.page} testID="dashboard-screen">
          <TabHeading title={ENV_CONFIG.DISPLAY_NAME}>
            {FEATURE_CONFIG.IS_SHOW_BLUETOOTH_SCREENS ? (
              <CustomIcon
                testID="dashboard-bluetooth"
                accessibilityLabel={t('a11y.bluetooth')}
                type={colorMode === 'light' ? 'bleutoothIcon' : 'bleutoothIconDark'}
                size={24}
                color={colors.TEXT_PRIMARY}
                onPress={() => navigate(ROUTES.BLEUTOOTH_TAGS_SCREEN)}
              />
            ) : null}
            <NotificationIcon />
          </TabHeading>
          {failure ? <LoadFailureNotice testID="dashboard-load-failure" failure={failure} onRetry={retry} /> : null}
          {sections.length === 0 && failure ? null : sections.length === 0 ? (
            <DashboardEmptyScreen onNavigateToDevices={() => navigate(ROUTES.DEVICES)} />
          ) : (
            <RefreshableScrollView
              testID="dashboard-list"
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              indicatorColor={colors.PRIMARY}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            >
              {sections.map((section) => (
                <View key={section.deviceId} testID={`dashboard-section-${section.deviceId}`}>
                  <SectionHeader section={section} onMore={() => openDevice(section.data[0].deviceId)} />
                  {section.data.map((record) => (
                    <ListWidgetRow
                      key={record.id}
                      record={record}
                      isTabFocused={isFocused}
                      navigation={navigation}
                      t={t}
                      colorMode={colorMode}
                    />
                  ))}
                </View>
              ))}
              <View style={styles.bottom} />
            </RefreshableScrollView>
          )}
        </View>
      </PageBackground>
    </View>
  );
}

/**
 * The lazy import in screenList picks this export by name, so renaming it means changing it there
 * too.
 */
export const DashboardScreen = withNoConnectionMessage(DashboardScreenView);

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 8 },
  separator: { height: 1, marginTop: 8, opacity: 0.4 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  sectionTitle: { fontSize: 23, fontWeight: '500', maxWidth: '80%' },
  more: { fontSize: 17 },
  bottom: { height: 60 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  emptyTitle: { textAlign: 'center', marginTop: 16 },
  emptyButton: { marginTop: 24, alignSelf: 'stretch' },
});
