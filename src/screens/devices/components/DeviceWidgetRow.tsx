/*
 * Turns one layout widget into a row of the device page. The registry entry for its type picks the
 * path: no entry draws nothing, a custom widget gets only its layout settings, and any other goes
 * into WidgetContainer with full topics and live values. The row is memoized and reads live values
 * through its own hook, so a new value need not pass through the list.
 */
import { memo, useMemo } from 'react';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomWidget } from '@/widgets/customLayout/CustomWidget';
import { getWidgetEntry } from '@/widgets/registry';
import { rowFrameProps, useFirstTopicLiveFields, WidgetContainer, type WidgetContainerProps } from '@/widgets/rowFrame';
import type { LayoutWidget } from '../deviceSources';

export interface DeviceWidgetRowProps {
  widget: LayoutWidget;
  /**
   * Passed on to custom widgets only. DeviceWidgetsList counts hidden rows too: with the second of
   * three hidden, the third still gets 2.
   */
  widgetIndex: number;
  deviceId: string;
  rootTopic: string;
  username: string | undefined;
  isDeviceDisable: boolean;
  /**
   * A function rather than a flag, so a focus change does not alter the props and redraw the row.
   */
  isTabFocused: () => boolean;
  navigation: WidgetContainerProps['navigation'];
  t: (key: string, params?: Record<string, unknown>) => string;
  colorMode: ColorMode;
  iconType?: string;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  /**
   * Needs a stable identity, as memo compares it; a new function on each list draw would redraw
   * every row.
   */
  onWidgetIconPress?: (widgetId: string) => void;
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
  // The hook has to run on every render, so the case is chosen through its argument: unknown types
  // and custom widgets pass undefined in place of a topic.
  const live = useFirstTopicLiveFields(entry && !entry.isCustomWidget ? topics[0] : undefined, username);
  if (!entry) return null;
  if (entry.isCustomWidget) {
    return (
      <CustomWidget
        widget={entry.component}
        widgetId={widget.id}
        widgetType={widget.type}
        advanced={widget.advanced}
        additionalFields={widget.additionalFields as Record<string, unknown> | undefined}
        widgetIndex={widgetIndex}
      />
    );
  }
  // The order of props matters: isDeviceDisable overrides a live field of that name, rowFrameProps
  // can override anything before it, and the props after it win over both.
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
      {...rowFrameProps(entry, widget)}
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
