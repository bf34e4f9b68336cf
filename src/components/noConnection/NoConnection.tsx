/*
 * Covers a screen with a message while the store says the connection is lost. The wrapper renders
 * the screen first and the layer after it, and the layer alone reads the flag. The screen
 * therefore stays mounted and keeps its state while the layer comes and goes.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useKitTranslation } from '../utils/useKitTranslation';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '../text/CustomText';

export type NoConnectionColor = 'primary' | 'secondary';

interface ConnectionHolder {
  /**
   * Both levels are optional, so a store without a connection slice is accepted.
   */
  connection?: { isNoConnectScreenVisible?: boolean };
}

/**
 * Comparing with true turns a missing slice or flag into false, so the layer stays hidden until
 * the flag is really set.
 */
export const isNoConnectScreenVisibleSelector = (state: ConnectionHolder): boolean =>
  state.connection?.isNoConnectScreenVisible === true;

/** The layer over a screen while the app has lost its connection. */
export function NoConnection({ color }: { color: NoConnectionColor }) {
  const visible = useSelector(isNoConnectScreenVisibleSelector);
  const mode = useColorMode();
  const t = useKitTranslation();
  // The return has to stand after the hooks, which must run in the same order on each render.
  if (!visible) return null;
  const colors = paletteFor(mode);
  const background = color === 'secondary' ? colors.NO_CONNECTION_BG_SECONDARY : colors.NO_CONNECTION_BG;
  return (
    <View testID="no-connection" style={styles.layer}>
      <View style={[styles.block, { backgroundColor: background }]}>
        <CustomText style={[styles.text, { color: colors.TEXT_PRIMARY }]}>
          {t('Try to restore connection...')}
        </CustomText>
      </View>
    </View>
  );
}

/** Draws the screen and, above it, the no-connection layer. */
export function withNoConnectionMessage<P extends object>(
  Screen: ComponentType<P>,
  options: { color?: NoConnectionColor } = {},
) {
  // Settled once per wrapped screen: without options, or with no colour in them, the layer uses
  // 'primary'.
  const color = options.color ?? 'primary';
  function WithNoConnectionMessage(props: P) {
    return (
      <View style={styles.wrap}>
        <Screen {...props} />
        <NoConnection color={color} />
      </View>
    );
  }
  WithNoConnectionMessage.displayName = `withNoConnectionMessage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithNoConnectionMessage;
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
