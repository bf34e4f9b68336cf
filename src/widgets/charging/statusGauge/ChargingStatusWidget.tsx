/*
 * Joins a device's reading and status into the configurable gauge and decides where it appears.
 * The reading arrives as a prop, while the status is read from the second topic. A grid cell gets
 * the gauge directly; a row gets an icon and a sheet that holds the gauge.
 */
import { StyleSheet, View } from 'react-native';
import { ww } from '@/infra/platform/screen';
import { paletteFor } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { ChargingStatusIndicator } from './ChargingStatusIndicator';
import { ChargingStatusModal } from './ChargingStatusModal';
import { useTopicValue } from './useTopicValue';

/**
 * One shared empty object stands in for missing settings, so it must not be written to.
 */
const NO_SETTINGS: Record<string, unknown> = {};
export const GRID_GAUGE_SIZE = 320;
/**
 * Worked out once when the module loads, so a later change of screen width does not reach it. A ww
 * of 390 gives 380.
 */
const SHEET_GAUGE_SIZE = Math.round(ww - 10);

/** The charger's current on a configurable gauge: in the row an icon, the gauge in a sheet or in a grid cell. */
function ChargingStatusWidgetView({
  colorMode = 'light',
  advanced = NO_SETTINGS,
  langId,
  value = '',
  name = '',
  deviceId,
  topics,
  widgetId = '',
  isInGrid = false,
  isModalVisible = false,
  onDismiss,
}: WidgetProps) {
  // Read before the grid branch returns, so the hook runs on every render in the same order.
  const status = useTopicValue(deviceId, topics?.[1]);
  // A status that is missing or not text becomes an empty string, which is what the gauge expects.
  const currentStatus = typeof status === 'string' ? status : '';
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on each render and remount the gauge.
  const gauge = (size: number) => (
    <ChargingStatusIndicator
      testID={`charging-gauge-${widgetId}`}
      colorMode={colorMode}
      indicatorSize={size}
      currentStatus={currentStatus}
      chargingStatusLevelSettingsConfig={advanced.chargingStatusLevelSettingsConfig}
      chargingStatusSettingsConfig={advanced.chargingStatusSettingsConfig}
      langId={langId}
      value={String(value)}
      isInGrid={isInGrid}
    />
  );
  // No sheet exists in a grid cell, so isModalVisible and onDismiss have no effect there.
  if (isInGrid) return gauge(GRID_GAUGE_SIZE);
  return (
    <View style={styles.row}>
      <CustomIcon type="chargingStatus" size={24} color={paletteFor(colorMode).PRIMARY} />
      <ChargingStatusModal
        testID={`charging-gauge-sheet-${widgetId}`}
        colorMode={colorMode}
        visible={isModalVisible}
        name={name}
        onDismiss={onDismiss}
      >
        {gauge(SHEET_GAUGE_SIZE)}
      </ChargingStatusModal>
    </View>
  );
}

export const ChargingStatusWidget = withPropsComparison(ChargingStatusWidgetView);
ChargingStatusWidget.displayName = 'ChargingStatusWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
