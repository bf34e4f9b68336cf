import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '../../../app_state/rootReducer';
import { paletteFor } from '../../../app/infra/theme/palette';
import { useColorMode } from '../../../app/infra/theme/useTheme';
import { RefreshableScrollView } from '../../../components/refresh/RefreshableScrollView';
import { isIOS } from '../../../platform/phone';
import {
  checkIsConditionTrue,
  CustomWidget,
  getWidgetDataByTopic,
  WidgetContainer,
  WIDGETS_MAP,
  type ConditionTabConfig,
  type TopicDevice,
} from '../../../widgets/framework';
import { allDevicesSelector, deviceSelector, type LayoutWidget } from '../deviceSources';

export interface DeviceWidgetsListProps {
  widgets: LayoutWidget[];
  deviceId: string;
  onRefreshSchema: () => Promise<void>;
  isTabFocused?: boolean;
  navigation?: unknown;
}

/** The widget rows of one layout tab, with live values; pull to load the layout again. */
export function DeviceWidgetsList({ widgets, deviceId, onRefreshSchema, isTabFocused = true, navigation }: DeviceWidgetsListProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const device = useSelector((state: StoreState) => deviceSelector(state, deviceId));
  const devicesList = useSelector(allDevicesSelector) as unknown as TopicDevice[];
  const [isRefreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefreshSchema();
    } finally {
      setRefreshing(false);
    }
  }, [onRefreshSchema]);

  const rootTopic = device?.rootTopic ?? '';
  const username = device?.username;
  const read = (topic: string) => getWidgetDataByTopic(devicesList, { topic: `${rootTopic}/${topic}`, username });
  const isDeviceDisable = device?.state !== 'ready';

  return (
    <RefreshableScrollView
      testID={`widgets-list-${deviceId}`}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      indicatorColor={isIOS ? colors.PRIMARY : (colors as Record<string, string>).SPINNER_COLOR || colors.PRIMARY}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
    >
      {(widgets ?? []).map((widget, widgetIndex) => {
        const condition = (widget.condition as { conditionTabConfig?: ConditionTabConfig } | undefined)?.conditionTabConfig;
        if (condition && !checkIsConditionTrue({ condition, getDataByTopic: read })) return null;
        const descriptor = WIDGETS_MAP[widget.type];
        if (!descriptor) return null;
        const topics = widget.topics ?? [];
        const common = {
          widget: descriptor.component,
          navigation,
          iconType: '' as const,
          type: widget.type,
          widgetType: widget.type,
          name: widget.name,
          unit: widget.advanced?.unit,
          advanced: widget.advanced,
          widgetId: widget.id,
          deviceId,
          isTabFocused,
          isFavorite: false,
          isFavoriteProcessing: false,
          isEditable: descriptor.editable,
          username,
          rootTopic,
          isRenderCustomLayout: descriptor.isRenderCustomLayout ?? false,
          withArrow: descriptor.withArrow,
          withForceArrow: descriptor.withForceArrow,
          showWhenDisabled: descriptor.showWhenDisabled,
          twoLines: descriptor.twoLines,
          enableOpenModal: descriptor.enableOpenModal,
          isDeviceDisable,
          topicsExtended: widget.topicsExtended,
          valuesTranslations: widget.valuesTranslations,
          additionalFields: widget.additionalFields,
          gridLayout: widget.gridLayout ?? [],
          gridWidgets: widget.gridWidgets ?? [],
          widgetIndex,
          t,
          colorMode,
        };
        if (descriptor.isCustomWidget) return <CustomWidget key={widget.id} {...common} additionalFields={widget.additionalFields as Record<string, unknown>} />;
        let live = {};
        if (topics.length > 0) {
          const data = read(topics[0]);
          const property = data.property as Record<string, unknown> & { valueError?: { isExist?: boolean; value?: unknown } };
          live = {
            deviceName: data.deviceName,
            value: data.value,
            editValue: property.editValue,
            format: property.format,
            settable: property.settable,
            dataType: property.dataType,
            isError: property.valueError?.isExist,
            error: property.valueError?.value,
            isProcessing: data.isValueProcessing,
            topic: `${rootTopic}/${topics[0]}`,
            topics: topics.map((topic) => `${rootTopic}/${topic}`),
          };
        }
        return <WidgetContainer key={widget.id} {...common} {...live} device={device} devicesList={devicesList} />;
      })}
      <View style={styles.bottom} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 16 },
  bottom: { height: 20 },
});
