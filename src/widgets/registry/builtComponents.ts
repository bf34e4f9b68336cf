import type { WidgetComponentName } from '../widgetTypes';
import type { WidgetComponent } from './descriptors';

// Widget components that are built so far, by their registry name; every
// other type is drawn by a placeholder.
export const BUILT_COMPONENTS: Partial<Record<WidgetComponentName, WidgetComponent>> = {};
