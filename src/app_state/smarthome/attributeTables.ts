// How an element is addressed (hardware type, property type, field) and which
// processing flag, error slot and dispatcher key belong to it.

export type AttributeField = 'displayed' | 'delete' | 'hidden' | 'title' | 'value';

/**
 * The values name the flag stored beside a field. handlePublishEvent in publishBridge.ts queues
 * that name with the value false after a published value, which ends the mark a set has left.
 * Typing the table as a Record over AttributeField makes a new field without an entry a compile
 * error.
 */
export const PROCESSING_FIELDS: Record<AttributeField, string> = {
  displayed: 'isDisplayProcessing',
  delete: 'isDeleteProcessing',
  hidden: 'isHiddenProcessing',
  title: 'isTitleProcessing',
  value: 'isValueProcessing',
};

export const ERRORS_FIELDS: Record<AttributeField, string> = {
  displayed: 'displayError',
  delete: 'deleteError',
  hidden: 'hiddenError',
  title: 'titleError',
  value: 'valueError',
};

export function processingFieldOf(field: string): string | undefined {
  // The own-property check matters because a published field can be any string: a plain lookup of
  // 'constructor' would return a member inherited from Object.prototype. A field without a flag
  // gives undefined, and the caller then queues the value alone.
  return Object.hasOwn(PROCESSING_FIELDS, field) ? PROCESSING_FIELDS[field as AttributeField] : undefined;
}

export function errorFieldOf(field: string): string | undefined {
  return Object.hasOwn(ERRORS_FIELDS, field) ? ERRORS_FIELDS[field as AttributeField] : undefined;
}

/** hardware type -> property type -> field -> attribute-dispatcher key. */
export const GET_ATTRIBUTE_TYPE_BY_HARDWARE: Record<string, Record<string, Record<string, string>>> = {
  device: {
    options: { title: 'DEVICE_OPTION_SETTINGS', value: 'DEVICE_OPTION' },
    telemetry: { title: 'DEVICE_TELEMETRY_SETTINGS', value: 'DEVICE_TELEMETRY' },
    settings: { displayed: 'DEVICE_SETTING', title: 'DEVICE_SETTING' },
  },
  node: {
    options: { title: 'NODE_OPTION_SETTINGS', value: 'NODE_OPTION' },
    sensors: { title: 'NODE_SENSOR_SETTINGS', displayed: 'NODE_SENSOR_SETTINGS', value: 'SENSOR' },
    telemetry: { title: 'NODE_TELEMETRY_SETTINGS', value: 'NODE_TELEMETRY' },
    settings: { hidden: 'NODE_SETTING', title: 'NODE_SETTING' },
  },
  threshold: { threshold: { value: 'THRESHOLD' } },
  group: { group: { value: 'GROUP_OF_PROPERTIES' } },
};

/** The dispatcher key of an address, or nothing when the tables have none. */
export function attributeTypeOf(hardwareType: string, propertyType: string, field: string): string | undefined {
  const byProperty = Object.hasOwn(GET_ATTRIBUTE_TYPE_BY_HARDWARE, hardwareType)
    ? GET_ATTRIBUTE_TYPE_BY_HARDWARE[hardwareType]
    : undefined;
  // The tables are walked one level at a time, and byProperty is tested first because
  // Object.hasOwn throws on undefined. For example, node, sensors, value ends at 'SENSOR', while
  // device, options, hidden passes two levels and gives undefined at the last.
  const byField = byProperty && Object.hasOwn(byProperty, propertyType) ? byProperty[propertyType] : undefined;
  return byField && Object.hasOwn(byField, field) ? byField[field] : undefined;
}
