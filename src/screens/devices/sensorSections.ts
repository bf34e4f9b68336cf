import { CUSTOM_WIDGET_TYPES } from '../sharing/customWidgetTypes';

// The card widget picker's lists: which widgets a card may show, in sections by layout tab.

/** Widget types a device card never shows. */
export const CARD_SKIP_TYPES: readonly string[] = [
  'separator',
  'textDescription',
  'statusIcons',
  'grid',
  'chargingStatus',
  'mixedData',
  'corvaneCharging',
  'chargingStatusV2',
];

/** One chosen widget; the "None" choice has id null and no topics. */
export interface SensorSelection {
  id: string | null;
  topics?: string[];
}

export interface SensorItem {
  id: string | null;
  name?: string;
  type?: string;
  topics?: string[];
  [field: string]: unknown;
}

export interface SensorSection {
  /** Without a title the section has no header. */
  title?: string;
  data: SensorItem[];
  [field: string]: unknown;
}

interface TabRecord {
  title?: unknown;
  widgets: string[];
  [field: string]: unknown;
}

/** One section per tab with its widgets, empty ones dropped, and "None" first when anything is left. */
export function buildSensorSections(tabs: TabRecord[], sensorsList: SensorItem[], noneName: string): SensorSection[] {
  const byId = new Map<string, SensorItem>();
  for (const widget of sensorsList) if (widget.id !== null && !byId.has(widget.id)) byId.set(widget.id, widget);
  const sections = tabs
    .map((tab) => ({
      ...tab,
      title: tab.title === undefined || tab.title === null ? undefined : String(tab.title),
      data: tab.widgets.map((id) => byId.get(id)).filter((widget): widget is SensorItem => widget !== undefined),
    }))
    .filter((section) => section.data.length > 0);
  if (sections.length === 0) return [];
  return [{ data: [{ id: null, name: noneName }] }, ...sections];
}

/** The stored choice while the layout still lists it, else None. */
export function initialSensorSelection(
  sensorsList: SensorItem[],
  selectedWidgetId: string | null | undefined,
): SensorSelection {
  const id = selectedWidgetId ?? null;
  return { id: id !== null && sensorsList.some((widget) => widget.id === id) ? id : null };
}

export const isSensorSelected = (selected: SensorSelection[], id: string | null) =>
  selected.some((entry) => entry.id === id);

/** The selection after a press: `undefined` when nothing changes. */
export function nextSensorSelection(
  selected: SensorSelection[],
  item: SensorItem,
  isMultiple: boolean,
): SensorSelection | SensorSelection[] | undefined {
  const picked: SensorSelection = { id: item.id, topics: item.topics };
  if (isMultiple) {
    return isSensorSelected(selected, item.id)
      ? selected.filter((entry) => entry.id !== item.id)
      : [...selected, picked];
  }
  return isSensorSelected(selected, item.id) ? undefined : picked;
}

/** Names of free-form widgets are translation keys; the rest are shown as they are. */
export function sensorItemName(item: SensorItem, t: (key: string) => string): string {
  const name = item.name ?? '';
  return item.type !== undefined && CUSTOM_WIDGET_TYPES.includes(item.type) ? t(name) : name;
}
