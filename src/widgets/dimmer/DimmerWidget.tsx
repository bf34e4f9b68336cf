/*
 * Draws the dimmer's level as text, together with the sheet that changes it. The widget keeps no
 * state: isModalVisible opens the sheet, closing it goes out through onDismiss, and a new level
 * through onSetValue. The row works on a text made from the value, while the sheet gets the value
 * as it came and finds its own start level.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomText } from '@/components/text/CustomText';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { isDimmerValueValid } from './columnValue';
import { DimmerModal } from './DimmerModal';

/**
 * One shared object, so a widget without settings hands the sheet the same reference on each
 * render.
 */
const NO_SETTINGS: Record<string, unknown> = {};

function DimmerView({
  value = '-',
  name = '',
  dataType = '',
  topics,
  advanced = NO_SETTINGS,
  isProcessing = false,
  isDeviceDisable = false,
  isWidgetDisabled = false,
  disableStyles,
  variant = 'expanded',
  isModalVisible = false,
  onDismiss,
  onSetValue,
  style,
  colorMode = 'light',
  t = translate,
  widgetId,
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  // Blocks touches on the row's text only; the sheet gets the three flags separately and blocks
  // its column itself.
  const disabled = isDeviceDisable || isProcessing || isWidgetDisabled;
  // A null becomes "", which the row of a number property shows as "-" with the unit; String(null)
  // would print the word.
  const text = value === undefined || value === null ? '' : String(value);
  const unit = getUnitText(advanced.unit);
  // "40" with the unit "%" reads "40 %". "12.5" on an integer property is not valid: the row shows
  // the dash alone, without unit and without disableStyles.
  const valid = isDimmerValueValid(text, dataType);
  const textStyle = compact
    ? { fontSize: 12, color: tokens.TEXT_SECONDARY }
    : { fontSize: 16, color: tokens.TEXT_PRIMARY, textAlign: 'right' as const };
  return (
    <>
      <View
        pointerEvents={disabled ? 'none' : 'auto'}
        style={[compact ? styles.compact : styles.expanded, style as object]}
      >
        <CustomText
          testID={`dimmer-value-${widgetId ?? ''}`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[textStyle, compact ? styles.compactValue : null, valid ? disableStyles : null]}
        >
          {valid ? `${text === '' ? '-' : text}${unit ? ` ${unit}` : ''}` : t('-')}
        </CustomText>
      </View>
      <DimmerModal
        isVisible={isModalVisible}
        name={name}
        value={value}
        advanced={advanced}
        topics={topics}
        isProcessing={isProcessing}
        isDeviceDisable={isDeviceDisable}
        isDisabled={isWidgetDisabled}
        onSetValue={onSetValue}
        onDismiss={() => onDismiss?.()}
        colorMode={colorMode}
        testID={`dimmer-modal-${widgetId ?? ''}`}
      />
    </>
  );
}

/** A level in the row; a tall column in a sheet sets it. */
export const DimmerWidget = withPropsComparison(DimmerView);
DimmerWidget.displayName = 'DimmerWidget';

/**
 * The automatic left margin pushes the expanded level to the right edge; the compact one is cut at
 * 65% of the width.
 */
const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  compact: { flexDirection: 'row', alignItems: 'center' },
  compactValue: { maxWidth: '65%' },
});
