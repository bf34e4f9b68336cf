/*
 * Types for what passes between the wrapper and a widget: the inputs handed down, and the request
 * a widget sends back through onSetValue. Nothing here runs; the defaults for absent request
 * fields are chosen in handleSetValue.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type WidgetVariant = 'expanded' | 'compact';

/** What a widget asks the wrapper to set. */
export interface SetValueRequest {
  value: unknown;
  field?: string;
  topic?: string;
  topicId?: string;
  onError?: (error: unknown) => void;
  onSuccess?: (result?: unknown) => void;
  widgetKey?: string;
  /**
   * Either flag switches the same-value check off, so a value the property already holds is sent
   * again.
   */
  isAllowSendingSameValues?: boolean;
  isIgnoreCurrentValue?: boolean;
}

/** The inputs every widget component receives from the wrapper. */
export interface WidgetProps {
  value?: string | number | boolean;
  editValue?: string;
  name?: string;
  unit?: string;
  dataType?: string;
  format?: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  topic?: string;
  topics?: string[];
  rootTopic?: string;
  deviceId?: string;
  widgetId?: string;
  valuesTranslations?: unknown[];
  gridLayout?: unknown[];
  gridWidgets?: unknown[];
  isInGrid?: boolean;
  variant?: WidgetVariant;
  isProcessing?: boolean;
  isSettable?: boolean;
  isError?: boolean;
  isDeviceDisable?: boolean;
  isWidgetDisabled?: boolean;
  disableStyles?: StyleProp<ViewStyle>;
  isEditMode?: boolean;
  hideValue?: boolean;
  isLocked?: boolean;
  isModalVisible?: boolean;
  visibleModalKey?: string;
  onDismiss?: () => void;
  onSetValue?: (request: SetValueRequest) => Promise<void>;
  onLongPress?: () => void;
  colorMode?: 'light' | 'dark';
  langId?: string;
  t?: (key: string, params?: Record<string, unknown>) => string;
  /**
   * Accepts extra keys of unknown type, so a misspelt input name is not reported by the compiler.
   */
  [input: string]: unknown;
}
