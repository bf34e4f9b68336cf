import type { ComponentType } from 'react';
import { WIDGET_TYPES_KNOWN } from './knownTypes';
import { PlainValueWidget } from './PlainValueWidget';

export interface WidgetDescriptor {
  // Widgets take their row's inputs, which differ by type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  isCustomWidget?: boolean;
  isRenderCustomLayout?: boolean;
  withArrow?: boolean;
  withForceArrow?: boolean;
  editable?: boolean;
  showWhenDisabled?: boolean;
  twoLines?: boolean;
  enableOpenModal?: boolean;
}

const CUSTOM_TYPES = new Set(['separator', 'textDescription']);

/** Widget type to descriptor; every known type draws the plain stand-in for now. */
export const WIDGETS_MAP: Record<string, WidgetDescriptor> = Object.fromEntries(
  WIDGET_TYPES_KNOWN.map((type) => [type, { component: PlainValueWidget, isCustomWidget: CUSTOM_TYPES.has(type) }]),
);
