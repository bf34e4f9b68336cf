/*
 * Shows how many devices are chosen and offers one press to choose all or none. It holds no
 * selection itself: both counts come from the parent, which changes them in answer to the two
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { Divider } from '@/components/form/Divider';
import { CustomText } from '@/components/text/CustomText';

export interface SelectAllFieldProps {
  deviceCount: number;
  /**
   * Only the number is compared with deviceCount, so it should count just the devices on offer; 6
   * chosen of 5 would not count as all.
   */
  selectedCount: number;
  onSelectAll: () => void;
  onClearAll: () => void;
  colorMode: ColorMode;
  title?: string;
}

const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** "3 of 5" (or the title) and a "Select all" box that clears once everything is chosen. */
export function SelectAllField({
  deviceCount,
  selectedCount,
  onSelectAll,
  onClearAll,
  colorMode,
  title = '',
}: SelectAllFieldProps) {
  const { t } = useTranslation();
  // With no devices 0 equals 0, so the box is ticked.
  const isAll = selectedCount === deviceCount;
  // 2 chosen of 5 reads "2 of 5"; with none chosen the title is used, or "Devices" if that is
  // empty.
  const renderTitle = () =>
    selectedCount !== 0 ? `${selectedCount} ${t('of')} ${deviceCount}` : title || t('Devices');
  // A partial choice is completed, not cleared: 2 of 5 calls onSelectAll, and 5 of 5 calls
  // onClearAll.
  const handleClickCheckbox = () => (isAll ? onClearAll() : onSelectAll());
  return (
    <View testID="select-all-field">
      <View style={styles.row}>
        <CustomText testID="select-all-title" numberOfLines={1} style={styles.title}>
          {renderTitle()}
        </CustomText>
        <Pressable
          testID="select-all"
          accessibilityRole="checkbox"
          aria-checked={isAll}
          hitSlop={SLOP}
          onPress={handleClickCheckbox}
          style={styles.right}
        >
          <CustomText style={styles.label}>{t('Select all')}</CustomText>
          <View pointerEvents="none" aria-hidden>
            <CustomCheckbox value={isAll} onValueChange={() => undefined} colorMode={colorMode} isMarkOnly />
          </View>
        </Pressable>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 10 },
});
