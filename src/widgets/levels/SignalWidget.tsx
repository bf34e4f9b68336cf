/*
 * Draws a signal row: four rising bars, preceded by the percentage when there is one and the
 * caller wants it. signalState turns the value and its limits into a percentage and a count of lit
 * bars, and the view compares each bar's number with that count. For example, "-60" between -100
 * and -20 is 50%, which lights bars 1 and 2.
 */
import { stateData } from '@/components/utils/stateData';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { WidgetProps } from '../wrapper/widgetProps';
import { SIGNAL_DEGREES, signalState } from './levels';

// Without settings (the pairing list) the value is already a percentage.
const FULL_RANGE = { min: 0, max: 100 };
/**
 * A bar's height is unit times its number: 6, 12, 18 and 24 expanded, 3, 6, 9 and 12 compact.
 */
const BARS = {
  expanded: { unit: 6, width: 5, gap: 3, text: 16 },
  compact: { unit: 3, width: 3, gap: 1, text: 12 },
} as const;

export interface SignalWidgetProps extends WidgetProps {
  /**
   * False hides the percentage only; the bars stay.
   */
  withSignalValue?: boolean;
  /**
   * True lets the row take the free space of its parent through flex: 1.
   */
  isStrech?: boolean;
}

function SignalView({
  value = '-',
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  withSignalValue = true,
  isStrech = true,
  isInGrid = false,
  disableStyles,
  widgetId = '',
}: SignalWidgetProps) {
  const tokens = paletteFor(colorMode);
  const size = BARS[variant === 'compact' ? 'compact' : 'expanded'];
  // The full range stands in only when advanced is missing altogether. Settings without usable
  // limits still make the value invalid: all four bars then take the invalid colour at full
  // opacity, whereas a valid level fades its unlit bars to 0.3.
  const { value: percent, isValueValid, filledDegreesCount } = signalState(value, advanced ?? FULL_RANGE);
  return (
    <View
      testID={`signal-${widgetId}`}
      style={[
        styles.row,
        isStrech ? styles.stretch : null,
        { justifyContent: isInGrid ? 'center' : 'flex-end' },
        disableStyles as StyleProp<ViewStyle>,
      ]}
    >
      {isValueValid && withSignalValue ? (
        <CustomText
          testID={`signal-value-${widgetId}`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            styles.text,
            { fontSize: size.text, color: variant === 'compact' ? tokens.TEXT_SECONDARY : tokens.TEXT_PRIMARY },
          ]}
        >
          {`${percent}%`}
        </CustomText>
      ) : null}
      <View style={styles.bars}>
        {SIGNAL_DEGREES.slice(1).map(([, bar]) => (
          <View
            key={bar}
            testID={`signal-bar-${widgetId}-${bar}`}
            {...stateData('lit', isValueValid && bar <= filledDegreesCount)}
            style={{
              width: size.width,
              height: size.unit * bar,
              marginLeft: bar === 1 ? 0 : size.gap,
              borderRadius: 2,
              backgroundColor: isValueValid ? tokens.PRIMARY : tokens.INVALID_SIGNAL,
              opacity: isValueValid && bar > filledDegreesCount ? 0.3 : 1,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** Four rising bars for a level between two limits, with its percentage. */
export const SignalWidget = withPropsComparison(SignalView);
SignalWidget.displayName = 'SignalWidget';

/**
 * Aligning to flex-end gives the bars a common base line, so they rise upwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  stretch: { flex: 1 },
  text: { marginRight: 8 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
});
