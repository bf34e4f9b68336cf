/*
 * Keeps the list of local devices in step between three sources: storage, network probes and a
 * timed DNS-SD scan. On each focus the stored list is read and shown, then probed for statuses. A
 * scan merges found devices into the shown list and stores the result when its timer ends or the
 * screen unmounts. Deleting and renaming write to storage first and then change the shown list.
 * Changes to the list go through one updater, which also refreshes a ref for the timer and cleanup
 * code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { enableShowMessage } from '@/app_state/slices/snackbar';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { Alert } from '@/platform/alert';
import { dnsSdFacility, type DnsSdBrowser } from '@/platform/dnssd';
import { runtimePermissions } from '@/platform/permissions';
import { isAndroid } from '@/platform/phone';
import { wifiStateFacility } from '@/platform/wifi';
import { confirmLocalDeviceDelete } from '../deleteAlert';
import { FETCH_DEVICE_IP_TIMEOUT, probeLocalDevice } from '../lanAddress';
import {
  formatLocalDeviceData,
  mergeFoundDevice,
  renameDevices,
  setDeviceStatus,
  withoutDevice,
  withStatusesOf,
  type LocalDevice,
} from '../localDevice';
import {
  deleteDeviceFromLocalStorage,
  getLocalDevicesFromStorage,
  saveLocalDevicesToStorage,
  updateDeviceName,
} from '../localDevicesStorage';
import { LocalDevicesEmptyScreen } from '../components/LocalDevicesEmptyScreen';
import { LocalDevicesList } from '../components/LocalDevicesList';
import { logFailure } from '@/infra/log';

/** How long one scan listens before it stops and stores the list. */
export const SCAN_DURATION = 5000;

/**
 * Probes start together rather than one after another. Promise.all returns answers in list order
 * whatever order they arrive in, so index 1 of the statuses belongs to device 1 even if it
 * answered first. A single rejected probe rejects the whole call.
 */
async function getStatuses(list: readonly LocalDevice[]): Promise<LocalDevice[]> {
  const statuses = await Promise.all(list.map((device) => probeLocalDevice(device.ipAddress, FETCH_DEVICE_IP_TIMEOUT)));
  return list.map((device, index) => ({ ...device, status: statuses[index] }));
}

function askToEnableWifi(t: (key: string) => string): void {
  Alert.alert(
    t('WiFi is disabled'),
    t('You need to use the same network to which the device is connected or the deviceʼs network'),
    [
      {
        text: t('Go to settings'),
        onPress: () => void runtimePermissions().openSettings().catch(logFailure('Opening the settings failed')),
      },
      { text: t('Cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** Local devices found by DNS-SD: stored, probed, renamed, removed and opened. */
export function LocalDevicesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const colors = paletteFor(useColorMode());
  const [list, setList] = useState<LocalDevice[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isSearching, setSearching] = useState(false);
  // Timers and effect cleanups outlive the render that created them, so they read the list from
  // this ref; the state variable in their closure would be the list of that older render.
  const listRef = useRef(list);
  listRef.current = list;
  const browserRef = useRef<DnsSdBrowser | null>(null);
  // Set only while a scan waits for its end; the unmount cleanup takes a non-null timer as the
  // sign that found devices are still to be stored.
  const scanTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref next to the isSearching state, because a second press can come before the state has
  // rendered.
  const isScanning = useRef(false);

  // Takes a function of the current list, so that a probe answer, a found service and a rename
  // arriving close together build on one another instead of overwriting each other.
  const update = useCallback((change: (current: LocalDevice[]) => LocalDevice[]) => {
    setList((current) => {
      const next = change(current);
      listRef.current = next;
      return next;
    });
  }, []);

  // One browser for the screen's life; its events reach the screen all along.
  useEffect(() => {
    const browser = dnsSdFacility.get().createBrowser();
    browserRef.current = browser;
    // Shared by stop and error. It leaves the timer alone, so after an error the devices found up
    // to then are still stored when the timer fires.
    const ended = () => {
      isScanning.current = false;
      setSearching(false);
    };
    const unsubscribe = [
      browser.on('start', () => {
        isScanning.current = true;
        setSearching(true);
      }),
      browser.on('stop', ended),
      browser.on('error', ended),
      browser.on('resolved', (service) => {
        // A service that cannot be turned into a device gives a falsy result and is skipped.
        const found = formatLocalDeviceData(service);
        if (found) update((current) => mergeFoundDevice(current, found));
      }),
    ];
    // Handlers come off first, so nothing the browser emits while being released reaches this
    // screen's state.
    return () => {
      unsubscribe.forEach((off) => off());
      // A scan cut short by leaving still keeps what it found.
      if (scanTimer.current) {
        clearTimeout(scanTimer.current);
        scanTimer.current = null;
        void saveLocalDevicesToStorage(listRef.current).catch(logFailure('Storing the local devices failed'));
      }
      browser.release();
      browserRef.current = null;
    };
  }, [update]);

  useFocusEffect(
    useCallback(() => {
      // Turned false on blur. Both awaits below check it, so answers that arrive after the user
      // has left change nothing, and the next focus starts afresh.
      let active = true;
      dispatch(enableShowMessage(false));
      void (async () => {
        const stored = await getLocalDevicesFromStorage();
        if (!active) return;
        // The stored list shows at once with the statuses shown so far; a scan, rename or delete made while
        // the probes run works on it, and the probes' answers only set the statuses.
        update((current) => withStatusesOf(stored, current));
        const probed = await getStatuses(stored);
        if (!active) return;
        update((current) => withStatusesOf(current, probed));
        // Loading starts true and is never set back, so the full-page spinner covers only the
        // first load; on later visits the list stays visible while the probes run.
        setLoading(false);
      })();
      return () => {
        active = false;
      };
    }, [dispatch, update]),
  );

  const handleRefreshData = async () => {
    if (isAndroid) {
      // On Android a scan with WiFi off ends here with a prompt. On other platforms the scan goes
      // ahead without this check.
      const { isWifiEnabled } = await wifiStateFacility.get().getNetworkState();
      if (!isWifiEnabled) return askToEnableWifi(t);
    }
    const browser = browserRef.current;
    // Checked after the await above, so of two quick presses that both waited for the WiFi state,
    // the second finds the flag set and returns.
    if (isScanning.current || !browser) return;
    isScanning.current = true;
    browser.scan('corvane', 'tcp', 'local.');
    // A timer can be left over from a scan that ended in an error. If that scan failed after 2 s
    // and a new one starts at 3 s, the old timer would fire at 5 s and stop the new scan after 2
    // s.
    if (scanTimer.current) clearTimeout(scanTimer.current);
    scanTimer.current = setTimeout(() => {
      scanTimer.current = null;
      browser.stop();
      isScanning.current = false;
      void saveLocalDevicesToStorage(JSON.stringify(listRef.current));
    }, SCAN_DURATION);
  };

  const onDeleteDeviceHandler = (id: string) => {
    const device = listRef.current.find((item) => item.id === id);
    confirmLocalDeviceDelete(device?.name ?? '', async () => {
      // The row goes only after the stored entry has gone; if storage fails, the list on screen
      // stays as it was.
      await deleteDeviceFromLocalStorage(id);
      update((current) => withoutDevice(current, id));
    });
  };

  const handleChangeName = async ({ value, id }: { value: string; id: string }) => {
    await updateDeviceName({ deviceId: id, newName: value });
    update((current) => renameDevices(current, id, value));
  };

  const renderScanButton = () => (
    <View style={styles.scan}>
      <CustomButton testID="local-devices-scan" title={t('Scan')} onPress={() => void handleRefreshData()} />
    </View>
  );

  const page = [styles.page, { backgroundColor: colors.TAB_BAR_BACKGROUND }];
  // Both flags can be true at once. Loading then decides the test id and hides the "Searching"
  // text.
  if (isLoading || isSearching) {
    return (
      <View style={[page, styles.centred]} testID={isLoading ? 'local-devices-loading' : 'local-devices-searching'}>
        <Spinner size="large" color={colors.PRIMARY} />
        {isSearching && !isLoading ? (
          <CustomText style={styles.searching} color="grey">{`${t('Searching')}...`}</CustomText>
        ) : null}
      </View>
    );
  }
  return (
    <View style={page} testID="local-devices">
      {list.length > 0 ? (
        <LocalDevicesList
          devicesList={list}
          onOpenDeviceHandler={(device) =>
            navigation.navigate(ROUTES.LOCAL_DEVICE_SCREEN, {
              host: device.ipAddress,
              name: device.name,
              id: device.id,
            })
          }
          renderScanButton={renderScanButton}
          onDeleteDeviceHandler={onDeleteDeviceHandler}
          onChangeStatusHandler={(id, status) => update((current) => setDeviceStatus(current, id, status))}
          handleChangeName={handleChangeName}
        />
      ) : (
        <View>
          <LocalDevicesEmptyScreen />
          {renderScanButton()}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  searching: { marginTop: 16 },
  scan: { paddingHorizontal: 16, paddingTop: 8 },
});
