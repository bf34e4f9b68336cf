import {
  WIDGET_TYPE_ENTRIES,
  type WidgetComponentName,
  type WidgetFlags,
  type WidgetType,
} from '@/app_state/schema/widgetTypes';
import { loadOnDemand } from '@/components/utils/onDemand';
import { placeholderWidget } from './PlaceholderWidget';
import { BUILT_COMPONENTS } from './builtComponents';
import type { WidgetComponent } from './widgetComponent';
import { registerCellEntries } from './cellEntries';

export interface WidgetDescriptor extends WidgetFlags {
  component: WidgetComponent;
  type: WidgetType;
}

export type WidgetEntry = Omit<WidgetDescriptor, 'type'> & { enableOpenModal: boolean };

// One placeholder per component name, so types that share a component share it here too.
const placeholders = new Map<string, WidgetComponent>();
function componentFor(name: WidgetComponentName): WidgetComponent {
  const built = (BUILT_COMPONENTS as Partial<Record<string, WidgetComponent>>)[name];
  if (built) return built;
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = placeholderWidget(name);
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

/** The 48 widget types in registry order. */
export const WIDGET_DESCRIPTORS: readonly WidgetDescriptor[] = WIDGET_TYPE_ENTRIES.map(([type, name, flags]) => ({
  type,
  component: componentFor(name),
  ...flags,
}));

export function buildWidgetsMap(descriptors: readonly WidgetDescriptor[]): Record<string, WidgetEntry> {
  const map: Record<string, WidgetEntry> = {};
  for (const { type, ...entry } of descriptors)
    map[type] = { ...entry, enableOpenModal: Boolean(entry.enableOpenModal) };
  return map;
}

/** Type key to its entry; a type without an entry is never drawn. */
export const WIDGETS_MAP: Readonly<Record<string, WidgetEntry>> = buildWidgetsMap(WIDGET_DESCRIPTORS);

export function getWidgetEntry(type: unknown): WidgetEntry | undefined {
  return typeof type === 'string' && Object.hasOwn(WIDGETS_MAP, type) ? WIDGETS_MAP[type] : undefined;
}

registerCellEntries(getWidgetEntry);

/** Fetches the code of every widget that loads on demand. */
export async function loadWidgetComponents(): Promise<void> {
  await Promise.all(WIDGET_DESCRIPTORS.map(({ component }) => loadOnDemand(component)));
}
