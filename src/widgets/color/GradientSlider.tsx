/*
 * Turns a horizontal drag or a key press into a share from 0 to 1 and reports it; the slider
 * stores no value, so the thumb moves only when the owner passes the new share back. A drag first
 * measures where the area stands, and its moves are then reckoned from that box. Keys work in
 * whole percent and are converted on the way in and out.
 */
import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { usePointerDrag } from '../slider/usePointerDrag';
import { useSliderKeys } from '../slider/sliderKeys';
import { boxOf, type Box } from './pointerBox';

export interface GradientSliderProps {
  /** 0 to 1. */
  value: number;
  from: string;
  to: string;
  thumbColor: string;
  disabled?: boolean;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  testID: string;
}

const HEIGHT = 36;
const TRACK = 14;
/**
 * The thumb stays inside the area, so its centre travels from 12 to the width less 12. The track's
 * side margins of 5 put the centres of its round ends, 7 in radius, at those same limits.
 */
const THUMB = 24;

/** A track painted from one colour to another with a thumb at the share it shows; reports shares while dragged. */
export function GradientSlider({
  value,
  from,
  to,
  thumbColor,
  disabled = false,
  onChange,
  accessibilityLabel,
  testID,
}: GradientSliderProps) {
  const area = useRef<View>(null);
  // The size from the last layout, handed to boxOf when a drag starts. Both this and the box are
  // refs because no drawing reads them.
  const layout = useRef({ width: 0, height: HEIGHT });
  const box = useRef<Box>({ left: 0, top: 0, width: 0, height: HEIGHT });
  // With a width of 224, 200 is usable; for a box starting at 10, x = 122 gives (122 - 10 - 12) /
  // 200 = 0.5. Positions past either end are held at 0 or 1, and an area no wider than the thumb
  // gives 0, avoiding a division by zero.
  const shareAt = (x: number) => {
    const usable = box.current.width - THUMB;
    return usable > 0 ? Math.min(1, Math.max(0, (x - box.current.left - THUMB / 2) / usable)) : 0;
  };
  const drag = usePointerDrag(
    {
      onStart: ({ x }) => {
        // Must come before the first report, since shareAt reads this box.
        box.current = boxOf(area.current, layout.current.width, layout.current.height);
        onChange(shareAt(x));
      },
      onMove: ({ x }) => onChange(shareAt(x)),
    },
    disabled,
  );
  // Guards the thumb's position and the percent below against NaN and values out of range.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // A share of 0.456 is presented as 46, so the next key step starts from 46 and not from 45.6.
  const keys = useSliderKeys(
    { name: accessibilityLabel, min: 0, max: 100, step: 1, value: Math.round(share * 100), disabled },
    { onMove: (percent) => onChange(percent / 100), onChoose: (percent) => onChange(percent / 100) },
  );
  // SVG ids are shared by the whole page on the web, so each slider shown needs its own testID or
  // its track could take another's colours.
  const gradientId = `${testID}-gradient`;
  return (
    <View
      ref={area}
      testID={testID}
      {...(keys as object)}
      onLayout={(event: LayoutChangeEvent) => (layout.current = event.nativeEvent.layout)}
      style={styles.area}
      {...drag}
    >
      <View pointerEvents="none" style={styles.track}>
        <Svg width="100%" height={TRACK}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={TRACK} rx={TRACK / 2} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <View
        testID={`${testID}-thumb`}
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: `${share * 100}%`, marginLeft: -share * THUMB, backgroundColor: thumbColor } as ViewStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No page scroll or text selection under a drag.
  area: { height: HEIGHT, justifyContent: 'center', touchAction: 'none', userSelect: 'none' } as ViewStyle,
  track: { height: TRACK, marginHorizontal: THUMB / 2 - TRACK / 2 },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
