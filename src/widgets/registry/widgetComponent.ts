import type { ComponentType } from 'react';
import type { WidgetProps } from '../wrapper/widgetProps';

// Widget components take inputs that differ by type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type WidgetComponent = ComponentType<WidgetProps> | ComponentType<any>;
