/*
 * Draws a bulb that acts as a switch, with an optional glow behind it and a spinner over it. It
 * keeps no state: a press passes the wanted value to `onPress`, and the picture changes only when
 * the owner sends a new `isChecked`. Both `isDisabled` and `isProcessing` block presses, but only
 * the first dims the bulb.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';

export interface BulbIconProps {
  isChecked: boolean;
  colorMode: ColorMode;
  isDisabled?: boolean;
  isProcessing?: boolean;
  onPress?: (next: boolean) => void;
  size?: number;
  /** 0 glows at full brightness, 1 not at all. */
  brightnessValue?: number;
  /**
   * Adds the glow layer and shrinks the icon to 70% so that the glow shows around it: at size 120
   * the icon is 84.
   */
  isBrightness?: boolean;
  testID?: string;
  /** The lamp's name, as a reader announces the switch. */
  accessibilityLabel: string;
}

const GLOW = '#F5A524';

/** A bulb that reports the opposite of its state when pressed, lit while on. */
export function BulbIcon({
  isChecked,
  colorMode,
  isDisabled = false,
  isProcessing = false,
  onPress,
  size = 24,
  brightnessValue = 0,
  isBrightness = false,
  testID = 'bulb-icon',
  accessibilityLabel,
}: BulbIconProps) {
  const tokens = paletteFor(colorMode);
  // The value is inverted and held within 0 to 1: 0.25 gives 0.75, drawn at an opacity of 0.75 *
  // 0.45 = 0.3375. A lamp that is off has no glow, whatever its brightness.
  const glow = isChecked && isBrightness ? Math.max(0, Math.min(1, 1 - brightnessValue)) : 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      disabled={isDisabled || isProcessing}
      onPress={() => onPress?.(!isChecked)}
      style={[styles.box, { width: size, height: size }, isDisabled ? styles.disabled : null]}
    >
      {isBrightness ? (
        <View
          testID={`${testID}-glow`}
          pointerEvents="none"
          style={[styles.glow, { borderRadius: size / 2, backgroundColor: GLOW, opacity: glow * 0.45 }]}
        />
      ) : null}
      <CustomIcon
        type={isChecked ? 'bulbOn' : 'bulbOff'}
        color={isChecked ? GLOW : tokens.TEXT_SECONDARY}
        size={isBrightness ? size * 0.7 : size}
      />
      {isProcessing ? (
        <View pointerEvents="none" style={styles.spinner}>
          <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} />
        </View>
      ) : null}
    </Pressable>
  );
}

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  glow: { ...cover },
  spinner: { ...cover, alignItems: 'center', justifyContent: 'center' },
});
