/*
 * Lets the user pick which widget a device's card shows and saves the choice. The route brings the
 * device and the stored widget id; the layout for its product and firmware version is read from
 * the store and fetched if there is no entry. A spinner shows until the layout is ready, then the
 * layout is turned into list sections and the stored id is checked against them. Continue saves
 * the selection first and returns to the Devices tab only if that succeeds.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { addSelectedWidget } from '@/app_state/schema/catalogueActions';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { FIXED_TITLE_SIZE } from '@/navigation/screenTypes';
import { moveIfStillShown } from '@/navigation/stillShown';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';
import { getSensorsDataBySchema } from '@/widgets/layoutRules/getSensorsDataBySchema';
import { SensorsList } from '../components/SensorsList';
import { fetchLayoutsByProductId, layoutByProductIdSelector, type MergedDevice } from '../deviceSources';
import {
  buildSensorSections,
  CARD_SKIP_TYPES,
  initialSensorSelection,
  type SensorItem,
  type SensorSelection,
} from '../sensorSections';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

/**
 * Gives the version as text, because the layout lookup and request use strings. Only null and
 * undefined count as missing, so a version of 0 becomes "0".
 */
const versionOf = (device: MergedDevice | undefined) =>
  device?.firmwareVersion === undefined || device.firmwareVersion === null ? undefined : String(device.firmwareVersion);

/** Chooses the widget a device card shows, or "None". */
export function DeviceSensor({ navigation, route }: ScreenProps<'DEVICE_SENSORS'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // The params may be absent, in which case the device is undefined and neither the request nor
  // the save goes ahead.
  const { device, selectedWidgetId } = route.params ?? {};
  const productId = device?.firmwareName === undefined ? undefined : String(device.firmwareName);
  const firmwareVersion = versionOf(device);
  const layout = useSelector((state: StoreState) => layoutByProductIdSelector(state, productId, firmwareVersion));
  // A missing entry counts as loading too. This covers the first drawing, which happens before the
  // effect below has sent its request.
  const isFetching = !layout || Boolean(layout.isFetching);

  // The entry turns to loading at once, so this asks the cloud only once.
  useEffect(() => {
    // Any existing entry stops the request, whether it is still loading or complete.
    if (layout || !device) return;
    void Promise.resolve(
      dispatch(
        fetchLayoutsByProductId({
          list: [{ id: productId ?? '', firmwareVersion: firmwareVersion ?? '', isForceUpdate: false }],
        }),
      ),
    ).catch(logFailure('Loading the layout failed'));
  }, [layout, device, productId, firmwareVersion, dispatch]);

  // Rebuilt when the layout entry changes, not when the language does.
  const { sensorsList, sections } = useMemo(() => {
    // Widget types in CARD_SKIP_TYPES are left out here, so they appear neither in the sections
    // nor in the list the stored choice is tested against.
    const data = getSensorsDataBySchema<SensorItem & { id: string; type: string }>(layout, {
      skipTypes: CARD_SKIP_TYPES,
    });
    const widgets = data.sensorsList ?? [];
    return { sensorsList: widgets, sections: buildSensorSections(data.tabs ?? [], widgets, t('None')) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);

  // The stored choice is tested against the layout only once it has arrived:
  // tested earlier it would always read as gone and turn into "None".
  const settled = useRef(!isFetching);
  // With the layout at hand the choice is tested right away. Otherwise the stored id is held
  // untouched: "w7" stays "w7" until the effect below tests it.
  const [selection, setSelection] = useState<SensorSelection>(() =>
    isFetching ? { id: selectedWidgetId ?? null } : initialSensorSelection(sensorsList, selectedWidgetId),
  );
  // Does the postponed test a single time. The settled flag keeps a later change of the layout
  // from overwriting what the user has picked since.
  useEffect(() => {
    if (settled.current || isFetching) return;
    settled.current = true;
    setSelection(initialSensorSelection(sensorsList, selectedWidgetId));
  }, [isFetching, sensorsList, selectedWidgetId]);

  const [saving, setSaving] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: getDeviceTitle(device), ...FIXED_TITLE_SIZE });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves, then leaves. The await matters: if the save fails, control jumps to the catch, the
  // navigation is skipped and the selection stays as it was.
  const onContinue = async () => {
    if (!device) return;
    setSaving(true);
    try {
      await dispatch(addSelectedWidget({ widgetId: selection.id, deviceId: device.id }));
      // The move is passed as a callback instead of being made outright, since the user may have
      // left the screen while the save was running.
      moveIfStillShown(navigation, () =>
        navigation.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true }),
      );
    } catch {
      // Nothing is said; the screen stays for another try.
    } finally {
      // Runs after success and failure alike, so the button leaves its loading state and can be
      // pressed again after a failed save.
      setSaving(false);
    }
  };

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order on each drawing.
  if (isFetching) {
    return (
      <View
        style={[styles.screen, styles.center, { backgroundColor: colors.BACKGROUND }]}
        testID="device-sensor-screen"
      >
        <Spinner testID="device-sensor-loading" size="large" color={colors.PRIMARY} />
      </View>
    );
  }

  // A layout without usable widgets leaves nothing to save, so the caption and the button are
  // dropped and only the list remains.
  const hasWidgets = sensorsList.length > 0;
  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID="device-sensor-screen">
      {hasWidgets ? (
        <CustomText testID="device-sensor-caption" style={[styles.caption, { color: colors.TEXT_SECONDARY }]}>
          {t('Select one widget whose information will be displayed on the device card')}
        </CustomText>
      ) : null}
      <SensorsList
        sections={sections}
        selectedSensors={[selection]}
        onSelectUpdate={setSelection}
        containerStyle={styles.list}
      />
      {hasWidgets ? (
        <CustomButton
          testID="device-sensor-continue"
          title={t('Continue')}
          isDisabled={selection.id === selectedWidgetId || saving}
          loading={saving}
          onPress={() => void onContinue()}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The list takes the free height, which keeps the Continue button at the bottom of the screen even
 * when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  caption: { alignSelf: 'center', maxWidth: '85%', textAlign: 'center', fontSize: 14, marginTop: 20, marginBottom: 10 },
  list: { flex: 1 },
  button: { alignSelf: 'stretch', width: 'auto', marginHorizontal: 20, marginTop: 10, marginBottom: 30 },
});
