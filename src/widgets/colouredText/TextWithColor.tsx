/*
 * Draws a value with its unit beside a round dot whose colour is chosen by the rules in the
 * widget's advanced settings. The raw value picks the colour, while the text goes through the
 * value translations first, so translating a value does not change which rule it meets. The same
 * component serves a list row, with a name and a control at the right, and a grid cell, which has
 * neither and is centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { getCurrentLanguage } from '@/utils/i18n';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomText } from '@/components/text/CustomText';
import { getProcessValue, type ValueTranslation } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { getColorByValue, type ColorRule } from './colorRules';

export const DOT_SIZE = { compact: 14, expanded: 27 } as const;

/**
 * The radius is half the size, which keeps the dot round at both sizes. Any variant other than
 * 'compact' gets the large dot.
 */
function ColorDot({
  color,
  isDisabled,
  variant,
  testID,
}: {
  color: string;
  isDisabled: boolean;
  variant: string;
  testID: string;
}) {
  const size = variant === 'compact' ? DOT_SIZE.compact : DOT_SIZE.expanded;
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        isDisabled ? styles.dim : null,
      ]}
    />
  );
}

function TextWithColorView({
  value = '-',
  unit,
  name = '',
  colorMode = 'light',
  variant = 'expanded',
  advanced,
  isWidgetDisabled = false,
  disableStyles,
  langId = getCurrentLanguage(),
  valuesTranslations,
  isInGrid = false,
  isEditMode = false,
  draggableIcon,
  widgetId = '',
}: WidgetProps & { draggableIcon?: ReactNode }) {
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  // The cast does not check the layout's data, so getColorByValue has to cope with a missing list
  // or incomplete entries.
  const color = getColorByValue({ colorConfig: advanced?.colorConfig as ColorRule[] | undefined, value });
  const shown = String(
    getProcessValue({ value, valuesTranslations: valuesTranslations as ValueTranslation[], langId }),
  );
  const unitText = getUnitText(unit);
  // This is the text handed to the copy button. The blank is added only when there is a unit, so
  // "21" is copied without a trailing blank and "21" with "°C" as "21 °C".
  const line = unitText ? `${shown} ${unitText}` : shown;
  // A grid cell keeps null here even in edit mode. In a list, edit mode swaps the copy button for
  // the drag handle, or for nothing when no handle was passed.
  let right: ReactNode = null;
  if (!isInGrid)
    right = isEditMode ? (
      (draggableIcon ?? null)
    ) : (
      <CopyButton testID={`coloured-text-copy-${widgetId}`} value={line} color={colors.PRIMARY} size={18} />
    );
  // The name is left out in a grid and in the compact variant. In a list the dot is small whatever
  // the variant, and only a grid cell lets the variant choose between 14 and 27.
  return (
    <View testID={`coloured-text-${widgetId}`} style={[styles.row, isInGrid ? styles.centred : styles.spread]}>
      <View style={styles.left}>
        {!isInGrid && !compact ? (
          <CustomText numberOfLines={1} allowFontScaling={false} style={disableStyles as StyleProp<TextStyle>}>
            {name}
          </CustomText>
        ) : null}
        <View style={styles.reading}>
          <ColorDot
            testID={`coloured-text-dot-${widgetId}`}
            color={color}
            isDisabled={isWidgetDisabled}
            variant={isInGrid ? variant : 'compact'}
          />
          <CustomText
            testID={`coloured-text-value-${widgetId}`}
            numberOfLines={1}
            allowFontScaling={false}
            variant={compact ? 'caption2' : undefined}
            style={[styles.value, { color: colors.TEXT_PRIMARY }]}
          >
            {`${shown} ${unitText}`}
          </CustomText>
        </View>
      </View>
      {right}
    </View>
  );
}

/** A value beside a dot coloured by the layout's rules, with a copy button. */
export const TextWithColor = withPropsComparison(TextWithColorView);
TextWithColor.displayName = 'TextWithColor';

/**
 * Read only while a component renders, after the module has been evaluated, so it can stand below
 * the code that uses it. The left part and the value may both shrink, which lets a long one-line
 * text give way to the control at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  spread: { justifyContent: 'space-between', paddingVertical: 8 },
  centred: { justifyContent: 'center' },
  left: { flexShrink: 1 },
  reading: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  value: { flexShrink: 1 },
  dim: { opacity: 0.5 } as ViewStyle,
});
