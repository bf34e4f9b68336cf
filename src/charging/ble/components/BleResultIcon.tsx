/*
 * Draws the station illustration for the current colour mode and, for a known result type, lays a
 * round coloured badge over its lower edge.
 */
import { StyleSheet, View } from 'react-native';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { FIXED_COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { BadgeType } from './placeholderTypes';
import { BLE_RESULT } from './bleArtwork';

/**
 * Keyed by plain string, so '' or an unknown type finds no entry and the drawing appears without a
 * badge.
 */
const BADGES: Record<string, { icon: 'check' | 'close'; color: string }> = {
  success: { icon: 'check', color: FIXED_COLORS.GREEN_STRONG },
  error: { icon: 'close', color: FIXED_COLORS.RED_MAIN },
};

/** The result drawing, with a success or error badge over its lower middle. */
export function BleResultIcon({ type = '' }: { type?: BadgeType | (string & {}) }) {
  const mode = useColorMode();
  const badge = BADGES[type];
  const Drawing = BLE_RESULT[mode];
  return (
    <View style={styles.wrap} testID="ble-result-icon">
      <Drawing width={120} height={120} />
      {badge ? (
        <View
          testID={`ble-result-badge-${type}`}
          style={[styles.badge, { backgroundColor: badge.color, borderColor: paletteFor(mode).BACKGROUND }]}
        >
          <CustomIcon type={badge.icon} color="#FFFFFF" size={20} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrap is 12 taller than the 120 drawing: the 36 high badge at its bottom spans 96 to 132,
 * covering the drawing's last 24 and hanging 12 below it.
 */
const styles = StyleSheet.create({
  wrap: { width: 120, height: 132, alignItems: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
