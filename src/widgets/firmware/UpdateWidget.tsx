/*
 * Draws the firmware row's icon and feeds the update sheet from the store. The selector finds the
 * live device, then uses its firmware name and version to look up the layout and its username to
 * read the status topic. The results reach the sheet as progress text and a fetching flag, while
 * changes and dismissals go straight back to the wrapper's callbacks.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDeviceOf, liveDevicesOf } from '@/app_state/devices/selectors';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { getWidgetDataByTopic } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { UpdateWidgetModal } from './UpdateWidgetModal';

/**
 * A constant default keeps the reference the same between renders.
 */
const NO_TOPICS: string[] = [];

function UpdateWidgetView({
  name = '',
  advanced,
  deviceId,
  topics = NO_TOPICS,
  isDeviceDisable = false,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  t = translate,
  widgetId = '',
}: WidgetProps) {
  // The second topic carries the update's status; with fewer than two topics this is undefined and
  // the progress stays empty.
  const statusTopic = topics[1];
  // The selector builds a new object on each run, so `shallowEqual` is needed: compared by
  // reference, each store change would redraw the widget.
  const { updateProgress, isLayoutFetching } = useSelector((state: StoreState) => {
    const device = deviceId === undefined ? undefined : liveDeviceOf(state, deviceId);
    const layout = layoutByProductIdSelector(
      state,
      device?.firmwareName as string | undefined,
      device?.firmwareVersion as string | undefined,
    );
    return {
      isLayoutFetching: Boolean(layout?.isFetching),
      updateProgress:
        statusTopic === undefined
          ? ''
          : String(
              getWidgetDataByTopic(liveDevicesOf(state), {
                topic: statusTopic,
                username: device?.username as string | undefined,
              }).value ?? '',
            ),
    };
  }, shallowEqual);
  // The sheet is mounted along with the icon and shown through `visible`, so it receives progress
  // while closed as well.
  return (
    <View testID={`update-widget-${widgetId}`}>
      <View style={disableStyles as StyleProp<ViewStyle>}>
        <CustomIcon type="loop" size={variant === 'compact' ? 15 : 18} color={paletteFor(colorMode).TEXT_SECONDARY} />
      </View>
      <UpdateWidgetModal
        testID={`update-modal-${widgetId}`}
        visible={isModalVisible}
        header={name}
        value={updateProgress}
        advanced={advanced}
        layout={{ isFetching: isLayoutFetching }}
        isDeviceDisable={isDeviceDisable}
        onSetValue={onSetValue}
        onDismiss={() => onDismiss?.()}
        colorMode={colorMode}
        t={t}
      />
    </View>
  );
}

/** Firmware check and update: an icon in the row, the step sheet from its arrow. */
export const UpdateWidget = withPropsComparison(UpdateWidgetView);
UpdateWidget.displayName = 'UpdateWidget';
