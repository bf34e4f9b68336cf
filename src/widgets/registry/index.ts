export {
  WIDGET_DESCRIPTORS,
  WIDGETS_MAP,
  buildWidgetsMap,
  getWidgetEntry,
  type WidgetDescriptor,
  type WidgetEntry,
  type WidgetComponent,
} from './descriptors';
