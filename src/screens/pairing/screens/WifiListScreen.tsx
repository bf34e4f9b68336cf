/*
 * Shows the Wi-Fi networks the device reports and writes the picked one into the pairing slice. A
 * scan starts on mount and can be repeated by the user; its result goes to the store, and the
 * screen draws the list from there. That is why a list from an earlier visit shows at once, with
 * an overlay while it is refreshed. A pick stores the name, empties both passwords and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import type { ScreenProps } from '@/navigation/paramList';
import { updateAvailableWifiList, updateHomeWifiNetworkCredentials } from '@/app_state/slices/devicesPairing';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { getWifiList } from '../deviceActions';
import { signalBars } from '../wifiCredentials';
import { PairingIllustration } from '../components/PairingIllustration';

const wifiListSelector = (state: StoreState) => state.devicesPairing.wifiList;

function SignalBars({ signal, color, dim }: { signal: unknown; color: string; dim: string }) {
  // The bars are 7, 10, 13 and 16 high. With a result of 2 the first two take the main colour and
  // the other two the dim one.
  const bars = signalBars(signal);
  return (
    <View testID={`wifi-signal-${bars}`} style={styles.bars}>
      {[1, 2, 3, 4].map((bar) => (
        <View key={bar} style={[styles.bar, { height: 4 + bar * 3, backgroundColor: bar <= bars ? color : dim }]} />
      ))}
    </View>
  );
}

/** The networks the device sees; a pick fills the name and clears the passwords. */
function WifiListScreenView({ navigation }: Pick<ScreenProps<'WIFI_LIST'>, 'navigation'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const wifiList = useSelector(wifiListSelector);
  // Starts as true when there is no list yet, so the first render shows the indicator and not a
  // flash of the empty message.
  const [isLoading, setLoading] = useState(() => store.getState().devicesPairing.wifiList.length === 0);
  const [isUpdating, setUpdating] = useState(false);

  // The device scans for one request at a time; a reload meanwhile would start a second scan beside it.
  const isScanning = useRef(false);

  const handleGetList = useCallback(async () => {
    // A ref and not state: it changes at once, so a second tap before the next render is turned
    // away as well.
    if (isScanning.current) return;
    isScanning.current = true;
    // Picked once, before the scan, and used again in the finally block. Choosing anew there would
    // go wrong: after a first scan that finds 5 networks the length is no longer 0, so setUpdating
    // would be called and the loading indicator would stay. With a list on screen only the overlay
    // appears; without one the indicator takes the whole form.
    const setBusy = store.getState().devicesPairing.wifiList.length > 0 ? setUpdating : setLoading;
    setBusy(true);
    try {
      // The inner dispatch is awaited before the update is built, so a failed scan throws before
      // anything is written. A successful scan replaces the list, and an empty result leads to the
      // empty view.
      dispatch(updateAvailableWifiList({ list: await dispatch(getWifiList()) }));
    } catch {
      // The earlier list stays.
    } finally {
      isScanning.current = false;
      setBusy(false);
    }
  }, [dispatch, store]);

  // The callback depends only on dispatch and the store, which keep their identity, so this runs
  // once per mount.
  useEffect(() => {
    void handleGetList();
  }, [handleGetList]);

  // The passwords are emptied because they belong to the network chosen before; this also happens
  // when the same network is picked again. The slice is complete before goBack, so the previous
  // screen returns to matching values.
  const handleSelectItem = (title: string) => {
    dispatch(updateHomeWifiNetworkCredentials('wifiName', title));
    dispatch(updateHomeWifiNetworkCredentials('wifiPassword', ''));
    dispatch(updateHomeWifiNetworkCredentials('confirmWifiPassword', ''));
    navigation.goBack();
  };

  let form;
  // Loading is tested before the empty list: during a first scan the list is empty too, and the
  // user would be told that nothing was found.
  if (isLoading) form = <CustomActivityIndicator testID="wifi-list-loading" size="large" colorMode={colorMode} />;
  else if (wifiList.length === 0)
    form = (
      <View testID="wifi-list-empty" style={styles.empty}>
        <PairingIllustration kind="pairing" colorMode={colorMode} size={120} />
        <CustomText variant="caption1" color="grey" style={styles.centred}>
          {t(
            'The device cannot get a list of available Wi-Fi networks. Please make sure it is within the coverage area of your network or enter its name and password yourself.',
          )}
        </CustomText>
        <CustomButton testID="wifi-search-again" title={t('Search again')} onPress={() => void handleGetList()} />
      </View>
    );
  else
    form = (
      <View>
        <View style={styles.header}>
          <CustomText variant="headline4">{t('Available networks')}</CustomText>
          <CustomIcon
            testID="wifi-list-reload"
            accessibilityLabel={t('a11y.search')}
            type="reload"
            size={20}
            color={colors.PRIMARY}
            hitSlop={{ top: 10, left: 10, right: 5, bottom: 5 }}
            onPress={() => void handleGetList()}
          />
        </View>
        <View>
          {wifiList.map((network) => (
            <Pressable
              key={network.title}
              testID={`wifi-network-${network.title}`}
              accessibilityRole="button"
              style={[styles.row, { borderBottomColor: colors.GREY_LIGHT }]}
              onPress={() => handleSelectItem(network.title)}
            >
              <CustomText variant="body1" style={styles.name} numberOfLines={1}>
                {network.title}
              </CustomText>
              {network.isOpen ? null : <CustomIcon type="lockFill" size={16} color={colors.TEXT_SECONDARY} />}
              <SignalBars signal={network.signalStrength} color={colors.PRIMARY} dim={colors.GREY_LIGHT} />
            </Pressable>
          ))}
          {isUpdating ? <LoadingBlock blockStyle={StyleSheet.absoluteFill} /> : null}
        </View>
      </View>
    );

  return (
    <ScrollView
      testID="wifi-list-screen"
      style={{ backgroundColor: colors.BACKGROUND }}
      contentContainerStyle={styles.scroll}
    >
      <BaseScreen
        subtitle="Choose the Wi-Fi network to connect the device to the Internet or enter its name manually"
        form={form}
      />
    </ScrollView>
  );
}

export const WifiListScreen = WifiListScreenView;
export default WifiListScreen;

/**
 * The bars are aligned at the bottom so that they rise like a staircase. The name takes the free
 * width and pushes the lock and the bars to the right edge.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  empty: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8, borderBottomWidth: 1 },
  name: { flex: 1 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { width: 4, borderRadius: 1 },
});
