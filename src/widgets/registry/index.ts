export {
  WIDGET_DESCRIPTORS,
  WIDGETS_MAP,
  buildWidgetsMap,
  getWidgetEntry,
  loadWidgetComponents,
  type WidgetDescriptor,
  type WidgetEntry,
} from './descriptors';
export type { WidgetComponent } from './widgetComponent';
