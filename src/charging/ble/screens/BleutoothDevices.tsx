/*
 * Connects the station screen to a StationAuthorisation object that does the Bluetooth work. The
 * object is built once with the platform services, opened after mount and closed on unmount; its
 * state drives what is drawn. Results replace the whole page, then the exchange's loading block
 * does, and otherwise the search, the station list or the empty placeholder appears above the Scan
 * button. Presses go back to the object, whose state change draws the next view.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '@/navigation/paramList';
import { CustomButton } from '@/components/buttons/CustomButton';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { getProductNames } from '@/app_state/schema/catalogueActions';
import { Alert } from '@/platform/alert';
import { bleCentral } from '@/platform/ble';
import { biometricService } from '@/platform/biometrics';
import { deviceInfoSource } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/phone';
import { runtimePermissions } from '@/platform/permissions';
import { AuthResultScreen } from '../components/AuthResultScreen';
import { ChargingStationCard } from '../components/ChargingStationCard';
import { PlaceHolder } from '../components/PlaceHolder';
import { AUTH_ERROR, AUTH_SUCCESS, AUTH_TIMEOUT_ERROR } from '../components/placeholderTypes';
import { StationAuthorisation } from '../stationAuthorisation';

/**
 * A version that is no number gives 0, which is below both API level limits.
 */
const apiLevel = () => Number(deviceInfoSource().getPlatformVersion()) || 0;

function renderLoadingBlock(text: string) {
  return <LoadingBlock testID="ble-loading" loadingText={`${text}...`} blockStyle={styles.loading} />;
}

/** Finds the station connectors nearby and authorises the chosen tag at one of them. */
export function BleutoothDevices({ route, navigation }: ScreenProps<'BLEUTOOTH_DEVICES_SCREEN'>) {
  const { t } = useTranslation();
  const mode = useColorMode();
  const tagId = String(route.params?.tagId ?? '');
  // The lazy initialiser runs on the first render only, so the object keeps that render's tagId; a
  // later change of the route params does not reach it.
  const [screen] = useState(
    () =>
      new StationAuthorisation({
        tagId,
        central: bleCentral(),
        permissions: runtimePermissions(),
        biometrics: biometricService(),
        isPinOrFingerprintSet: () => deviceInfoSource().isPinOrFingerprintSet(),
        isIOS,
        apiLevel,
        alert: (title, message, buttons) => Alert.alert(title, message, buttons),
        getProductNames,
        t: (key) => t(key),
      }),
  );
  const subscribe = useCallback((listener: () => void) => screen.subscribe(listener), [screen]);
  // The state object is replaced on a change and otherwise kept, so returning it directly is a
  // stable snapshot; building a new one here would render endlessly.
  const state = useSyncExternalStore(subscribe, () => screen.state);

  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);

  // Does nothing on focus; the returned cleanup runs on blur.
  useFocusEffect(useCallback(() => () => screen.setInitialState(), [screen]));

  if (state.isAuthorised || state.isAuthFailed || state.isAuthTimedOut) {
    // The order matters: a verdict that comes after the time-out sets isAuthorised or isAuthFailed
    // beside isAuthTimedOut, and then takes its place on the page.
    const type = state.isAuthorised ? AUTH_SUCCESS : state.isAuthFailed ? AUTH_ERROR : AUTH_TIMEOUT_ERROR;
    return <AuthResultScreen type={type} navigation={navigation} t={t} />;
  }
  if (state.isAuthorising) return renderLoadingBlock(t('Authorisation'));

  const tokens = paletteFor(mode);
  // Left null while no search runs and no scan has ended, so no empty result is shown before
  // anything was looked for.
  let content = null;
  if (state.isSearching) content = renderLoadingBlock(t('Searching'));
  else if (state.stations.length > 0)
    content = (
      <ScrollView testID="ble-station-list" contentContainerStyle={styles.list}>
        {state.stations.map((station) => (
          <ChargingStationCard
            key={station.id}
            device={station}
            onClickHandler={(chosen) => screen.checkBiometric(chosen)}
            t={t}
          />
        ))}
      </ScrollView>
    );
  else if (state.hasScanned) content = <PlaceHolder type="emptyBLEDevices" />;

  return (
    <View style={[styles.page, { backgroundColor: tokens.BACKGROUND_SECONDARY }]} testID="ble-devices-screen">
      <View style={styles.content}>{content}</View>
      <View style={styles.scan}>
        <CustomButton
          testID="ble-scan"
          type="primary"
          title={t('Scan')}
          isDisabled={state.isSearching}
          onPress={() => void screen.startScan()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  list: { paddingBottom: 16 },
  loading: { opacity: 1, backgroundColor: 'transparent' },
  scan: { padding: 16 },
});
