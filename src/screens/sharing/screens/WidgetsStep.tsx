/*
 * Lets the user choose which widgets of the first selected device a link will expose. The layout
 * for the device's firmware is fetched if absent and refreshed once on mount, then turned into tab
 * sections using values read from the device's topics. The choice lives in `selectedSensors` and
 * is cut down to widgets of the current layout before it leaves the screen. From there it goes to
 * the `onSave` callback or, in the wizard, to the link's last step.
 */
import { useEffect, useMemo, useState } from 'react';
import type { AppParamList, ScreenProps } from '@/navigation/paramList';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { resolveRouteCallback } from '@/navigation/routeCallbacks';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import { fetchLayoutsByProductId } from '@/app_state/schema/layoutActions';
import { getShareType } from '@/app_state/sharing/eligibility';
import type { SelectedSensor } from '@/app_state/sharing/records';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { getWidgetDataByTopic } from '@/widgets/readPath';
import { SensorsList } from '@/screens/devices/components/SensorsList';
import { SelectAllField } from '../components/SelectAllField';
import {
  conditionChecker,
  filterSensorsByLayout,
  getSensorsByTabs,
  layoutWidgets,
  listedWidgets,
} from '../widgetChoice';

/** The link wizard's widget step; with `onSave` it saves a link's widgets instead of going on. */
function WidgetsStepView({ navigation, route }: ScreenProps<'SHARING_LINK_SECOND_STEP'>) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const dispatch = useAppDispatch();
  const params: NonNullable<AppParamList['SHARING_LINK_SECOND_STEP']> = route.params ?? {};
  const shareType = getShareType(params);
  const firstId = params.selectedDevices?.[0]?.id;
  const devices = useSelector(allDevicesSelector);
  // Ids are compared as strings because the route and the store may hold them in different types.
  // The device can be undefined from here on, which the code below checks for.
  const device = devices.find((entry) => String(entry.id) === String(firstId));
  const layoutEntry = useSelector((state: StoreState) =>
    layoutByProductIdSelector(state, device?.firmwareName, device?.firmwareVersion),
  );
  // Starts from the choice in the params, so an existing link opens with its widgets already
  // selected.
  const [selectedSensors, setSelectedSensors] = useState<SelectedSensor[]>(params.selectedSensors ?? []);
  // Starts true so that the first render shows the spinner, not a stored layout that is about to
  // be fetched again.
  const [isRefreshing, setRefreshing] = useState(true);

  useEffect(() => {
    // The version is compared with undefined, so a version of 0 still loads. Once an entry exists
    // this effect does nothing, and the refresh below takes care of loaded ones.
    if (device && !layoutEntry && device.firmwareName && device.firmwareVersion !== undefined) {
      void dispatch(
        fetchLayoutsByProductId({
          list: [{ id: device.firmwareName, firmwareVersion: String(device.firmwareVersion) }],
        }),
      );
    }
  }, [device, layoutEntry, dispatch]);

  // Once on mount: a loaded layout is fetched again so the choice follows the newest one.
  useEffect(() => {
    const loaded = layoutEntry?.data && !layoutEntry.isFetching;
    // Nothing to refresh: the layout is absent and left to the effect above, or a request for it
    // is already running. The flag has to drop here too, or the spinner would stay.
    if (!device || !loaded || !device.firmwareName) {
      setRefreshing(false);
      return;
    }
    // `finally` drops the flag after a failed refresh as well, so the user can go on with the
    // layout already stored.
    void dispatch(
      fetchLayoutsByProductId({
        list: [{ id: device.firmwareName, firmwareVersion: String(device.firmwareVersion), isForceUpdate: true }],
      }),
    ).finally(() => setRefreshing(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on `devices` too, because the condition check reads current device values: a new value
  // can change which widgets are listed.
  const sections = useMemo(() => {
    if (!device) return [];
    // Builds the full topic from the device's root: root 'a/b' and field 'c' read 'a/b/c'.
    const read = (field: string) =>
      getWidgetDataByTopic(devices as never, { topic: `${device.rootTopic}/${field}`, username: device.username });
    return getSensorsByTabs(layoutEntry as never, conditionChecker(read));
  }, [device, devices, layoutEntry]);
  // Built from the sections, so it has been through the condition check. `layoutList` below comes
  // straight from the layout without it. "Select all" works with the first, trimming the choice
  // with the second.
  const listed = useMemo(() => listedWidgets(sections), [sections]);
  const layoutList = useMemo(() => layoutWidgets(layoutEntry as never), [layoutEntry]);
  // Selected widgets that the layout no longer has are left out of the count, while
  // `selectedSensors` itself stays as it is.
  const kept = filterSensorsByLayout(selectedSensors, layoutList);
  const isLoading = !layoutEntry || Boolean(layoutEntry.isFetching);

  // Has to stay below all the hooks, which must run in the same order on every render.
  if (isLoading || isRefreshing) return <CustomActivityIndicator size="large" colorMode={mode} isFullscreen />;

  // Filters once more, so the next screen or the callback does not receive widgets that a
  // refreshed layout has dropped.
  const handleGoNext = () => {
    const chosen = {
      selectedSensors: filterSensorsByLayout(selectedSensors, layoutList),
      shareType,
      redirectOnCustomPage: params.redirectOnCustomPage,
    };
    // Tests for the key and not its value, as the button's title does. Once `onSave` is in the
    // params the wizard is never continued, even if no callback can be resolved.
    if ('onSave' in params)
      resolveRouteCallback(params.onSave)?.({ ...chosen, selectedDevices: params.selectedDevices });
    else navigation.navigate(ROUTES.SHARING_LINK_THIRD_STEP, { ...chosen, selectedDevices: params.selectedDevices });
  };

  // "Select all" stores just `id` and `topics` of each listed widget, replacing the earlier
  // choice. With no listed widgets both that field and the footer are left out.
  return (
    <View testID="sharing-widgets-step" style={styles.screen}>
      <View style={styles.content}>
        <CustomText color="grey" style={styles.caption}>
          {t('Select the sensors you want to share with users')}
        </CustomText>
        <Divider />
        {listed.length > 0 ? (
          <SelectAllField
            deviceCount={listed.length}
            selectedCount={kept.length}
            onSelectAll={() => setSelectedSensors(listed.map((widget) => ({ id: widget.id, topics: widget.topics })))}
            onClearAll={() => setSelectedSensors([])}
            colorMode={mode}
            title={t('Sensors')}
          />
        ) : null}
        <SensorsList
          isMultiple
          sections={sections as never}
          selectedSensors={selectedSensors as never}
          onSelectUpdate={(next) => setSelectedSensors(next as SelectedSensor[])}
          containerStyle={styles.list}
        />
      </View>
      {listed.length > 0 ? (
        <View style={styles.footer}>
          <CustomButton
            testID="sharing-widgets-next"
            title={'onSave' in params ? t('Save') : t('Next')}
            isDisabled={selectedSensors.length === 0 || !device}
            onPress={handleGoNext}
          />
        </View>
      ) : null}
    </View>
  );
}

export const WidgetsStep = withNavigationBar(WidgetsStepView);

/**
 * `content` and `list` both take the free height, which keeps the footer at the bottom whatever
 * the list's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  caption: { marginVertical: 16 },
  list: { flex: 1 },
  footer: { padding: 16 },
});
