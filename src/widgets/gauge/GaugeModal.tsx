/*
 * Opens the dial in a modal sheet. The reading comes from the caller, while the hook supplies the
 * unit and tells whether the layout is still being fetched; until it is there, a loading block
 * takes the dial's place.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/infra/translate';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomModal } from '@/components/modal';
import { GaugeChart } from './GaugeChart';
import { useGaugeProperty } from './useGaugeProperty';

export interface GaugeModalProps {
  header: string;
  visible: boolean;
  /**
   * Null and undefined become empty text, which the dial draws with the needle at the left end.
   */
  value: unknown;
  /**
   * Spread onto the dial after `value` and `unit`, so a key of the same name in here wins over
   * both.
   */
  advanced?: Record<string, unknown>;
  deviceId?: string;
  widgetId?: string;
  onDismiss: () => void;
  testID: string;
}

/** The gauge row's sheet: the dial with the row's value and the property's own unit. */
export function GaugeModal({
  header,
  visible,
  value,
  advanced,
  deviceId,
  widgetId,
  onDismiss,
  testID,
}: GaugeModalProps) {
  const property = useGaugeProperty(deviceId, widgetId);
  return (
    <CustomModal visible={visible} header={header} height="70%" onDismiss={onDismiss} testID={testID}>
      {property.isFetching ? (
        <LoadingBlock loadingText={translate(' Loading ...')} testID={`${testID}-loading`} />
      ) : (
        <View style={styles.content}>
          <GaugeChart
            testID={`${testID}-chart`}
            value={value === undefined || value === null ? '' : String(value)}
            unit={property.unit}
            {...advanced}
          />
        </View>
      )}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
