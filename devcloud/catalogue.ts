// The stand-in cloud's product catalogue: its products with one layout each.
// A product's id is the firmware name its devices publish.

export interface ProductRecord {
  id: string;
  title: string;
  icon: string;
  /**
   * Leaves room for further members, which readers must narrow from `unknown` before use.
   */
  [member: string]: unknown;
}

/**
 * What the market shows for a product. `seedCatalogue` derives one from each product record, so
 * id, title and icon agree between the two lists.
 */
export interface MarketEntry {
  id: string;
  title: string;
  status: string;
  /**
   * Names the layout to use, so it has to be a key under the product's id in `layouts`. The
   * thermostat's "3" leads to `layouts['12']['3']`.
   */
  version: string;
  vendor_email: string;
  /**
   * The seed gives "wifi" to each entry, and the other two modes are allowed by the type alone.
   */
  pairing_mode: 'wifi' | 'no-wifi' | 'others';
  /**
   * Holds HTML, as does `instruction`: the seed wraps both in a paragraph element.
   */
  description: string;
  instruction: string;
  icon: string;
  picture: string;
}

/**
 * Kept open on purpose in type, so a misspelt layout member is not caught by the compiler.
 */
export type LayoutRecord = Record<string, unknown>;

/** A published firmware version of a product, with its release notes in Markdown. */
export interface FirmwareVersionRecord {
  id: string;
  version: string;
  /**
   * An ISO 8601 time in UTC, so comparing two of these as text also orders them by time.
   */
  created: string;
  /**
   * May be empty, as it is for the thermostat's 1.0.1, so a reader has to cope with a version that
   * has no notes.
   */
  changelog: string;
}

/**
 * The changelog of thermostat version 3. It mixes two heading levels, bulleted and numbered lists,
 * a quotation and inline code, and the empty strings become the blank lines that separate Markdown
 * blocks.
 */
const THERMOSTAT_NOTES = [
  '## Heating',
  '- Reaches the set point 20 % faster',
  '- Holds the temperature within 0.2 °C',
  '- New frost guard below 5 °C',
  '',
  '## Schedule',
  '1. Weekday and weekend programmes',
  '2. Holiday mode with a return date',
  '',
  '### Fixes',
  '- The display no longer flickers at night',
  '- Humidity reads again after a restart',
  '',
  '> Update while the heating is off.',
  '',
  '`fw 3.0.0`',
].join('\n');

import { CLIMATE_ICON, CLIMATE_PRODUCT, CLIMATE_VERSION, climateLayout } from './products/climateStation';
import { BOILER_ICON, BOILER_PRODUCT, BOILER_VERSION, boilerLayout } from './products/boilerPanel';
import { layoutWidget } from './products/layoutWidget';
import { GATE_ICON, GATE_PRODUCT, gateLayout } from './products/gate';
import { HEAT_PUMP_ICON, HEAT_PUMP_PRODUCT, heatPumpLayout } from './products/heatPump';
import { AIR_SENSOR_ICON, AIR_SENSOR_PRODUCT, airSensorLayout } from './products/airSensor';
import { CHARGER_ICON, CHARGER_PRODUCT, CHARGER_VERSION, chargerLayout } from './products/charger';
import { TRACKER_CAMERA_ICON, TRACKER_CAMERA_PRODUCT, trackerCameraLayout } from './products/trackerCamera';
import { LAMP_ICON, LAMP_PRODUCT, lampLayout } from './products/lamp';

/**
 * Passes these ids on so that other modules can take them from the catalogue. The climate, boiler,
 * charger and camera ids are used below but have to be imported from their own modules.
 */
export { AIR_SENSOR_PRODUCT, GATE_PRODUCT, HEAT_PUMP_PRODUCT, LAMP_PRODUCT };
/**
 * Ids are strings even where they look like numbers, because they serve as object keys and are
 * compared as text.
 */
export const THERMOSTAT_PRODUCT = '12';
export const PLUG_PRODUCT = '20';

/**
 * Lets a layout leave out the advanced settings, in which case an empty record is passed on.
 */
const widget = (id: string, name: string, type: string, topics: string[], advanced: Record<string, unknown> = {}) =>
  layoutWidget(id, name, type, topics, advanced);

/**
 * The ids listed in `tabs` refer to the widgets' first arguments, so renaming a widget means
 * changing both. The set point runs from 5 to 30 in steps of 0.5, which makes 51 possible values.
 */
function thermostatLayout(): LayoutRecord {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['temperature', 'setpoint', 'heating'] }],
    widgets: [
      widget('temperature', 'Temperature', 'number', ['sensors/temperature'], {
        unit: '°C',
        withTimelines: true,
        minY: 0,
        maxY: 40,
      }),
      widget('setpoint', 'Set point', 'thermostat', ['controls/setpoint'], { unit: '°C', min: 5, max: 30, step: 0.5 }),
      widget('heating', 'Heating', 'toggle', ['controls/heating']),
    ],
  };
}

/**
 * Follows the same pairing of tab entries and widget ids as the thermostat. Both widgets ask for
 * timelines, the toggle as well as the reading.
 */
function plugLayout(): LayoutRecord {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Main', widgets: ['relay', 'power'] }],
    widgets: [
      widget('relay', 'Power', 'toggle', ['relay/on'], { withTimelines: true }),
      widget('power', 'Consumption', 'number', ['meter/power'], { unit: 'W', withTimelines: true }),
    ],
  };
}

/**
 * Builds its lists and records anew on each call, so a caller that changes them does not alter the
 * next caller's catalogue. A new product needs an entry in `products`, `layouts` and
 * `productVersions`, and one in `versions` too unless its layout version is "1".
 */
export function seedCatalogue() {
  const products: ProductRecord[] = [
    { id: THERMOSTAT_PRODUCT, title: 'Smart thermostat', icon: '/static/icons/thermostat.svg' },
    { id: PLUG_PRODUCT, title: 'Smart plug', icon: '/static/icons/plug.svg' },
    { id: CLIMATE_PRODUCT, title: 'Climate station', icon: CLIMATE_ICON },
    { id: BOILER_PRODUCT, title: 'Boiler panel', icon: BOILER_ICON },
    { id: GATE_PRODUCT, title: 'Gate controller', icon: GATE_ICON },
    { id: HEAT_PUMP_PRODUCT, title: 'Heat pump', icon: HEAT_PUMP_ICON },
    { id: AIR_SENSOR_PRODUCT, title: 'Air sensor', icon: AIR_SENSOR_ICON },
    { id: CHARGER_PRODUCT, title: 'Corvane charger', icon: CHARGER_ICON },
    { id: LAMP_PRODUCT, title: 'Lamp', icon: LAMP_ICON },
    { id: TRACKER_CAMERA_PRODUCT, title: 'Tracker camera', icon: TRACKER_CAMERA_ICON },
  ];
  // Lists just the products that name their layout version explicitly. The others fall back to "1"
  // below, and that result must match the key used under `layouts`.
  const versions: Record<string, string> = {
    [THERMOSTAT_PRODUCT]: '3',
    [CLIMATE_PRODUCT]: CLIMATE_VERSION,
    [BOILER_PRODUCT]: BOILER_VERSION,
    [CHARGER_PRODUCT]: CHARGER_VERSION,
  };
  // Derived from `products`, so a product added there reaches the market without a second entry.
  // Plug 20 is missing from `versions` and gets version "1", and its icon doubles as its picture.
  const market: MarketEntry[] = products.map((product) => ({
    id: product.id,
    title: product.title,
    status: 'production',
    version: versions[product.id] ?? '1',
    vendor_email: 'vendor@veltrano.test',
    pairing_mode: 'wifi',
    description: `<p>${product.title} for your home.</p>`,
    instruction: '<p>Hold the button for five seconds until the light blinks.</p>',
    icon: product.icon,
    picture: product.icon,
  }));
  // The casts widen the literal types to string keys, so code can look up an id it learns at run
  // time. Such a lookup may still find nothing, although the type does not say so.
  // `productVersions` numbers firmware separately from layouts: the plug has market version "1"
  // but firmware "1.0". Nothing here sorts those lists, so a new version has to be written in at
  // the top.
  return {
    products,
    market,
    layouts: {
      [THERMOSTAT_PRODUCT]: { '3': thermostatLayout() },
      [PLUG_PRODUCT]: { '1': plugLayout() },
      [CLIMATE_PRODUCT]: { [CLIMATE_VERSION]: climateLayout() },
      [BOILER_PRODUCT]: { [BOILER_VERSION]: boilerLayout() },
      [GATE_PRODUCT]: { '1': gateLayout() },
      [HEAT_PUMP_PRODUCT]: { '1': heatPumpLayout() },
      [AIR_SENSOR_PRODUCT]: { '1': airSensorLayout() },
      [CHARGER_PRODUCT]: { [CHARGER_VERSION]: chargerLayout() },
      [LAMP_PRODUCT]: { '1': lampLayout() },
      [TRACKER_CAMERA_PRODUCT]: { '1': trackerCameraLayout() },
    } as Record<string, Record<string, LayoutRecord>>,
    references: {
      phone_trigger_numbers: ['420800100200', '420800100300'],
      biometric_login: true,
    } as Record<string, unknown>,
    translations: { thirdParty: false as boolean | string, mobileUrl: '' },
    // Newest first, as the cloud lists them; "1.0" is every product's first version.
    productVersions: {
      [THERMOSTAT_PRODUCT]: [
        { id: 'fw-12-3', version: '3', created: '2026-11-02T10:00:00.000Z', changelog: THERMOSTAT_NOTES },
        { id: 'fw-12-21', version: '2.1', created: '2026-06-15T10:00:00.000Z', changelog: '- Faster start\n- Fixes' },
        { id: 'fw-12-101', version: '1.0.1', created: '2026-02-01T10:00:00.000Z', changelog: '' },
        { id: 'fw-12-10', version: '1.0', created: '2026-01-10T10:00:00.000Z', changelog: 'First release' },
      ],
      [PLUG_PRODUCT]: [
        { id: 'fw-20-10', version: '1.0', created: '2026-03-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [CLIMATE_PRODUCT]: [
        { id: 'fw-31-10', version: '1.0', created: '2026-04-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [BOILER_PRODUCT]: [
        { id: 'fw-32-10', version: '1.0', created: '2026-05-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [GATE_PRODUCT]: [
        { id: 'fw-30-10', version: '1.0', created: '2026-04-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [HEAT_PUMP_PRODUCT]: [
        { id: 'fw-40-10', version: '1.0', created: '2026-05-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [AIR_SENSOR_PRODUCT]: [
        { id: 'fw-41-10', version: '1.0', created: '2026-06-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [CHARGER_PRODUCT]: [
        { id: 'fw-45-10', version: '1.0', created: '2026-07-01T10:00:00.000Z', changelog: 'First release' },
      ],
      [LAMP_PRODUCT]: [
        { id: 'fw-42-10', version: '1.0', created: '2026-06-15T10:00:00.000Z', changelog: 'First release' },
      ],
      [TRACKER_CAMERA_PRODUCT]: [
        { id: 'fw-47-10', version: '1.0', created: '2026-08-01T10:00:00.000Z', changelog: 'First release' },
      ],
    } as Record<string, FirmwareVersionRecord[]>,
  };
}
