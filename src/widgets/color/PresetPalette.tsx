import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { translate } from '@/infra/translate';
import { generateRandomColor, hsvToHex, PRESET_COLORS, RANDOM_PRESET } from './colorValues';

export interface PresetPaletteProps {
  disabled?: boolean;
  onPick: (hex: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const DOT = 20;
const RIM = 1;
const SLOP = { top: 10, bottom: 10, left: 4, right: 4 };
const WHEEL_PIECES = 12;

// The wheel fills the dot inside its rim.
const R = DOT / 2 - RIM;
const at = (hue: number) => {
  const angle = (hue * Math.PI) / 180;
  return `${(R + R * Math.sin(angle)).toFixed(2)} ${(R - R * Math.cos(angle)).toFixed(2)}`;
};
const wedge = (from: number, to: number) => `M ${R} ${R} L ${at(from)} A ${R} ${R} 0 0 1 ${at(to)} Z`;

// The random entry's picture: a small colour wheel.
function ColorWheelPicture() {
  const step = 360 / WHEEL_PIECES;
  return (
    <Svg width={2 * R} height={2 * R} pointerEvents="none">
      {Array.from({ length: WHEEL_PIECES }, (_, i) => (
        <Path key={i} d={wedge(i * step - 1, (i + 1) * step + 1)} fill={hsvToHex({ h: i * step, s: 1, v: 1 })} />
      ))}
    </Svg>
  );
}

/** Ten colour dots in one line; the random one holds a colour drawn anew at each drawing. */
export function PresetPalette({ disabled = false, onPick, style, testID }: PresetPaletteProps) {
  return (
    <View style={[styles.row, style]}>
      {PRESET_COLORS.map((preset) => {
        const random = preset === RANDOM_PRESET;
        const color = random ? generateRandomColor() : preset;
        return (
          <Pressable
            key={preset}
            testID={`${testID}-${random ? 'random' : preset.slice(1)}`}
            accessibilityRole="button"
            accessibilityLabel={
              random ? translate('a11y.randomColor') : translate('a11y.presetColor', { color: preset })
            }
            disabled={disabled}
            hitSlop={SLOP}
            onPress={() => onPick(color)}
            style={[styles.dot, random ? null : { backgroundColor: preset }]}
          >
            {random ? <ColorWheelPicture /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  // A faint rim keeps black visible on the dark sheet and white on the light one.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    overflow: 'hidden',
    borderWidth: RIM,
    borderColor: 'rgba(128,128,128,0.45)',
  },
});
