/*
 * Connects a stored widget record to its device and draws it with the component registered for its
 * type. The device supplies the root topic, user name, state and icon; the root topic turns the
 * record's relative topics into full ones, which feed the live values and the visibility
 * condition. Custom widgets get a lighter wrapper, others the shared row frame. An unknown type or
 * an unmet condition draws nothing.
 */
import { memo, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { constructDevicesObjectById } from '@/app_state/devices/selectors';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomWidget } from '@/widgets/customLayout/CustomWidget';
import { checkIsConditionTrue, type ConditionTabConfig } from '@/widgets/layoutRules/conditions';
import { getWidgetDataByTopic } from '@/widgets/readPath';
import { getWidgetEntry } from '@/widgets/registry';
import { rowFrameProps, useFirstTopicLiveFields, WidgetContainer, type WidgetContainerProps } from '@/widgets/rowFrame';
import { liveDevicesOf } from '@/screens/devices/deviceSources';

/** A widget copied from a product layout and addressed to one device (a favourite, a dashboard widget). */
export interface ListWidgetRecord {
  widgetId?: string | number;
  name?: string;
  type?: string;
  deviceId?: string;
  topics?: unknown;
  topicsExtended?: unknown;
  advanced?: unknown;
  additionalFields?: unknown;
  valuesTranslations?: unknown;
  gridLayout?: unknown;
  gridWidgets?: unknown;
  condition?: unknown;
}

export interface ListWidgetRowProps {
  record: ListWidgetRecord;
  isEditMode?: boolean;
  iconType?: string;
  isFavoriteProcessing?: boolean;
  onWidgetIconPress?: (widgetId: string) => void;
  onDragg?: () => void;
  isTabFocused: () => boolean;
  navigation: WidgetContainerProps['navigation'];
  t: (key: string, params?: Record<string, unknown>) => string;
  colorMode: ColorMode;
  style?: WidgetContainerProps['style'];
}

/**
 * One shared array, because a fresh `[]` per render would defeat the memo on the topics.
 */
const NO_LIST: unknown[] = [];
/**
 * 'root' and 'temp' give 'root/temp'; with an empty root the topic stays 'temp', without a leading
 * slash.
 */
const fullTopic = (rootTopic: string, topic: string) => (rootTopic ? `${rootTopic}/${topic}` : topic);

// Only the device facts a row draws, so other changes of the device leave it alone.
function useDeviceFacts(deviceId: string | undefined) {
  // The selector builds a new object on each run, so `shallowEqual` is what prevents a render when
  // the four values are unchanged.
  return useSelector((state: StoreState) => {
    const devices = constructDevicesObjectById(state);
    // `hasOwn` keeps an id such as 'constructor' from finding an inherited property. With no
    // device the row still draws, with an empty root topic and disabled, since undefined is not
    // 'ready'.
    const device = deviceId && Object.hasOwn(devices, deviceId) ? devices[deviceId] : undefined;
    return {
      rootTopic: (device?.rootTopic as string | undefined) ?? '',
      username: device?.username as string | undefined,
      isDeviceDisable: device?.state !== 'ready',
      deviceIcon: (device?.icon as string | undefined) ?? '',
    };
  }, shallowEqual);
}

/**
 * Exported through `memo`, so props that keep their identity between renders spare a row the work
 * when its parent renders.
 */
function ListWidgetRowView({
  record,
  isEditMode = false,
  iconType = '',
  isFavoriteProcessing = false,
  onWidgetIconPress,
  onDragg,
  isTabFocused,
  navigation,
  t,
  colorMode,
  style,
}: ListWidgetRowProps) {
  const entry = getWidgetEntry(record.type);
  const device = useDeviceFacts(record.deviceId);
  const { rootTopic, username } = device;
  const layoutTopics = Array.isArray(record.topics) ? (record.topics as string[]) : NO_LIST;
  // Keeps the array's identity until the record's topics or the root topic change.
  const topics = useMemo(
    () => (layoutTopics as string[]).map((topic) => fullTopic(rootTopic, topic)),
    [layoutTopics, rootTopic],
  );
  const condition = (record.condition as { conditionTabConfig?: ConditionTabConfig } | undefined)?.conditionTabConfig;
  // Evaluated inside the selector, so the row follows live values but renders again just when the
  // yes or no flips. A record without a condition is shown.
  const isShown = useSelector((state: StoreState) => {
    if (!condition) return true;
    const devicesList = liveDevicesOf(state);
    // Topics in a condition are relative like those of the record, so they need the same root
    // topic before the lookup.
    const read = (topic: string) => getWidgetDataByTopic(devicesList, { topic: fullTopic(rootTopic, topic), username });
    return checkIsConditionTrue({ condition, getDataByTopic: read });
  });
  // Live fields follow the first topic alone, and custom widgets pass undefined. The hook has to
  // stay above the early return below, because hooks must run in the same order on each render.
  const live = useFirstTopicLiveFields(entry && !entry.isCustomWidget ? topics[0] : undefined, username);
  if (!entry?.component || !isShown) return null;
  const widgetId = String(record.widgetId ?? '');
  if (entry.isCustomWidget) {
    return (
      <CustomWidget
        widget={entry.component}
        widgetId={widgetId}
        widgetType={record.type ?? ''}
        advanced={record.advanced as Record<string, unknown> | undefined}
        additionalFields={record.additionalFields as Record<string, unknown> | undefined}
        widgetIndex={0}
      />
    );
  }
  // Prop order matters: the live fields can replace what stands above them, and the props after
  // `rowFrameProps`, such as the edit state and handlers, win over both spreads.
  return (
    <WidgetContainer
      widget={entry.component}
      widgetType={record.type as string}
      widgetId={widgetId}
      name={record.name}
      deviceId={record.deviceId}
      username={username}
      rootTopic={rootTopic}
      topic={topics[0]}
      topics={topics as string[]}
      isLoaderFallback={false}
      {...(live ?? {})}
      isDeviceDisable={device.isDeviceDisable}
      deviceIcon={device.deviceIcon}
      withDeviceIcon
      {...rowFrameProps(entry, record)}
      isRenderDraggable={isEditMode}
      onDragg={onDragg}
      iconType={iconType}
      isFavoriteProcessing={isFavoriteProcessing}
      onWidgetIconPress={onWidgetIconPress}
      isTabFocused={isTabFocused}
      navigation={navigation}
      t={t}
      colorMode={colorMode}
      style={style}
    />
  );
}

/** One favourite or dashboard row: the row frame under its own device's root topic, with live values. */
export const ListWidgetRow = memo(ListWidgetRowView);
