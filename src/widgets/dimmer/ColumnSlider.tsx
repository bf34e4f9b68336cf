/*
 * Turns a vertical drag or key presses into a level, shows it while it moves and reports it at the
 * end. The shown level is local state that starts from the value prop and is replaced when that
 * prop changes. A drag remembers the level it began at and computes each new one from the whole
 * distance moved, so rounding errors do not add up. Drag and keys finish in the same onComplete;
 * the arithmetic is in columnValue.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { usePointerDrag } from '../slider/usePointerDrag';
import { useSliderKeys } from '../slider/sliderKeys';
import { fillHeight, getColumnValue, getRoundedValue } from './columnValue';

export interface ColumnSliderProps {
  value?: number | string;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  /**
   * After a drag this gets the rounded level, a string such as "75", but the number 0 for level 0.
   */
  onComplete?: (level: number | string) => void;
  width: number;
  height: number;
  borderRadius?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  shadowColor?: string;
  suffix?: string;
  isProcessing?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  colorMode: ColorMode;
  /** What a reader calls the column: the widget's name. */
  name?: string;
  testID?: string;
}

/** A tall column that fills from the bottom; a drag anywhere on it moves the level, reported on release. */
export function ColumnSlider({
  value = 0,
  min = 0,
  max = 1,
  step = 0,
  disabled = false,
  onComplete,
  width,
  height,
  borderRadius = 0,
  minimumTrackTintColor = '#fff',
  maximumTrackTintColor = '#eee',
  shadowColor,
  suffix,
  isProcessing = false,
  style,
  textStyle,
  colorMode,
  name = '',
  testID = 'column-slider',
}: ColumnSliderProps) {
  const tokens = paletteFor(colorMode);
  const range = { min, max, step };
  const [shown, setShown] = useState<number | string>(value);
  // The device's level wins whenever it changes, also in the middle of a drag.
  const lastInput = useRef(value);
  // Setting state during render makes React redraw at once, before the old level is painted. The
  // ref has to be updated here too, or the condition would hold again on the next pass.
  if (lastInput.current !== value) {
    lastInput.current = value;
    setShown(value);
  }
  // A ref and not state, since a new start level needs no redraw.
  const startLevel = useRef(0);

  // Screen coordinates grow downwards, so an upward move is negative and raises the level: -80 on
  // a height of 320 is a quarter of 0 to 100 and takes 50 to 75.
  const levelAt = (dy: number) => getRoundedValue(getColumnValue(startLevel.current, dy, height, range));
  const drag = usePointerDrag({
    onStart: () => {
      // A shown text that is not a number starts the drag from 0.
      const number = Number(shown);
      startLevel.current = Number.isFinite(number) ? number : 0;
    },
    onMove: (point, start) => {
      if (!disabled) setShown(levelAt(point.y - start.y));
    },
    onEnd: (point, start) => {
      if (disabled) return;
      // Computed again from the release point, which may lie beyond the last reported move.
      const level = levelAt(point.y - start.y);
      setShown(level);
      onComplete?.(level);
    },
  });

  const keys = useSliderKeys(
    { name, ...range, value: shown, valueText: suffix ? `${String(shown)} ${suffix}` : undefined, disabled },
    {
      // Only redraws the level; onChoose below also reports it.
      onMove: (level) => setShown(level),
      onChoose: (level) => {
        setShown(level);
        onComplete?.(level);
      },
    },
  );

  // Caps the fill at the column's height when the device's level lies above max.
  const filled = Math.min(height, fillHeight(shown, height, range));
  return (
    <View style={[styles.box, style]}>
      <View
        testID={testID}
        {...drag}
        {...(keys as object)}
        style={[styles.column, { width, height, borderRadius, backgroundColor: maximumTrackTintColor, shadowColor }]}
      >
        <View style={[styles.clip, { borderRadius }]}>
          <View
            testID={`${testID}-fill`}
            style={[styles.fill, { height: filled, backgroundColor: minimumTrackTintColor }]}
          />
        </View>
      </View>
      <View style={styles.label}>
        {isProcessing ? (
          <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} />
        ) : (
          <>
            <CustomText testID={`${testID}-level`} style={[styles.level, { color: tokens.TEXT_PRIMARY }, textStyle]}>
              {String(shown)}
            </CustomText>
            {suffix ? (
              <CustomText style={[styles.suffix, { color: tokens.TEXT_PRIMARY }, textStyle]}>{suffix}</CustomText>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * touchAction "none" keeps the browser from scrolling while a finger drags; the cast is there for
 * this web-only property. The clip cuts the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  column: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    touchAction: 'none',
  } as ViewStyle,
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 26 },
  level: { fontSize: 19 },
  suffix: { fontSize: 19, marginLeft: 8 },
});
