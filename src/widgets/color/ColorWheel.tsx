import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { usePointerDrag } from '../slider/usePointerDrag';
import { hsvToHex, type Hsv } from './colorValues';
import { GradientSlider } from './GradientSlider';
import { boxOf, type Box } from './pointerBox';
import { hueAt, isOnRing, ringPoint, ringSegmentPath, ringWidth } from './wheelGeometry';

export interface ColorWheelProps {
  color: Hsv;
  size: number;
  disabled?: boolean;
  /** Each colour the user moves to. */
  onColorChange: (color: Hsv) => void;
  /** The colour the user confirms with the middle button. */
  onColorSelected: (color: Hsv) => void;
  testID: string;
}

const SEGMENTS = 120;
const STEP = 360 / SEGMENTS;

// Drawn once per size: the ring never changes with the colour.
const HueRing = memo(function HueRing({ size }: { size: number }) {
  return (
    <>
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <Path
          key={i}
          d={ringSegmentPath(i * STEP - 0.5, (i + 1) * STEP + 0.5, size)}
          fill={hsvToHex({ h: i * STEP + STEP / 2, s: 1, v: 1 })}
        />
      ))}
    </>
  );
});

/**
 * A hue ring around a button in the shown colour (pressing it confirms the
 * colour), with saturation and brightness tracks below.
 */
export function ColorWheel({ color, size, disabled = false, onColorChange, onColorSelected, testID }: ColorWheelProps) {
  const area = useRef<View>(null);
  const box = useRef<Box>({ left: 0, top: 0, width: size, height: size });
  const latest = useRef(color);
  latest.current = color;

  const hueTo = (x: number, y: number) =>
    onColorChange({ ...latest.current, h: hueAt(x - box.current.left, y - box.current.top, size) });
  const drag = usePointerDrag(
    {
      onStart: ({ x, y }) => hueTo(x, y),
      onMove: ({ x, y }) => hueTo(x, y),
    },
    disabled,
  );
  // Only a press on the ring turns the hue; the middle button keeps its own presses.
  const onPointerDown = (event: PointerEvent) => {
    box.current = boxOf(area.current, size, size);
    const { clientX, clientY } = event.nativeEvent;
    if (isOnRing(clientX - box.current.left, clientY - box.current.top, size)) drag.onPointerDown(event);
  };

  const shown = hsvToHex(color);
  const pure = hsvToHex({ h: color.h, s: 1, v: 1 });
  const handle = ringPoint(color.h, size);
  const ring = ringWidth(size);
  const middle = size - 2 * ring - 24;
  // A dark mark on light colours, a white one on dark colours.
  const markColor = color.v > 0.6 && color.s < 0.5 ? '#1B1F22' : '#FFFFFF';
  return (
    <View style={{ width: size }}>
      <View
        ref={area}
        testID={`${testID}-ring`}
        accessibilityRole="adjustable"
        accessibilityLabel={translate('a11y.hue')}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={Math.round(color.h)}
        style={[styles.ring, { width: size, height: size }]}
        {...drag}
        onPointerDown={onPointerDown}
      >
        <Svg width={size} height={size} pointerEvents="none">
          <HueRing size={size} />
          <Circle
            cx={handle.x}
            cy={handle.y}
            r={ring / 2 + 2}
            fill={pure}
            stroke="#FFFFFF"
            strokeWidth={3}
            testID={`${testID}-handle`}
          />
        </Svg>
      </View>
      {/* Beside the ring, not in it: a slider holds no button. */}
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.setColor')}
        disabled={disabled}
        onPress={() => onColorSelected(latest.current)}
        style={[
          styles.middle,
          { width: middle, height: middle, borderRadius: middle / 2, backgroundColor: shown, left: ring + 12 },
          { top: ring + 12 },
        ]}
      >
        <CustomIcon type="check" color={markColor} size={Math.max(20, middle / 4)} />
      </Pressable>
      <GradientSlider
        testID={`${testID}-saturation`}
        accessibilityLabel={translate('a11y.saturation')}
        value={color.s}
        from={hsvToHex({ h: color.h, s: 0, v: color.v })}
        to={hsvToHex({ h: color.h, s: 1, v: color.v })}
        thumbColor={shown}
        disabled={disabled}
        onChange={(s) => onColorChange({ ...latest.current, s })}
      />
      <GradientSlider
        testID={`${testID}-brightness`}
        accessibilityLabel={translate('a11y.brightness')}
        value={color.v}
        from="#000000"
        to={hsvToHex({ h: color.h, s: color.s, v: 1 })}
        thumbColor={shown}
        disabled={disabled}
        onChange={(v) => onColorChange({ ...latest.current, v })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No page scroll or text selection under a drag on the ring.
  ring: { alignSelf: 'center', touchAction: 'none', userSelect: 'none' } as ViewStyle,
  middle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
  },
});
