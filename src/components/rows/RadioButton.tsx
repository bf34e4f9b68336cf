/*
 * Draws a ring with a dot inside when checked. With onPress it is a radio control of its own;
 * without it, a passive mark that the surrounding row has to describe. The checked state comes
 * from the parent and is not kept here.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

export interface RadioButtonProps {
  isChecked: boolean;
  value?: string;
  onPress?: (change: { value: string }) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What choosing it means; a radio that only shows a row's state is left to the row. */
  accessibilityLabel?: string;
}

export function RadioButton({
  isChecked,
  value = '',
  onPress,
  containerStyle,
  testID = 'radio',
  accessibilityLabel,
}: RadioButtonProps) {
  const tokens = paletteFor(useColorMode());
  const ring = (
    <View style={[styles.ring, { borderColor: isChecked ? tokens.PRIMARY : COLORS.GREY_MEDIUM }]}>
      {isChecked && <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: tokens.PRIMARY }]} />}
    </View>
  );
  // With no handler the mark is hidden from screen readers, so the row's state is not announced
  // twice.
  if (!onPress) {
    return (
      <View testID={testID} aria-hidden style={containerStyle}>
        {ring}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      onPress={() => {
        // Pressing a checked radio reports nothing, since a radio is not switched off by pressing
        // it again.
        if (!isChecked) onPress({ value });
      }}
      style={containerStyle}
    >
      {ring}
    </Pressable>
  );
}

/**
 * The ring's radius is half its width rounded up, enough to make it a full circle.
 */
const styles = StyleSheet.create({
  ring: { width: 21, height: 21, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
