import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { paletteFor } from '@/infra/theme/palette';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { navigate } from '@/navigation/navigationService';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

/** Opens the charging summary of the charger, titled with the widget's name. */
export function openChargingSummary({
  name,
  deviceId,
  onDismiss,
}: Pick<WidgetProps, 'name' | 'onDismiss'> & { deviceId: string }) {
  onDismiss?.();
  navigate(MODAL_ROUTES.MODAL_STACK, {
    screen: MODAL_ROUTES.CHARGING_WIDGET_MAIN,
    params: { title: name, deviceId },
  });
}

/** The "Report" pill of a charger; in a grid cell it takes the press itself, in a row the row does. */
function ChargingWidgetView({
  name = '',
  deviceId = '',
  isInGrid = false,
  isModalVisible = false,
  onDismiss,
  onLongPress,
  disableStyles,
  style,
  colorMode = 'light',
  t = (key: string) => key,
  widgetId = '',
}: WidgetProps & { style?: StyleProp<ViewStyle> }) {
  const tokens = paletteFor(colorMode);
  const latest = useRef({ name, deviceId, onDismiss });
  latest.current = { name, deviceId, onDismiss };

  // Only the rising edge opens: the frame clears the mark at once through onDismiss.
  useEffect(() => {
    if (isModalVisible) openChargingSummary(latest.current);
  }, [isModalVisible]);

  const pill = (
    <View
      testID={`charging-widget-pill-${widgetId}`}
      style={[styles.pill, { backgroundColor: tokens.TRANSPARENT_PRIMARY_BACKGROUND }]}
    >
      <CustomIcon type="charger" size={18} color={tokens.PRIMARY} />
      <CustomText numberOfLines={1} style={[styles.label, { color: tokens.PRIMARY }]}>
        {t('Report')}
      </CustomText>
    </View>
  );

  return (
    // The row frame draws the name; the pill stands at the end of the row.
    <View testID={`charging-widget-${widgetId}`} style={[styles.row, isInGrid && styles.cell, style, disableStyles]}>
      {isInGrid ? (
        <Pressable
          testID={`charging-widget-open-${widgetId}`}
          accessibilityRole="button"
          onPress={() => openChargingSummary(latest.current)}
          onLongPress={onLongPress as (() => void) | undefined}
        >
          {pill}
        </Pressable>
      ) : (
        pill
      )}
    </View>
  );
}

export const ChargingWidget = withPropsComparison(ChargingWidgetView);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40 },
  cell: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { marginLeft: 6, fontSize: 14, fontWeight: '600' },
});
