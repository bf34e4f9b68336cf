// Which widgets of a product layout a widget list offers, grouped by layout tab.

export interface SchemaWidget {
  id: string;
  type: string;
  [field: string]: unknown;
}

export interface SchemaTab {
  widgets?: string[];
  [field: string]: unknown;
}

/** A layout cache entry, as far as this reads it. */
export interface SchemaLayout {
  data?: { widgets?: SchemaWidget[]; tabs?: SchemaTab[] } | Record<string, never>;
}

export interface SensorsData<W extends SchemaWidget = SchemaWidget, T extends SchemaTab = SchemaTab> {
  /** Every widget of the layout, skipped types included; absent when the layout has no widget list. */
  sensorsList: W[] | undefined;
  /** Copies of the layout tabs holding only the ids of listed widgets of offered types; empty tabs dropped. */
  tabs: Array<T & { widgets: string[] }> | undefined;
}

export function getSensorsDataBySchema<W extends SchemaWidget = SchemaWidget, T extends SchemaTab = SchemaTab>(
  layout: SchemaLayout | null | undefined,
  { skipTypes = [] }: { skipTypes?: readonly string[] } = {},
): SensorsData<W, T> {
  if (!layout) return { sensorsList: [], tabs: [] };
  const data = (layout.data ?? {}) as { widgets?: W[]; tabs?: T[] };
  const sensorsList = Array.isArray(data.widgets) ? data.widgets : undefined;
  if (!Array.isArray(data.tabs)) return { sensorsList, tabs: undefined };
  const offered = new Set(
    (sensorsList ?? []).filter((widget) => !skipTypes.includes(widget.type)).map((widget) => widget.id),
  );
  const tabs = data.tabs
    .map((tab) => ({
      ...tab,
      widgets: (Array.isArray(tab.widgets) ? tab.widgets : []).filter((id) => offered.has(id)),
    }))
    .filter((tab) => tab.widgets.length > 0);
  return { sensorsList, tabs };
}
