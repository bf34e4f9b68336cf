/*
 * Builds the boiler panel's widget layout and the device model whose properties feed it. Widgets
 * and model are joined by relative topics of the form node/property: the `water` property of node
 * `boiler` is what a widget reads as `boiler/water`. Renaming an id on one side therefore leaves
 * the other without data. The reset and firmware widgets pair a command topic with a feedback
 * topic, and the feedback comes from the behaviour attached to devices whose firmware name is
 * `BOILER_PRODUCT`. The tables at the top are shared by several widgets, so an edit there shows up
 * in more than one place.
 */
import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// A boiler panel: indicators of every kind (coloured text, status picture,
// mixed data, icon rows, lamp, motion), a reset the device counts up itself and
// a firmware check that answers with a scripted run of status texts.

export const BOILER_PRODUCT = '32';
/**
 * Used when the identity brings no firmware version of its own; a string, like the other values of
 * the model.
 */
export const BOILER_VERSION = '1';
export const BOILER_ICON = '/static/icons/boiler.svg';

/**
 * The firmware widget receives these texts as settings, while the device reports plain strings on
 * `maintenance/status`. The default run of the boiler's behaviour ends with the literal "No
 * updates", equal to `upToDateMessage`, so a change of wording here has to be made there as well.
 */
export const FIRMWARE_TEXTS = {
  failedCheckMessage: 'Check failed',
  updatesAvailableMessage: 'Update found',
  upToDateMessage: 'No updates',
  updateFailedMessage: 'Update failed',
  successfullyUpdatedMessage: 'Updated',
} as const;

const widget = layoutWidget;

/**
 * Rules come in two forms: a numeric range written as text, and a comma-separated list of words.
 * The model's start value of 45 falls into "0 - 60" and so belongs to the green rule. Neighbouring
 * ranges share the bounds 0 and 60, which makes the order of the rules worth keeping.
 */
const COLOR_RULES = [
  { rule: '-20 - 0', color: '#3A86FF' },
  { rule: '0 - 60', color: '#2BC584' },
  { rule: '60 - 100', color: '#E5484D' },
  { rule: 'off, standby', color: '#8A8A8E' },
];

/**
 * Rows carry no topic of their own; they line up with `CIRCUIT_TOPICS` by position, so the second
 * row, "Flow", describes `circuit/flow`. Translations are deliberately uneven across the rows:
 * four languages, then German alone, then none, which covers the cases with a missing language.
 */
const CIRCUIT_ROWS = [
  {
    valueTitle: 'Pressure',
    supportValueTitleButtonLang: { cz: 'Tlak', de: 'Druck', fr: 'Pression', pl: 'Ciśnienie' },
    unit: 'bar',
  },
  { valueTitle: 'Flow', supportValueTitleButtonLang: { de: 'Vorlauf' }, unit: '°C' },
  { valueTitle: 'Return', unit: '°C' },
];
/**
 * Keep the order and length in step with `CIRCUIT_ROWS`; swapping two entries here would put a
 * value under the wrong title and unit.
 */
const CIRCUIT_TOPICS = ['circuit/pressure', 'circuit/flow', 'circuit/return'];

/**
 * Burner values that have a picture. The burner widget appends "service" to a copy of this list,
 * so the exported array itself stays at these three.
 */
export const STATUS_PICTURES = ['idle', 'heating', 'fault'];

/**
 * Tabs list widget ids, and each id must occur in `widgets` below. The grid "cells" is nested one
 * level deeper: its inner widgets appear in no tab, and each is placed by the `gridLayout` entry
 * whose `i` equals its id. There the circuit cell starts at row 1 and spans both columns, below
 * the two cells of width 1. The reset and firmware widgets take their command topic first and the
 * topic with the device's answer second.
 */
export function boilerLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [
      {
        title: 'Status',
        widgets: ['water', 'burner', 'circuit', 'signals', 'switches', 'pump-lamp', 'motion', 'cells'],
      },
      { title: 'Service', widgets: ['maintenance', 'energy', 'schedule', 'diagnostics', 'reset', 'firmware'] },
    ],
    widgets: [
      widget('water', 'Water', 'textWithColor', ['boiler/water'], { colorConfig: COLOR_RULES, unit: '°C' }),
      widget('burner', 'Burner', 'statusImage', ['boiler/burner'], {
        // "service" names a picture the cloud does not have.
        imagesByValues: [...STATUS_PICTURES, 'service'].map((value) => ({
          value,
          imagePath: `/static/status/${value}.png`,
        })),
      }),
      widget('circuit', 'Circuit', 'mixedData', CIRCUIT_TOPICS, { dataByTopics: CIRCUIT_ROWS }),
      widget('signals', 'Signals', 'stringStatusIcons', [], {
        iconsByTopics: [
          {
            id: 'flame',
            topic: 'boiler/burner',
            imagePath: '/static/icons/flame.svg',
            rules: [
              { string: 'heating', color: '#FF8368' },
              { string: 'fault', color: '#E5484D' },
            ],
          },
          {
            id: 'drop',
            topic: 'circuit/state',
            imagePath: '/static/icons/drop.svg',
            rules: [{ string: 'ok', color: '#3A86FF' }],
          },
        ],
      }),
      widget('switches', 'Switches', 'statusIcons', ['controls/pump'], {
        iconsByTopics: [
          {
            id: 'pump',
            topic: 'controls/pump',
            imagePath: '/static/icons/pump.svg',
            colorPositive: '#2BC584',
            colorNegative: '#B4BDBD',
          },
          {
            id: 'eco',
            topic: 'controls/eco',
            imagePath: '/static/icons/scripted.svg',
            colorPositive: '#2BC584',
            colorNegative: '#B4BDBD',
          },
          {
            id: 'lock',
            topic: 'controls/lock',
            imagePath: '/static/icons/lock.svg',
            colorPositive: '#E5484D',
            colorNegative: '#B4BDBD',
          },
        ],
      }),
      widget('pump-lamp', 'Pump', 'led', ['controls/pump'], { activeColor: { color: '#2BC584' } }),
      widget('motion', 'Hall', 'motionSensor', ['sensors/motion']),
      widget(
        'cells',
        'Overview',
        'grid',
        [],
        {},
        {
          gridLayout: [
            { i: 'cell-water', x: 0, y: 0, w: 1, h: 1 },
            { i: 'cell-motion', x: 1, y: 0, w: 1, h: 1 },
            { i: 'cell-circuit', x: 0, y: 1, w: 2, h: 3 },
          ],
          gridWidgets: [
            widget('cell-water', 'Water', 'textWithColor', ['boiler/water'], { colorConfig: COLOR_RULES }),
            widget('cell-motion', 'Hall', 'motionSensor', ['sensors/motion']),
            widget('cell-circuit', 'Circuit', 'mixedData', CIRCUIT_TOPICS, { dataByTopics: CIRCUIT_ROWS }),
          ],
        },
      ),
      widget('maintenance', 'Maintenance', 'card', ['boiler/energy']),
      widget('energy', 'Energy', 'text', ['boiler/energy'], { unit: 'kWh' }),
      widget('schedule', 'Schedule', 'jsonPreview', ['maintenance/schedule']),
      widget('diagnostics', 'Diagnostics', 'jsonPreview', ['maintenance/diagnostics']),
      widget('reset', 'Factory reset', 'reset', ['maintenance/reset', 'maintenance/progress']),
      widget('firmware', 'Firmware', 'firmwareUpdate', ['maintenance/update', 'maintenance/status'], {
        ...FIRMWARE_TEXTS,
      }),
    ],
  };
}

/**
 * Each call builds new nodes and properties, so two boilers never share a value object. An
 * identity with another `firmwareName` still yields this model, but `attachBoilerBehaviour` then
 * does nothing for the device, and its resets and firmware commands get no follow-up. Progress
 * starts at "0", the same value that behaviour starts counting from: with a step of 25, four
 * confirmed resets take it through 25, 50 and 75 to 100. Properties without `settable`, such as
 * progress and status, are the ones the device reports by itself.
 */
export function boilerModel(id = 'demo-boiler', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Boiler panel',
    firmwareName: identity.firmwareName ?? BOILER_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? BOILER_VERSION,
    state: 'ready',
    nodes: [
      {
        id: 'boiler',
        name: 'Boiler',
        type: 'boiler',
        properties: [
          { id: 'water', name: 'Water', dataType: 'float', unit: '°C', value: '45' },
          { id: 'burner', name: 'Burner', dataType: 'string', value: 'heating' },
          { id: 'energy', name: 'Energy', dataType: 'integer', unit: 'kWh', value: '1520' },
        ],
      },
      {
        id: 'circuit',
        name: 'Circuit',
        type: 'circuit',
        properties: [
          { id: 'pressure', name: 'Pressure', dataType: 'float', unit: 'bar', value: '1.8' },
          { id: 'flow', name: 'Flow', dataType: 'float', unit: '°C', value: '55' },
          { id: 'return', name: 'Return', dataType: 'float', unit: '°C', value: '40' },
          { id: 'state', name: 'State', dataType: 'string', value: 'ok' },
        ],
      },
      {
        id: 'controls',
        name: 'Controls',
        type: 'switches',
        properties: [
          { id: 'pump', name: 'Pump', dataType: 'boolean', settable: true, value: 'true' },
          { id: 'eco', name: 'Eco', dataType: 'boolean', settable: true, value: 'false' },
          { id: 'lock', name: 'Lock', dataType: 'boolean', value: 'false' },
        ],
      },
      {
        id: 'sensors',
        name: 'Sensors',
        type: 'motion',
        properties: [{ id: 'motion', name: 'Motion', dataType: 'boolean', value: 'false' }],
      },
      {
        id: 'maintenance',
        name: 'Maintenance',
        type: 'service',
        properties: [
          { id: 'reset', name: 'Reset', dataType: 'boolean', settable: true, value: 'false' },
          // The serial is beyond 2^53: an unchanged save must give it back digit for digit.
          {
            id: 'schedule',
            name: 'Schedule',
            dataType: 'string',
            settable: true,
            value: '{"mode":"eco","days":[1,2,5],"serial":9007199254740993}',
          },
          { id: 'diagnostics', name: 'Diagnostics', dataType: 'string', value: '{"errors":[],"burnerHours":1843}' },
          { id: 'progress', name: 'Reset progress', dataType: 'string', value: '0' },
          { id: 'update', name: 'Update', dataType: 'boolean', settable: true, value: 'false' },
          { id: 'status', name: 'Update status', dataType: 'string', value: 'Idle' },
        ],
      },
    ],
  };
}
