import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// A heat pump: set points stepped up and down, a fan slider, a tank level,
// a panel dimmer and a comfort band of two ends. Its device keeps every set
// within its limits, the water target within the live limit properties.

export const HEAT_PUMP_PRODUCT = '40';
export const HEAT_PUMP_ICON = '/static/icons/heat-pump.svg';

const widget = layoutWidget;

export function heatPumpLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['flow', 'water', 'fan', 'tank', 'panel', 'band'] }],
    widgets: [
      widget('flow', 'Flow temperature', 'thermostat', ['heating/flow'], { unit: '°C', min: 20, max: 60, step: 0.5 }),
      widget('water', 'Hot water', 'thermostat', ['water/target'], {
        unit: '°C',
        min: 35,
        max: 60,
        step: 1,
        minTopic: 'water/min',
        maxTopic: 'water/max',
      }),
      widget('fan', 'Fan speed', 'slider', ['fan/speed'], {
        unit: '%',
        min: 0,
        max: 100,
        step: 5,
        minTopic: 'fan/min',
        maxTopic: 'fan/max',
      }),
      widget('tank', 'Tank level', 'progressBar', ['water/level'], { unit: '%', min: 0, max: 100 }),
      widget('panel', 'Panel light', 'dimmer', ['panel/brightness'], { unit: '%', min: 0, max: 100, step: 1 }),
      widget('band', 'Comfort band', 'range', ['comfort/low', 'comfort/high'], {
        unit: '°C',
        min: 15,
        max: 30,
        step: 0.5,
      }),
    ],
  };
}

export function heatPumpModel(id = 'demo-heat-pump', identity: SimIdentity = {}): SimDeviceModel {
  const number = (
    propertyId: string,
    name: string,
    dataType: 'integer' | 'float',
    value: string,
    extra: Record<string, unknown> = {},
  ) => ({ id: propertyId, name, dataType, value, ...extra });
  return {
    id,
    name: identity.name ?? 'Heat pump',
    firmwareName: identity.firmwareName ?? HEAT_PUMP_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'heating',
        name: 'Heating',
        properties: [
          number('flow', 'Flow temperature', 'float', '45.5', {
            settable: true,
            unit: '°C',
            format: '20:60',
            clamps: true,
          }),
        ],
      },
      {
        id: 'water',
        name: 'Hot water',
        properties: [
          number('target', 'Target', 'integer', '50', {
            settable: true,
            unit: '°C',
            format: '30:70',
            clamps: true,
            limits: { min: 'water/min', max: 'water/max' },
          }),
          number('min', 'Lowest target', 'integer', '40', { unit: '°C' }),
          number('max', 'Highest target', 'integer', '55', { unit: '°C' }),
          number('level', 'Tank level', 'integer', '65', { unit: '%', format: '0:100' }),
        ],
      },
      {
        id: 'fan',
        name: 'Fan',
        properties: [
          number('speed', 'Speed', 'integer', '40', {
            settable: true,
            unit: '%',
            format: '0:100',
            clamps: true,
            limits: { min: 'fan/min', max: 'fan/max' },
          }),
          number('min', 'Lowest speed', 'integer', '20', { unit: '%' }),
          number('max', 'Highest speed', 'integer', '80', { unit: '%' }),
        ],
      },
      {
        id: 'panel',
        name: 'Panel',
        properties: [
          number('brightness', 'Brightness', 'integer', '60', {
            settable: true,
            unit: '%',
            format: '0:100',
            clamps: true,
          }),
        ],
      },
      {
        id: 'comfort',
        name: 'Comfort band',
        properties: [
          number('low', 'Lower end', 'float', '20', { settable: true, unit: '°C', format: '15:30', clamps: true }),
          number('high', 'Upper end', 'float', '23', { settable: true, unit: '°C', format: '15:30', clamps: true }),
        ],
      },
    ],
  };
}
