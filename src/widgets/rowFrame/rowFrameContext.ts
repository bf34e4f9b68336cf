import type { ColorMode } from '@/infra/theme/palette';
import type { ValueTranslation } from '../readPath';
import type { WidgetWrapperProps } from '../wrapper/WidgetWrapper';
import type { WidgetVariant } from '../wrapper/widgetProps';

/** What every row of one card shares. */
export interface RowFrameContext {
  widgetId: string;
  username: string | undefined;
  rootTopic: string;
  unit: string;
  valuesTranslations?: ValueTranslation[];
  variant: WidgetVariant;
  showWhenDisabled: boolean;
  withForceArrow: boolean;
  isTabFocused: () => boolean;
  navigation: WidgetWrapperProps['navigation'];
  t: (key: string, params?: Record<string, unknown>) => string;
  colorMode: ColorMode;
  /** Rows are being dragged into a new order: they take no presses of their own. */
  isDraggableMode: boolean;
}

/** Which row's modal is open; one at a time per card. */
export interface RowModalState {
  visibleKey: string;
  open: (key: string) => void;
  dismiss: () => void;
}

/** The icons at the left of the widget's own row. */
export interface RowLeadingIcons {
  iconType: string;
  isFavorite: boolean;
  isFavoriteProcessing: boolean;
  onPress: () => void;
  deviceIcon: string;
  withDeviceIcon: boolean;
}
