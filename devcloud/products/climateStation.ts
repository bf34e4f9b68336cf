import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// A climate station: readings as text and number rows, a panel grid whose fan
// switch shows and hides a cell, a row and a whole tab, and a text description.

export const CLIMATE_PRODUCT = '31';
export const CLIMATE_VERSION = '1';
export const CLIMATE_ICON = '/static/icons/climate.svg';

const fanOn = {
  conditionTabConfig: {
    rules: [{ combinator: 'and', rules: [{ field: 'controls/fan', operator: 'equal', value: 'true' }] }],
  },
};

const widget = layoutWidget;

const DESCRIPTION = {
  en: 'Keep the station away from windows and heaters. Readings settle about ten minutes after the station is moved. The fan runs only while the panel switch is on.',
  cz: 'Stanici držte mimo okna a topení. Hodnoty se ustálí asi deset minut po přesunutí stanice. Ventilátor běží, jen když je zapnutý spínač panelu.',
  de: 'Halten Sie die Station von Fenstern und Heizkörpern fern. Die Messwerte stabilisieren sich etwa zehn Minuten nach dem Umstellen. Der Lüfter läuft nur bei eingeschaltetem Schalter.',
  fr: 'Éloignez la station des fenêtres et des radiateurs. Les mesures se stabilisent environ dix minutes après un déplacement. Le ventilateur ne tourne que lorsque l’interrupteur du panneau est activé.',
  pl: 'Trzymaj stację z dala od okien i grzejników. Odczyty stabilizują się około dziesięciu minut po przeniesieniu stacji. Wentylator działa tylko przy włączonym przełączniku panelu.',
};

export function climateLayout(): Record<string, unknown> {
  const grid = widget(
    'panel',
    'Panel',
    'grid',
    [],
    {},
    {
      gridLayout: [
        { i: 'cell-speed', x: 1, y: 0, w: 1, h: 1 },
        { i: 'cell-fan', x: 0, y: 0, w: 1, h: 1 },
        { i: 'cell-status', x: 0, y: 1, w: 2, h: 1 },
        { i: 'cell-humidity', x: 0, y: 2, w: 1, h: 1 },
        { i: 'cell-pressure', x: 1, y: 2, w: 1, h: 1 },
      ],
      gridWidgets: [
        widget('cell-fan', 'Fan', 'toggle', ['controls/fan']),
        widget('cell-speed', 'Fan speed', 'number', ['controls/speed'], { unit: 'rpm' }, { condition: fanOn }),
        widget('cell-status', 'Air', 'string', ['climate/status']),
        widget('cell-humidity', 'Humidity', 'number', ['climate/humidity'], { unit: '%' }),
        widget('cell-pressure', 'Pressure', 'number', ['climate/pressure'], { unit: 'hPa' }),
      ],
    },
  );
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [
      { title: 'Climate', widgets: ['climate-separator', 'temperature', 'humidity', 'pressure', 'status'] },
      { title: 'Panel', widgets: ['panel', 'airflow', 'about'] },
      { title: 'Fan', widgets: ['fan-speed', 'fan-mode'], data: fanOn },
    ],
    widgets: [
      widget('climate-separator', 'Separator', 'separator', []),
      widget('temperature', 'Temperature', 'number', ['climate/temperature'], {
        unit: '°C',
        withTimelines: true,
        minY: 0,
        maxY: 40,
        minTopic: 'limits/low',
        maxTopic: 'limits/high',
      }),
      widget('humidity', 'Humidity', 'number', ['climate/humidity'], { unit: '%', withTimelines: true }),
      widget('pressure', 'Pressure', 'number', ['climate/pressure'], { unit: 'hPa' }),
      widget('status', 'Air quality', 'string', ['climate/status']),
      grid,
      widget('airflow', 'Airflow', 'number', ['controls/airflow'], { unit: 'm³/h' }, { condition: fanOn }),
      widget(
        'about',
        'Text description',
        'textDescription',
        [],
        { advancedTextDescriptionConfig: DESCRIPTION },
        {
          additionalFields: {
            textDescription: DESCRIPTION.en,
            textDescriptionGridConfig: [{ size: '2x2', style: 'italic' }],
          },
        },
      ),
      widget('fan-speed', 'Fan speed', 'number', ['controls/speed'], { unit: 'rpm' }),
      widget('fan-mode', 'Fan mode', 'string', ['controls/mode']),
    ],
  };
}

export function climateModel(id = 'demo-climate', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Climate station',
    firmwareName: identity.firmwareName ?? CLIMATE_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? CLIMATE_VERSION,
    state: 'ready',
    nodes: [
      {
        id: 'climate',
        name: 'Climate',
        type: 'climate',
        properties: [
          { id: 'temperature', name: 'Temperature', dataType: 'float', unit: '°C', value: '21.4' },
          { id: 'humidity', name: 'Humidity', dataType: 'integer', unit: '%', value: '45' },
          { id: 'pressure', name: 'Pressure', dataType: 'float', unit: 'hPa', value: '1013.2' },
          { id: 'status', name: 'Air quality', dataType: 'string', value: 'Comfortable' },
        ],
      },
      {
        id: 'limits',
        name: 'Limits',
        type: 'limits',
        properties: [
          { id: 'low', name: 'Chart low', dataType: 'integer', value: '10' },
          { id: 'high', name: 'Chart high', dataType: 'integer', value: '30' },
        ],
      },
      {
        id: 'controls',
        name: 'Controls',
        type: 'fan',
        properties: [
          { id: 'fan', name: 'Fan', dataType: 'boolean', settable: true, value: 'false' },
          { id: 'speed', name: 'Fan speed', dataType: 'integer', unit: 'rpm', value: '1200' },
          { id: 'airflow', name: 'Airflow', dataType: 'float', unit: 'm³/h', value: '85.5' },
          { id: 'mode', name: 'Fan mode', dataType: 'string', value: 'Auto' },
        ],
      },
    ],
  };
}
