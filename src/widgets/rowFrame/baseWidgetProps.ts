import type { StyleProp, ViewStyle } from 'react-native';
import type { ValueTranslation } from '../readPath';
import type { WidgetComponent } from '../registry';
import type { WidgetWrapperProps } from '../wrapper/WidgetWrapper';
import type { WidgetVariant } from '../wrapper/widgetProps';

/** Which widget a frame draws and where its values live. */
export interface RowWidgetIdentity {
  widget: WidgetComponent;
  widgetType: string;
  widgetId: string;
  name?: string;
  deviceId?: string;
  username: string | undefined;
  rootTopic: string;
  /** Absent for a widget without topics: it has no value to read or set. */
  topic?: string;
  topics: string[];
}

/** The live facts of the first topic. */
export interface RowLiveValue {
  value?: string | number;
  editValue?: string;
  format?: string;
  dataType?: string;
  settable?: boolean | string;
  isProcessing?: boolean;
  isError?: boolean;
  error?: unknown;
  deviceName?: string;
  isDeviceDisable?: boolean;
}

/** What the layout widget carries. */
export interface RowLayoutFields {
  unit?: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  valuesTranslations?: ValueTranslation[];
  topicsExtended?: unknown;
}

/** The flags of the widget type's registry entry. */
export interface RowTypeFlags {
  isEditable: boolean;
  withArrow?: boolean;
  withForceArrow?: boolean;
  twoLines?: boolean;
  isRenderCustomLayout?: boolean;
  enableOpenModal?: boolean;
  showWhenDisabled?: boolean;
}

/** What the list around the frame hands every row. */
export interface RowHost {
  variant?: WidgetVariant;
  isTabFocused: () => boolean;
  navigation: WidgetWrapperProps['navigation'];
  t?: (key: string, params?: Record<string, unknown>) => string;
}

/** The favourite or settings icon and the device icon at the left. */
export interface RowIcons {
  iconType?: string;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  onWidgetIconPress?: (widgetId: string) => void;
  deviceIcon?: string;
  withDeviceIcon?: boolean;
}

/** Dragging rows into a new order, the loading placeholder and the card's own look. */
export interface RowCardMode {
  isRenderDraggable?: boolean;
  onDragg?: () => void;
  isLoaderFallback?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface BaseWidgetProps
  extends RowWidgetIdentity, RowLiveValue, RowLayoutFields, RowTypeFlags, RowHost, RowIcons, RowCardMode {}
