/*
 * Shows a reset row and owns the sheet it opens. The first topic takes the reset command, and the
 * second is read from the store for progress. The frame asks for opening through isModalVisible,
 * an effect turns that into local state, and closing is reported back through onDismiss.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { getWidgetDataByTopic } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { ResetModal } from './ResetModal';
import { deviceRecordOf } from '@/app_state/slices/devices';

/**
 * One shared array, so the default keeps its identity between renders.
 */
const NO_TOPICS: string[] = [];

function ResetDeviceWidgetView({
  name = '',
  topics = NO_TOPICS,
  deviceId,
  isProcessing = false,
  isDeviceDisable = false,
  isEditMode = false,
  isWidgetDisabled = false,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  t = translate,
  widgetId = '',
}: WidgetProps) {
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  const progressTopic = topics[1];
  // Without a second topic the progress is an empty string, which the sheet does not warn about.
  // The username comes from the device's record and stays undefined when there is no device id or
  // record.
  const resetProgress = useSelector((state: StoreState) => {
    if (progressTopic === undefined) return '';
    const records = (id: string) => deviceRecordOf(state.devices, id);
    const username = deviceId ? records(deviceId)?.username : undefined;
    return getWidgetDataByTopic(records, { topic: progressTopic, username }).value;
  });
  const [isShown, setShown] = useState(false);
  const isDisabled = isDeviceDisable || isEditMode || isWidgetDisabled;

  // A request made while the row is disabled or in edit mode is answered with onDismiss, so the
  // frame is told that nothing opened. Becoming disabled later does not close an open sheet,
  // because only isModalVisible triggers this effect.
  useEffect(() => {
    if (isModalVisible && !isDisabled) {
      setShown(true);
      return;
    }
    setShown(false);
    if (isModalVisible) onDismiss?.();
    // Only a new request of the frame decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isModalVisible]);

  return (
    <View testID={`reset-widget-${widgetId}`} style={styles.row}>
      <View style={disableStyles as StyleProp<ViewStyle>}>
        <CustomIcon type="reset" size={compact ? 20 : 26} color={colors.TEXT_SECONDARY} />
      </View>
      {isProcessing ? (
        <Spinner testID={`reset-widget-processing-${widgetId}`} size="small" color={colors.PRIMARY} />
      ) : !compact && !isDeviceDisable && !isWidgetDisabled ? (
        <CustomIcon type="arrowRight" size={20} color={colors.TEXT_SECONDARY} />
      ) : null}
      <ResetModal
        testID={`reset-modal-${widgetId}`}
        visible={isShown}
        header={name}
        resetTopic={topics[0] ?? ''}
        resetProgressValue={resetProgress}
        resetProgressProcessing={isProcessing}
        onSetValue={onSetValue}
        onDismiss={() => {
          // Local state hides the sheet at once; onDismiss lets the frame drop its request, and
          // without that change the effect would not run for the next opening.
          setShown(false);
          onDismiss?.();
        }}
        t={t}
      />
    </View>
  );
}

/** A reset the device counts up itself: the row opens a sheet with the progress ring. */
export const ResetDeviceWidget = withPropsComparison(ResetDeviceWidgetView);
// The registry test reads this name before the component's own.
ResetDeviceWidget.displayName = 'ResetDeviceWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
