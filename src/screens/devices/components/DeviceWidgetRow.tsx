import { memo, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '../../../app_state/rootReducer';
import type { ColorMode } from '../../../app/infra/theme/palette';
import { CustomWidget } from '../../../widgets/customLayout/CustomWidget';
import { getWidgetDataByTopic, widgetLiveFields, type ValueTranslation } from '../../../widgets/readPath';
import { getWidgetEntry } from '../../../widgets/registry';
import { WidgetContainer, type WidgetContainerProps } from '../../../widgets/rowFrame';
import { allDevicesSelector, type LayoutWidget } from '../deviceSources';

export interface DeviceWidgetRowProps {
  widget: LayoutWidget;
  widgetIndex: number;
  deviceId: string;
  rootTopic: string;
  username: string | undefined;
  isDeviceDisable: boolean;
  isTabFocused: () => boolean;
  navigation: WidgetContainerProps['navigation'];
  t: (key: string, params?: Record<string, unknown>) => string;
  colorMode: ColorMode;
  iconType?: string;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  onWidgetIconPress?: (widgetId: string) => void;
}

const NO_LIST: unknown[] = [];

// The facts of a row's first topic, as plain values: the row redraws only when one of them changes.
function useFirstTopicData(topic: string | undefined, username: string | undefined) {
  return useSelector((state: StoreState) => {
    if (topic === undefined) return null;
    return widgetLiveFields(getWidgetDataByTopic(allDevicesSelector(state), { topic, username }));
  }, shallowEqual);
}

function DeviceWidgetRowView({
  widget,
  widgetIndex,
  deviceId,
  rootTopic,
  username,
  isDeviceDisable,
  isTabFocused,
  navigation,
  t,
  colorMode,
  iconType = '',
  isFavorite = false,
  isFavoriteProcessing = false,
  onWidgetIconPress,
}: DeviceWidgetRowProps) {
  const entry = getWidgetEntry(widget.type);
  const layoutTopics = widget.topics;
  const topics = useMemo(() => (layoutTopics ?? []).map((topic) => `${rootTopic}/${topic}`), [layoutTopics, rootTopic]);
  const live = useFirstTopicData(entry && !entry.isCustomWidget ? topics[0] : undefined, username);
  if (!entry) return null;
  const advanced = widget.advanced as Record<string, unknown> | undefined;
  if (entry.isCustomWidget) {
    return (
      <CustomWidget
        widget={entry.component}
        widgetId={widget.id}
        widgetType={widget.type}
        advanced={advanced}
        additionalFields={widget.additionalFields as Record<string, unknown> | undefined}
        widgetIndex={widgetIndex}
      />
    );
  }
  return (
    <WidgetContainer
      widget={entry.component}
      widgetType={widget.type}
      widgetId={widget.id}
      name={widget.name}
      deviceId={deviceId}
      username={username}
      rootTopic={rootTopic}
      topic={topics[0]}
      topics={topics}
      {...(live ?? {})}
      isDeviceDisable={isDeviceDisable}
      unit={advanced?.unit as string | undefined}
      advanced={advanced}
      additionalFields={widget.additionalFields as Record<string, unknown> | undefined}
      valuesTranslations={widget.valuesTranslations as ValueTranslation[] | undefined}
      gridLayout={(widget.gridLayout as unknown[] | undefined) ?? NO_LIST}
      gridWidgets={(widget.gridWidgets as unknown[] | undefined) ?? NO_LIST}
      topicsExtended={widget.topicsExtended}
      isEditable={Boolean(entry.editable)}
      withArrow={Boolean(entry.withArrow)}
      withForceArrow={Boolean(entry.withForceArrow)}
      twoLines={Boolean(entry.twoLines)}
      isRenderCustomLayout={Boolean(entry.isRenderCustomLayout)}
      enableOpenModal={entry.enableOpenModal}
      showWhenDisabled={Boolean(entry.showWhenDisabled)}
      isTabFocused={isTabFocused}
      navigation={navigation}
      t={t}
      colorMode={colorMode}
      iconType={iconType}
      isFavorite={isFavorite}
      isFavoriteProcessing={isFavoriteProcessing}
      onWidgetIconPress={onWidgetIconPress}
    />
  );
}

/** One row of the device page, bound to the live value of its first topic. */
export const DeviceWidgetRow = memo(DeviceWidgetRowView);
