// Widget types of the registry, in its order.
export const WIDGET_TYPES_KNOWN = [
  'string', 'number', 'enum', 'enumList', 'toggle', 'thermostat', 'pushButton', 'color', 'switcher', 'gauge', 'slider',
  'progressBar', 'led', 'bulb', 'twoWayButton', 'tumbler', 'signalLevel', 'battery', 'door', 'timePicker', 'motionSensor',
  'text', 'dimmer', 'range', 'video', 'input', 'inlineInput', 'corvaneJSON', 'firmwareUpdate', 'card', 'corvaneCharging',
  'map', 'customToggle', 'reset', 'textWithColor', 'conditionButton', 'statusImage', 'separator', 'textDescription', 'grid',
  'statusIcons', 'chargingStatus', 'mixedData', 'chargingStatusV2', 'stringStatusIcons', 'jsonPreview', 'sessionsHistory',
  'deliveryStatistic',
] as const;
