/*
 * Adapts the shared slider control to the widget props in two forms, one that sets a number and
 * one that only shows it. Both pass value, settings and state straight through and keep no state
 * of their own. In the compact variant both hide the track and leave just the small value text
 * with its unit.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { SliderControl } from './SliderControl';

/**
 * One shared object keeps the default's identity the same between renders, which a literal in the
 * parameter list would not.
 */
const NO_SETTINGS: Record<string, unknown> = {};

/**
 * Wraps the chosen number in a request object for the widget's `onSetValue`. No `onStartSetValue`
 * is passed, so the values passed over during a drag stay inside the control.
 */
function SliderView({
  value = '-',
  advanced = NO_SETTINGS,
  isProcessing = false,
  isWidgetDisabled = false,
  colorMode = 'light',
  variant = 'expanded',
  onSetValue,
  widgetId,
  name = '',
}: WidgetProps) {
  // With the track hidden there is nothing to drag, so a compact slider only displays its value.
  const compact = variant === 'compact';
  const tokens = paletteFor(colorMode);
  return (
    <SliderControl
      testID={`slider-${widgetId ?? ''}`}
      accessibilityName={name}
      value={value}
      advanced={advanced}
      isProcessing={isProcessing}
      isDisabled={isWidgetDisabled}
      withUnit
      colorMode={colorMode}
      onSetValue={(chosen) => onSetValue?.({ value: chosen })}
      containerStyles={compact ? compactStyles.container : undefined}
      sliderStyles={compact ? compactStyles.hidden : undefined}
      valueStyles={compact ? compactStyles.sliderValue : undefined}
      textStyles={compact ? [compactStyles.text, { color: tokens.TEXT_SECONDARY }] : undefined}
    />
  );
}

/**
 * Takes no `onSetValue` from its props, and the control is fixed to read-only. The outer box
 * receives the caller's `style`, while `disableStyles` goes to the boundary texts.
 */
function ProgressBarView({
  value = '-',
  advanced = NO_SETTINGS,
  isProcessing = false,
  isWidgetDisabled = false,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  style,
  widgetId,
  name = '',
}: WidgetProps) {
  // The boundary texts sit inside the track area, which compact hides, so they are not requested
  // there.
  const compact = variant === 'compact';
  const tokens = paletteFor(colorMode);
  return (
    <View style={[styles.box, style as object]}>
      <SliderControl
        testID={`progress-bar-${widgetId ?? ''}`}
        accessibilityName={name}
        value={value}
        advanced={advanced}
        isProcessing={isProcessing}
        isDisabled={isWidgetDisabled}
        isReadOnly
        showBoundaries={!compact}
        boundaryStyles={disableStyles as object}
        withUnit
        colorMode={colorMode}
        containerStyles={compact ? compactStyles.container : undefined}
        sliderStyles={compact ? compactStyles.hidden : undefined}
        valueStyles={compact ? compactStyles.barValue : undefined}
        textStyles={compact ? [compactStyles.text, { color: tokens.TEXT_SECONDARY }] : undefined}
      />
    </View>
  );
}

/** A number set by dragging. */
export const SliderWidget = withPropsComparison(SliderView);
// Set by hand so that React's tools show this name for the wrapped component.
SliderWidget.displayName = 'SliderWidget';
/** A number shown on the slider's track, read-only. */
export const ProgressBar = withPropsComparison(ProgressBarView);
ProgressBar.displayName = 'ProgressBar';

const styles = StyleSheet.create({
  box: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * `display: 'none'` takes the track out of the layout, so the row needs only its 14 of height and
 * the value box 40 of width.
 */
const compactStyles = StyleSheet.create({
  container: { height: 14, paddingHorizontal: 0 },
  hidden: { display: 'none' },
  text: { fontSize: 12, textAlign: 'left', maxWidth: '100%' },
  sliderValue: { width: 40 },
  barValue: { width: 40, justifyContent: 'flex-start', margin: 0, padding: 0 },
});
