import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

export type DeviceState = 'init' | 'ready' | 'disconnected' | 'sleeping' | 'lost' | 'alert';

type StatusToken = 'INIT_STATUS_COLOR' | 'READY_STATUS_COLOR' | 'LOST_STATUS_COLOR' | 'TEXT_SECONDARY';

/** Badge label (fixed words, not translated) and colour token per device state. */
export const STATUS_LOOK: Record<DeviceState, { label: string; color: StatusToken }> = {
  init: { label: 'init', color: 'INIT_STATUS_COLOR' },
  sleeping: { label: 'sleeping', color: 'INIT_STATUS_COLOR' },
  ready: { label: 'online', color: 'READY_STATUS_COLOR' },
  disconnected: { label: 'offline', color: 'LOST_STATUS_COLOR' },
  lost: { label: 'offline', color: 'LOST_STATUS_COLOR' },
  alert: { label: 'alert', color: 'LOST_STATUS_COLOR' },
};

export const isDeviceState = (state: unknown): state is DeviceState =>
  typeof state === 'string' && Object.hasOwn(STATUS_LOOK, state);

/** Without the broker nothing is heard of a device: its last state may no longer hold. */
const UNKNOWN_LOOK: { label: string; color: StatusToken } = { label: 'unknown', color: 'TEXT_SECONDARY' };

const brokerConnected = (state: StoreState) => state.connection.isConnected === true;

/** Whether the app hears the broker now, so a device's last state still holds. */
export const useBrokerHeard = () => useSelector(brokerConnected);

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The badge's word for a state ("Online"; "Unknown" while the broker is not heard), which readers hear
 * where only the dot shows; empty for others.
 */
export const statusWord = (state: unknown, heard = true): string =>
  isDeviceState(state) ? capitalised((heard ? STATUS_LOOK[state] : UNKNOWN_LOOK).label) : '';

export interface StatusProps {
  state?: string;
  size?: 'small' | 'big';
  withText?: boolean;
  isTestDevice?: boolean;
  style?: StyleProp<ViewStyle>;
  t?: (key: string) => string;
}

const same = (key: string) => key;

function StatusView({ state, size = 'small', withText = false, isTestDevice = false, style, t = same }: StatusProps) {
  const colors = paletteFor(useColorMode());
  const isHeard = useBrokerHeard();
  if (!isDeviceState(state)) return null;
  const look = isHeard ? STATUS_LOOK[state] : UNKNOWN_LOOK;
  const color = colors[look.color];
  return (
    <View testID="device-status" style={[styles.wrap, style]}>
      <View style={styles.row}>
        {withText ? (
          <CustomText testID="device-status-label" variant="caption1" allowFontScaling={false} style={{ color }}>
            {statusWord(state, isHeard)}
          </CustomText>
        ) : (
          <View
            testID="device-status-dot"
            style={[size === 'big' ? styles.bigDot : styles.smallDot, { backgroundColor: color }]}
          />
        )}
      </View>
      {isTestDevice ? (
        <View testID="device-test-tag" style={[styles.testTag, { backgroundColor: colors.ORANGE_MAIN }]}>
          <CustomText allowFontScaling={false} style={styles.testText}>
            {t('test')}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** The device state badge: a label or a coloured dot, and the "test" tag. */
export const Status = withPropsComparison(StatusView);

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  smallDot: { width: 6, height: 6, borderRadius: 3, margin: 3 },
  bigDot: { width: 10, height: 10, borderRadius: 5, margin: 3, marginRight: 10 },
  testTag: { marginTop: 2, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  testText: { fontSize: 10, color: COLORS.GREY_LIGHTER },
});
