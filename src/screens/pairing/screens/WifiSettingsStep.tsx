/*
 * Gets the phone onto the device's hotspot and then moves the wizard on. Credentials in the store
 * start a join on mount, a scanned QR code starts one later, and otherwise the user joins in the
 * phone's settings and continues by hand. Both automatic ways go through handleConnectToSSid,
 * which shows the connecting page, starts a time limit and calls CustomWifiManager after a short
 * pause. The page state selects the view: connecting, one of two error pages, or the start page
 * when null. A run counter ties each callback to its join, so results of a replaced or abandoned
 * join are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FEATURE_CONFIG } from '@/infra/config';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { routeCallback } from '@/navigation/routeCallbacks';
import type { StoreState } from '@/app_state/rootReducer';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomText } from '@/components/text/CustomText';
import { Alert } from '@/platform/alert';
import { isAndroid } from '@/platform/phone';
import { phoneWifi, wifiStateFacility } from '@/platform/wifi';
import { BaseScreen } from '../frame/BaseScreen';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { PairingIllustration } from '../components/PairingIllustration';
import { CustomWifiManager } from '../wifi/CustomWifiManager';
import {
  hotspotCredentialsOf,
  isHotspotQrCode,
  JOIN_START_DELAY_MS,
  JOIN_TIME_LIMIT_MS,
  reasonForJoinError,
  TIMEOUT_REASON,
  type HotspotErrorPage,
  type HotspotPage,
} from '../wifi/joinReasons';

type Props = PairingNavigationProps & Pick<ScreenProps<'DEVICES_PAIRING_SECOND_STEP'>, 'navigation'>;

const ERROR_SUBTITLES: Record<HotspotErrorPage, string> = {
  connectionError: 'Failed_Connection_error_text',
  connectionByQrCodeError: 'Failed_QRCode_Connection_error_text',
};

/**
 * Used when the palette has no GREY_LIGHTER.
 */
const LIGHT_BLOCK = '#F8F8F8';

/** Puts the phone onto the device's own hotspot: by itself with the cloud's credentials, by QR code, or by hand. */
function WifiSettingsStepScreen({ navigation, handleNavigateToNextScreen }: Props) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const store = useStore<StoreState>();
  const [page, setPageState] = useState<HotspotPage | null>(null);
  // A translation key for the reason line on an error page; null leaves the line out, as for a
  // refused permission or an unlisted error code.
  const [additionalMessage, setAdditionalMessage] = useState<string | null>(null);
  const [isConnecting, setConnecting] = useState(false);
  // Bumped when the step is left or a new join starts: an older join's outcome and limit then do nothing.
  const joinRun = useRef(0);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const withQr = !FEATURE_CONFIG.BLOCKS_TO_HIDE.includes('PAIRING_WIFI_SCAN');

  // Android asks for the permission as soon as the step is created.
  useState(() => CustomWifiManager.init());

  // Changing the page also clears the reason, so an old one cannot appear under a new error.
  // Callers that have a reason must set it after this call.
  const setPage = useCallback((next: HotspotPage | null) => {
    setPageState(next);
    setAdditionalMessage(null);
  }, []);

  // The empty dependency lists here and on setPage matter: the focus effect depends on both, and a
  // new identity would run its cleanup and cancel a join in progress.
  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);

  const handleConnectToSSid = useCallback(
    (ssid: string, password: string, errorPage: HotspotErrorPage = 'connectionError') => {
      joinRun.current += 1;
      // Each join keeps its own number. If join 1 is pending when the user leaves, the counter
      // becomes 2, and the late callback compares 1 with 2 and returns.
      const run = joinRun.current;
      const current = () => run === joinRun.current;
      // Also drops a previous join still in its starting pause, so its request is not sent at all.
      clearTimers();
      setConnecting(true);
      setPage('connectingToWiFi');
      // The limit counts from here, not from the request: of the 45000 ms, 500 pass before connect
      // is called, and time spent in the permission dialog counts too. Expiry does not raise the
      // run number, so a later success still moves the wizard on and a later error replaces the
      // timeout reason.
      const limit = setTimeout(() => {
        if (!current()) return;
        setPage(errorPage);
        setAdditionalMessage(TIMEOUT_REASON);
        setConnecting(false);
      }, JOIN_TIME_LIMIT_MS);
      const start = setTimeout(() => {
        CustomWifiManager.connect({
          data: { ssid, password, isWep: false },
          onSuccess: () => {
            // Also after the limit expired, as long as the user is still on the step.
            if (!current()) return;
            // Without this the limit would still fire while the step is on screen and put a
            // timeout page over a finished join.
            clearTimeout(limit);
            setPage(null);
            setConnecting(false);
            handleNavigateToNextScreen();
          },
          onError: (error) => {
            if (!current()) return;
            clearTimeout(limit);
            setConnecting(false);
            setPage(errorPage);
            // After setPage, which would otherwise wipe the reason. A refused permission arrives
            // as undefined and gives null.
            setAdditionalMessage(reasonForJoinError(error));
          },
        });
      }, JOIN_START_DELAY_MS);
      timers.current = [limit, start];
    },
    [clearTimers, setPage, handleNavigateToNextScreen],
  );

  useEffect(() => {
    // Without an SSID nothing starts and the start page stays. Since this is tied to the mount,
    // coming back to the step does not repeat the automatic join.
    const { ssid, password } = store.getState().devicesPairing.accessPointCreds;
    if (ssid) handleConnectToSSid(ssid, password);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // A join left behind neither moves the wizard on nor shows its limit later.
  useFocusEffect(
    useCallback(
      () => () => {
        // This cleanup runs when the step loses focus or unmounts; gaining focus does nothing.
        // Opening the QR scanner therefore cancels a running join, while one started by the
        // scanner's callback survives the return to this step.
        joinRun.current += 1;
        clearTimers();
        setPage(null);
        setConnecting(false);
      },
      [clearTimers, setPage],
    ),
  );

  const handleOpenWifiSettings = useCallback(() => void phoneWifi().openWifiSettings(), []);

  const handleReadQrCode = useCallback(
    (record: unknown) => {
      // Only the error page differs from a join with stored credentials: a failure here shows the
      // text about the QR code.
      const { ssid, password } = hotspotCredentialsOf(record);
      handleConnectToSSid(ssid, password, 'connectionByQrCodeError');
    },
    [handleConnectToSSid],
  );

  const handleOpenQrScanner = useCallback(async () => {
    // The platform is tested first, so the Wi-Fi state is queried on Android alone. With Wi-Fi off
    // the scanner does not open, and the user is offered the settings instead.
    if (isAndroid && !(await wifiStateFacility.get().getNetworkState()).isWifiEnabled) {
      Alert.alert(t('WiFi is disabled'), t('You need to turn on Wi-Fi  to connect to access points'), [
        { text: t('Go to settings'), onPress: handleOpenWifiSettings },
        { text: t('Cancel'), style: 'cancel' },
      ]);
      return;
    }
    // React Navigation expects serializable route parameters, so both functions are passed through
    // routeCallback.
    navigation.navigate(ROUTES.QR_SCANNER, {
      onRead: routeCallback(handleReadQrCode),
      validateQrCode: routeCallback(isHotspotQrCode),
      topTitle: t('WIFI_QR_Code_title'),
      topText: t('WIFI_QR_Code_text'),
    });
  }, [navigation, handleReadQrCode, handleOpenWifiSettings, t]);

  const screenStyle = [styles.screen, { backgroundColor: colors.BACKGROUND }];

  if (page === 'connectingToWiFi') {
    return (
      <View testID="hotspot-connecting" style={screenStyle}>
        <BaseScreen
          isCentered
          title="Connecting to a Wi-Fi"
          subtitle="Connecting to the device`s hotspot"
          form={<LoadingBlock loadingText={t('Connecting...')} blockStyle={styles.loading} />}
        />
      </View>
    );
  }

  // The connecting page has returned above, so only the two error pages are left and each has an
  // entry in ERROR_SUBTITLES. Back merely resets the page to null; it starts no new join.
  if (page) {
    return (
      <ScrollView testID={`hotspot-${page}`} style={screenStyle} contentContainerStyle={styles.scroll}>
        <BaseScreen
          isCentered
          icon={<PairingIllustration kind="hotspotError" colorMode={colorMode} size={120} />}
          title="Connection error"
          subtitle={ERROR_SUBTITLES[page]}
          form={
            additionalMessage ? (
              <CustomText testID="hotspot-reason" variant="caption1" color="grey" style={styles.centred}>
                {`${t('Reason')}: ${t(additionalMessage)}`}
              </CustomText>
            ) : undefined
          }
          button={{ type: 'secondary', title: 'Back', handler: () => setPage(null), testID: 'hotspot-back' }}
        />
      </ScrollView>
    );
  }

  // The start page. Continue calls the same handler as a successful join, for users who connected
  // in the phone's settings.
  return (
    <ScrollView testID="hotspot-step" style={screenStyle} contentContainerStyle={styles.scroll}>
      <BaseScreen
        icon={<PairingIllustration kind="hotspot" colorMode={colorMode} size={120} />}
        form={
          <View testID="hotspot-block" style={[styles.block, { backgroundColor: colors.GREY_LIGHTER ?? LIGHT_BLOCK }]}>
            <CustomText variant="headline3" style={styles.centred}>
              {t('WIFI_settings_title')}
            </CustomText>
            <CustomText variant="caption1" color="grey" style={styles.centred}>
              {t(withQr ? 'WIFI_settings_text' : 'WIFI_settings_text_without_QR')}
            </CustomText>
            <CustomButton
              testID="hotspot-open-settings"
              type="primary"
              title={t('Open Wi-Fi Settings')}
              icon={<CustomIcon type="settings" size={20} color={colors.PRIMARY_LABEL} />}
              isDisabled={isConnecting}
              onPress={handleOpenWifiSettings}
            />
            {withQr ? (
              <>
                <CustomText variant="caption1" color="grey" style={styles.centred}>
                  {t('or')}
                </CustomText>
                <CustomButton
                  testID="hotspot-scan-qr"
                  type="primary"
                  title={t('Scan QR code')}
                  icon={<CustomIcon type="qr" size={20} color={colors.PRIMARY_LABEL} />}
                  loading={isConnecting}
                  onPress={() => void handleOpenQrScanner()}
                />
              </>
            ) : null}
          </View>
        }
        button={{
          type: 'secondary',
          title: 'Continue',
          handler: handleNavigateToNextScreen,
          testID: 'pairing-continue',
        }}
      />
    </ScrollView>
  );
}

export const WifiSettingsStep = withNavigationBar(withPairingNavigation(WifiSettingsStepScreen));
export default WifiSettingsStep;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  loading: { minHeight: 120, opacity: 1 },
  block: { borderRadius: 16, padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
