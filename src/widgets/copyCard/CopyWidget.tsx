/*
 * Draws a value under its name with a button that copies it, and holds the function that builds
 * the copied string. The value goes through the translation lookup once, and that result feeds
 * both the row and the button. The row puts a blank after the value even when the unit is empty;
 * the copied text does not. The compact variant leaves out name and button, edit mode just the
 * button.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { getCurrentLanguage } from '@/utils/i18n';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomText } from '@/components/text/CustomText';
import { getProcessValue, type ValueTranslation } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

/** The copied text: the shown value, and its unit after a blank when there is one. */
export function copyText(shown: string, unitText: string): string {
  // "21" with "kWh" gives "21 kWh"; with an empty unit it stays "21".
  return unitText ? `${shown} ${unitText}` : shown;
}

function CopyWidgetView({
  name = '',
  value = '-',
  unit,
  langId = getCurrentLanguage(),
  valuesTranslations,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  isEditMode = false,
  widgetId = '',
}: WidgetProps) {
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  // The default "-" replaces an undefined value only, so a null reaches the lookup as null.
  // String() then turns whatever comes back into text for the row and the button.
  const shown = String(
    getProcessValue({ value, langId, valuesTranslations: valuesTranslations as ValueTranslation[] }),
  );
  const unitText = getUnitText(unit);
  return (
    <View testID={`copy-widget-${widgetId}`} style={styles.row}>
      <View style={styles.left}>
        {compact ? null : (
          <CustomText
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.name, { color: colors.TEXT_PRIMARY }, disableStyles as StyleProp<TextStyle>]}
          >
            {name}
          </CustomText>
        )}
        <CustomText
          testID={`${compact ? 'card-widget' : 'copy-widget-value'}-${widgetId}`}
          numberOfLines={1}
          allowFontScaling={false}
          variant={compact ? undefined : 'caption1'}
          style={compact ? [styles.compact, { color: colors.TEXT_SECONDARY }] : null}
        >
          {`${shown} ${unitText}`}
        </CustomText>
      </View>
      {isEditMode || compact ? null : (
        <CopyButton
          testID={`copy-widget-button-${widgetId}`}
          value={copyText(shown, unitText)}
          size={18}
          color={colors.PRIMARY}
        />
      )}
    </View>
  );
}

/** A value under its name, with a button that copies value and unit. */
export const CopyWidget = withPropsComparison(CopyWidgetView);
// Set by hand, because the wrapped function itself is called CopyWidgetView.
CopyWidget.displayName = 'CopyWidget';

/** A heading in a layout tab: the row frame draws its name; it has nothing of its own. */
export function CardWidget() {
  return null;
}

/**
 * flex: 1 on the left part gives it the width the button leaves, so the button sits at the right
 * edge and a long name or value is cut to its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 8 },
  left: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  compact: { fontSize: 12, lineHeight: 14 },
});
