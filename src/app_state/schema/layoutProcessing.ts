import { isKnownWidgetType } from './widgetTypes';
import type { Layout, LayoutTab, LayoutWidget } from '../slices/schema';

type RawLayout = Record<string, unknown> | null | undefined;

// Two widget types are shown under fixed names, whatever the layout calls them.
const FIXED_NAMES: Record<string, string> = { separator: 'Separator', textDescription: 'Text description' };

/** A layout as the app uses it: only widgets of known types, tabs reduced to those widgets. */
export function getProcessLayoutData(raw: RawLayout): Layout {
  const source = raw && typeof raw === 'object' ? raw : {};
  const rawWidgets = Array.isArray(source.widgets) ? (source.widgets as LayoutWidget[]) : [];
  const widgets = rawWidgets
    .filter((widget) => widget && isKnownWidgetType(widget.type))
    .map((widget) => (FIXED_NAMES[widget.type] ? { ...widget, name: FIXED_NAMES[widget.type] } : widget));
  const widgetsObj: Record<string, LayoutWidget> = {};
  for (const widget of widgets) widgetsObj[widget.id] = widget;
  const layout: Layout = { widgets, widgetsObj, status: source.status, vendorEmail: source.vendor_email };
  if (Array.isArray(source.tabs)) {
    layout.tabs = (source.tabs as LayoutTab[]).map((tab) => ({
      ...tab,
      widgets: (Array.isArray(tab?.widgets) ? tab.widgets : []).filter((id) => Object.hasOwn(widgetsObj, id)),
    }));
  }
  return layout;
}

/**
 * The raw layout for a firmware version. The answer's versions are keyed by
 * their whole number (a later key with the same number wins); the version is
 * looked up as written, else the highest whole number is taken.
 */
export function pickVersionLayout(versions: Record<string, unknown>, firmwareVersion: string): RawLayout {
  // Object keys come whole numbers first, rising, then the rest in answer order.
  const byWhole = new Map<string, unknown>();
  let highest: number | undefined;
  for (const key of Object.keys(versions)) {
    const whole = Math.trunc(Number(key));
    if (!Number.isFinite(whole)) continue;
    byWhole.set(String(whole), versions[key]);
    highest = highest === undefined ? whole : Math.max(highest, whole);
  }
  if (byWhole.has(String(firmwareVersion))) return byWhole.get(String(firmwareVersion)) as RawLayout;
  return highest === undefined ? {} : (byWhole.get(String(highest)) as RawLayout);
}
