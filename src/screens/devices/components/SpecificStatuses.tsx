/*
 * Draws a small round badge with an exclamation mark that calls onPress when touched.
 * isRebootRequired only switches the background between the error colour and grey; the badge is
 * shown and can be pressed in both cases.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';

/**
 * The mark is only 5 by 10, hard to hit with a finger; 6 more on each side makes the area 17 by
 * 22.
 */
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The device-state button of the device page header; red when a status asks for attention. */
export function SpecificStatuses({
  onPress,
  isRebootRequired,
}: {
  onPress: () => void;
  isRebootRequired: boolean;
  deviceId?: string;
}) {
  const t = useKitTranslation();
  const colors = paletteFor(useColorMode());
  return (
    <View
      testID="specific-statuses"
      style={[styles.badge, { backgroundColor: isRebootRequired ? colors.ERROR : colors.GREY_STRONG }]}
    >
      <CustomIcon
        accessibilityLabel={t('a11y.deviceStatuses')}
        testID="specific-statuses-press"
        type="exclamationPoint"
        width={5}
        height={10}
        color="#FFFFFF"
        hitSlop={SLOP}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The radius is half of the side, 8 of 16, which makes the square a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 16, height: 16, borderRadius: 8, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
