/*
 * Describes one air sensor twice: as a layout of widgets and as the device model that supplies
 * their values. The two meet only in topic strings, so the node and property ids of the model have
 * to match the topics named in the layout.
 */
import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// An air sensor: a CO2 reading on a dial, its battery and its radio signal,
// the last a telemetry value in dBm.

export const AIR_SENSOR_PRODUCT = '41';
export const AIR_SENSOR_ICON = '/static/icons/air-sensor.svg';

/**
 * The signal widget reads `$telemetry/rssi`, which the model keeps in its `telemetry` list and not
 * under a node. Its start value of -60 lies midway between the bounds -100 and -20.
 */
export function airSensorLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['co2', 'battery', 'signal'] }],
    widgets: [
      layoutWidget('co2', 'Carbon dioxide', 'gauge', ['air/co2'], { unit: 'ppm', min: 400, max: 2000 }),
      layoutWidget('battery', 'Battery', 'battery', ['power/battery'], { min: 0, max: 100 }),
      layoutWidget('signal', 'Signal', 'signalLevel', ['$telemetry/rssi'], { min: -100, max: -20 }),
    ],
  };
}

/**
 * `??` keeps an empty string given in `identity`; just null and undefined fall back to the
 * defaults.
 */
export function airSensorModel(id = 'demo-air-sensor', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Air sensor',
    firmwareName: identity.firmwareName ?? AIR_SENSOR_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'air',
        name: 'Air',
        properties: [{ id: 'co2', name: 'Carbon dioxide', dataType: 'integer', unit: 'ppm', value: '800' }],
      },
      {
        id: 'power',
        name: 'Power',
        properties: [{ id: 'battery', name: 'Battery', dataType: 'integer', unit: '%', format: '0:100', value: '80' }],
      },
    ],
    telemetry: [{ id: 'rssi', name: 'Signal', dataType: 'integer', unit: 'dBm', value: '-60' }],
  };
}
