/*
 * Draws a battery row: the percentage as text, a body with a coloured fill, and a nub. The raw
 * value and its limits go through useBatteryState to batteryState, which yields the percentage,
 * its validity, a colour and a stepped width. The view only turns these into pixels, so thresholds
 * and colours are changed in levels.ts. A value that gives no level shows "?" in an empty body in
 * place of the text.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED_COLORS, paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { WidgetProps } from '../wrapper/widgetProps';
import { batteryState, type BatteryState, type LevelRange } from './levels';

/**
 * The fill sits inside a border of 1 on each side, so maxFill leaves a gap of 1 at both ends: 25 -
 * 2 - 2 = 21, and 20 - 2 - 2 = 16.
 */
const BODY = {
  expanded: { width: 25, height: 14, fill: 10, maxFill: 21, text: 16 },
  compact: { width: 20, height: 12, fill: 8, maxFill: 16, text: 12 },
} as const;
/**
 * Both limits become NaN in levelPercent, so a battery without settings shows "?" even for a
 * numeric value.
 */
const NO_RANGE: LevelRange = { min: undefined, max: undefined };

// Limits may come live from the device after the value did: the level follows them too.
function useBatteryState(value: unknown, { min, max }: LevelRange): BatteryState {
  // Depends on the two limits, not on the range object, which the view builds anew on each render.
  return useMemo(() => batteryState(value, { min, max }), [value, min, max]);
}

function BatteryView({
  value = '-',
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  isInGrid = false,
  disableStyles,
  widgetId = '',
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const size = BODY[compact ? 'compact' : 'expanded'];
  const range = advanced ? { min: advanced.min, max: advanced.max } : NO_RANGE;
  const { value: percent, isValueValid, currentColor, currentWidth } = useBatteryState(value, range);
  // The fill follows the stepped width, not the percentage: at 60% the step is "51%", so share is
  // 0.51 and the expanded fill is 0.51 * 23 = 11.73 wide. At 100% the 23 is cut to maxFill, 21.
  const share = Number.parseFloat(currentWidth) / 100;
  return (
    <View
      testID={`battery-${widgetId}`}
      style={[styles.row, { justifyContent: isInGrid ? 'center' : 'flex-end' }, disableStyles as StyleProp<ViewStyle>]}
    >
      {isValueValid ? (
        <CustomText
          testID={`battery-value-${widgetId}`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            styles.text,
            compact
              ? { fontSize: size.text, color: tokens.TEXT_SECONDARY, textAlign: 'left' }
              : { fontSize: size.text, color: tokens.TEXT_PRIMARY, textAlign: 'right' },
          ]}
        >
          {`${percent}%`}
        </CustomText>
      ) : null}
      <View style={[styles.body, { width: size.width, height: size.height }]}>
        <View
          testID={`battery-fill-${widgetId}`}
          style={[
            styles.fill,
            {
              width: isValueValid ? Math.min(size.maxFill, share * (size.width - 2)) : 0,
              height: size.fill,
              backgroundColor: currentColor,
            },
          ]}
        />
        {isValueValid ? null : (
          <CustomText allowFontScaling={false} style={styles.unknown}>
            ?
          </CustomText>
        )}
      </View>
      <View style={styles.nub} />
    </View>
  );
}

/** A small battery whose fill grows and changes colour with the level, with its percentage. */
export const BatteryWidget = withPropsComparison(BatteryView);
BatteryWidget.displayName = 'BatteryWidget';

/**
 * The fill is absolute so that it takes no room in the body and the "?" stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginRight: 8 },
  body: {
    borderWidth: 1,
    borderColor: FIXED_COLORS.GREY_MEDIUM,
    borderRadius: 3,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 1, borderRadius: 2 },
  unknown: { fontSize: 12, color: FIXED_COLORS.GREY_MEDIUM, textAlign: 'center', lineHeight: 12 },
  nub: {
    width: 2,
    height: 4,
    backgroundColor: FIXED_COLORS.GREY_MEDIUM,
    borderTopRightRadius: 1,
    borderBottomRightRadius: 1,
  },
});
