/*
 * Draws a track with two thumbs and turns pointer drags and key input into new pairs of ends. It
 * keeps no values of its own: the parent passes them in and gets each change back together with
 * the number of the moved thumb. At the start of a drag the track is measured and a thumb is
 * chosen, and both are held in refs that the later moves and the release read. Key input bypasses
 * those refs, since each thumb has its own handlers.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isIOS } from '@/components/utils/platform';
import { valueAtShare } from '../slider/sliderValue';
import { usePointerDrag } from '../slider/usePointerDrag';
import { useSliderKeys } from '../slider/sliderKeys';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import type { RangeEnd, RangeEnds, RangeLimits } from './rangeValues';

export interface RangeSliderProps {
  values: RangeEnds;
  limits: RangeLimits;
  /**
   * Width the track and thumbs are drawn with; touches use the measured box and fall back to this
   * length.
   */
  length: number;
  disabled?: boolean;
  /** Both ends while a thumb moves, and which thumb it is. */
  onValuesChange: (values: RangeEnds, moved: RangeEnd) => void;
  /** Both ends when the thumb is let go, and which thumb moved. */
  onValuesChangeFinish: (values: RangeEnds, moved: RangeEnd) => void;
  colorMode: ColorMode;
  /** What a reader calls the range (the widget's name) and how it says a value. */
  name?: string;
  unit?: string;
  testID: string;
}

const THUMB = 30;
/**
 * Position of a value on the track from 0 to 1: 25 within 0 to 100 gives 0.25. Values outside the
 * limits stick to the nearer edge, and limits without a span give 0 instead of a division by zero.
 */
const shareOf = (value: number, { min, max }: RangeLimits) =>
  max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

type Box = { left: number; width: number };
/**
 * Measures the node where it offers getBoundingClientRect. Without that, or with a width of 0, the
 * box starts at 0 and has the drawn length, so the division by the width in the drag handlers
 * keeps a usable divisor.
 */
function trackBox(node: unknown, length: number): Box {
  const element = node as { getBoundingClientRect?: () => { left: number; width: number } } | null;
  const rect = element?.getBoundingClientRect?.();
  return rect && rect.width > 0 ? { left: rect.left, width: rect.width } : { left: 0, width: length };
}

/**
 * A track with two thumbs. A touch takes the thumb nearer to it and moves
 * only that one; the thumbs do not pass each other.
 */
export function RangeSlider({
  values,
  limits,
  length,
  disabled = false,
  onValuesChange,
  onValuesChangeFinish,
  colorMode,
  name = '',
  unit = '',
  testID,
}: RangeSliderProps) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const track = useRef<View>(null);
  const box = useRef<Box>({ left: 0, width: length });
  // Refs rather than state: onStart writes them and the following moves must see the new content
  // at once, without waiting for a render.
  const moved = useRef<RangeEnd>(0);

  // Needs the box and the thumb that onStart stored. The moved end is held at the other one: with
  // [20, 30] and the lower thumb dragged to 35, the result is [30, 30].
  const at = (x: number): RangeEnds => {
    const value = valueAtShare((x - box.current.left) / box.current.width, {
      min: limits.min,
      max: limits.max,
      step: limits.step > 0 ? limits.step : 0,
    });
    return moved.current === 0 ? [Math.min(value, values[1]), values[1]] : [values[0], Math.max(value, values[0])];
  };

  const drag = usePointerDrag(
    {
      // On a track 200 wide with thumbs at 0.2 and 0.3, a touch at 46 has the share 0.23; it is
      // 0.03 from the lower and 0.07 from the upper thumb, so end 0 moves. At equal distance from
      // two separate thumbs the upper one is taken.
      onStart: ({ x }) => {
        box.current = trackBox(track.current, length);
        const share = (x - box.current.left) / box.current.width;
        const [low, high] = [shareOf(values[0], limits), shareOf(values[1], limits)];
        // The nearer thumb; on a tie the one the touch lies beyond.
        moved.current = Math.abs(share - low) < Math.abs(share - high) || (low === high && share < low) ? 0 : 1;
      },
      onMove: ({ x }) => onValuesChange(at(x), moved.current),
      onEnd: ({ x }) => onValuesChangeFinish(at(x), moved.current),
    },
    disabled,
  );

  // Each thumb is a slider of its own, between the range's limit and the other thumb.
  const ends = (end: RangeEnd, value: number): RangeEnds => (end === 0 ? [value, values[1]] : [values[0], value]);
  // With limits 0 to 100 and values [20, 30] the lower thumb gets 0 to 30 and the upper one 20 to
  // 100. The ends helper does not clamp, so these bounds carry the rule that thumbs do not pass
  // each other.
  const thumbKeys = (end: RangeEnd) => ({
    name: t(end === 0 ? 'a11y.rangeFrom' : 'a11y.rangeTo', { name }),
    min: end === 0 ? limits.min : values[0],
    max: end === 0 ? values[1] : limits.max,
    step: limits.step,
    value: values[end],
    valueText: unit ? `${values[end]} ${unit}` : undefined,
    disabled,
  });
  const lowKeys = useSliderKeys(thumbKeys(0), {
    onMove: (value) => onValuesChange(ends(0, value), 0),
    onChoose: (value) => onValuesChangeFinish(ends(0, value), 0),
  });
  const highKeys = useSliderKeys(thumbKeys(1), {
    onMove: (value) => onValuesChange(ends(1, value), 1),
    onChoose: (value) => onValuesChangeFinish(ends(1, value), 1),
  });

  const [low, high] = [shareOf(values[0], limits), shareOf(values[1], limits)];
  // The thumbs let pointer events through, so a touch reaches the track, where onStart picks the
  // thumb. Half the thumb's width is taken off to centre it: share 0.25 of 200 gives 50 - 15 = 35.
  const thumb = (share: number, end: RangeEnd) => (
    <View
      {...((end === 0 ? lowKeys : highKeys) as object)}
      testID={`${testID}-thumb-${end}`}
      pointerEvents="none"
      style={[
        styles.thumb,
        { left: share * length - THUMB / 2 },
        disabled ? styles.disabledThumb : { backgroundColor: COLORS.WHITE_MAIN },
      ]}
    />
  );
  return (
    <View
      ref={track}
      testID={testID}
      {...drag}
      style={[styles.area, { width: length }, isIOS && disabled ? styles.half : null]}
    >
      <View
        style={[styles.track, { backgroundColor: colorMode === 'dark' ? tokens.GREY_MEDIUM : tokens.GREY_LIGHT }]}
      />
      <View
        style={[
          styles.track,
          styles.selected,
          { left: low * length, width: (high - low) * length, backgroundColor: tokens.PRIMARY },
        ]}
      />
      {thumb(low, 0)}
      {thumb(high, 1)}
    </View>
  );
}

/**
 * touchAction "none" keeps a browser from using the drag to scroll, which would cancel the pointer
 * in mid-move.
 */
const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center', alignSelf: 'center', touchAction: 'none' } as ViewStyle,
  track: { height: 4, borderRadius: 2, width: '100%' },
  selected: { position: 'absolute' },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabledThumb: { backgroundColor: '#EEE', opacity: 0.95 },
  half: { opacity: 0.5 },
});
