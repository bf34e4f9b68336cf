/*
 * Takes a device id, typed or read from a QR code, checks it together with the phone's position,
 * and shows the outcome as another state of the same screen. A press runs handleCheckDeviceId,
 * which needs the location permission and then a position before checkDeviceId sends anything.
 * Failures of those two only raise an alert, while failures of the check itself can switch `step`
 * through stateForErrorCode. `step` picks title, badge and button from GET_CONTENT_BY_STATE, and
 * the input form shows only in 'main'.
 */
import { routeCallback } from '@/navigation/routeCallbacks';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { setPairingLocation } from '@/app_state/slices/devicesPairing';
import { Alert } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { phoneLocation, type LocationError } from '@/platform/location';
import { DeviceIcon } from '@/components/deviceIcon';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { deviceIdVerification, getPairingConfig } from '../deviceActions';
import {
  GET_CONTENT_BY_STATE,
  handleValidateQRCode,
  locationErrorMessage,
  stateForErrorCode,
  type DeviceIdState,
} from '../deviceIdStates';
import { checkLocationPermission, openLocationSettings } from '../locationPermission';
import { BaseScreen } from '../frame/BaseScreen';
import { openDevices } from '../frame/pairingOptions';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { DeviceIdFormScreen } from '../components/DeviceIdFormScreen';
import { VerificationIcon } from '../components/VerificationIcon';

/** Time between the answer being handled and the new state showing. */
export const STATE_SWITCH_DELAY_MS = 400;
/**
 * In milliseconds: a reading is given up after 15 s, and a position up to 10 s old may be used in
 * place of a new one.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 } as const;

type Props = PairingNavigationProps & Pick<ScreenProps<'DEVICE_ID_VERIFIFCATION_STEP'>, 'navigation'>;

const deviceIconUrlSelector = (state: StoreState) => state.devicesPairing.deviceIconUrl;

function DeviceIdVerificationScreen({ navigation, handleNavigateToNextScreen }: Props) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const deviceIconUrl = useSelector(deviceIconUrlSelector);
  const [step, setStepState] = useState<DeviceIdState>('main');
  const [id, setId] = useState('');
  const [isButtonDisabled, setButtonDisabled] = useState(true);
  const [isButtonLoading, setButtonLoading] = useState(false);
  const [deviceTitle, setDeviceTitle] = useState('');
  // The latest answer of checkLocationPermission, refreshed on mount and on each check. Being a
  // ref, it lets handleOpenSettings read the value current at the moment the alert's button is
  // pressed.
  const iosAnswer = useRef('');
  const mounted = useRef(true);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press while the position is being read starts no second check.
  const checking = useRef(false);

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode in development runs effect,
    // cleanup and effect again; without this line the ref would stay false after that.
    mounted.current = true;
    // The system asks for the permission when the step first shows.
    void checkLocationPermission().then((result) => {
      iosAnswer.current = result.iosAnswer;
    });
    return () => {
      mounted.current = false;
      if (switchTimer.current) clearTimeout(switchTimer.current);
    };
  }, []);

  // Shows a state after STATE_SWITCH_DELAY_MS: a call at 0 ms hides the keyboard at once and
  // leaves the old content up until 400 ms.
  const setStep = useCallback((next: DeviceIdState) => {
    keyboard.dismiss();
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      // A check that ends after unmount starts its timer when the cleanup has already run, so
      // clearing the timer there is not enough.
      if (!mounted.current) return;
      setStepState(next);
      setButtonLoading(false);
    }, STATE_SWITCH_DELAY_MS);
  }, []);

  const handleInputChange = useCallback((name: string, value: string) => {
    // A scanned record may carry other fields: from { id: 'A1', model: 'X' } only 'A1' reaches the
    // input.
    if (name !== 'id') return;
    setId(value);
    setButtonDisabled(value === '');
  }, []);

  const handleVerificationError = useCallback(
    (error: unknown) => {
      // Anything can be thrown, so the code is read without assuming an Error. When no state
      // belongs to the code, the screen stays as it is and the user can press again.
      const next = stateForErrorCode((error as { code?: unknown } | null)?.code);
      if (next) setStep(next);
    },
    [setStep],
  );

  const checkDeviceId = useCallback(
    async ({ id: typed, mobileCoords }: { id: string; mobileCoords: string }) => {
      setButtonLoading(true);
      try {
        // The id is trimmed only here, so ' A1 ' stays as typed in the field and goes out as 'A1'.
        // The connection mode is read from the store at the moment of sending, not from an earlier
        // render.
        const data = await dispatch(
          deviceIdVerification({
            deviceId: typed.trim(),
            data: { mobileCoords, connectionMode: store.getState().devicesPairing.connectionMode },
          }),
        );
        const product = (data as { product?: { id?: unknown; title?: unknown } } | undefined)?.product;
        // Throwing sends a reply without a product down the same path as a rejected request.
        if (!product) throw new Error('no product in the reply');
        // Success needs both calls: if loading the configuration fails, control goes to the catch
        // and 'success' is not set.
        await dispatch(getPairingConfig({ id: product.id }));
        // Set before the switch to 'success', whose title is translated with this value.
        if (mounted.current) setDeviceTitle(String(product.title ?? ''));
        setStep('success');
      } catch (error) {
        handleVerificationError(error);
      } finally {
        // Needed when the error matches no state: setStep is then not called, and nothing else
        // would end the loading.
        if (mounted.current) setButtonLoading(false);
      }
    },
    [dispatch, store, setStep, handleVerificationError],
  );

  const handleOpenSettings = useCallback(() => void openLocationSettings(iosAnswer.current), []);

  const handleGeoLocationError = useCallback(
    (error: unknown) => {
      Alert.alert(t('Sorry'), t(locationErrorMessage((error as LocationError | null)?.kind)));
    },
    [t],
  );

  // Runs permission, position and check strictly in that order; each failed stage returns early,
  // and the finally block still frees the next press.
  const handleCheckDeviceId = useCallback(async () => {
    if (checking.current) return;
    // A ref changes at once, while a state value would still look unset to a second press before
    // the next render.
    checking.current = true;
    const typed = id;
    try {
      const permission = await checkLocationPermission();
      iosAnswer.current = permission.iosAnswer;
      if (!permission.granted) {
        Alert.alert(
          t('Getting geolocation is not allowed'),
          t('Your location is required to pair your device. You can enable geolocation in the app settings'),
          [
            { text: t('Open settings'), onPress: handleOpenSettings },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
        return;
      }
      // The position has its own try, so that its failure gives a location alert and is not taken
      // for a rejected device id.
      let position;
      try {
        position = await phoneLocation().getCurrentPosition(POSITION_OPTIONS);
      } catch (error) {
        handleGeoLocationError(error);
        return;
      }
      const latitude = String(position.latitude);
      const longitude = String(position.longitude);
      dispatch(setPairingLocation({ latitude, longitude }));
      // The store gets the two numbers as separate strings, the request gets them joined by a
      // space: 10.5 and 20.25 become '10.5 20.25'. Awaiting keeps `checking` set until the request
      // has ended.
      await checkDeviceId({ id: typed, mobileCoords: `${latitude} ${longitude}` });
    } finally {
      checking.current = false;
    }
  }, [id, t, dispatch, checkDeviceId, handleGeoLocationError, handleOpenSettings]);

  const handleReadQrCode = useCallback(
    (record: unknown) => {
      if (typeof record !== 'object' || record === null) return;
      // Scanned fields take the same path as typing, so a scan also updates the button's disabled
      // state. A numeric id such as 42 arrives as '42'.
      for (const [name, value] of Object.entries(record)) handleInputChange(name, String(value));
    },
    [handleInputChange],
  );

  const handleOpenScanner = useCallback(() => {
    navigation.navigate(ROUTES.QR_SCANNER, {
      onRead: routeCallback(handleReadQrCode),
      validateQrCode: routeCallback(handleValidateQRCode),
      topText: t('QR_Code_text'),
    });
  }, [navigation, handleReadQrCode, t]);

  const content = GET_CONTENT_BY_STATE[step];
  // Keyed by the `action` of the state's content; a new action there needs an entry here, or its
  // button has no handler.
  const pressHandlers = {
    check: () => void handleCheckDeviceId(),
    devices: () => openDevices(navigation),
    next: handleNavigateToNextScreen,
  };
  // The product's own icon needs both success and a known address; otherwise the state's badge is
  // drawn, also on success.
  const icon =
    step === 'success' && deviceIconUrl ? (
      <DeviceIcon icon={deviceIconUrl} size={130} colorMode={colorMode} />
    ) : (
      <VerificationIcon colorMode={colorMode} type={content.badge} />
    );

  return (
    <ScrollView
      testID="device-id-step"
      style={{ backgroundColor: colors.BACKGROUND }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <BaseScreen
        testID={`device-id-state-${step}`}
        isCentered={step !== 'main'}
        icon={icon}
        title={t(content.title, { title: deviceTitle })}
        subtitle={content.subtitle}
        form={
          step === 'main' ? (
            <DeviceIdFormScreen
              deviceId={id}
              onInputChange={handleInputChange}
              onCheckDeviceId={() => void handleCheckDeviceId()}
              onOpenQrScanner={handleOpenScanner}
              colorMode={colorMode}
            />
          ) : undefined
        }
        button={{
          title: content.button,
          handler: pressHandlers[content.action],
          isDisabled: step === 'main' && isButtonDisabled,
          isLoading: isButtonLoading,
          testID: 'device-id-button',
        }}
      />
    </ScrollView>
  );
}

export const DeviceIdVerification = withPairingNavigation(DeviceIdVerificationScreen);
export default DeviceIdVerification;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
