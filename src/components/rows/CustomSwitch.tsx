/*
 * Draws a switch whose state comes entirely from the value prop: a press reports the opposite
 * state through onChange, and the thumb moves once the parent passes the new value back. The same
 * flags decide whether a press counts and what assistive technology is told. Passing both size
 * props replaces the default track and thumb measures with ones computed by sizedStyles.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomText } from '../text/CustomText';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

/** How a switch writes its state: the text "true"/"false", or a true/false flag. */
export type SwitchValueType = 'string' | 'boolean' | (string & {});

export interface CustomSwitchProps {
  value?: boolean | string;
  onChange?: (change: { value: string | boolean }) => void;
  isProcessing?: boolean;
  /**
   * False blocks presses without dimming the switch; isDisabled or a false isEditable blocks and
   * dims it.
   */
  isClickable?: boolean;
  isDisabled?: boolean;
  isEditable?: boolean;
  type?: SwitchValueType;
  withTitle?: boolean;
  title?: string;
  /** What a screen reader calls the switch; the title when not given. */
  accessibilityLabel: string | undefined;
  testID?: string;
  /** The small size: diameter of the thumb and height of the bar; both absent for the default size. */
  circleSize?: number;
  barHeight?: number;
}

/** Track and thumb of the small size; the thumb sits centred in the bar. */
function sizedStyles(circleSize: number, barHeight: number) {
  // For a thumb of 16 in a bar of 20 the padding is 2, the width 36, and the thumb travels 36 - 16
  // - 4 = 16 when on. A thumb taller than the bar gets padding 0 rather than a negative one.
  const padding = Math.max(0, (barHeight - circleSize) / 2);
  const width = circleSize + barHeight;
  return {
    track: { width, height: barHeight, borderRadius: barHeight / 2, padding },
    thumb: { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
    thumbOn: { transform: [{ translateX: width - circleSize - 2 * padding }] },
  };
}

/**
 * Accepts both ways of writing the state. Anything else counts as off, including undefined, 1 and
 * 'TRUE'.
 */
export const isSwitchOn = (value: unknown) => value === true || value === 'true';

export function CustomSwitch({
  value,
  onChange,
  isProcessing = false,
  isClickable = true,
  isDisabled = false,
  isEditable = true,
  type = 'string',
  withTitle = false,
  title = '',
  accessibilityLabel,
  testID = 'switch',
  circleSize,
  barHeight,
}: CustomSwitchProps) {
  const tokens = paletteFor(useColorMode());
  // Both sizes are needed to compute the geometry; with just one given, the default size is used.
  const sized = circleSize !== undefined && barHeight !== undefined ? sizedStyles(circleSize, barHeight) : null;
  const on = isSwitchOn(value);
  // Processing blocks presses too, so a second change cannot start from this switch while the
  // first is running.
  const pressable = isClickable && isEditable && !isDisabled && !isProcessing;

  const toggle = () => {
    // The Pressable gets no disabled prop and still calls toggle when blocked, so this guard is
    // what stops the change.
    if (!pressable) return;
    const next = !on;
    // Any type other than 'boolean' reports text: a switch that is on sends 'false' as a string,
    // which is truthy, so callers must compare it rather than test it.
    onChange?.({ value: type === 'boolean' ? next : String(next) });
  };

  const control = (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      accessibilityState={{ checked: on, disabled: !pressable, busy: isProcessing }}
      aria-checked={on}
      aria-disabled={!pressable}
      aria-busy={isProcessing}
      onPress={toggle}
      style={[
        styles.track,
        sized?.track,
        { backgroundColor: on ? tokens.PRIMARY : tokens.SWITCH_BACKGROUND },
        (isDisabled || !isEditable) && styles.disabled,
      ]}
    >
      <View
        style={[
          styles.thumb,
          sized?.thumb,
          { backgroundColor: tokens.SWITCH_BUTTON },
          on ? (sized?.thumbOn ?? styles.thumbOn) : null,
        ]}
      >
        {isProcessing && (
          <Spinner size="small" color={tokens.PRIMARY} style={sized ? styles.spinnerSmall : styles.spinner} />
        )}
      </View>
    </Pressable>
  );

  if (!withTitle) return control;
  return (
    <View style={styles.row}>
      <CustomText style={styles.title}>{title}</CustomText>
      {control}
    </View>
  );
}

/**
 * The default measures depend on each other: 27 of thumb plus 2 of padding on each side makes the
 * height 31, and 51 - 27 - 4 = 20 is the thumb's travel in thumbOn. Change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { flex: 1, fontSize: 16, fontWeight: '500', marginRight: 12 },
  track: { width: 51, height: 31, borderRadius: 16, padding: 2, justifyContent: 'center' },
  thumb: {
    width: 27,
    height: 27,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { transform: [{ translateX: 20 }] },
  spinner: { transform: [{ scale: 0.7 }] },
  spinnerSmall: { transform: [{ scale: 0.4 }] },
  disabled: { opacity: 0.5 },
});
