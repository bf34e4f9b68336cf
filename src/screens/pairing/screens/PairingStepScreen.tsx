/*
 * Takes the device through its pairing steps and draws a row per step with a spinner, a done mark
 * or a problem mark. On mount a ProgressRun gets the step list from the store and reports back:
 * its position goes to the Redux slice, step statuses to local state, and the rows are drawn from
 * both. The wizard moves on not when the steps are through but when the arrival check sees the
 * awaited device in the device list. The other exits are the header's close icon and the buttons
 * of the time limit alert; unmounting stops the run too.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import { CONNECTION_MODES, setPairingStep, setProccessStep } from '@/app_state/slices/devicesPairing';
import { logFailure } from '@/infra/log';
import { Alert } from '@/platform/alert';
import { DeviceIcon } from '@/components/deviceIcon';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { deviceHealthCheck, devicePair, sendAdditionalConf } from '../deviceActions';
import { closeIcon, openDevices } from '../frame/pairingOptions';
import { PairingIllustration } from '../components/PairingIllustration';
import { PROGRESS_STEPS, ProgressRun, progressStepIds, type ProgressStepId, type StepStatus } from '../progressRun';
import { verifiedDevice } from '../verifiedDevice';
import { saveWifiCredentials, type WifiCredentials } from '../wifiCredentials';

type Props = Pick<ScreenProps<'DEVICES_PAIRING_FOURTH_STEP'>, 'navigation'>;

const pairingSelector = (state: StoreState) => state.devicesPairing;

/** Whether the device this run is waiting for is in the list; without a claimed ID, any new device counts. */
function arrivalCheck(verifiedId: string | null) {
  // The first call only sets a baseline, so devices already listed do not count as new. Without an
  // ID, lists of 3, 3 and 4 devices give false, false and true; a fall back to 3 gives false and
  // becomes the next baseline.
  let previousCount: number | null = null;
  let wasThere: boolean | null = null;
  return (devices: ReadonlyArray<{ id: string }>): boolean => {
    if (verifiedId === null) {
      const grew = previousCount !== null && devices.length > previousCount;
      previousCount = devices.length;
      return grew;
    }
    // The sticker's ID may be in capitals; the device's own (Homie) ID is lower case.
    const wanted = verifiedId.toLowerCase();
    const isThere = devices.some((device) => String(device.id).toLowerCase() === wanted);
    // Strictly false, not just falsy: null means the list has not been looked at yet. A device
    // that is listed when the screen opens must first drop out, so looks of present, missing,
    // present report an arrival only on the third.
    const appeared = wasThere === false && isThere;
    wasThere = isThere;
    return appeared;
  };
}

function PairingStepScreenView({ navigation }: Props) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { proccessStep, deviceIconUrl } = useSelector(pairingSelector);
  const devices = useSelector(allDevicesSelector);
  const [steps, setStepList] = useState<ProgressStepId[]>([]);
  // Keyed by the position in the step list, not by the step's ID. 'processing' draws nothing
  // itself, as the spinner follows proccessStep.
  const [stepsStatus, setStepsStatus] = useState<Record<number, StepStatus>>({ 0: 'processing' });
  const run = useRef<ProgressRun | null>(null);
  // The home network handed to the device, remembered only once the device shows up with it.
  const handedWifi = useRef<WifiCredentials | null>(null);
  // Each render builds a new check, but the ref keeps the first one, with its memory of the list
  // and the ID as it was at mount. An ID remembered later does not reach this run.
  const arrived = useRef(arrivalCheck(verifiedDevice()));

  const endRun = useCallback(() => {
    run.current?.stop();
    // Lost connections are reported again once the wizard is over.
    dispatch(setPairingStep(0));
  }, [dispatch]);

  // Merged, the first step keeps the mode and instruction it was opened with: without them it would
  // take the run for one without a product and offer the catalogue in place of "Continue".
  const backToFirstStep = useCallback(
    () => navigation.navigate(ROUTES.DEVICES_PAIRING_FIRST_STEP, undefined, { pop: true, merge: true }),
    [navigation],
  );

  const close = useCallback(() => {
    // Only the way to the product page calls endRun here. The way back to the first step leaves
    // the pairing step in the slice as it is, and the effect's cleanup stops the run once this
    // screen is popped.
    const fromProductPage = navigation.getState()?.routes.some((route) => route.name === ROUTES.PAIRING_DEVICE_INFO);
    if (fromProductPage) {
      endRun();
      // Back to the product page as it was opened: merged with no new parameters, it keeps its own.
      navigation.navigate(ROUTES.PAIRING_DEVICE_INFO, undefined, { pop: true, merge: true });
    } else backToFirstStep();
  }, [navigation, endRun, backToFirstStep]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => closeIcon(colorMode, close) });
  }, [navigation, colorMode, close]);

  useEffect(() => {
    // Read once without subscribing, so the list stays fixed for the whole run. ProgressRun and
    // the rows must share this order, because positions are all that links a reported status to
    // its row.
    const stepIds = progressStepIds(store.getState().devicesPairing.additionalSettings);
    setStepList(stepIds);
    const progress = new ProgressRun({
      steps: stepIds,
      healthCheck: () => dispatch(deviceHealthCheck()),
      sendAdditionalConf: () => dispatch(sendAdditionalConf()),
      // The slice as it stands when the step starts.
      pair: () => {
        const { wifiPassword, wifiName, confirmWifiPassword, email, token, rootTopic, connectionMode } =
          store.getState().devicesPairing;
        // Noted before the request goes out, so it matches what this attempt sends. Ethernet or an
        // empty name sets null, and nothing is saved on arrival.
        handedWifi.current =
          connectionMode === CONNECTION_MODES.WIFI && wifiName ? { wifiName, wifiPassword, confirmWifiPassword } : null;
        return dispatch(devicePair({ wifiPassword, wifiName, email, token, rootTopic }));
      },
      onPosition: (position) => dispatch(setProccessStep(position)),
      onStatus: (position, status) => setStepsStatus((current) => ({ ...current, [position]: status })),
      onTimeLimit: () => {
        // The limit can expire while another screen covers this one; the alert would then
        // interrupt that screen with buttons that navigate from here.
        if (!navigation.isFocused()) return;
        Alert.alert(t('Unsuccessful pairing!'), t('You can repeat the pairing process or back to your devices'), [
          {
            text: t('Retry'),
            onPress: backToFirstStep,
          },
          {
            text: t('Cancel'),
            style: 'cancel',
            onPress: () => {
              endRun();
              openDevices(navigation);
            },
          },
        ]);
      },
    });
    run.current = progress;
    progress.start();
    return () => progress.stop();
    // One run per arrival at the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The check comes first because calling it also updates its memory of the list; behind the
    // isStopped test it would miss changes. On mount this effect runs after the one that creates
    // the run, so run.current is already set.
    if (!arrived.current(devices) || run.current?.isStopped) return;
    endRun();
    if (handedWifi.current)
      void saveWifiCredentials(handedWifi.current).catch(logFailure('Remembering the home Wi-Fi failed'));
    // Saving the network is not awaited: a failure is logged and does not hold up the move to the
    // next step.
    navigation.navigate(ROUTES.DEVICES_PAIRING_FIFTH_STEP);
  }, [devices, endRun, navigation]);

  // An ID missing from PROGRESS_STEPS falls back to the first step's row instead of dropping out,
  // which would shift the later rows away from their positions.
  const rows = useMemo(
    () => steps.map((id) => PROGRESS_STEPS.find((step) => step.id === id) ?? PROGRESS_STEPS[0]),
    [steps],
  );

  return (
    <ScrollView
      testID="pairing-progress"
      style={{ backgroundColor: colors.BACKGROUND }}
      contentContainerStyle={styles.content}
    >
      {deviceIconUrl ? (
        <DeviceIcon icon={deviceIconUrl} size={190} colorMode={colorMode} />
      ) : (
        <PairingIllustration kind="pairing" colorMode={colorMode} size={190} />
      )}
      <CustomText variant="caption1" color="grey" style={styles.caption}>
        {t('Pairing_description_text')}
      </CustomText>
      <View style={styles.rows}>
        {rows.map((step, position) => {
          const status = stepsStatus[position];
          let mark = null;
          // The current position wins over a stored status, so a step being worked on again shows
          // the spinner rather than its earlier mark.
          if (position === proccessStep)
            mark = <Spinner testID="progress-spinner" size="small" color={colors.PRIMARY} />;
          else if (status === 'done') mark = <CustomIcon testID="progress-done" type="checkDone" size={18} />;
          else if (status === 'problem')
            mark = <CustomIcon testID="progress-problem" type="error" size={18} color={colors.ORANGE_MAIN} />;
          return (
            <View key={step.id} testID={`progress-step-${step.id}`} style={styles.row}>
              <View style={styles.mark}>{mark}</View>
              <CustomText variant="body2" style={styles.rowText}>
                {t(step.text)}
              </CustomText>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

export const PairingStepScreen = withNavigationBar(PairingStepScreenView);
export default PairingStepScreen;

/**
 * The mark column has a fixed width, so the text stays in place while a row has no mark yet.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caption: { textAlign: 'center', marginTop: 24 },
  rows: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 28, alignItems: 'center', marginRight: 8 },
  rowText: { flexShrink: 1 },
});
