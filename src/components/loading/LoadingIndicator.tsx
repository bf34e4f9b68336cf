/*
 * Shows a spinner with a status line that follows the connection state in the store. Selectors
 * supply the network, broker and connecting flags, `loadingStatusText` picks one translation key
 * from them, and the component translates and draws it. The logo and the status bar can be left
 * out.
 */
import { StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { isInternetConnectedSelector, isTryingToConnectVisibleSelector } from '@/app_state/slices/connection/selectors';
import { AppLogo } from '@/components/screen/AppLogo';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

/**
 * Null and undefined both count as not connected, so the result is a plain boolean.
 */
const isBrokerConnected = (state: StoreState) =>
  Boolean((state.connection as { isConnected?: boolean | null }).isConnected);

/** The status line under the spinner (translation keys). */
export function loadingStatusText({
  isInternetReachable,
  isBrokerConnected: brokerConnected,
  isTryingToConnectVisible,
}: {
  isInternetReachable: boolean | null;
  isBrokerConnected: boolean;
  isTryingToConnectVisible: boolean;
}): string {
  // The network is tested first because it outranks the broker state; null, a state not yet known,
  // also reads as waiting.
  if (!isInternetReachable) return 'Waiting for network…';
  // With the network up, the connecting text needs both a missing broker connection and the
  // visible flag: false and true give 'Trying to connect ...', false and false give the loading
  // text. The leading space belongs to the translation key, so trimming it would change the
  // lookup.
  if (brokerConnected || !isTryingToConnectVisible) return ' Loading ...';
  return 'Trying to connect ...';
}

export interface LoadingIndicatorProps {
  withLogo?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Colours only the status bar's background; the spinner and the view take theirs from the
   * palette.
   */
  color?: string;
  withStatusBar?: boolean;
  /**
   * Overrides the app's current mode for both the palette and the logo, so the two stay in step.
   */
  colorMode?: ColorMode;
}

/** Spinner with its status text; other screens show it as their loading view. */
export function LoadingIndicator({
  withLogo = true,
  containerStyles,
  color = 'white',
  withStatusBar = true,
  colorMode,
}: LoadingIndicatorProps) {
  const { t } = useTranslation();
  // Read even when `colorMode` is given, since a hook may not be called conditionally.
  const storeMode = useColorMode();
  const colors = paletteFor(colorMode ?? storeMode);
  const isInternetReachable = useSelector(isInternetConnectedSelector);
  const brokerConnected = useSelector(isBrokerConnected);
  const isTryingToConnectVisible = useSelector(isTryingToConnectVisibleSelector);
  const text = loadingStatusText({ isInternetReachable, isBrokerConnected: brokerConnected, isTryingToConnectVisible });
  // `containerStyles` comes last in the style list, so a caller can replace the palette background
  // or the full-size layout.
  return (
    <>
      {withStatusBar ? <StatusBar backgroundColor={color} /> : null}
      <View
        testID="loading-indicator"
        style={[styles.container, { backgroundColor: colors.BACKGROUND }, containerStyles]}
      >
        {withLogo ? <AppLogo colorMode={colorMode ?? storeMode} style={styles.logo} /> : null}
        <Spinner size="large" color={colors.PRIMARY} />
        <Text testID="loading-status" style={[styles.status, { color: colors.TEXT_SECONDARY }]}>
          {t(text)}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 24 },
  status: { fontSize: 16, textAlign: 'center', marginTop: 12 },
});
