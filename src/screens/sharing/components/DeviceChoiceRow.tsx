/*
 * Draws a device as a pressable row and reports its id when pressed. The row keeps no state: the
 * parent passes isSelected in and decides in onPress what the new choice is. The checkbox or radio
 * mark ignores touches and is hidden from screen readers, so the row is the single control.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { useTheme } from '@/infra/theme/useTheme';
import type { MergedDevice } from '@/app_state/devices/selectors';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { CachedSvgUri } from '@/components/deviceIcon/CachedSvgUri';
import { DefaultDeviceDrawing } from '@/components/deviceIcon/DefaultDeviceDrawing';
import { RadioButton } from '@/components/rows/RadioButton';
import { CustomText } from '@/components/text/CustomText';

const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** One device to choose: icon, title and a mark that only shows the choice; the whole row takes the press. */
export function DeviceChoiceRow({
  device,
  isSelected,
  isMultiple,
  onPress,
}: {
  device: MergedDevice;
  isSelected: boolean;
  /**
   * Picks the mark and the accessibility role together. It does not limit the choice to one
   * device; that is up to the parent.
   */
  isMultiple: boolean;
  /**
   * Gets the id as a string even if the record holds another type, so the parent has to compare
   * strings.
   */
  onPress: (id: string) => void;
}) {
  const { mode, colors } = useTheme();
  return (
    <Pressable
      testID={`share-device-${device.id}`}
      accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      hitSlop={SLOP}
      onPress={() => onPress(String(device.id))}
      style={styles.row}
    >
      <View style={styles.icon}>
        {device.icon ? (
          <CachedSvgUri uri={device.icon} width={40} height={40} />
        ) : (
          <DefaultDeviceDrawing width={40} height={40} color={colors.PRIMARY} />
        )}
      </View>
      <CustomText numberOfLines={2} style={styles.title}>
        {getDeviceTitle(device)}
      </CustomText>
      <View pointerEvents="none" aria-hidden>
        {isMultiple ? (
          <CustomCheckbox value={isSelected} onValueChange={() => undefined} colorMode={mode} isMarkOnly />
        ) : (
          <RadioButton isChecked={isSelected} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8 },
  icon: { width: 40, height: 40, marginRight: 14 },
  title: { flex: 1 },
});
