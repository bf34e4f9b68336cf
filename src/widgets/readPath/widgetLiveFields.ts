/*
 * Flattens a topic's data into one new object: the device name, value and processing flag come
 * from the record itself, the remaining fields from its property.
 */
import type { TopicData } from './getWidgetDataByTopic';

/** What a widget component is given of its topic's live state: plain values, so callers can compare them shallowly. */
export interface WidgetLiveFields {
  deviceName: string;
  value: string | number;
  editValue: string | undefined;
  format: string | undefined;
  settable: boolean | string | undefined;
  dataType: string | undefined;
  isError: boolean | undefined;
  error: unknown;
  isProcessing: boolean;
}

export function widgetLiveFields(data: TopicData): WidgetLiveFields {
  // The cast names only the error's shape; the other property fields arrive as unknown and are
  // cast one by one. Without a valueError both isError and error are undefined.
  const property = data.property as Record<string, unknown> & { valueError?: { isExist?: boolean; value?: unknown } };
  return {
    deviceName: data.deviceName,
    value: data.value,
    editValue: property.editValue as string | undefined,
    format: property.format as string | undefined,
    settable: property.settable as boolean | string | undefined,
    dataType: property.dataType as string | undefined,
    isError: property.valueError?.isExist,
    error: property.valueError?.value,
    isProcessing: data.isValueProcessing,
  };
}
