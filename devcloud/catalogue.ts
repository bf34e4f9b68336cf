// The stand-in cloud's product catalogue: two products with one layout each.
// A product's id is the firmware name its devices publish.

export interface ProductRecord {
  id: string;
  title: string;
  icon: string;
  [member: string]: unknown;
}

export interface MarketEntry {
  id: string;
  title: string;
  status: string;
  version: string;
  vendor_email: string;
  pairing_mode: 'wifi' | 'no-wifi' | 'others';
  description: string;
  instruction: string;
  icon: string;
  picture: string;
}

export type LayoutRecord = Record<string, unknown>;

export const THERMOSTAT_PRODUCT = '12';
export const PLUG_PRODUCT = '20';

const widget = (id: string, name: string, type: string, topics: string[], advanced: Record<string, unknown> = {}) => ({
  id,
  name,
  type,
  topics,
  topicsExtended: [],
  advanced,
  additionalFields: {},
  valuesTranslations: [],
  condition: {},
  gridLayout: [],
  gridWidgets: [],
});

function thermostatLayout(): LayoutRecord {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['temperature', 'setpoint', 'heating'] }],
    widgets: [
      widget('temperature', 'Temperature', 'number', ['sensors/temperature'], { unit: '°C', withTimelines: true, minY: 0, maxY: 40 }),
      widget('setpoint', 'Set point', 'thermostat', ['controls/setpoint'], { unit: '°C', min: 5, max: 30, step: 0.5 }),
      widget('heating', 'Heating', 'toggle', ['controls/heating']),
    ],
  };
}

function plugLayout(): LayoutRecord {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['relay', 'power'] }],
    widgets: [
      widget('relay', 'Power', 'toggle', ['relay/on']),
      widget('power', 'Consumption', 'number', ['meter/power'], { unit: 'W', withTimelines: true }),
    ],
  };
}

export function seedCatalogue() {
  const products: ProductRecord[] = [
    { id: THERMOSTAT_PRODUCT, title: 'Smart thermostat', icon: '/static/icons/thermostat.svg' },
    { id: PLUG_PRODUCT, title: 'Smart plug', icon: '/static/icons/plug.svg' },
  ];
  const market: MarketEntry[] = products.map((product, index) => ({
    id: product.id,
    title: product.title,
    status: 'production',
    version: index === 0 ? '3' : '1',
    vendor_email: 'vendor@veltrano.test',
    pairing_mode: 'wifi',
    description: `<p>${product.title} for your home.</p>`,
    instruction: '<p>Hold the button for five seconds until the light blinks.</p>',
    icon: product.icon,
    picture: product.icon,
  }));
  return {
    products,
    market,
    layouts: {
      [THERMOSTAT_PRODUCT]: { '3': thermostatLayout() },
      [PLUG_PRODUCT]: { '1': plugLayout() },
    } as Record<string, Record<string, LayoutRecord>>,
    references: {
      phone_trigger_numbers: ['420800100200', '420800100300'],
      biometric_login: true,
    } as Record<string, unknown>,
    translations: { thirdParty: false as boolean | string, mobileUrl: '' },
  };
}
