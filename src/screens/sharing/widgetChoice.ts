import { checkIsConditionTrue, type ConditionTabConfig } from '@/widgets/layoutRules/conditions';
import { getSensorsDataBySchema, type SchemaLayout } from '@/widgets/layoutRules/getSensorsDataBySchema';
import { checkIsSensorsEqual, getWidgetWithJoinedTopics } from '@/widgets/layoutRules/joinedTopics';
import type { SelectedSensor } from '@/app_state/sharing/records';

// Which widgets of a device a share link may offer: those of visible tabs whose own condition holds.

type Widget = {
  id: string;
  type: string;
  name?: string;
  topics?: unknown;
  condition?: { conditionTabConfig?: unknown };
};
type Tab = { title?: unknown; widgets: string[]; data?: { conditionTabConfig?: unknown } };

export interface WidgetSection {
  title?: string;
  data: Array<Widget & { topics: string[] }>;
}

/** `isTrue` tells whether a condition holds against the device's live values. */
export function getSensorsByTabs(
  layout: SchemaLayout | undefined,
  isTrue: (condition: unknown) => boolean,
): WidgetSection[] {
  const { sensorsList, tabs } = getSensorsDataBySchema<Widget, Tab>(layout);
  const byId = new Map((sensorsList ?? []).map((widget) => [widget.id, widget]));
  return (tabs ?? [])
    .filter((tab) => isTrue(tab.data?.conditionTabConfig))
    .map((tab) => ({
      title: tab.title === undefined || tab.title === null || tab.title === '' ? undefined : String(tab.title),
      data: tab.widgets
        .map((id) => byId.get(id))
        .filter((widget): widget is Widget => widget !== undefined && isTrue(widget.condition?.conditionTabConfig))
        .map((widget) => getWidgetWithJoinedTopics(widget) as Widget & { topics: string[] }),
    }))
    .filter((section) => section.data.length > 0);
}

export const conditionChecker =
  (read: (field: string) => { value?: unknown } | undefined) =>
  (condition: unknown): boolean =>
    !condition || checkIsConditionTrue({ condition: condition as ConditionTabConfig, getDataByTopic: read });

/** The listed widgets once each, in section order. */
export function listedWidgets(sections: WidgetSection[]) {
  const seen = new Map<string, WidgetSection['data'][number]>();
  for (const section of sections)
    for (const widget of section.data) if (!seen.has(widget.id)) seen.set(widget.id, widget);
  return [...seen.values()];
}

/** The selection narrowed to entries that still match a widget of the layout. */
export function filterSensorsByLayout(selection: SelectedSensor[], widgets: Array<{ id: string; topics?: unknown }>) {
  return selection.filter((entry) => widgets.some((widget) => checkIsSensorsEqual(entry as never, widget as never)));
}

/** Every widget of the layout as it stands there (topics not joined). */
export const layoutWidgets = (layout: SchemaLayout | undefined) =>
  (getSensorsDataBySchema<Widget, Tab>(layout).sensorsList ?? []) as Array<{ id: string; topics?: unknown }>;
