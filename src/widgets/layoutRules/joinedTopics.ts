// Which topics a widget really reads, and whether a stored widget selection
// still matches the layout it was made from.

export interface TopicsWidget {
  id?: unknown;
  type?: unknown;
  topics?: unknown;
  advanced?: unknown;
  gridWidgets?: unknown;
  [field: string]: unknown;
}

export interface WidgetSelection {
  id?: unknown;
  topics?: unknown;
}

const topicsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function joinedTopics(widget: TopicsWidget): unknown[] {
  const topics = [...topicsOf(widget.topics)];
  if (widget.type === 'conditionButton') {
    const rules = (widget.advanced as { statusWithConditionConfig?: unknown } | undefined)?.statusWithConditionConfig;
    for (const rule of topicsOf(rules)) topics.push((rule as { topic?: unknown } | null)?.topic);
  }
  if (widget.type === 'grid') {
    for (const inner of topicsOf(widget.gridWidgets))
      if (inner && typeof inner === 'object') topics.push(...joinedTopics(inner as TopicsWidget));
  }
  return topics;
}

/** A copy of the widget whose topics also hold those of its status rules and grid cells (duplicates kept). */
export function getWidgetWithJoinedTopics<W extends TopicsWidget>(widget: W): W & { topics: unknown[] } {
  return { ...widget, topics: joinedTopics(widget) };
}

/** Same id, and (when both sides list topics) as many topics, the widget's own all among the selection's. */
export function checkIsSensorsEqual(selection: WidgetSelection, widget: TopicsWidget): boolean {
  if (selection.id !== widget.id) return false;
  const chosen = topicsOf(selection.topics);
  const a = chosen.length;
  const b = joinedTopics(widget).length;
  if (a === 0 || b === 0) return true;
  return a === b && topicsOf(widget.topics).every((topic) => chosen.includes(topic));
}
