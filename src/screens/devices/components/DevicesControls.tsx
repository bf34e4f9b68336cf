/*
 * Draws a row with two controls: a button that shows the current order and opens a sheet to change
 * it, and an icon that starts adding a device. No order is kept here: it comes in as sortBy and a
 * choice goes out through onChangeSort, so the label changes only when the parent passes the new
 * value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { DevicesSortBy } from '@/app_state/slices/devices';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';

export interface DevicesControlsProps {
  sortBy: DevicesSortBy;
  onChangeSort: (sortBy: DevicesSortBy) => void;
  onAdd: () => void;
  colorMode: ColorMode;
  t: (key: string) => string;
}

/** The order of the cards (a sheet to pick it) and the add-device button. */
export function DevicesControls({ sortBy, onChangeSort, onAdd, colorMode, t }: DevicesControlsProps) {
  const colors = paletteFor(colorMode);
  const showActionSheetWithOptions = useThemedActionSheet();
  const openSortSheet = () => {
    // The callback gets a position in options, so the entries and the tests below must be
    // reordered together. Position 2 is Cancel: it matches neither test and the order stays as it
    // was. Picking the order already in use still calls onChangeSort.
    showActionSheetWithOptions(
      { options: [t('By name'), t('By status'), t('Cancel')], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) onChangeSort('name');
        if (index === 1) onChangeSort('status');
      },
    );
  };
  return (
    <View style={styles.controls}>
      <Pressable testID="devices-sort" accessibilityRole="button" style={styles.sort} onPress={openSortSheet}>
        <CustomText style={styles.sortText}>{t(sortBy === 'status' ? 'By status' : 'By name')}</CustomText>
        <CustomIcon type="arrowDown" size={16} color={colors.TEXT_PRIMARY} />
      </Pressable>
      <CustomIcon
        accessibilityLabel={t('a11y.addDevice')}
        testID="devices-add"
        type="addDevice"
        size={28}
        color="none"
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { fontSize: 15 },
});
