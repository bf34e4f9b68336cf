import type { SimDeviceSpec, SimIdentity } from '../homie/deviceSpec';
import { layoutWidget } from './layoutWidget';

// A lamp: a desk light switched by its bulb, and a ceiling light with a
// brightness that its sheet sets.

export const LAMP_PRODUCT = '42';
export const LAMP_ICON = '/static/icons/lamp.svg';

export function lampLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['desk', 'ceiling'] }],
    widgets: [
      layoutWidget('desk', 'Desk light', 'bulb', ['desk/on']),
      layoutWidget('ceiling', 'Ceiling light', 'bulb', ['ceiling/on', 'ceiling/level'], {
        min: 0,
        max: 100,
        step: 1,
        unit: '%',
      }),
    ],
  };
}

export function lampSpec(id = 'demo-lamp', identity: SimIdentity = {}): SimDeviceSpec {
  return {
    id,
    name: identity.name ?? 'Lamp',
    firmwareName: identity.firmwareName ?? LAMP_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'desk',
        name: 'Desk light',
        properties: [{ id: 'on', name: 'On', dataType: 'boolean', settable: true, value: 'false' }],
      },
      {
        id: 'ceiling',
        name: 'Ceiling light',
        properties: [
          { id: 'on', name: 'On', dataType: 'boolean', settable: true, value: 'true' },
          {
            id: 'level',
            name: 'Brightness',
            dataType: 'integer',
            settable: true,
            unit: '%',
            format: '0:100',
            clamps: true,
            value: '60',
          },
        ],
      },
    ],
  };
}
