// Every widget type the app can show, in the order of the widget registry.
// Layout widgets of any other type are dropped when a layout is loaded.
export const WIDGET_TYPES = [
  'string',
  'number',
  'enum',
  'enumList',
  'toggle',
  'thermostat',
  'pushButton',
  'color',
  'switcher',
  'gauge',
  'slider',
  'progressBar',
  'led',
  'bulb',
  'twoWayButton',
  'tumbler',
  'signalLevel',
  'battery',
  'door',
  'timePicker',
  'motionSensor',
  'text',
  'dimmer',
  'range',
  'video',
  'input',
  'inlineInput',
  'corvaneJSON',
  'firmwareUpdate',
  'card',
  'corvaneCharging',
  'map',
  'customToggle',
  'reset',
  'textWithColor',
  'conditionButton',
  'statusImage',
  'separator',
  'textDescription',
  'grid',
  'statusIcons',
  'chargingStatus',
  'mixedData',
  'chargingStatusV2',
  'stringStatusIcons',
  'jsonPreview',
  'sessionsHistory',
  'deliveryStatistic',
] as const;

export type WidgetType = (typeof WIDGET_TYPES)[number];

const KNOWN = new Set<string>(WIDGET_TYPES);

export function isKnownWidgetType(type: unknown): type is WidgetType {
  return typeof type === 'string' && KNOWN.has(type);
}
