import type { SimDeviceModel, SimIdentity, SimProperty } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// A lamp: a desk light switched by its bulb, a ceiling light with a
// brightness that its sheet sets, and colour lights written as "r,g,b",
// "h,s,v" and "#rrggbb", one of them set from a grid cell.

export const LAMP_PRODUCT = '42';
export const LAMP_ICON = '/static/icons/lamp.svg';

export function lampLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['desk', 'ceiling', 'mood', 'shelf', 'porch', 'scene'] }],
    widgets: [
      layoutWidget('desk', 'Desk light', 'bulb', ['desk/on']),
      layoutWidget('ceiling', 'Ceiling light', 'bulb', ['ceiling/on', 'ceiling/level'], {
        min: 0,
        max: 100,
        step: 1,
        unit: '%',
      }),
      layoutWidget(
        'mood',
        'Mood light',
        'color',
        ['colors/mood'],
        {},
        {
          topicsExtended: [{ id: 'mood-accent', topic: 'colors/accent', name: 'Accent', advanced: {} }],
        },
      ),
      layoutWidget('shelf', 'Shelf light', 'color', ['colors/shelf']),
      layoutWidget('porch', 'Porch light', 'color', ['colors/porch']),
      layoutWidget(
        'scene',
        'Scene',
        'grid',
        [],
        {},
        {
          gridLayout: [{ i: 'scene-color', x: 0, y: 0, w: 2, h: 11 }],
          gridWidgets: [layoutWidget('scene-color', 'Scene colour', 'color', ['colors/scene'])],
        },
      ),
    ],
  };
}

const color = (id: string, name: string, format: 'rgb' | 'hsv' | 'hex', value: string): SimProperty => ({
  id,
  name,
  dataType: 'color',
  settable: true,
  format,
  value,
});

export function lampModel(id = 'demo-lamp', identity: SimIdentity = {}): SimDeviceModel {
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
      {
        id: 'colors',
        name: 'Colours',
        properties: [
          color('mood', 'Mood light', 'rgb', '255,140,0'),
          color('accent', 'Accent', 'hex', '#1633E6'),
          color('shelf', 'Shelf light', 'hsv', '200,60,90'),
          color('porch', 'Porch light', 'hex', '#00C85D'),
          color('scene', 'Scene colour', 'rgb', '237,28,36'),
        ],
      },
    ],
  };
}
