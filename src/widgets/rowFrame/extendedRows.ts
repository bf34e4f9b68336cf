import { deviceFrom, getWidgetDataByTopic, type DevicesSource, type TopicData } from '../readPath';
import { getWidgetEntry, type WidgetComponent } from '../registry';

/** A further topic of a widget as its layout lists it. */
export interface ExtendedEntry {
  id?: string;
  topic?: string;
  name?: string;
  advanced?: Record<string, unknown>;
  [field: string]: unknown;
}

/** An extended row ready to draw: the layout entry with its full topic, row type and live data. */
export interface ExtendedRow extends ExtendedEntry {
  topic: string;
  topics: string[];
  widgetType: string;
  props: TopicData;
  component: WidgetComponent;
  isRenderCustomLayout: boolean;
  editable: boolean;
  withArrow: boolean;
  showWhenDisabled: boolean;
  twoLines: boolean;
  enableOpenModal: boolean;
}

/** The row type a property's data type is drawn with. */
export function rowTypeForDataType(dataType: unknown): string {
  switch (dataType) {
    case 'enum':
      return 'enum';
    case 'boolean':
      return 'toggle';
    case 'color':
      return 'color';
    default:
      return 'input';
  }
}

/** The key of extended row `index` of a widget. */
export function getWidgetKey(widgetId: string, index: number): string {
  return `${widgetId}-${index}`;
}

export function typeExtendedRows(
  devicesList: DevicesSource,
  { topicsExtended, rootTopic, deviceId }: { topicsExtended: unknown; rootTopic: string; deviceId?: string },
): ExtendedRow[] {
  if (!Array.isArray(topicsExtended) || topicsExtended.length === 0) return [];
  const username = deviceFrom(devicesList, deviceId)?.username;
  return (topicsExtended as ExtendedEntry[]).map((entry) => {
    const topic = `${rootTopic}/${entry?.topic ?? ''}`;
    const props = getWidgetDataByTopic(devicesList, { topic, username });
    const widgetType = rowTypeForDataType(props.dataType);
    const type = getWidgetEntry(widgetType);
    return {
      ...entry,
      topic,
      topics: [topic],
      widgetType,
      props,
      component: type?.component as WidgetComponent,
      isRenderCustomLayout: Boolean(type?.isRenderCustomLayout),
      editable: Boolean(type?.editable),
      withArrow: Boolean(type?.withArrow),
      showWhenDisabled: Boolean(type?.showWhenDisabled),
      twoLines: Boolean(type?.twoLines),
      enableOpenModal: Boolean(type?.enableOpenModal),
    };
  });
}

const sameData = (a: TopicData, b: TopicData) =>
  a.value === b.value &&
  a.dataType === b.dataType &&
  a.isValueProcessing === b.isValueProcessing &&
  a.isSettable === b.isSettable &&
  a.property === b.property &&
  a.status === b.status &&
  a.deviceName === b.deviceName &&
  a.format === b.format &&
  a.isDeviceDisable === b.isDeviceDisable;

/** Whether two typed lists draw the same, so a frame keeps the list it has. */
export function sameExtendedRows(a: readonly ExtendedRow[], b: readonly ExtendedRow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((row, i) => {
    const other = b[i];
    return (
      row.id === other.id &&
      row.topic === other.topic &&
      row.name === other.name &&
      row.advanced === other.advanced &&
      row.widgetType === other.widgetType &&
      sameData(row.props, other.props)
    );
  });
}
