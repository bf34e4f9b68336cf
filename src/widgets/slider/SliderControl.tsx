/*
 * Draws a track with a fill, a thumb and a value text, and turns pointer drags and key presses
 * into numbers. A pointer position becomes a share of the track and then a value; the shown value
 * goes the other way, into a share that places fill and thumb. `dragValue` overrides the `value`
 * prop from the first touch until that prop changes. The track is measured when a drag starts, and
 * the later moves and the release rely on that measurement.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { getUnitText } from '../wrapper/disabledRule';
import { shareOf, sliderRange, valueAtShare } from './sliderValue';
import { usePointerDrag } from './usePointerDrag';
import { progressRole, useSliderKeys } from './sliderKeys';

export interface SliderControlProps {
  /**
   * May be a number or a text; undefined falls back to '-', and null or an empty text is also
   * shown as '-'.
   */
  value?: unknown;
  /**
   * The source of the range, the boundary texts and the unit.
   */
  advanced?: Record<string, unknown>;
  /** The chosen value, once, when the finger lifts. */
  onSetValue?: (value: number) => unknown;
  /** The value under the finger while it moves. */
  onStartSetValue?: (value: number) => void;
  /**
   * Blocks dragging and shows the spinner beside the value.
   */
  isProcessing?: boolean;
  /**
   * Blocks input and greys the thumb.
   */
  isDisabled?: boolean;
  /**
   * Blocks input, removes the thumb and gives the track a progress role in place of the slider
   * keys.
   */
  isReadOnly?: boolean;
  showBoundaries?: boolean;
  boundaryStyles?: StyleProp<TextStyle>;
  /**
   * Adds the unit beside the number and to the text given to screen readers.
   */
  withUnit?: boolean;
  /**
   * Holds the value box at 80, so the track beside it does not change width as the number gains or
   * loses digits.
   */
  withFixedValueWidth?: boolean;
  colorMode: ColorMode;
  containerStyles?: StyleProp<ViewStyle>;
  sliderStyles?: StyleProp<ViewStyle>;
  valueStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** What a reader calls the slider: the widget's name. */
  accessibilityName?: string;
  /**
   * Also the prefix of the ids for the track, thumb, value and loader.
   */
  testID?: string;
}

type Box = { left: number; width: number };

// The track's place on the page: the browser's box where there is one, else its layout width.
function trackBox(node: unknown, width: number): Box {
  // On the web the ref is a DOM element; elsewhere the method may be absent, so both the node and
  // the method are optional.
  const element = node as { getBoundingClientRect?: () => { left: number; width: number } } | null;
  const rect = element?.getBoundingClientRect?.();
  // A box without width would be useless for a share, so the layout width is used instead, with
  // the left edge taken as 0.
  return rect && rect.width > 0 ? { left: rect.left, width: rect.width } : { left: 0, width };
}

/**
 * Only missing or empty values become a dash; 0 is shown as '0'.
 */
const shownText = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/**
 * A horizontal slider over a number. It reports once, on release, the value
 * under the finger, snapped to whole steps counted from `min` (the step's
 * decimals kept) and within the limits, the far end being `max`; limits and
 * step default to 0, 100
 * and 1. While the finger moves it shows that value and tells
 * `onStartSetValue`; otherwise it shows the `value` it is given.
 */
export function SliderControl({
  value = '-',
  advanced,
  onSetValue,
  onStartSetValue,
  isProcessing = false,
  isDisabled = false,
  isReadOnly = false,
  showBoundaries = false,
  boundaryStyles,
  withUnit = false,
  withFixedValueWidth = false,
  colorMode,
  containerStyles,
  sliderStyles,
  valueStyles,
  textStyles,
  accessibilityName = '',
  testID = 'slider',
}: SliderControlProps) {
  const tokens = paletteFor(colorMode);
  const range = sliderRange(advanced);
  // Null means nothing chosen here is being shown. A test for null rather than for falsiness
  // matters, because 0 is a valid value.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const track = useRef<View>(null);
  // Kept in a ref because a layout change needs no new render; the next drag start reads it.
  const layoutWidth = useRef(0);
  const box = useRef<Box>({ left: 0, width: 0 });

  // A new value from the device ends what the finger showed.
  useEffect(() => setDragValue(null), [value]);

  // With the track at left 20 and 200 wide, x = 70 gives (70 - 20) / 200 = 0.25, which is 25 on
  // the default range. Without a width the share is 0, which avoids a division by zero.
  const valueAt = (x: number) =>
    valueAtShare(box.current.width > 0 ? (x - box.current.left) / box.current.width : 0, range);
  // Processing counts as inactive too, so no second value can be dragged in while one is pending.
  const inactive = isDisabled || isReadOnly || isProcessing;
  const drag = usePointerDrag(
    {
      onStart: ({ x }) => {
        // Measured anew for every drag, since the page may have scrolled or resized since the last
        // one, and before `valueAt`, which reads it.
        box.current = trackBox(track.current, layoutWidth.current);
        const next = valueAt(x);
        setDragValue(next);
        onStartSetValue?.(next);
      },
      onMove: ({ x }) => {
        const next = valueAt(x);
        setDragValue(next);
        onStartSetValue?.(next);
      },
      onEnd: ({ x }) => {
        // Computed from the release position, not from `dragValue`, which in this closure may
        // still be the value of an earlier render.
        const chosen = valueAt(x);
        // Keeps the chosen value on screen instead of jumping back to the old one while the change
        // is on its way.
        setDragValue(chosen);
        // The handler may return a promise; its result is not awaited here.
        void onSetValue?.(chosen);
      },
    },
    inactive,
  );

  // `??` lets a dragged 0 through, where `||` would fall back to the old value.
  const shown = dragValue ?? value;
  const share = shareOf(shown, range);
  const unit = withUnit ? getUnitText(advanced?.unit) : '';
  // One description serves both roles, the slider's and the read-only progress bar's. A shown 20
  // with the unit text kW is read as "20 kW".
  const semantics = {
    name: accessibilityName,
    ...range,
    value: shown,
    valueText: unit ? `${shownText(shown)} ${unit}` : shownText(shown),
    disabled: inactive,
  };
  // Called on every render, even for a read-only slider, because hooks must run in a fixed order;
  // the result is simply not spread in that case.
  const keys = useSliderKeys(semantics, {
    onMove: (next) => {
      setDragValue(next);
      onStartSetValue?.(next);
    },
    // Follows the same steps as a release: show the chosen value, then report it.
    onChoose: (chosen) => {
      setDragValue(chosen);
      void onSetValue?.(chosen);
    },
  });
  return (
    <View style={[styles.row, containerStyles]} testID={testID}>
      <View
        ref={track}
        testID={`${testID}-track`}
        onLayout={(event: LayoutChangeEvent) => (layoutWidth.current = event.nativeEvent.layout.width)}
        style={[styles.trackArea, isReadOnly ? styles.readOnlyTrack : null, sliderStyles]}
        {...drag}
        {...(isReadOnly ? progressRole(semantics) : (keys as object))}
      >
        <View style={[styles.track, { backgroundColor: tokens.GREY_LIGHT }]}>
          <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: tokens.PRIMARY }]} />
        </View>
        {isReadOnly ? null : (
          <View
            testID={`${testID}-thumb`}
            pointerEvents="none"
            style={[
              styles.thumb,
              { left: `${share * 100}%`, backgroundColor: isDisabled ? '#EEE' : COLORS.WHITE_MAIN },
            ]}
          />
        )}
        {showBoundaries ? (
          <>
            <CustomText style={[styles.boundary, styles.boundaryLeft, boundaryStyles]} allowFontScaling={false}>
              {shownText(advanced?.min ?? range.min)}
            </CustomText>
            <CustomText style={[styles.boundary, styles.boundaryRight, boundaryStyles]} allowFontScaling={false}>
              {shownText(advanced?.max ?? range.max)}
            </CustomText>
          </>
        ) : null}
      </View>
      <View style={[styles.valueBox, withFixedValueWidth ? styles.fixedValue : null, valueStyles]}>
        <CustomText
          testID={`${testID}-value`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.value, { color: tokens.TEXT_PRIMARY }, textStyles]}
        >
          {shownText(shown)}
        </CustomText>
        {unit ? (
          <CustomText
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.unit, { color: tokens.TEXT_PRIMARY }, textStyles]}
          >
            {unit}
          </CustomText>
        ) : null}
        {isProcessing ? (
          <Spinner testID={`${testID}-loader`} size="small" color={tokens.PRIMARY} style={styles.loader} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin of half this size, 11, centres the thumb on its share of the track. Its top,
 * 20 - 11 = 9, centres it in the 40-high track area.
 */
const THUMB = 22;
/**
 * The loader is positioned absolutely, so its coming and going does not move the value text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 16, flex: 1 },
  // No page scroll or text selection under a drag on the track.
  trackArea: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    marginRight: 12,
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
  // A level to read, not to drag: the page scrolls over it.
  readOnlyTrack: { touchAction: 'auto' } as ViewStyle,
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    top: 20 - THUMB / 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  boundary: { position: 'absolute', bottom: 6, fontSize: 8, maxWidth: 20 },
  boundaryLeft: { left: 5 },
  boundaryRight: { right: 0, textAlign: 'right' },
  valueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxWidth: 80 },
  fixedValue: { width: 80 },
  value: { fontSize: 16, textAlign: 'right', flexShrink: 1 },
  unit: { fontSize: 16, minWidth: 20, maxWidth: 39, marginLeft: 4 },
  loader: { position: 'absolute', top: -14, right: -8 },
});
