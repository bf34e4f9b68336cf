/*
 * Feeds one dial from three sources: the reading comes in as the `value` prop, while status and
 * maximum are read from the device's second and third topics. The dial is built once per render
 * and then placed. A grid cell gets it bare, and any other place gets an icon plus a sheet that
 * holds the same dial and opens when the parent sets `isModalVisible`.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { ChargingStatusIndicatorV2 } from './ChargingStatusIndicatorV2';
import { ChargingStatusModalV2 } from './ChargingStatusModalV2';
import { DEFAULT_MAX_CURRENT, getMaxValue } from './dialMath';
import { useTopicValue } from './useTopicValue';

/**
 * One shared object, so the default for `advanced` keeps its identity from render to render.
 */
const NO_SETTINGS: Record<string, unknown> = {};
/**
 * Without a translator the English status names serve as their own labels.
 */
const plain = (key: string) => key;

/** The charger's status, current and maximum on the five-status dial: an icon in the row, the dial in a sheet or cell. */
function ChargingStatusWidgetV2View({
  colorMode = 'light',
  advanced = NO_SETTINGS,
  value = '',
  name = '',
  deviceId,
  topics,
  widgetId = '',
  t = plain,
  isInGrid = false,
  isDeviceDisable = false,
  isModalVisible = false,
  onDismiss,
}: WidgetProps) {
  const status = useTopicValue(deviceId, topics?.[1]);
  const sensorMaxValue = useTopicValue(deviceId, topics?.[2]);
  // A missing or empty maximum must be caught before the conversion: `getMaxValue('')` gives 6,
  // the shortest scale, whereas this branch falls back to 32.
  const maxValue =
    sensorMaxValue !== undefined && sensorMaxValue !== '' ? getMaxValue(String(sensorMaxValue)) : DEFAULT_MAX_CURRENT;
  const dial = (
    <ChargingStatusIndicatorV2
      testID={`charging-dial-${widgetId}`}
      colorMode={colorMode}
      currentStatus={typeof status === 'string' ? status.trim() : ''}
      value={String(value)}
      maxValue={maxValue}
      statusColorSettings={advanced.chargingStatusV2ColorConfig}
      t={t}
      isInGrid={isInGrid}
      isDeviceDisable={isDeviceDisable}
    />
  );
  if (isInGrid) return dial;
  const tokens = paletteFor(colorMode);
  return (
    <View style={styles.row}>
      <CustomIcon type="chargingStatusV2" size={24} color={isDeviceDisable ? tokens.TEXT_SECONDARY : tokens.PRIMARY} />
      <ChargingStatusModalV2
        testID={`charging-dial-sheet-${widgetId}`}
        colorMode={colorMode}
        visible={isModalVisible}
        name={name}
        onDismiss={onDismiss}
      >
        {dial}
      </ChargingStatusModalV2>
    </View>
  );
}

export const ChargingStatusWidgetV2 = withPropsComparison(ChargingStatusWidgetV2View);
ChargingStatusWidgetV2.displayName = 'ChargingStatusWidgetV2';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
