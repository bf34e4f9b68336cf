/*
 * Asks for the camera permission on each focus, then shows a loading block, a notice with a link
 * to the settings, or the camera. Reads go from the camera view to onRead, which lets judgeQrRead
 * decide. A valid result is handed to the caller's callback and the screen goes back; an invalid
 * one shows a toast and turns the marker red for a while. The permission is read again after the
 * settings link, on return from the background and after a refused camera start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { QRScannerParams, ScreenProps } from '@/navigation/paramList';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { isAppStateActiveAfterBackground } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Alert } from '@/platform/alert';
import { appState, type AppStateStatus } from '@/platform/appState';
import { camera } from '@/platform/camera';
import { QrCameraView } from '@/platform/camera/QrCameraView';
import { CustomIcon } from '../icons/CustomIcon';
import { LoadingBlock } from '../loading/LoadingBlock';
import { CustomText } from '../text/CustomText';
import { Toast } from '../toast';
import { resolveRouteCallback } from '@/navigation/routeCallbacks';
import { judgeQrRead, QR_ERROR_MARKER_MS, QR_INVALID_TOAST_DURATION, QR_READ_AGAIN_MS } from './qrRead';

const WHITE = '#FFFFFF';
const TOP_BOX = 'rgba(43, 46, 58, 0.8)';
const TORCH_OFF_BACKGROUND = '#555862';

/** A full-screen camera that reads one QR code and hands its content back. */
export function QRScannerScreen({ navigation, route }: ScreenProps<'QR_SCANNER'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const params: QRScannerParams = route.params ?? {};
  // Refreshed on each render so that onRead can use the latest params without listing them as
  // dependencies. The params default to a new object when the route has none, which would
  // otherwise give the camera view a new callback on every render.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const [isLoading, setLoading] = useState(false);
  const [isCameraGranted, setCameraGranted] = useState(false);
  // Held by the screen rather than the camera view, so the choice survives the loading phase, in
  // which the camera view is unmounted.
  const [flashStatus, setFlashStatus] = useState(false);
  const [isError, setError] = useState(false);
  // Lets async work that ends after the screen is gone skip its state updates.
  const mounted = useRef(true);
  const markerReset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list makes this cleanup run at unmount only, where a pending marker reset
  // is cancelled.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(markerReset.current);
    },
    [],
  );

  // Checks without prompting, so it may be called at any moment; a status other than 'granted'
  // counts as not granted.
  const readStatus = useCallback(async () => {
    const status = await camera().checkPermission();
    if (mounted.current) setCameraGranted(status === 'granted');
  }, []);

  // Asked when first shown and at each return to this screen.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period, unlike mounted, which covers the screen's whole life.
      let active = true;
      setLoading(true);
      void (async () => {
        try {
          // The request comes first and its own result is not used: the check after it reads the
          // status that the user's answer has left behind.
          await camera().requestPermission();
          await readStatus();
        } finally {
          // A request from an earlier focus that ends late must not end the loading of the current
          // one. If the screen has lost focus, loading stays on until the next focus runs its own
          // request.
          if (active && mounted.current) setLoading(false);
        }
      })();
      return () => {
        active = false;
      };
    }, [readStatus]),
  );

  // A permission given in the settings meanwhile counts at once, without a new prompt.
  useEffect(() => {
    // A plain variable is enough because nothing is drawn from it; it lives as long as the
    // subscription.
    let previous: AppStateStatus = 'active';
    const subscription = appState().addEventListener('change', (next) => {
      if (isAppStateActiveAfterBackground(previous, next)) void readStatus();
      // Updated after the comparison, since the check above needs the state before this change.
      previous = next;
    });
    return () => subscription.remove();
  }, [readStatus]);

  const onRead = useCallback(
    (data: string) => {
      const { onRead: readRef, validateQrCode: checkRef, isJsonValidationRequired } = paramsRef.current;
      // The route carries references to callbacks, not the functions, so they are resolved at the
      // moment of the read.
      const handOver = resolveRouteCallback(readRef);
      const outcome = judgeQrRead(data, { validateQrCode: resolveRouteCallback(checkRef), isJsonValidationRequired });
      // The result is handed over before going back, while this screen is still the current one. A
      // missing callback is skipped and the screen goes back all the same.
      if (outcome.valid) {
        handOver?.(outcome.result);
        navigation.goBack();
        return;
      }
      Toast.show(t('QR code is invalid'), QR_INVALID_TOAST_DURATION);
      setError(true);
      // A second invalid read restarts the span. With 3000 ms, reads at 0 and 2000 keep the marker
      // red until 5000; without the clear, the first timer would end it at 3000.
      clearTimeout(markerReset.current);
      markerReset.current = setTimeout(() => {
        if (mounted.current) setError(false);
      }, QR_ERROR_MARKER_MS);
    },
    [navigation, t],
  );

  const onCameraError = useCallback(
    (error: unknown) => {
      // Other start failures are ignored here; the optional access also lets a null error through
      // without throwing.
      if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
      Alert.alert(t('Error'), t('Need camera permission'), [{ text: t('Ok') }]);
      // If the status is no longer 'granted', this swaps the camera for the notice with the
      // settings link.
      void readStatus();
    },
    [readStatus, t],
  );

  // Loading is tested before the permission, so a permission granted earlier does not show the
  // camera while a new request is running.
  if (isLoading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID="qr-scanner-screen">
        <LoadingBlock testID="qr-scanner-loading" loadingText={t(' Loading ...')} blockStyle={styles.loading} />
      </View>
    );
  }

  if (!isCameraGranted) {
    return (
      <View style={[styles.screen, styles.centered, { backgroundColor: colors.BACKGROUND }]} testID="qr-scanner-screen">
        <View testID="qr-scanner-denied" style={styles.centered}>
          <CustomText style={[styles.deniedText, { color: colors.TEXT_PRIMARY }]}>
            {t('Please turn on camera permission in the app settings')}
          </CustomText>
          <Pressable
            testID="qr-scanner-open-settings"
            accessibilityRole="link"
            onPress={() => void camera().openSettings().then(readStatus)}
          >
            <CustomText style={[styles.settingsLink, { color: colors.PRIMARY }]}>{t('Open App Settings')}</CustomText>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="qr-scanner-screen">
      <QrCameraView
        onRead={onRead}
        reactivateTimeout={QR_READ_AGAIN_MS}
        torchOn={flashStatus}
        onCameraError={onCameraError}
      >
        <View style={styles.markerArea} pointerEvents="none">
          <View
            testID="qr-scanner-marker"
            aria-invalid={isError}
            style={[styles.marker, { borderColor: isError ? 'red' : colors.ICON_GREY }]}
          />
        </View>
        <View style={styles.top}>
          <CustomIcon
            accessibilityLabel={t('a11y.back')}
            testID="qr-scanner-back"
            type="arrowLeft"
            size={26}
            color={WHITE}
            onPress={() => navigation.goBack()}
            style={styles.back}
          />
          <View testID="qr-scanner-top-content" style={styles.topBox}>
            {params.topTitle ? (
              <CustomText variant="headline3" color="white" style={[styles.topText, styles.topTitle]}>
                {params.topTitle}
              </CustomText>
            ) : null}
            {params.topText ? (
              <CustomText color="white" style={styles.topText}>
                {params.topText}
              </CustomText>
            ) : null}
          </View>
        </View>
        <View style={styles.bottom}>
          <Pressable
            testID="qr-scanner-torch"
            accessibilityRole="switch"
            accessibilityLabel={t('a11y.torch')}
            aria-checked={flashStatus}
            onPress={() => setFlashStatus((on) => !on)}
            style={[styles.torch, { backgroundColor: flashStatus ? colors.PRIMARY : TORCH_OFF_BACKGROUND }]}
          >
            <CustomIcon
              testID={flashStatus ? 'qr-scanner-torch-flashOff' : 'qr-scanner-torch-flashOn'}
              type={flashStatus ? 'flashOff' : 'flashOn'}
              size={32}
              color={WHITE}
            />
          </Pressable>
        </View>
      </QrCameraView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loading: { opacity: 1 },
  deniedText: { fontSize: 16, textAlign: 'center' },
  settingsLink: { fontSize: 16, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  markerArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 250, height: 250, borderRadius: 20, borderWidth: 2, borderStyle: 'dashed' },
  top: { position: 'absolute', top: 40, left: 15, right: 15 },
  back: { alignSelf: 'flex-start', marginBottom: 12 },
  topBox: { backgroundColor: TOP_BOX, borderRadius: 10, padding: 12, minHeight: 20 },
  topText: { textAlign: 'center' },
  topTitle: { marginBottom: 6 },
  bottom: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
  torch: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});
