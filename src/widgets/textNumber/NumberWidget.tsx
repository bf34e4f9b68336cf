/*
 * Draws a number with its unit at the end of a row or in a compact card, and opens the value's
 * history on request. The parent raises isModalVisible as a request; an effect either turns it
 * into local state that mounts the history or declines it through onDismiss. Closing the history
 * clears that state and tells the parent. The value is checked against its data type first, and a
 * misfit leaves a bare dash.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { NumberWidgetScreen } from '../numberHistory/NumberWidgetScreen';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { UNIT_MAX_WIDTH } from './TextWidget';
import { isValueOfDataType, shownValue } from './valueCheck';

function NumberWidgetView({
  value = '-',
  dataType = '',
  advanced,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  isProcessing = false,
  name = '',
  widgetId = '',
  deviceId = '',
  topic = '',
  isModalVisible = false,
  onDismiss,
  t = translate,
}: WidgetProps) {
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  // This one setting decides both whether a press opens the history and whether the row has an
  // icon area for the arrow or spinner.
  const withTimelines = Boolean(advanced?.withTimelines);
  // Kept apart from isModalVisible so that the history survives the parent taking its request
  // back; closeHistory is what ends it.
  const [isHistoryShown, setHistoryShown] = useState(false);

  // A press on the row asks for the history; without one the request is cleared at once.
  useEffect(() => {
    // Lowering the flag does nothing here, yet it is needed between two presses: the effect runs
    // on a change of the flag, so a second press while it still stands true would go unnoticed.
    // Declining through onDismiss gives the parent the chance to lower it.
    if (!isModalVisible) return;
    if (withTimelines) setHistoryShown(true);
    else onDismiss?.();
    // Only a new request counts, not a change of the settings while one stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isModalVisible]);

  // Both steps are needed: the state unmounts the screen, and onDismiss lets the parent drop its
  // request so that a later press counts as new.
  const closeHistory = useCallback(() => {
    setHistoryShown(false);
    onDismiss?.();
  }, [onDismiss]);

  const textStyle: StyleProp<TextStyle> = compact
    ? [styles.compactText, { color: colors.TEXT_SECONDARY }]
    : [styles.text, { color: colors.TEXT_PRIMARY }];
  // An empty value counts as valid and shows a dash with its unit, while '12.5' for an integer is
  // invalid and shows a dash alone, with no unit or icon.
  const valid = isValueOfDataType(value, dataType);
  const unit = getUnitText(advanced?.unit);

  // The test ids differ by variant, 'card-widget' for compact and 'widget-value' for expanded. The
  // history is mounted just while shown, so its visible prop can stay true and each opening starts
  // a fresh screen.
  return (
    <View testID={`number-widget-${widgetId}`} style={[styles.row, compact ? styles.compactRow : styles.expandedRow]}>
      {valid ? (
        <>
          <CustomText
            testID={`${compact ? 'card-widget' : 'widget-value'}-${widgetId}`}
            numberOfLines={1}
            allowFontScaling={false}
            style={[
              textStyle,
              styles.value,
              compact ? styles.compactValue : null,
              disableStyles as StyleProp<TextStyle>,
            ]}
          >
            {shownValue(value)}
          </CustomText>
          {unit ? (
            <CustomText
              testID={`${compact ? 'card-widget-unit' : 'widget-unit'}-${widgetId}`}
              numberOfLines={1}
              allowFontScaling={false}
              style={[textStyle, styles.unit, disableStyles as StyleProp<TextStyle>]}
            >
              {unit}
            </CustomText>
          ) : null}
          {withTimelines ? (
            <View style={styles.icon}>
              {isProcessing ? (
                <Spinner testID={`number-widget-processing-${widgetId}`} size="small" color={colors.PRIMARY} />
              ) : !compact ? (
                <CustomIcon
                  testID={`number-widget-arrow-${widgetId}`}
                  type="arrowRight"
                  color={colors.TEXT_SECONDARY}
                  size={20}
                />
              ) : null}
            </View>
          ) : null}
        </>
      ) : (
        <CustomText
          testID={`${compact ? 'card-widget' : 'widget-value'}-${widgetId}`}
          allowFontScaling={false}
          style={textStyle}
        >
          -
        </CustomText>
      )}
      {isHistoryShown ? (
        <NumberWidgetScreen
          visible
          header={name}
          onDismiss={closeHistory}
          widgetId={widgetId}
          value={value}
          advanced={advanced}
          deviceId={deviceId}
          topic={topic}
          t={t}
        />
      ) : null}
    </View>
  );
}

/** A number with its unit; opens the value history when the layout keeps one. */
export const NumberWidget = withPropsComparison(NumberWidgetView);
NumberWidget.displayName = 'NumberWidget';

/**
 * In a compact card the value takes at most 65% of the width, which leaves room for the unit; the
 * unit itself is capped at the width shared with the text row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  expandedRow: { height: 60 },
  compactRow: { maxWidth: '100%' },
  text: { fontSize: 16 },
  compactText: { fontSize: 12, lineHeight: 14 },
  value: { flexShrink: 1, textAlign: 'right' },
  compactValue: { maxWidth: '65%' },
  unit: { marginLeft: 5, maxWidth: UNIT_MAX_WIDTH },
  icon: { marginLeft: 4, width: 24, alignItems: 'center', justifyContent: 'center' },
});
