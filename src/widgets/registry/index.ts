export {
  WIDGET_DESCRIPTORS,
  WIDGETS_MAP,
  buildWidgetsMap,
  getWidgetEntry,
  type WidgetDescriptor,
  type WidgetEntry,
} from './descriptors';
export type { WidgetComponent } from './widgetComponent';
